/*
 * Shows the delivery types as a radio group and, for the driver type, a vehicle type list, then
 * pushes the page that fits the choice. Taps go to the cart controller, whose changed state comes
 * back through `useControllerState` and redraws the selection. The "ادامه" button gets its handler
 * once that state holds a complete choice. An order with a driver goes on to the address page, the
 * others to the receiver form.
 */
import { useEffect } from 'react';
import { CartController } from '../../application/cart/cart-controller';
import { DeliveryType, deliveryTypeLabel } from '../../domain/cart/delivery-type';
import { DeliveryUserDetailsRoute, UserAddressRoute } from '../../utils/router/app-routes';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { useControllerState } from '../core/use-controller-state';
import { CustomButton } from '../general-component/custom-button';
import { afterNextFrame } from '../utils/after-next-frame';
import deliveryPicture from './assets/delivery.svg';
import styles from './checkout.module.css';
import { DeliveryTypeWidget } from './delivery-type-widget';
import { NamedListDropDown } from './named-list-drop-down';

/**
 * The first step of the checkout: how the goods travel and, for drivers, in what kind of vehicle. Every choice is
 * the cart controller's; the page holds nothing of its own.
 */
export function DeliveryTypeScreen() {
  const cart = useControllerInstance(CartController);
  const { selectedDeliveryType, selectedCarType, carType } = useControllerState(cart);
  const router = useAppRouter();

  // Read again on every visit, also when no driver will be asked for.
  useEffect(() => afterNextFrame(() => void cart.getCarType()), [cart]);

  // False while nothing is chosen as well, so the vehicle list stays hidden until the driver type
  // is picked.
  const byDriver = selectedDeliveryType === DeliveryType.withDriver;
  // Nothing chosen gives false, and so does `withDriver` without a vehicle type. The other types
  // are ready at once, whatever `selectedCarType` holds.
  const ready = selectedDeliveryType !== undefined && (!byDriver || selectedCarType !== undefined);

  // Handed to the button only while `ready`, so a delivery type is known to be chosen here.
  const next = () => {
    if (byDriver) {
      return router.push(new UserAddressRoute({ onTap: () => undefined, isFromCartScreen: true }));
    }
    // The flag decides which checkout the receiver form sends: true for `withMeNoDriver`, false
    // for the remaining type without a driver.
    return router.push(
      new DeliveryUserDetailsRoute({ isWithNoDriver: selectedDeliveryType === DeliveryType.withMeNoDriver }),
    );
  };

  return (
    <div className={styles.page}>
      <TitleBar title="انتخاب نوع تحویل سفارش" />
      <main className={styles.body}>
        <div role="radiogroup" aria-label="انتخاب نوع تحویل سفارش" className={styles.column}>
          {DeliveryType.values.map((type) => (
            <DeliveryTypeWidget
              key={type.name}
              selected={selectedDeliveryType === type}
              label={deliveryTypeLabel(type)}
              onTap={() => cart.setCartDeliveryType(type)}
            />
          ))}
        </div>
        {byDriver ? (
          <>
            <h2 className={styles.heading}>انتخاب نوع خودرو</h2>
            <NamedListDropDown
              list={carType}
              onRetry={() => cart.getCarType()}
              label="نوع خودرو"
              value={selectedCarType}
              onChanged={(type) => cart.setCartCarType(type)}
            />
          </>
        ) : null}
        <div className={styles.picture}>
          <img src={deliveryPicture} alt="" />
        </div>
      </main>
      <footer className={styles.footer}>
        <CustomButton.fill fullWidth text="ادامه" onPressed={ready ? next : undefined} padding="6px 0" />
      </footer>
    </div>
  );
}
