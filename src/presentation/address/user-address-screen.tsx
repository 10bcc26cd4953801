import { useEffect, useState } from 'react';
import { AddressController } from '../../application/address/address-controller';
import { CartController } from '../../application/cart/cart-controller';
import type { AddressModel } from '../../domain/address/address-model';
import { AddressDetailsRoute } from '../../utils/router/app-routes';
import { Dialogs } from '../common-widget/dialogs';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter, useRouteEntry } from '../core/router-context';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { CustomButton } from '../general-component/custom-button';
import { PlusIcon } from '../home/home-icons';
import { afterNextFrame } from '../utils/after-next-frame';
import { AddressNoDataWidget } from './address-no-data-widget';
import { AddressWidget } from './address-widget';
import styles from './address.module.css';

export interface UserAddressScreenProps {
  /** True on the last step of a checkout by drivers: a picked address can then be sent with "ادامه". */
  isFromCartScreen: boolean;
}

/**
 * The buyer's addresses, with the ways to add and edit one. The pick is the page's own and starts empty on every
 * visit; tiles are matched by id, so it survives the list's reloads.
 */
export function UserAddressScreen({ isFromCartScreen }: UserAddressScreenProps) {
  const addresses = useControllerInstance(AddressController);
  const cart = useControllerInstance(CartController);
  const { data } = useControllerState(addresses);
  const router = useAppRouter();
  const { close } = useRouteEntry();
  const [picked, setPicked] = useState<AddressModel | undefined>(undefined);
  const checkout = useAction();

  useEffect(() => afterNextFrame(() => void addresses.getAddressData()), [addresses]);

  const openEditor = () => void router.push(AddressDetailsRoute);
  const edit = (address: AddressModel) => {
    addresses.setCurrentAddress(address);
    openEditor();
  };
  const addNew = () => {
    addresses.setClearAddress();
    openEditor();
  };

  const send = (list: readonly AddressModel[], pick: AddressModel) => {
    // The tile as last loaded: an edit made since the pick travels with it.
    const address = list.find((item) => item.id === pick.id) ?? pick;
    return checkout.run<[string]>(({ onError, onSuccess }) => cart.checkout(address, onError, onSuccess), {
      // "تایید" closes this page, and the dialog then the delivery type page beneath: back to the cart.
      onSuccess: (message) => Dialogs.showSuccess(message, () => close()),
    });
  };

  return (
    <div className={styles.page}>
      <TitleBar title="انتخاب آدرس" />
      <LoadedValueView value={data} onRetry={() => addresses.getAddressData()}>
        {(list) => (
          <>
            <main className={styles.body}>
              {list.length === 0 ? (
                <AddressNoDataWidget />
              ) : (
                <div role="radiogroup" aria-label="انتخاب آدرس" className={styles.list}>
                  {list.map((address, index) => (
                    <AddressWidget
                      key={address.id ?? `at ${index}`}
                      address={address}
                      picked={picked?.id !== undefined && picked.id === address.id}
                      menu
                      onTap={() => setPicked(address)}
                      onEdit={() => edit(address)}
                    />
                  ))}
                </div>
              )}
            </main>
            <footer className={styles.footer}>
              <CustomButton.outline
                fullWidth
                text="انتخاب آدرس جدید"
                prefix={<PlusIcon />}
                onPressed={addNew}
                padding="6px 0"
              />
              {isFromCartScreen && picked !== undefined ? (
                <CustomButton.fill fullWidth text="ادامه" onPressed={() => send(list, picked)} padding="6px 0" />
              ) : null}
            </footer>
          </>
        )}
      </LoadedValueView>
    </div>
  );
}
