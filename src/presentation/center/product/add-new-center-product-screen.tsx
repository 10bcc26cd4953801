/*
 * Shows one form for adding or editing a product and keeps what is typed in the controller's
 * selected product, not in local state. Opening seeds that working copy from `data`; after a frame
 * the pictures are cleared, the two lookup lists are requested and the picks are set. Text fields
 * reach the copy through `write` when the form is saved, the price also on each change, while the
 * drop-downs use the controller's own setters. `send` validates, saves the fields and only then
 * calls the add or update method, which relies on the copy being complete.
 */
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { CenterProductController } from '../../../application/center/center-product-controller';
import { parseWholeText } from '../../../domain/core/record/conversions';
import { ProductModel } from '../../../domain/product/product-model';
import type { StoreModel } from '../../../domain/store/store-model';
import { TitleBar } from '../../common-widget/title-bar';
import { useAction } from '../../core/use-action';
import { useControllerState } from '../../core/use-controller-state';
import { AppForm, useFormController } from '../../general-component/app-form';
import { CustomButton } from '../../general-component/custom-button';
import { CustomTextField } from '../../general-component/custom-text-field';
import { NumberTextField } from '../../general-component/number-text-field';
import { RequiredValidator } from '../../general-component/text-field-validator';
import { typedNumber } from '../../../utils/typed-number';
import { afterNextFrame } from '../../utils/after-next-frame';
import { h, w } from '../../utils/scale/screen-scale';
import { LookupDropDown } from './lookup-drop-down';
import { ProductImageBlock } from './product-image-block';

/**
 * One message serves the title validator, both drop-downs and the picture block.
 */
const wrongInput = 'اطلاعات صحیح وارد نشده است';
/**
 * Built once at module level, so the title field gets the same array on every render.
 */
const required = [new RequiredValidator(wrongInput)];

/**
 * The fields that `write` may change. `Partial` lets one field be written without naming the
 * others; category and unit are set through the controller instead.
 */
type Written = Partial<Pick<ProductModel, 'title' | 'price' | 'amount' | 'description'>>;

// The price as the backend reads it; a text that is no number is kept as typed, and the form refuses it.
const priceOf = (text: string) => typedNumber(text.trim(), { fraction: true }) ?? text.trim();

/**
 * The form of a new product (without `data`) or of an edited one, on the product list's controller, which keeps
 * everything the form shows; sent, the form closes and the list reads its products again.
 */
export function AddNewCenterProductScreen({
  data,
  store,
  controller,
}: {
  /**
   * Its presence alone selects edit mode: a product without an id still counts as an edit.
   */
  data?: ProductModel | undefined;
  store: StoreModel;
  controller: CenterProductController;
}) {
  const { categoryData, unitData, selectedCategory, selectedUnit } = useControllerState(controller);
  const form = useFormController();
  const sending = useAction();
  // The picture block and its check exist only when adding, the stock field only when editing, and
  // `send` picks the controller method by it.
  const isEdit = data !== undefined;
  // Remembers that the last send lacked the main picture. The message also needs `hasMainImage` to
  // be false at render, so it goes away once a picture is there, without a reset here.
  const [photosRefused, setPhotosRefused] = useState(false);

  // Each opening starts from the product (or from nothing), never from the form opened before.
  useLayoutEffect(() => controller.setProductData(data, { isRefresh: false }), [controller, data]);
  // React runs layout effects before this one, so the product is already set when these calls
  // start. What `afterNextFrame` returns becomes the effect's cleanup.
  useEffect(
    () =>
      afterNextFrame(() => {
        // The controller outlives the form, so pictures from an earlier opening are dropped here.
        controller.clearProductImages();
        // Neither load is awaited: each drop-down shows its own loader or failure while the other
        // fields can be filled in.
        void controller.getCategory();
        void controller.getUnitData();
        // Need not wait for the list, since `LookupDropDown` matches the value by id once the
        // entries are there. For a new product this passes undefined, so no earlier pick is
        // carried over.
        controller.setProductCategory(data?.category);
        controller.setProductUnit(data?.unit);
      }),
    [controller, data],
  );

  // Every write starts from the working copy as the controller holds it now, so no field overwrites another.
  const write = (changes: Written) =>
    controller.setProductData((controller.state.selectedProduct ?? new ProductModel({})).copyWith(changes));

  const send = () => {
    // A new product is not added without its main picture.
    const missingPhoto = !isEdit && !controller.hasMainImage;
    // Set on every send, before the early return, so a send with a picture also takes back an
    // earlier refusal.
    setPhotosRefused(missingPhoto);
    // `validate` stands first so that it runs even when the picture is missing; the other way
    // round, `||` would skip it and the field messages would not appear.
    if (!form.validate() || missingPhoto) return;
    // Title, amount and description reach the controller only through `onSaved`, so this must
    // precede the request. The update then reads `controller.state` afresh, because a value taken
    // at render would lack these writes.
    form.save();
    return sending.run(
      ({ onError, onSuccess }) =>
        isEdit
          ? controller.updateStoreProduct(controller.state.selectedProduct ?? new ProductModel({}), onError, onSuccess)
          : controller.addStoreProduct(onError, onSuccess),
      { pop: true },
    );
  };

  // The submit button stands outside `AppForm`, below the scrolling part, so it calls `send`
  // directly; submitting from inside the form ends in the same function. An undefined amount
  // starts as an empty field, while 0 shows as "0".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={store.isService === true ? 'ایجاد خدمت' : 'ایجاد محصول'} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${h(16)}px ${w(16)}px` }}>
        <AppForm controller={form} onSubmit={() => void send()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
            <CustomTextField
              decoration={{}}
              labelText="نام محصول"
              maxLines={1}
              textInputAction="next"
              initialValue={data?.title ?? ''}
              validators={required}
              onSaved={(text) => write({ title: text.trim() })}
            />
            <LookupDropDown
              list={categoryData}
              onRetry={() => controller.getCategory()}
              label="دسته بندی"
              value={selectedCategory}
              onChanged={(category) => controller.setProductCategory(category)}
              requiredMessage={wrongInput}
            />
            <NumberTextField
              decoration={{}}
              labelText="مبلغ"
              fraction
              maxLines={1}
              textInputAction="next"
              initialValue={data?.price ?? ''}
              onChanged={(text) => write({ price: priceOf(text) })}
              onSaved={(text) => write({ price: priceOf(text) })}
            />
            <LookupDropDown
              list={unitData}
              onRetry={() => controller.getUnitData()}
              label="واحد محصول"
              value={selectedUnit}
              onChanged={(unit) => controller.setProductUnit(unit)}
              requiredMessage={wrongInput}
            />
            {isEdit ? (
              <NumberTextField
                decoration={{}}
                labelText="موجودی"
                required={false}
                maxLines={1}
                textInputAction="next"
                initialValue={data.amount === undefined ? '' : String(data.amount)}
                onSaved={(text) => write({ amount: parseWholeText(typedNumber(text.trim()) ?? '') })}
              />
            ) : null}
            <Box sx={{ height: 100 }}>
              <CustomTextField
                decoration={{}}
                labelText="توضیحات"
                expands
                textAlignVertical="top"
                initialValue={data?.description ?? ''}
                onSaved={(text) => write({ description: text.trim() })}
              />
            </Box>
            {isEdit ? null : (
              <ProductImageBlock error={photosRefused && !controller.hasMainImage ? wrongInput : undefined} />
            )}
          </Box>
        </AppForm>
      </Box>
      <Box sx={{ p: `${h(12)}px ${w(16)}px` }}>
        <CustomButton.fill text="ثبت" fullWidth padding={`${h(12)}px 0`} onPressed={send} />
      </Box>
    </Box>
  );
}
