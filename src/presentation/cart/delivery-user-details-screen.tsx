/*
 * Collects the receiver, the vehicle and its plate, and sends one of two checkouts. Text fields
 * keep their input until the form is saved, while brand and vehicle type go to the cart controller
 * as soon as they are picked. On "پرداخت" the form is validated, the plate is parsed, everything
 * is stored in the controller, and then the checkout runs on that stored data. The controller
 * outlives the page, so opening the page first clears the stored picks.
 */
import { useEffect, useState } from 'react';
import { CartController, type DeliveryInfoChanges } from '../../application/cart/cart-controller';
import type { BrandModel } from '../../domain/car/brand-model';
import type { VehicleTypeModel } from '../../domain/car/vehicle-type-model';
import { Dialogs } from '../common-widget/dialogs';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useRouteEntry } from '../core/router-context';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import type { KeyboardType } from '../general-component/custom-text-field';
import { RequiredTextField, requiredFieldMessage } from '../general-component/required-text-field';
import { TextEditingController } from '../general-component/text-editing-controller';
import { afterNextFrame } from '../utils/after-next-frame';
import { CarPlateWidget } from './car-plate-widget';
import { carPlateParts } from './car-plate-parts';
import styles from './checkout.module.css';
import { NamedListDropDown } from './named-list-drop-down';

/**
 * These names double as keys of the controller's delivery details: `DetailField` writes its text
 * under the key given in `stores`, and `satisfies` has the compiler check the shape.
 */
type TextKey = 'firstName' | 'lastName' | 'phoneNumber' | 'carName' | 'color';

/** A required field of the form; saving the form stores its trimmed text in the delivery details. */
function DetailField({ label, stores, keyboard }: { label: string; stores: TextKey; keyboard?: KeyboardType }) {
  // The text reaches the controller only through `form.save()`. Typing alone changes nothing
  // there, so a form that fails validation leaves the stored texts as they were.
  const cart = useControllerInstance(CartController);
  return (
    <RequiredTextField
      label={label}
      keyboard={keyboard}
      onSaved={(text) => cart.setDeliveryInfo({ [stores]: text.trim() } satisfies DeliveryInfoChanges)}
    />
  );
}

export interface DeliveryUserDetailsScreenProps {
  /** True for a pick-up without a driver: the same form, another checkout. */
  isWithNoDriver: boolean;
}

/**
 * The last step of a self-delivery checkout: who receives the goods and the vehicle that fetches them, plate
 * included; "پرداخت" sends the checkout. Every field starts empty on every visit.
 */
export function DeliveryUserDetailsScreen({ isWithNoDriver }: DeliveryUserDetailsScreenProps) {
  const cart = useControllerInstance(CartController);
  const { carBrand, carType } = useControllerState(cart);
  const { close } = useRouteEntry();
  const form = useFormController();
  // The state initializer runs once per mount, which keeps the same four controllers across
  // renders. Creating them in the render body would detach `pay` from the text already typed.
  const [plates] = useState(() => ({
    plate1: new TextEditingController(),
    plate2: new TextEditingController(),
    plate3: new TextEditingController(),
    plate4: new TextEditingController(),
  }));
  // Kept here as well as in the controller: this copy is what the list shows, and it starts
  // undefined on each mount.
  const [brand, setBrand] = useState<BrandModel | undefined>(undefined);
  const [vehicleType, setVehicleType] = useState<VehicleTypeModel | undefined>(undefined);
  const checkout = useAction();

  useEffect(() => {
    // What an earlier visit picked is not shown, so it must not be sent either.
    cart.setDeliveryInfo({ brand: null, carType: null });
    // The result of `afterNextFrame` is returned as the effect's cleanup. Clearing the picks above
    // doesn't wait for the frame, so it comes before either list is requested.
    return afterNextFrame(() => {
      void cart.getCarType();
      void cart.getCarBrand();
    });
  }, [cart]);

  // Both writes are needed: the local state shows the pick in the list, the controller's copy goes
  // into the checkout.
  const pickBrand = (picked: BrandModel) => {
    setBrand(picked);
    cart.setDeliveryInfo({ brand: picked });
  };
  const pickVehicleType = (picked: VehicleTypeModel) => {
    setVehicleType(picked);
    cart.setDeliveryInfo({ carType: picked });
  };

  // The order matters. The checkout calls receive only callbacks, so the plate and the saved texts
  // must be in the controller before `run` starts.
  const pay = () => {
    if (!form.validate()) return;
    // The four texts are judged together: "07", "ج", "123", "45" pass, while "1a" as the third or
    // an empty letter gives undefined.
    const plate = carPlateParts({
      plate1: plates.plate1.text,
      plate2: plates.plate2.text,
      plate3: plates.plate3.text,
      plate4: plates.plate4.text,
    });
    // Leaves before anything is stored, so after a refused plate the user can correct the boxes
    // and tap again.
    if (plate === undefined) {
      Dialogs.showError('پلاک ثبت شده نامعتبر است');
      return;
    }
    cart.setDeliveryInfo(plate);
    form.save();
    // A second tap while the request is pending sends nothing more. Only success is handled here;
    // a refused checkout leaves this page open with its input.
    return checkout.run<[string]>(
      ({ onError, onSuccess }) =>
        isWithNoDriver ? cart.checkoutWithMeNoDriver(onError, onSuccess) : cart.checkoutWithMe(onError, onSuccess),
      // "تایید" closes this page, and the dialog then the delivery type page beneath: back to the cart.
      { onSuccess: (message) => Dialogs.showSuccess(message, () => close()) },
    );
  };

  return (
    <div className={styles.page}>
      <TitleBar title="اطلاعات تحویل گیرنده" />
      <main className={styles.body}>
        <AppForm controller={form}>
          <div className={styles.column}>
            <h2 className={styles.heading}>مشخصات تحویل گیرنده</h2>
            <DetailField label="نام" stores="firstName" />
            <DetailField label="نام خانوادگی" stores="lastName" />
            <DetailField label="شماره همراه" stores="phoneNumber" keyboard="number" />
            <h2 className={styles.heading}>مشخصات خودرو</h2>
            <DetailField label="نام" stores="carName" />
            <DetailField label="رنگ" stores="color" />
            <NamedListDropDown
              list={carBrand}
              onRetry={() => cart.getCarBrand()}
              label="برند خودرو"
              value={brand}
              onChanged={pickBrand}
              requiredMessage={requiredFieldMessage}
            />
            <NamedListDropDown
              list={carType}
              onRetry={() => cart.getCarType()}
              label="نوع خودرو"
              value={vehicleType}
              onChanged={pickVehicleType}
            />
            <p className={styles.caption}>پلاک خودرو</p>
            <CarPlateWidget {...plates} />
          </div>
        </AppForm>
      </main>
      <footer className={styles.footer}>
        <CustomButton.fill fullWidth text="پرداخت" onPressed={pay} padding="6px 0" />
      </footer>
    </div>
  );
}
