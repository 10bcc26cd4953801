import { showValue } from '../../domain/core/record';
import type { StoreModel } from '../../domain/store/store-model';
import { StoreRoute } from '../../utils/router/app-routes';
import { HomeController } from '../../application/home/home-controller';
import { useProvidedController } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { FadingLine } from '../common-widget/fading-line';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { DiscountBadge } from '../product-card/discount-badge';
import { RateChip } from '../product-card/rate-chip';
import locationIcon from './assets/location_on.svg';
import { classNames } from '../utils/class-names';
import styles from './home.module.css';

export interface StoreWidgetProps {
  store: StoreModel;
  /** The home page's tall card; otherwise the row of the lists. */
  isPortrait: boolean;
  /** Run when the center page opened from this card is closed. */
  onBack?: (() => void) | undefined;
}

function Information({ store }: { store: StoreModel }) {
  return (
    <div className={styles.info}>
      <h3 className={styles.cardTitle}>{store.title ?? '--'}</h3>
      <div className={styles.divider} />
      <p className={styles.cardDescription}>{store.description ?? '--'}</p>
      <div className={styles.addressRow}>
        <img className={styles.addressIcon} src={locationIcon} alt="" />
        <FadingLine className={styles.address} text={store.localAddress ?? '--'} />
      </div>
    </div>
  );
}

/** True for 0 in any form the backend sends it (0, "0", "0.0"): a center without a discount. */
const isZero = (text: string) => text.trim() !== '' && Number(text) === 0;

function discountOf(store: StoreModel, className: string) {
  const amount = store.maxDiscountAmount;
  if (amount === undefined || amount === null) return null;
  const text = showValue(amount);
  if (isZero(text)) return null;
  return <DiscountBadge text={`${text}%`} className={className} />;
}

/** A center in a list: picture, rate, discount and address; a tap opens the center page. */
export function StoreWidget({ store, isPortrait, onBack }: StoreWidgetProps) {
  const router = useAppRouter();
  // App-wide in the app; a view tested alone may go without it, and only loses the head start.
  const home = useProvidedController(HomeController);
  const open = () => {
    home?.readCenterAhead(store.id);
    void router.push(new StoreRoute({ store })).then(() => onBack?.());
  };
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={store.title ?? '--'}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
      className={classNames(styles.card, isPortrait ? styles.portrait : styles.landscape)}
    >
      {isPortrait ? (
        <>
          <div className={styles.portraitImage}>
            <ImageViewWidget path={store.image ?? ''} />
            <RateChip rate={store.rate} className={styles.topEnd} />
            {discountOf(store, styles.badgeStart)}
          </div>
          <Information store={store} />
        </>
      ) : (
        <>
          <div className={styles.landscapeImage}>
            <ImageViewWidget path={store.image ?? ''} />
            <RateChip rate={store.rate} className={styles.bottomEnd} />
          </div>
          <div className={styles.fill}>
            <Information store={store} />
          </div>
          {discountOf(store, styles.badgeEnd)}
        </>
      )}
    </div>
  );
}
