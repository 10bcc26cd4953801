/*
 * Collects an on-sale offer in the controller's selected sale and sends it. On opening, the form
 * puts an empty sale and its center into the controller; a picked product or day is then written
 * there at once, while the amount stays in its field until the form is saved. Sending therefore
 * runs in a fixed order: check the fields, check the product, save the amount, send. The two date
 * texts live in the component, as the sale holds dates and not their wording.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AuthController } from '../../../application/auth/auth-controller';
import { CenterSaleController } from '../../../application/center/sale/center-sale-controller';
import type { DateTime } from '../../../domain/core/record/date-time';
import type { ProductModel } from '../../../domain/product/product-model';
import { CenterSaleModel } from '../../../domain/store-money/center-sale-model';
import { StoreModel } from '../../../domain/store/store-model';
import { Dialogs } from '../../common-widget/dialogs';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useAction } from '../../core/use-action';
import { useControllerState } from '../../core/use-controller-state';
import { AppForm, useFormController } from '../../general-component/app-form';
import { CustomButton } from '../../general-component/custom-button';
import { ChooseButton } from '../../general-component/choose-button';
import { CustomTextField } from '../../general-component/custom-text-field';
import { NumberTextField } from '../../general-component/number-text-field';
import { SelectionDialog } from '../../general-component/selection-dialog';
import { TextEditingController } from '../../general-component/text-editing-controller';
import { RequiredValidator } from '../../general-component/text-field-validator';
import { typedNumber } from '../../../utils/typed-number';
import { DateTimeDialog } from '../../utils/date-time-dialog/date-time-dialog';
import { ConvertDate } from '../../utils/extensions/convert-date';
import { MoneyFormatter } from '../../utils/money-formatter';
import { h, sp, w } from '../../utils/scale/screen-scale';

export const wrongSaleInput = 'اطلاعات صحیح وارد نشده است';
export const noProductChosen = 'هیچ محصول / خدمت انتخاب نشده است';

/**
 * Shared by both date fields and built once, so each render passes the same list.
 */
const required = [new RequiredValidator(wrongSaleInput)];

/** "هزینه حراجی 1,500,000 تومان"; "-" in place of an amount the backend did not give. */
export function saleFeeText(onSaleRight: string | undefined): string {
  // Blank text counts as missing, so the line shows "-" rather than an attempt to format nothing.
  const amount = onSaleRight === undefined || onSaleRight.trim() === '' ? '-' : MoneyFormatter.format(onSaleRight);
  return `هزینه حراجی ${amount} تومان`;
}

/**
 * The field itself holds just the displayed text; the chosen date leaves through onPicked, and the
 * caller must store it.
 */
interface DateFieldProps {
  label: string;
  text: TextEditingController;
  onPicked: (date: DateTime) => void;
}

/**
 * A read-only field filled by the calendar alone. Being read-only does not exempt it from
 * validation: with no day picked its text is empty and the form refuses to send.
 */
function DateField({ label, text, onPicked }: DateFieldProps) {
  const router = useAppRouter();
  const pick = () =>
    DateTimeDialog.showDateDialog((date) => {
      // Both steps are needed: the text is what the user sees and what the required check reads,
      // in the Jalali calendar, while onPicked passes on the date that is sent.
      text.text = ConvertDate.toJalali(date);
      onPicked(date);
    }, router);
  return (
    <CustomTextField
      controller={text}
      labelText={label}
      readOnly
      maxLines={1}
      validators={required}
      decoration={{
        suffixIcon: <ChooseButton onClick={pick} />,
      }}
    />
  );
}

/**
 * A vendor's on-sale offer for one product or service of a center: the product, the amount, the first and last
 * day, and the fee the backend asks for it. The form starts empty each time; once sent it closes, and the center's
 * offers awaiting payment are read again.
 */
export function AddCenterPaymentScreen({ store }: { store?: StoreModel | undefined }) {
  const controller = useControllerInstance(CenterSaleController);
  const { selectedSale } = useControllerState(controller);
  const { initial } = useControllerState(useControllerInstance(AuthController));
  const router = useAppRouter();
  const form = useFormController();
  const picking = useAction();
  const sending = useAction();
  // The initialiser runs when the form mounts and not on later renders, so redrawing neither
  // clears the sale again nor replaces the two text controllers and their dates.
  const [texts] = useState(() => {
    // Silent, so the first drawing already shows the empty form rather than an earlier offer.
    controller.setSale(new CenterSaleModel({}), { isRefresh: false });
    // A missing store is passed on as an empty model instead of being skipped, so the controller
    // is not left holding the center of an earlier visit.
    controller.setCenter(store ?? new StoreModel({}));
    return { start: new TextEditingController(), end: new TextEditingController() };
  });

  // Reads the sale from the controller at the moment of the call. The dialog callbacks run long
  // after the render that created them, and building on that render's sale could drop a change
  // made since.
  const sale = () => controller.state.selectedSale ?? new CenterSaleModel({});
  // Replaces the named fields and keeps the others: picking the last day leaves the product and
  // the first day in place. Passing false for isRefresh stores the change silently.
  const change = (changes: Parameters<CenterSaleModel['copyWith']>[0], isRefresh = true) =>
    controller.setSale(sale().copyWith(changes), { isRefresh });

  // Reads the center's products on each tap and opens the list once they arrive. On failure the
  // list does not open and the sale keeps its earlier product.
  const chooseProduct = () =>
    picking.run<[readonly ProductModel[]]>(({ onError, onSuccess }) => controller.getProductData(onError, onSuccess), {
      onSuccess: (products) =>
        void router.showDialog(
          <SelectionDialog
            title="نام محصول"
            items={products}
            itemBuilder={(product) => product.title ?? '-'}
            onSelect={(product) => change({ product })}
          />,
          { label: 'نام محصول' },
        ),
    });

  // Returns early at the first problem, before the sale is changed. When it does send, it returns
  // the running action to the button.
  const send = () => {
    if (!form.validate()) return;
    // The product is not a field of the form, so validate() cannot catch its absence and there is
    // no field to show the message in; a dialog does it instead.
    if (sale().product === undefined) return void Dialogs.showError(noProductChosen);
    // Must come before the send: saving runs the amount field's onSaved, which is where the price
    // enters the sale. The text is trimmed and read as a number, so " ۲۰" becomes "20"; text that
    // gives no number is kept as typed.
    form.save();
    // With pop the page closes after a success; a refusal leaves the form open with its values.
    return sending.run(({ onError, onSuccess }) => controller.addNewSaleProduct(onError, onSuccess), { pop: true });
  };

  // The part under the title has minHeight 0, which lets it shrink below its content's height and
  // scroll by itself while the title bar stays in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="ثبت محصول / خدمات" centerTitle />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(20)}px`, p: `${h(20)}px ${w(16)}px` }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(8)}px` }}>
            <CustomButton.fill
              text="انتخاب محصول / خدمت"
              buttonStyle={{ width: w(200) }}
              padding={`${h(10)}px 0`}
              onPressed={chooseProduct}
            />
            {selectedSale?.product ? (
              <Typography component="p" data-testid="chosen-product" sx={{ m: 0, fontSize: sp(14) }}>
                {selectedSale.product.title ?? '-'}
              </Typography>
            ) : null}
          </Box>
          <AppForm controller={form}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(20)}px` }}>
              <NumberTextField
                labelText="مبلغ"
                decoration={{}}
                maxLines={1}
                onSaved={(price) => change({ price: typedNumber(price.trim()) ?? price }, false)}
              />
              <DateField label="تاریخ شروع" text={texts.start} onPicked={(startDate) => change({ startDate })} />
              <DateField label="تاریخ پایان" text={texts.end} onPicked={(endDate) => change({ endDate })} />
            </Box>
          </AppForm>
          <Typography component="p" sx={{ m: 0, fontSize: sp(14) }}>
            {saleFeeText(initial?.onSaleRight)}
          </Typography>
          <CustomButton.fill text="تایید" fullWidth padding={`${h(12)}px 0`} onPressed={send} />
        </Box>
      </Box>
    </Box>
  );
}
