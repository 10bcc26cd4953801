import { Fragment, startTransition, useEffect, useRef, useState } from 'react';
import { HomeController } from '../../application/home/home-controller';
import type { HomeModel } from '../../domain/home/home-model';
import type { StoreCategoryModel } from '../../domain/home/store-category-model';
import { StoreRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../../utils/router/router-view';
import { Dialogs } from '../common-widget/dialogs';
import { SvgImageView } from '../common-widget/svg-image-view';
import { useControllerInstance } from '../core/controller-scope';
import { h, w } from '../utils/scale/screen-scale';
import { useScreenScale } from '../utils/scale/screen-scale-provider';
import { HomeCategoryWidget, subCategoryRouteOf } from './home-category-widget';
import { HomeSliderWidget } from './home-slider-widget';
import styles from './home.module.css';
import { scaleVariables } from './screen-scale-style';
import { StoreWidget } from './store-widget';

const gap = 10;
const sidePadding = 10;

/** Columns of the center grid: its width over one card's share, rounded up. */
export function storeGridColumns(width: number, cardHeight: number = h(200)): number {
  return Math.max(1, Math.ceil(width / (cardHeight + gap)));
}

/**
 * The grid's width: the window's less the side padding at first, then what the browser reports after layout, so
 * the first drawing needs no forced layout.
 */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth) - 2 * sidePadding);
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const measured = entry?.contentRect.width ?? 0;
      if (measured > 0) setWidth(measured);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function StoreGrid({ group }: { group: StoreCategoryModel }) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const stores = group.stores ?? [];
  return (
    <div
      ref={ref}
      className={styles.grid}
      style={{
        gridTemplateColumns: `repeat(${storeGridColumns(width)}, minmax(0, 1fr))`,
        gridAutoRows: `${h(160)}px`,
      }}
    >
      {stores.map((store, index) => (
        <StoreWidget key={store.id ?? `i${index}`} store={store} isPortrait />
      ))}
    </div>
  );
}

function SectionHeader({ group }: { group: StoreCategoryModel }) {
  const router = useAppRouter();
  return (
    <div className={styles.sectionHeader}>
      <div className={styles.sectionIcon}>
        <SvgImageView path={group.image ?? ''} />
      </div>
      <h2 className={styles.sectionTitle}>{group.title ?? '--'}</h2>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => void router.push(subCategoryRouteOf(group.id, group.title))}
      >
        مشاهده همه
      </button>
    </div>
  );
}

/**
 * The home page: banners, the category strip, then one section of center cards per center category, with the
 * banners again after the first section.
 */
export function HomeBodyWidget({ data }: { data: HomeModel }) {
  const home = useControllerInstance(HomeController);
  const router = useAppRouter();
  const scale = useScreenScale();
  const sliders = data.sliderData ?? [];
  const groups = data.storeCategory ?? [];
  const first = groups[0];
  // The first section is drawn with the banners and the strip; the rest follows right after, so the pictures at
  // the top start loading before the sections below the fold are built.
  const [allSections, setAllSections] = useState(false);
  useEffect(() => startTransition(() => setAllSections(true)), []);
  const shown = allSections ? groups : groups.slice(0, 1);

  const openBanner = (vendorId: number) => {
    Dialogs.showLoader();
    void home.getStoreBannerData(
      vendorId,
      (message) => {
        void Dialogs.hideLoader();
        Dialogs.showError(message);
      },
      (store) => {
        void Dialogs.hideLoader();
        void router.push(new StoreRoute({ store }));
      },
    );
  };

  return (
    <div data-testid="home-body" className={styles.body} style={scaleVariables(scale)}>
      <HomeSliderWidget
        items={sliders}
        height={h(120)}
        indicatorBottom={h(10)}
        insets={{ side: w(15), top: h(5), bottom: h(5) }}
        radius={12}
        fillPage={false}
        onTap={openBanner}
      />
      <h2 className={styles.title}>دسته بندی</h2>
      <HomeCategoryWidget categories={data.categories ?? []} />
      {shown.map((group, index) => (
        <Fragment key={group.id ?? `i${index}`}>
          <section aria-label={group.title ?? '--'}>
            <SectionHeader group={group} />
            <StoreGrid group={group} />
          </section>
          {first !== undefined && group.equals(first) ? (
            <HomeSliderWidget
              items={sliders}
              height={h(100)}
              indicatorBottom={h(10)}
              insets={{ side: w(20), top: h(20), bottom: h(10) }}
              radius={12}
              fillPage
              onTap={openBanner}
            />
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}
