/*
 * Form page for one address, new or existing. It reads the controller's selected address once on
 * opening to fill the fields, then keeps two stores: picks of province, city and map point live in
 * the controller, while the texts live in page-owned editing controllers. Confirming joins them by
 * laying the trimmed texts over whatever address the controller holds at that moment. Provinces
 * are requested after the first frame, and cities only once a province id is known, either from
 * the address being edited or from a pick.
 */
import { useEffect, useRef, useState } from 'react';
import { AddressController } from '../../application/address/address-controller';
import { AddressModel } from '../../domain/address/address-model';
import type { CityModel } from '../../domain/city/city-model';
import type { ProvinceModel } from '../../domain/city/province-model';
import { success } from '../../domain/core/result';
import { Dialogs } from '../common-widget/dialogs';
import { LoadedDropDown } from '../common-widget/loaded-drop-down';
import { MapView } from '../common-widget/map-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import { RequiredTextField, requiredFieldMessage } from '../general-component/required-text-field';
import { TextEditingController } from '../general-component/text-editing-controller';
import { afterNextFrame } from '../utils/after-next-frame';
import { addressPoints } from './address-point';
import styles from './address.module.css';

/**
 * A successful empty result rather than undefined, so "no province chosen yet" is passed on as a
 * finished, empty list. Being module-level, it is the same object on every render.
 */
const noCities = success<readonly CityModel[]>([]);
const titleOf = (item: ProvinceModel | CityModel) => item.title ?? '';

/**
 * Creates the held address, or edits it when it has an id. Province, city and map point go to the held address at
 * once; the texts only when "تایید" builds the address to save, so leaving with back saves nothing.
 */
export function AddressDetailsScreen() {
  const controller = useControllerInstance(AddressController);
  const { provinceData, cityData } = useControllerState(controller);
  // Read once and kept: later picks change the controller's address, but the starting values and
  // the choice between adding and editing stay tied to the address the page opened with.
  const [opened] = useState(() => controller.state.selectedAddress ?? new AddressModel({}));
  const isEdit = opened.id !== undefined;
  // Made once so that typed text survives re-renders. A held address without an id starts with
  // blank fields, even if it carries texts.
  const [texts] = useState(() => {
    const filled = (value: string | undefined) => new TextEditingController(isEdit ? (value ?? '') : '');
    return {
      title: filled(opened.title),
      street: filled(opened.street),
      postalCode: filled(opened.postalCode),
      plaque: filled(opened.plaque),
      address: filled(opened.address),
    };
  });
  // Only ids are kept, and the matching items are looked up in the loaded lists during render. An
  // edited address can therefore name its province and city before either list has arrived.
  const [provinceId, setProvinceId] = useState(() => (isEdit ? opened.city?.province?.id : undefined));
  const [cityId, setCityId] = useState(() => (isEdit ? opened.city?.id : undefined));
  // The province whose cities were asked for last: a retry asks for the same ones.
  const cityProvince = useRef<number | undefined>(undefined);
  // Computed from the opening address only. Later taps go to the controller and leave this array
  // as it is.
  const [points] = useState(() => addressPoints(opened));
  const form = useFormController();
  const saving = useAction();

  // The value returned by afterNextFrame becomes the effect's cleanup.
  useEffect(
    () =>
      afterNextFrame(() => {
        void controller.getProvince();
        // An address without a city, or a city without a province, gives no cities to ask for.
        const id = opened.city?.province?.id;
        if (!isEdit || id === undefined) return;
        // Set before the request starts, so that a retry after a failed first load knows which
        // province to ask for.
        cityProvince.current = id;
        void controller.getCity(id);
      }),
    [controller, opened, isEdit],
  );

  // A city belongs to its province, so the old one is cleared in both the controller and the local
  // state. Skipping either would leave the former province's city in the address to save or in the
  // drop-down's lookup.
  const pickProvince = (province: ProvinceModel) => {
    controller.setProvince(province);
    controller.setCity(undefined);
    setProvinceId(province.id);
    setCityId(undefined);
    // Without an id there is nothing to request, and provinceId is now undefined too, so the city
    // list falls back to the empty one.
    if (province.id === undefined) return;
    cityProvince.current = province.id;
    void controller.getCity(province.id);
  };
  const pickCity = (city: CityModel) => {
    controller.setCity(city);
    setCityId(city.id);
  };
  const retryCities = () => {
    if (cityProvince.current !== undefined) void controller.getCity(cityProvince.current);
  };

  const confirm = () => {
    if (!form.validate()) return;
    // Read at confirm time, not from the opening snapshot, because the picks and map taps are
    // stored here. If nothing is held, the blank address has no coordinates and stops at the next
    // check.
    const held = controller.state.selectedAddress ?? new AddressModel({});
    // Compared with undefined rather than tested for truth, so a coordinate of 0 counts as set.
    // This runs after the form check, so the map message appears only when the fields are valid.
    if (held.latitude === undefined || held.longitude === undefined) {
      Dialogs.showError('هیچ آدرسی ثبت نشده است');
      return;
    }
    const address = held.copyWith({
      title: texts.title.text.trim(),
      street: texts.street.text.trim(),
      postalCode: texts.postalCode.text.trim(),
      plaque: texts.plaque.text.trim(),
      address: texts.address.text.trim(),
    });
    // The opening snapshot decides between edit and add, so picks made on the page cannot switch
    // the request.
    return saving.run(
      ({ onError, onSuccess }) =>
        isEdit
          ? controller.editAddress(address, onError, onSuccess)
          : controller.addNewAddress(address, onError, onSuccess),
      { pop: true },
    );
  };

  const provinces = provinceData?.ok ? provinceData.value : [];
  // The undefined test keeps a list item that has no id from matching when nothing is chosen.
  const chosenProvince = provinces.find((item) => provinceId !== undefined && item.id === provinceId);
  // Until a province is chosen here no city list belongs to this address, whatever an earlier visit loaded.
  const cities = provinceId === undefined ? noCities : cityData;
  // With cityId 7, a loaded list of ids 5 and 7 gives the second item; a list that is absent or
  // failed gives undefined until a later load succeeds.
  const chosenCity = (cities?.ok ? cities.value : []).find((item) => cityId !== undefined && item.id === cityId);

  return (
    <div className={styles.page}>
      <TitleBar title={isEdit ? 'ویرایش آدرس' : 'ثبت آدرس جدید'} />
      <main className={styles.body}>
        <AppForm controller={form}>
          <div className={styles.column}>
            <RequiredTextField label="عنوان" controller={texts.title} />
            <LoadedDropDown
              list={provinceData}
              onRetry={() => controller.getProvince()}
              itemLabel={titleOf}
              label="استان"
              value={chosenProvince}
              onChanged={pickProvince}
              requiredMessage={requiredFieldMessage}
            />
            <LoadedDropDown
              list={cities}
              onRetry={retryCities}
              itemLabel={titleOf}
              label="شهر"
              value={chosenCity}
              onChanged={pickCity}
              requiredMessage={requiredFieldMessage}
            />
            <RequiredTextField label="خیابان" controller={texts.street} />
            <RequiredTextField label="کد پستی" controller={texts.postalCode} keyboard="number" />
            <RequiredTextField label="پلاک" controller={texts.plaque} keyboard="number" />
            <RequiredTextField label="آدرس کامل" controller={texts.address} />
            <p className={styles.caption}>موقعیت خود را روی نقشه پیدا کرده و کلیک نمایید.</p>
            <div className={styles.map}>
              <MapView points={points} onTap={(point) => controller.setAddressLocation(point)} markTappedPoint />
            </div>
          </div>
        </AppForm>
      </main>
      <footer className={styles.footer}>
        <CustomButton.fill fullWidth text="تایید" onPressed={confirm} padding="6px 0" />
      </footer>
    </div>
  );
}
