/*
 * Shows the held address's place on a full-page map and leads on to the address form, by a tap or
 * by the confirm button. The place travels through the shared AddressController, not through the
 * route.
 */
import { useState } from 'react';
import { AddressController } from '../../application/address/address-controller';
import { AddressDetailsRoute } from '../../utils/router/app-routes';
import { MapView } from '../common-widget/map-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { CustomButton } from '../general-component/custom-button';
import { addressPoints } from './address-point';
import styles from './address.module.css';

/** A map-only first step: a tap stores the place on the held address and goes on to the address form. */
export function AddAddressScreen() {
  const controller = useControllerInstance(AddressController);
  const router = useAppRouter();
  // Worked out once on mount, so a later change to the held address doesn't alter the points given
  // to the map.
  const [points] = useState(() => addressPoints(controller.state.selectedAddress));
  const openDetails = () => void router.push(AddressDetailsRoute);

  return (
    <div className={styles.page}>
      <TitleBar title="انتخاب موقعیت" />
      <main className={styles.fullMap}>
        <MapView
          points={points}
          onTap={(point) => {
            // Stored before the form is pushed, so the new place is already held when the form
            // opens.
            controller.setAddressLocation(point);
            openDetails();
          }}
        />
        <div className={styles.floating}>
          <CustomButton.fill fullWidth text="تایید" onPressed={openDetails} padding="6px 0" />
        </div>
      </main>
    </div>
  );
}
