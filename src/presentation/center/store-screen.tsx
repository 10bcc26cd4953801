import { memo, useDeferredValue, useLayoutEffect, useMemo } from 'react';
import { CenterController } from '../../application/center/center-controller';
import { HomeController } from '../../application/home/home-controller';
import type { Loadable } from '../../domain/core/result';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { SliderModel } from '../../domain/home/slider-model';
import type { StoreModel } from '../../domain/store/store-model';
import { useRouteEntry } from '../core/router-context';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useLoad } from '../core/use-load';
import { useControllerSlice } from '../core/use-controller-slice';
import { IconButton } from '../common-widget/icon-button';
import { TitleBar } from '../common-widget/title-bar';
import { HeartIcon, HeartOutlineIcon } from './heart-icons';
import { HomeSliderWidget } from '../home/home-slider-widget';
import { h } from '../utils/scale/screen-scale';
import { useScreenScale } from '../utils/scale/screen-scale-provider';
import { AppTheme } from '../utils/styling/app-theme';
import { ProductListView } from './product-list-view';
import { StoreDetailsTab } from './store-details-tab';
import { headerHeights } from './store-header-heights';
import { CartIcon, SearchIcon } from './store-frame-icons';
import { StoreInfoView } from './store-info-view';
import { UserCommentView } from './user-comment-view';
import { usePinnedWhileCollapsing } from './use-pinned-while-collapsing';
import { useTabSwipe } from './use-tab-swipe';
import styles from './store-screen.module.css';
import { storeSlices } from './store-slices';

/** Not loaded and failed count as not a favourite. */
function isFavorite(storeData: Loadable<StoreModel>): boolean {
  return storeData?.ok === true && storeData.value.isFavorite === true;
}

/** The bar with the favourite switch and the ways to the home page's search and cart tabs; a tab switch leaves it. */
const CenterTitleBar = memo(function CenterTitleBar({ id, title }: { id: number; title: string }) {
  const controller = useControllerInstance(CenterController);
  const home = useControllerInstance(HomeController);
  const { close } = useRouteEntry();
  const favourite = isFavorite(useControllerSlice(controller, storeSlices.storeData));
  const favouriteSwitch = useAction();
  const switchFavorite = () =>
    void favouriteSwitch.run(({ onError, onSuccess }) =>
      isFavorite(controller.state.storeData)
        ? controller.removeFromFavorite(id, onError, onSuccess)
        : controller.addToFavorite(id, onError, onSuccess),
    );
  const leaveTo = (target: HomeNavigationEnum) => {
    home.setNavigationIndex(target);
    close();
  };
  return (
    <TitleBar
      plain
      title={title}
      actions={
        <>
          <IconButton label="علاقه مندی" pressed={favourite} onClick={switchFavorite}>
            {favourite ? (
              <HeartIcon data-testid="heart-filled" style={{ color: AppTheme.errorMessage }} />
            ) : (
              <HeartOutlineIcon data-testid="heart-outlined" />
            )}
          </IconButton>
          <IconButton label="ویترین" onClick={() => leaveTo(HomeNavigationEnum.search)}>
            <SearchIcon />
          </IconButton>
          <IconButton label="سبد خرید" onClick={() => leaveTo(HomeNavigationEnum.cart)}>
            <CartIcon />
          </IconButton>
        </>
      }
    />
  );
});

/** The center's pictures, filling the box they are given; they stay as drawn while the tabs change under them. */
const CenterPictures = memo(function CenterPictures({ images }: { images: StoreModel['images'] }) {
  // Sizes are read from the current scale: the pictures redraw when it changes.
  useScreenScale();
  const slides = useMemo(() => (images ?? []).map((image) => new SliderModel({ imageUrl: image?.url })), [images]);
  return (
    <HomeSliderWidget
      items={slides}
      indicatorBottom={h(40)}
      insets={{ top: 0, side: 15, bottom: 15 }}
      radius={15}
      fillPage={false}
      priority
    />
  );
});

/** The chosen tab's page; a tap's first, urgent drawing passes it by. */
const TabPage = memo(function TabPage({ tab, store }: { tab: number; store: StoreModel }) {
  return tab === 0 ? (
    <ProductListView />
  ) : tab === 1 ? (
    <UserCommentView store={store} />
  ) : (
    <StoreInfoView store={store} />
  );
});

/** One center as a buyer sees it: its pictures, favourite switch, and the products, comments and information tabs. */
export function StoreScreen({ store }: { store: StoreModel }) {
  const controller = useControllerInstance(CenterController);
  // Only the parts the page itself draws: a chip, a comments page or a cart tap redraws just the views that show it.
  const productsLoaded = useControllerSlice(controller, storeSlices.productsLoaded);
  const selectedProductCategoryTabIndex = useControllerSlice(controller, storeSlices.tab);
  const id = store.id ?? 0;
  // The tabs' own loads read the center's id from the state: a layout effect sets it before any of them runs.
  useLayoutEffect(() => controller.setCenter(id), [controller, id]);
  useLoad(() => {
    void controller.getStoreInfo(id);
    void controller.getStoreComments({ isRefresh: true });
  }, id);

  const tab = selectedProductCategoryTabIndex ?? 0;
  // The strip marks the tapped tab at once; the page under it is drawn after that frame is painted.
  const shownTab = useDeferredValue(tab);
  const selectTab = (index: number) => {
    if (index !== tab) controller.setProductCategoryTabIndex(index);
  };

  const swipe = useTabSwipe(tab, 3, selectTab);

  const heights = headerHeights(shownTab, productsLoaded);
  const expanded = h(heights.expanded);
  const collapsed = heights.collapsed;

  // The pictures stay where they are while the header collapses over them.
  const {
    scroller: body,
    pinned: pictures,
    pin: pinPictures,
  } = usePinnedWhileCollapsing<HTMLDivElement, HTMLDivElement>(expanded - collapsed);

  return (
    <div className={styles.screen}>
      <CenterTitleBar id={id} title={store.title ?? '--'} />
      <div
        ref={body}
        data-testid="center-body"
        onScroll={pinPictures}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        className={styles.body}
      >
        <div
          data-testid="center-header"
          data-expanded-height={heights.expanded}
          data-collapsed-height={heights.collapsed}
          className={styles.header}
          style={{ top: collapsed - expanded, height: expanded }}
        >
          {/* The pictures fill the header above the strip: no blank band between them. */}
          <div ref={pictures} className={styles.pictures} style={{ height: expanded - collapsed }}>
            <CenterPictures images={store.images} />
          </div>
          <div className={styles.tabs}>
            <StoreDetailsTab value={tab} onChange={selectTab} />
          </div>
        </div>
        <div
          role="tabpanel"
          aria-label={['محصولات', 'نظرات کاربران', 'اطلاعات مجموعه'][shownTab]}
          // Tall enough that the header can always collapse.
          style={{ minHeight: `calc(100% - ${collapsed}px)` }}
        >
          <TabPage tab={shownTab} store={store} />
        </div>
      </div>
    </div>
  );
}
