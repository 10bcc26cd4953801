/*
 * Draws the information tab of the center page out of two copies of the center. StoreInfoView asks
 * the controller to read the center, listens to the stored answer and gives it to LoadedValueView,
 * which hands a loaded center on to StoreInfoBody. The body then decides section by section
 * whether there is anything to show, so a missing phone does not affect the address or the
 * archive.
 */
import { useDeferredValue, useState, type ReactNode } from 'react';
import { CenterController } from '../../application/center/center-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { Divider } from '../common-widget/divider';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { MapView } from '../common-widget/map-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerSlice } from '../core/use-controller-slice';
import { StarOutlineIcon } from '../home/home-icons';
import { CommonFunction } from '../utils/common-function';
import { classNames } from '../utils/class-names';
import callIcon from './assets/call.svg';
import { rateText } from './comment-widget';
import { StoreArchiveWidget } from './store-archive-widget';
import { useLoad } from '../core/use-load';
import styles from './center-tabs.module.css';
import { storeSlices } from './store-slices';

/**
 * Undefined and the empty string both count as missing, but a text of spaces counts as present.
 * The type guard lets the phone be passed on as a plain string once checked.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/**
 * The label is both the visible heading and the accessible name of the region.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} className={styles.section}>
      <h3 className={styles.title}>{label}</h3>
      {children}
    </section>
  );
}

/**
 * What a buyer needs to know about the center. The about text, address and map point come from the center the
 * page was opened with; the rate, phone and archive from the center just read.
 */
export function StoreInfoView({ store }: { store: StoreModel }) {
  const controller = useControllerInstance(CenterController);
  // The heart's re-read redraws the heart first; this tab, with its map, follows after that frame is painted.
  const storeData = useDeferredValue(useControllerSlice(controller, storeSlices.storeData));
  // A center without an id is asked for as 0. The first read and the retry share this number.
  const id = store.id ?? 0;

  // The page read the center when it opened; this tab reads it once more when it is first shown.
  useLoad(() => void controller.getStoreInfo(id), id);

  return (
    <LoadedValueView value={storeData} onRetry={() => void controller.getStoreInfo(id)}>
      {(loaded) => <StoreInfoBody store={store} loaded={loaded} />}
    </LoadedValueView>
  );
}

/**
 * The description decides on the whole first card, so without it a loaded rate is not shown
 * either. The second card is drawn in any case, even with no section inside.
 */
function StoreInfoBody({ store, loaded }: { store: StoreModel; loaded: StoreModel }) {
  // The initializer function makes one helper per mounted body instead of a new one at each
  // drawing.
  const [common] = useState(() => new CommonFunction());
  const phone = loaded.user?.jobPhoneNumber;
  const archive = loaded.storeExplorerImages;
  // Just the first address gives the map point; further ones are ignored.
  const first = store.addresses?.[0];
  // Each coordinate falls back to 0 by itself: a latitude of 30.28 without a longitude gives
  // 30.28, 0. The address text, not the point, decides whether the map is shown.
  const point = { latitude: first?.latitude ?? 0, longitude: first?.longitude ?? 0 };

  return (
    <div className={styles.info}>
      {present(store.description) ? (
        <Card>
          <div className={styles.titleRow}>
            <h3 className={styles.title}>درباره مرکز</h3>
            <span data-testid="center-rate" className={styles.centerRate}>
              {rateText(loaded.rate)}
            </span>
            <StarOutlineIcon className={styles.star} />
          </div>
          <p className={classNames(styles.grey, styles.about)}>{store.description}</p>
          <Divider />
        </Card>
      ) : null}
      <Card>
        {present(phone) ? (
          <Section label="ارتباط با مرکز">
            <div className={styles.phoneRow}>
              <img src={callIcon} alt="" className={styles.phoneIcon} />
              <button type="button" onClick={() => void common.call(phone)} className={styles.phone}>
                <span dir="ltr" className={styles.grey}>
                  {phone}
                </span>
              </button>
            </div>
            <Divider />
          </Section>
        ) : null}
        {present(store.localAddress) ? (
          <Section label="آدرس مرکز">
            <p className={styles.grey}>{store.localAddress}</p>
            <div
              data-testid="center-map"
              data-latitude={point.latitude}
              data-longitude={point.longitude}
              className={styles.map}
            >
              <MapView points={[point]} markTappedPoint={false} />
            </div>
            <Divider />
          </Section>
        ) : null}
        {archive !== undefined && archive.length > 0 ? (
          <Section label="آرشیو تصاویر">
            <StoreArchiveWidget images={archive.map((image) => image.url ?? '')} />
          </Section>
        ) : null}
      </Card>
    </div>
  );
}
