import { Fragment, memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HomeController } from '../../application/home/home-controller';
import type { HomeModel } from '../../domain/home/home-model';
import type { StoreCategoryModel } from '../../domain/home/store-category-model';
import type { StoreModel } from '../../domain/store/store-model';
import { StoreRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { SvgImageView } from '../common-widget/svg-image-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { loadDeferredAssetsWhenIdle } from '../deferred-assets';
import { h } from '../utils/scale/screen-scale';
import { useScreenScale } from '../utils/scale/screen-scale-provider';
import { HomeCategoryWidget, subCategoryRouteOf } from './home-category-widget';
import { HomeSliderWidget } from './home-slider-widget';
import styles from './home.module.css';
import { StoreWidget } from './store-widget';

const gap = 10;
const sidePadding = 10;

/** Columns of the center grid: its width over one card's share, rounded up. */
export function storeGridColumns(width: number, cardHeight: number = h(200)): number {
  return Math.max(1, Math.ceil(width / (cardHeight + gap)));
}

/**
 * The grid's width: the screen's, as last measured for the scale, less the side padding at first, then what the
 * browser reports after layout. Reading the window's size here would force a layout while the page is being built.
 */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const scale = useScreenScale();
  const [width, setWidth] = useState(() => Math.round(scale.designWidth * scale.widthFactor) - 2 * sidePadding);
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

/** One center category: its header and its cards. Kept apart so drawing the later sections redraws no earlier one. */
const StoreSection = memo(function StoreSection({ group }: { group: StoreCategoryModel }) {
  return (
    <section aria-label={group.title ?? '--'} className={styles.section}>
      <SectionHeader group={group} />
      <StoreGrid group={group} />
    </section>
  );
});

/**
 * The home page: banners, the category strip, then one section of center cards per center category, with the
 * banners again after the first section.
 */
export function HomeBodyWidget({ data }: { data: HomeModel }) {
  const home = useControllerInstance(HomeController);
  const router = useAppRouter();
  const scale = useScreenScale();
  const groups = data.storeCategory ?? [];
  const first = groups[0];
  // The first section is drawn with the banners and the strip; the rest follows right after, so the pictures at
  // the top start loading before the sections below the fold are built.
  const [allSections, setAllSections] = useState(false);
  useEffect(() => startTransition(() => setAllSections(true)), []);
  useEffect(loadDeferredAssetsWhenIdle, []);
  const shown = allSections ? groups : groups.slice(0, 1);

  const { run: runOpening } = useAction();
  const openBanner = useCallback(
    (vendorId: number) =>
      void runOpening<[StoreModel]>(({ onError, onSuccess }) => home.getStoreBannerData(vendorId, onError, onSuccess), {
        onSuccess: (store) => void router.push(new StoreRoute({ store })),
      }),
    [home, router, runOpening],
  );

  // The same elements on the second drawing, so adding the later sections leaves the top of the page alone. Their
  // sizes follow the screen's scale.
  const { sliderData, categories } = data;
  const { widthFactor: wf, heightFactor: hf } = scale;
  const top = useMemo(
    () => (
      <>
        <HomeSliderWidget
          items={sliderData ?? []}
          height={120 * hf}
          indicatorBottom={10 * hf}
          insets={{ side: 15 * wf, top: 5 * hf, bottom: 5 * hf }}
          radius={12}
          fillPage={false}
          onTap={openBanner}
          priority
        />
        <h2 className={styles.title}>دسته بندی</h2>
        <HomeCategoryWidget categories={categories ?? []} />
      </>
    ),
    [sliderData, categories, openBanner, wf, hf],
  );
  const between = useMemo(
    () => (
      <HomeSliderWidget
        items={sliderData ?? []}
        height={100 * hf}
        indicatorBottom={10 * hf}
        insets={{ side: 20 * wf, top: 20 * hf, bottom: 10 * hf }}
        radius={12}
        fillPage
        onTap={openBanner}
      />
    ),
    [sliderData, openBanner, wf, hf],
  );

  return (
    <div data-testid="home-body" className={styles.body}>
      {top}
      {shown.map((group, index) => (
        <Fragment key={group.id ?? `i${index}`}>
          <StoreSection group={group} />
          {first !== undefined && group.equals(first) ? between : null}
        </Fragment>
      ))}
    </div>
  );
}
