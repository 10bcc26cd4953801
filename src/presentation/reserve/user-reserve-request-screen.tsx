/*
 * Lets a buyer request a reservation of one product by choosing a day and a payment kind. The
 * screen first loads the slots of the product's center and shows the form once a value has
 * arrived, or a retry when the load failed. The form keeps the visible text and the chosen kind
 * itself, while the controller holds what will be sent. Sending validates, hands the kind to the
 * controller and then makes the request, in that order, so the controller must have its values
 * before `addUserReserveRequest` is called.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import {
  UserReserveRequestController,
  wrongReserveInput,
} from '../../application/reserve/user-reserve-request-controller';
import type { ProductModel } from '../../domain/product/product-model';
import { PaymentModel } from '../../domain/reserve/payment-model';
import { Dialogs } from '../common-widget/dialogs';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import { ChooseButton } from '../general-component/choose-button';
import { CustomDropDown } from '../general-component/custom-drop-down';
import { CustomTextField } from '../general-component/custom-text-field';
import { TextEditingController } from '../general-component/text-editing-controller';
import { RequiredValidator } from '../general-component/text-field-validator';
import { DateTimeDialog } from '../utils/date-time-dialog/date-time-dialog';
import { ConvertDate } from '../utils/extensions/convert-date';
import { h, w } from '../utils/scale/screen-scale';
import { ReserveRequestTexts } from './reserve-request-texts';

/**
 * Created once, so the date field gets the same validator list on each render; it reports the same
 * text as the payment field.
 */
const required = [new RequiredValidator(wrongReserveInput)];
const payments = [PaymentModel.online, PaymentModel.cash] as const;

/** The day and the payment kind; the loaded slots are not offered, so the request names none. */
function ReserveRequestForm({ product }: { product: ProductModel }) {
  const controller = useControllerInstance(UserReserveRequestController);
  const router = useAppRouter();
  const form = useFormController();
  const sending = useAction();
  // The initializer function runs on the first render alone, so the picked text outlives later
  // renders.
  const [dateText] = useState(() => new TextEditingController());
  const [payment, setPayment] = useState<PaymentModel | undefined>(undefined);

  // One pick fills two places: the text, which the validator checks and the buyer reads, and the
  // controller's date, which is sent. They must change together, or the request could carry a day
  // other than the one shown. For 1 May 2024 the text reads 12 Ordibehesht 1403.
  const pickDate = () =>
    DateTimeDialog.showDateDialog((date) => {
      dateText.text = ConvertDate.toJalali(date);
      controller.setDate(date);
    }, router);

  const send = () => {
    // An empty date or payment kind stops here with the message at its field, before the
    // controller is touched.
    if (!form.validate()) return;
    form.save();
    // Choosing a kind changes local state only; the controller learns it here. Validation already
    // demands a choice, so the check mainly narrows the type.
    if (payment !== undefined) controller.serPaymentType(payment);
    const { id, vendorId } = product;
    // A product read without its ids cannot be booked; say so rather than send a request bound to be refused.
    if (id === undefined || vendorId === undefined) return void Dialogs.showError(wrongReserveInput);
    // The result goes back to the button so that it can stay disabled while a request is running.
    // Nothing here clears the form or leaves the page on success, so the values remain for another
    // request.
    return sending.run(({ onError, onSuccess }) => controller.addUserReserveRequest(onError, id, vendorId, onSuccess), {
      successText: 'محصول مورد نظر با موفقیت ثبت شد',
    });
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: `${h(20)}px`,
        minHeight: '100%',
        p: `${h(16)}px ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <AppForm controller={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(20)}px` }}>
          <CustomTextField
            controller={dateText}
            labelText="تاریخ"
            readOnly
            maxLines={1}
            textAlign="center"
            validators={required}
            decoration={{
              suffixIcon: <ChooseButton onClick={pickDate} />,
            }}
          />
          <CustomDropDown
            items={payments}
            itemBuilder={(_, item) => ReserveRequestTexts.payment(item)}
            value={payment}
            label="نوع پرداخت"
            requiredMessage={wrongReserveInput}
            onChanged={setPayment}
          />
        </Box>
      </AppForm>
      <CustomButton.fill text="تایید" fullWidth padding={`${h(12)}px 0`} onPressed={send} />
    </Box>
  );
}

/** A reservation request for one service product: the center's slots load first, then the form shows. */
export function UserReserveRequestScreen({ product }: { product: ProductModel }) {
  const controller = useControllerInstance(UserReserveRequestController);
  const { reserveTimeData } = useControllerState(controller);
  // A product without a center still loads, with 0 as the id, so that the form can open. `send`
  // checks the product's own `vendorId`, not this fallback, and so never books for center 0.
  const vendorId = product.vendorId ?? 0;
  // Shared by the first load and the retry button, so both ask for the same center.
  const load = () => controller.getReserveTimeData(vendorId);
  useLoad(() => void load(), vendorId);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="درخواست رزرو" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid' }}>
        <LoadedValueView value={reserveTimeData} onRetry={load}>
          {() => <ReserveRequestForm product={product} />}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
