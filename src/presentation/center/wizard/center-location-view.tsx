/*
 * Collects the center's address and map point and writes them to the centers controller when the
 * user confirms. The text controllers and the first marker are filled once from the stored
 * location; after that, typing and map taps stay local to the view. On confirm the field checks
 * run first, then refusal judges address and point together, and only then is a new location
 * stored and the next step opened. Whether the center is a service decides both which fields are
 * required and which rule refusal applies.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { MyCenterController } from '../../../application/my-center/my-center-controller';
import { StoreLocationModel } from '../../../domain/store/store-location-model';
import { StoreModel } from '../../../domain/store/store-model';
import type { LatLng } from '../../common-widget/lat-lng';
import { Dialogs } from '../../common-widget/dialogs';
import { MapView } from '../../common-widget/map-view';
import { useControllerInstance } from '../../core/controller-scope';
import { useControllerState } from '../../core/use-controller-state';
import { AppForm, useFormController } from '../../general-component/app-form';
import { CustomButton } from '../../general-component/custom-button';
import { CustomTextField, type KeyboardType } from '../../general-component/custom-text-field';
import { TextEditingController } from '../../general-component/text-editing-controller';
import { RequiredValidator } from '../../general-component/text-field-validator';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import { wrongInput } from './center-choice';

const noAddress = 'هیچ آدرسی ثبت نشده است';
const required = [new RequiredValidator(wrongInput)];

type FieldName = 'streetName' | 'alley' | 'plaque' | 'postalCode' | 'address';

/**
 * The order is the order on screen. Each name is also a property of StoreLocationModel, so the
 * same list serves to read the stored texts and to build the new location. isRequired holds for
 * shops; a service center gets no validators.
 */
const fields: readonly { name: FieldName; label: string; keyboard: KeyboardType; isRequired: boolean }[] = [
  { name: 'streetName', label: 'نام خیابان', keyboard: 'text', isRequired: true },
  { name: 'alley', label: 'کوچه(اختیاری)', keyboard: 'text', isRequired: false },
  { name: 'plaque', label: 'پلاک(اختیاری)', keyboard: 'number', isRequired: false },
  { name: 'postalCode', label: 'کد پستی(اختیاری)', keyboard: 'number', isRequired: false },
  { name: 'address', label: 'آدرس کامل', keyboard: 'text', isRequired: true },
];

/**
 * A location with just one of its two coordinates counts as having no point.
 */
function storedPoint(location: StoreLocationModel | undefined): LatLng | undefined {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * Why the location cannot be stored once its fields passed their checks: a shop needs a point; a service center
 * gives its full address and its point together or neither, any character (a blank too) counting as an address.
 */
function refusal(isService: boolean, address: string, point: LatLng | undefined): string | undefined {
  if (!isService) return point === undefined ? noAddress : undefined;
  // The comparison with 0 binds first, so this refuses when exactly one of the two is present.
  // 'کرمان' without a point gives true !== false and is refused; an empty address without a point
  // gives false !== false and passes.
  return address.length > 0 !== (point !== undefined) ? noAddress : undefined;
}

/** The wizard's second step: the center's address and its point on the map, written only by its confirm. */
export function CenterLocationView({ onNext }: { onNext: () => void }) {
  const controller = useControllerInstance(MyCenterController);
  const center = useControllerState(controller).newStoreDate ?? new StoreModel({});
  const stored = center.storeLocation;
  // The initializer runs once per mount, so later changes of the controller's state do not
  // overwrite what is being typed.
  const [texts] = useState(
    () => new Map(fields.map(({ name }) => [name, new TextEditingController(stored?.[name] ?? '')])),
  );
  // Holds the stored point for the first display only. A new tap does not change this list; it
  // goes to pickedPoint, and markTappedPoint leaves its marker to the map.
  const [points] = useState(() => {
    const point = storedPoint(stored);
    return point ? [point] : [];
  });
  const [pickedPoint, setPickedPoint] = useState<LatLng | undefined>(undefined);
  const form = useFormController();
  // A center without a type yet is handled as a shop, the stricter case.
  const isService = center.centerType?.isService === true;
  const textOf = (name: FieldName) => texts.get(name)?.text ?? '';

  const confirm = () => {
    // Failing fields show their own messages, so no dialog is opened for them.
    if (!form.validate()) return;
    // Read from the controller at the time of the tap rather than taken from the last render, so
    // the copy below builds on the latest details.
    const held = controller.state.newStoreDate ?? new StoreModel({});
    // A new tap wins over the stored point; without one, confirming again keeps the point from
    // before.
    const point = pickedPoint ?? storedPoint(held.storeLocation);
    const refused = refusal(isService, textOf('address'), point);
    if (refused !== undefined) {
      Dialogs.showError(refused);
      return;
    }
    // Texts are trimmed here, after the checks. A service center that gave neither address nor
    // point ends up with empty texts and undefined coordinates.
    const storeLocation = new StoreLocationModel({
      branchName: '',
      ...Object.fromEntries(fields.map(({ name }) => [name, textOf(name).trim()])),
      latitude: point?.latitude,
      longitude: point?.longitude,
    });
    // Stored before onNext, because moving on unmounts this view and its local texts and point go
    // with it.
    controller.setCenterData(held.copyWith({ storeLocation }));
    onNext();
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${h(16)}px ${w(16)}px` }}>
        <AppForm controller={form} onSubmit={confirm}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
            {fields.map(({ name, label, keyboard, isRequired }) => (
              <CustomTextField
                key={name}
                decoration={{}}
                labelText={label}
                keyboardType={keyboard}
                maxLines={1}
                textInputAction="next"
                controller={texts.get(name)}
                validators={isRequired && !isService ? required : undefined}
              />
            ))}
            <Box component="p" sx={{ m: 0, fontSize: sp(12), color: AppTheme.black7 }}>
              جهت ثبت موقعیت، مرکز خود را روی نقشه پیدا کرده و کلیک نمایید.
            </Box>
            <Box sx={{ height: h(200), borderRadius: '12px', overflow: 'hidden', flex: 'none' }} dir="ltr">
              <MapView points={points} markTappedPoint onTap={setPickedPoint} />
            </Box>
          </Box>
        </AppForm>
      </Box>
      <Box sx={{ p: `${h(12)}px ${w(16)}px` }}>
        <CustomButton.fill text="تایید" fullWidth padding={`${h(12)}px 0`} onPressed={confirm} />
      </Box>
    </Box>
  );
}
