/*
 * Shows the sums of the last checkout next to the user's balances and starts the payment for it.
 * The order, its address and the two wallet shares come from the cart controller's state, the
 * balances from the auth controller's, and the screen does no arithmetic of its own. On mount it
 * also hands the signed-in user to the cart controller. A tap on the footer button goes through
 * the shared action hook to the cart's payment call, and success unwinds the route stack.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { CartController } from '../../application/cart/cart-controller';
import { AddressModel } from '../../domain/address/address-model';
import { AddressWidget } from '../address/address-widget';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { CustomButton } from '../general-component/custom-button';
import { cartMoneyText } from './cart-money-text';
import styles from './checkout.module.css';

/**
 * The keys double as the icon names Card accepts, through keyof typeof icons, so removing an entry
 * that is in use fails type checking at the call. The paths are drawn for the 24 by 24 viewBox set
 * in Card.
 */
const icons = {
  location:
    'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z',
  card: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
  money:
    'M11.8 10.9c-2.27-.59-3-1.2-3-2.15 0-1.09 1.01-1.85 2.7-1.85 1.78 0 2.44.85 2.5 2.1h2.21c-.07-1.72-1.12-3.3-3.21-3.81V3h-3v2.16c-1.94.42-3.5 1.68-3.5 3.61 0 2.31 1.91 3.46 4.7 4.13 2.5.6 3 1.48 3 2.41 0 .69-.49 1.79-2.7 1.79-2.06 0-2.87-.92-2.98-2.1h-2.2c.12 2.19 1.76 3.42 3.68 3.83V21h3v-2.15c1.95-.37 3.5-1.5 3.5-3.55 0-2.84-2.43-3.81-4.7-4.4z',
} as const;

/**
 * The title is used twice, as the visible heading and as the section's accessible name. The icon
 * is hidden from assistive technology because the heading text already says what the card holds.
 */
function Card({ icon, title, children }: { icon: keyof typeof icons; title: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardHeading}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d={icons[icon]} />
        </svg>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Renders a dt and dd pair, so it has to stand inside a dl. An undefined amount is passed on as it
 * is, which leaves the text for a missing sum to cartMoneyText.
 */
function Row({ label, amount }: { label: string; amount: number | string | undefined }) {
  return (
    <div className={styles.row}>
      <dt>{label}</dt>
      <dd>{cartMoneyText(amount)}</dd>
    </div>
  );
}

/**
 * Uses paragraphs instead of dt and dd because its parent is a plain div, not a dl like the one
 * around Row.
 */
function Need({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <div>
      <p className={styles.heading}>{label}</p>
      <p className={styles.amount}>{cartMoneyText(amount)}</p>
    </div>
  );
}

/**
 * The last checkout's address, prices and wallet split, and "پرداخت", which pays its order and goes back to the
 * home shell. Before any checkout there is no order to pay, so the button stays disabled.
 */
export function PaymentScreen() {
  const cart = useControllerInstance(CartController);
  const auth = useControllerInstance(AuthController);
  const { checkoutData, selectedUserAddress, needDiscountWalletBalance, needWalletBalance } = useControllerState(cart);
  const { currentUser } = useControllerState(auth);
  const router = useAppRouter();
  const paying = useAction();

  // Before the first frame: the next checkout splits its price with this user's balance.
  useLayoutEffect(() => {
    // Reads the user from the controller when the effect runs, so the effect depends on the two
    // controller instances and not on the rendered currentUser. With nobody signed in the cart is
    // left as it was.
    const user = auth.state.currentUser;
    if (user) cart.setUserData(user);
  }, [auth, cart]);

  // The hook supplies the callbacks that cart.payment reports to. Leaving the screen hangs on
  // onSuccess alone, so a failed payment does not navigate from here and the checkout stays in
  // view.
  const pay = () =>
    paying.run<[string]>(({ onError, onSuccess }) => cart.payment(onError, onSuccess), {
      onSuccess: () => router.popToFirst(),
    });

  // Everything read from checkoutData is optional, so the page also draws before a checkout: the
  // amounts are then undefined, and an empty AddressModel takes the place of a missing address.
  // The button compares the id with undefined instead of testing for truthiness, so an order with
  // id 0 could still be paid.
  return (
    <div className={styles.page}>
      <TitleBar title="تکمیل سفارش" />
      <main className={styles.body}>
        <Card icon="location" title="سفارش شما به این آدرس ارسال می شود">
          <AddressWidget address={selectedUserAddress ?? new AddressModel({})} />
        </Card>
        <Card icon="card" title="جزئیات سفارش">
          <dl className={styles.column}>
            <Row label="مجموع هزینه" amount={checkoutData?.totalPrice} />
            <Row label="مقدار تخفیف" amount={checkoutData?.discountPrice} />
            <Row label="هزینه پرداختی" amount={checkoutData?.finalPrice} />
          </dl>
        </Card>
        <Card icon="money" title="موجودی">
          <dl className={styles.box}>
            <Row label="موجودی کیف پول" amount={currentUser?.wallet?.balance} />
            <Row label="موجودی کیف پول تخفیفی" amount={currentUser?.discountBalance} />
          </dl>
          <div className={styles.box}>
            <Need label="مقدار قابل پرداخت با کیف پول تخفیفی" amount={needDiscountWalletBalance} />
            <Need label="مقدار قابل پرداخت با کیف پول اصلی" amount={needWalletBalance} />
          </div>
        </Card>
      </main>
      <footer className={styles.footer}>
        <CustomButton.fill
          fullWidth
          text="پرداخت"
          onPressed={checkoutData?.id === undefined ? undefined : pay}
          padding="6px 0"
        />
      </footer>
    </div>
  );
}
