/*
 * Draws one form that serves two modes, decided by whether `storeModel` is given. Picked values go
 * through setters into the controller's `newStoreDate`, which the pickers read back on the next
 * redraw, while the name and description are also kept in local text controllers that `confirm`
 * reads. After the first frame `useEditFill` loads the lists and, for an existing center, writes
 * that center's own choices into the same draft. Confirming merges the texts into the draft, then
 * either hands it to the next step or sends it as an edit.
 */
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { MyCenterController } from '../../../application/my-center/my-center-controller';
import { moneyValue, wholeMoneyText } from '../../../domain/core/record/conversions';
import { StoreModel } from '../../../domain/store/store-model';
import { useControllerInstance } from '../../core/controller-scope';
import { useAction } from '../../core/use-action';
import { useControllerState } from '../../core/use-controller-state';
import { useStillOpen } from '../../core/use-still-open';
import { AppForm, useFormController } from '../../general-component/app-form';
import { CustomButton } from '../../general-component/custom-button';
import { CustomTextField } from '../../general-component/custom-text-field';
import { TextEditingController } from '../../general-component/text-editing-controller';
import { RequiredValidator } from '../../general-component/text-field-validator';
import { afterNextFrame } from '../../utils/after-next-frame';
import { h, w } from '../../utils/scale/screen-scale';
import { CenterChoice, wrongInput } from './center-choice';

const required = [new RequiredValidator(wrongInput)];
const edited = 'اطلاعات شما با موفقت ویرایش شد';

export interface CenterWorkDetailsViewProps {
  /** The center to edit; without it the form is the wizard's first step. */
  storeModel?: StoreModel | undefined;
  /**
   * Called only when no `storeModel` is given, after the draft has been stored; a saved edit does
   * not call it.
   */
  onNext: () => void;
}

/** The texts the form holds; fee, time and phone are never shown and only carry an edited center's own values. */
function textsOf(center: StoreModel) {
  // Only the name and description need text controllers, because only they are bound to fields.
  // The other three are plain strings, with a missing value, or a fee that gives no text, held as
  // ''.
  return {
    name: new TextEditingController(center.title ?? ''),
    description: new TextEditingController(center.description ?? ''),
    fee: center.smsPrice === undefined ? '' : (wholeMoneyText(center.smsPrice) ?? ''),
    time: center.smsTime ?? '',
    phone: center.phone ?? '',
  };
}

/**
 * A center's work details: the wizard's first step, or the body of the edit screen. Every choice is written straight
 * into the center being built; the texts live here.
 */
export function CenterWorkDetailsView({ storeModel, onNext }: CenterWorkDetailsViewProps) {
  const controller = useControllerInstance(MyCenterController);
  const state = useControllerState(controller);
  // With no draft yet, an empty model stands in, so the pickers read undefined values instead of
  // failing.
  const center = state.newStoreDate ?? new StoreModel({});
  // The initializer runs once per mount, so redraws keep what was typed, and a later change of
  // `storeModel` does not refill the fields. Without `storeModel` the texts start from the draft,
  // which brings back what it already holds.
  const [texts] = useState(() => textsOf(storeModel ?? center));
  const form = useFormController();
  const saving = useAction();
  // Single-field setters tell nobody; the form redraws itself after them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fill = useEditFill(controller, storeModel, redraw);

  // Must come before the loads below write the edited center's choices, or it would wipe them.
  // Layout effects run ahead of ordinary effects, which guarantees that order.
  useLayoutEffect(() => {
    if (storeModel) controller.clearCenterChoices();
  }, [controller, storeModel]);
  useEffect(
    () =>
      afterNextFrame(() => {
        // The loads are started side by side and not awaited, so the lists may arrive in any
        // order.
        void fill.types();
        controller.getCenterCategory();
        void fill.workHistory();
        void fill.provinces();
      }),
    [controller, fill],
  );

  // A picked value is shown by redrawing here, since its setter tells nobody.
  const shown =
    <T,>(set: (picked: T) => void) =>
    (picked: T) => {
      set(picked);
      redraw();
    };
  // Reads the controller at call time rather than the `center` of the last render, which can lag
  // behind because some setters cause no redraw.
  const held = () => controller.state.newStoreDate ?? new StoreModel({});
  const confirm = () => {
    if (!form.validate()) return;
    const title = texts.name.text.trim();
    const description = texts.description.text.trim();
    if (!storeModel) {
      // This path sends no edit request: it merges the trimmed texts into the draft, which must be
      // stored before `onNext` moves on.
      controller.setCenterData(held().copyWith({ title, description, smsPrice: undefined, smsTime: '', phone: '' }));
      onNext();
      return;
    }
    // The choices come from the draft, but the id comes from the center being edited. Fee, time
    // and phone go back from `texts`, since no field here changes them.
    const changed = held().copyWith({
      id: storeModel.id,
      title,
      description,
      smsPrice: moneyValue(texts.fee),
      smsTime: texts.time.trim(),
      phone: texts.phone.trim(),
    });
    return saving.run(({ onError, onSuccess }) => controller.editStoreDetails(changed, onError, onSuccess), {
      successText: edited,
    });
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${h(16)}px ${w(16)}px` }}>
      <AppForm controller={form} onSubmit={() => void confirm()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
          <CustomTextField
            decoration={{}}
            labelText="نام مرکز"
            maxLines={1}
            textInputAction="next"
            controller={texts.name}
            validators={required}
            onChanged={(text) => controller.setCenterTitle(text)}
          />
          <CenterChoice
            list={state.centerTypeData}
            onRetry={fill.types}
            label="نوع مرکز"
            value={center.centerType}
            onChanged={(type) => {
              // Cleared first, so the redraw the new type's categories bring shows no stale category.
              controller.setCenterCategory(undefined);
              controller.setCenterType(type);
            }}
          />
          <CenterChoice
            list={state.centerCategoryData}
            onRetry={() => controller.getCenterCategory()}
            label="دسته بندی"
            value={center.categoryType}
            onChanged={shown((picked) => controller.setCenterCategory(picked))}
          />
          <CenterChoice
            list={state.centerWorkHistoryData}
            onRetry={fill.workHistory}
            label="سابقه کار"
            value={center.workExperience}
            onChanged={shown((picked) => controller.setCenterWorkHistory(picked))}
          />
          <CenterChoice
            list={state.centerProvinceData}
            onRetry={fill.provinces}
            label="استان"
            value={center.province}
            onChanged={(province) => {
              controller.setCenterProvince(province);
              // With an id, the city request is relied on to bring the redraw. Without one there
              // are no cities to ask for, so the form redraws itself.
              if (province.id !== undefined) void controller.getCenterCity(province.id);
              else redraw();
            }}
          />
          <CenterChoice
            list={state.centerCityData}
            onRetry={() => {
              // Looked up when retry is pressed, so it asks for the cities of the province chosen
              // now; a missing id makes retry do nothing.
              const id = held().province?.id;
              if (id !== undefined) void controller.getCenterCity(id);
            }}
            label="شهر"
            value={center.city}
            onChanged={shown((picked) => controller.setCenterCity(picked))}
          />
          <Box sx={{ height: h(120) }}>
            <CustomTextField
              decoration={{}}
              labelText="توضیحات مربوط به مرکز"
              expands
              textAlignVertical="top"
              controller={texts.description}
              validators={required}
              onChanged={(text) => controller.setCenterDescription(text)}
            />
          </Box>
          <CustomButton.fill text="تایید" fullWidth padding={`${h(12)}px 0`} onPressed={confirm} />
        </Box>
      </AppForm>
    </Box>
  );
}

/**
 * The loads of the form's lists. For an edited center each list, once it first arrives, chooses that center's own
 * value where it is found; what is not found stays unchosen.
 */
function useEditFill(controller: MyCenterController, storeModel: StoreModel | undefined, redraw: () => void) {
  // One flag per list, so a reload never overwrites what the user has picked since. Types and work
  // history set theirs only after a successful answer: if the first load fails, a retry can still
  // fill the choice.
  const done = useRef({ types: false, workHistory: false, provinces: false });
  // The lists are app-wide: an answer that comes after the edit closed must not choose for the next form.
  const isOpen = useStillOpen();
  // Created once, so the functions keep their identity and the loading effect does not rerun on
  // every redraw. They also keep the first render's `controller` and `storeModel`.
  const [fill] = useState(() => ({
    types: async () => {
      await controller.getCenterType();
      if (!isOpen()) return;
      const list = controller.state.centerTypeData;
      if (!storeModel || done.current.types || !list?.ok) return;
      done.current.types = true;
      // The stored type is matched through its `parentId`: with listed types 1 and 2, a `parentId`
      // of 2 selects type 2. The undefined check keeps a type without id from matching a center
      // without `parentId`.
      const type = list.value.find((t) => t.id !== undefined && t.id === storeModel.centerType?.parentId);
      if (!type) return;
      // Searched only within the matched type; if absent, undefined is set and the category stays
      // unchosen.
      const category = type.subCategories?.find((c) => c.id !== undefined && c.id === storeModel.categoryType?.id);
      controller.setCenterCategory(category);
      controller.setCenterType(type);
    },
    workHistory: async () => {
      await controller.getCenterWorkHistory();
      if (!isOpen()) return;
      const list = controller.state.centerWorkHistoryData;
      if (!storeModel || done.current.workHistory || !list?.ok) return;
      done.current.workHistory = true;
      const option = list.value.find((o) => o.id !== undefined && o.id === storeModel.workExperience?.id);
      if (!option) return;
      controller.setCenterWorkHistory(option);
      redraw();
    },
    provinces: async () => {
      await controller.getCenterProvince();
      if (!isOpen()) return;
      const { province, city } = storeModel ?? {};
      // Province and city are taken from the center itself, without a lookup in the loaded list or
      // a check that it succeeded. Without `storeModel` the province is undefined and this ends
      // here.
      if (done.current.provinces || !province) return;
      done.current.provinces = true;
      controller.setCenterProvince(province);
      if (city) controller.setCenterCity(city);
      if (province.id !== undefined) void controller.getCenterCity(province.id);
      else redraw();
    },
  }));
  return fill;
}
