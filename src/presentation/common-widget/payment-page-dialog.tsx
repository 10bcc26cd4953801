import { useRouteEntry } from '../core/router-context';
import { CustomButton } from '../general-component/custom-button';
import infoIcon from '../utils/assets/svg/info.svg';
import styles from './dialogs.module.css';
import { MessageCard } from './message-card';

export const paymentPageTitle = 'صفحه پرداخت';

/**
 * Offered when the browser refused to open the payment page: a tab may be opened only for a few seconds after a
 * tap, and the backend answered later. The button's own tap opens it.
 */
export function PaymentPageDialog({ address, open }: { address: string; open: (address: string) => void }) {
  const { close } = useRouteEntry();
  return (
    <MessageCard
      icon={infoIcon}
      title={paymentPageTitle}
      message="صفحه پرداخت آماده است. برای ادامه پرداخت دکمه زیر را بزنید."
      actions={
        <div className={styles.actions}>
          <CustomButton.fill
            text="ادامه پرداخت"
            padding="0 20px"
            onPressed={() => {
              open(address);
              close();
            }}
          />
          <CustomButton.outline text="انصراف" padding="0 10px" onPressed={() => close()} />
        </div>
      }
    />
  );
}
