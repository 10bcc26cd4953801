import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect } from 'react';
import { CenterController } from '../../application/center/center-controller';
import type { StoreState } from '../../application/center/store-state';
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
import { TitleBar } from '../common-widget/title-bar';
import { HomeSliderWidget } from '../home/home-slider-widget';
import { h } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import searchIcon from './assets/search.svg';
import cartIcon from './assets/shopping_cart.svg';
import { HeartIcon, HeartOutlineIcon } from './center-icons';
import { ProductListView } from './product-list-view';
import { StoreDetailsTab, storeDetailsTabHeight } from './store-details-tab';
import { StoreInfoView } from './store-info-view';
import { UserCommentView } from './user-comment-view';
import { usePinnedWhileCollapsing } from './use-pinned-while-collapsing';
import { useTabSwipe } from './use-tab-swipe';

const storeDataOf = (state: StoreState) => state.storeData;
const productsLoadedOf = (state: StoreState) => state.productData?.ok === true;
const tabOf = (state: StoreState) => state.selectedProductCategoryTabIndex;

/** Not loaded and failed count as not a favourite. */
function isFavorite(storeData: Loadable<StoreModel>): boolean {
  return storeData?.ok === true && storeData.value.isFavorite === true;
}

/** Header heights in design units: expanded and collapsed (the tab strip stays in view below the collapsed part). */
export function headerHeights(tab: number, productsLoaded: boolean): { expanded: number; collapsed: number } {
  return {
    expanded: tab === 0 && productsLoaded ? 245 + 30 : 235 - 16,
    collapsed: tab === 0 ? 100 : 20,
  };
}

/** One center as a buyer sees it: its pictures, favourite switch, and the products, comments and information tabs. */
export function StoreScreen({ store }: { store: StoreModel }) {
  const controller = useControllerInstance(CenterController);
  const home = useControllerInstance(HomeController);
  // Only the parts the page itself draws: a chip, a comments page or a cart tap redraws just the views that show it.
  const storeData = useControllerSlice(controller, storeDataOf);
  const productsLoaded = useControllerSlice(controller, productsLoadedOf);
  const selectedProductCategoryTabIndex = useControllerSlice(controller, tabOf);
  const { close } = useRouteEntry();
  const id = store.id ?? 0;
  // The tabs' own loads read the center's id from the state: a layout effect sets it before any of them runs.
  useLayoutEffect(() => controller.setCenter(id), [controller, id]);
  useLoad(() => {
    void controller.getStoreInfo(id);
    void controller.getStoreComments({ isRefresh: true });
  }, id);

  const tab = selectedProductCategoryTabIndex ?? 0;
  const selectTab = (index: number) => {
    if (index !== tab) controller.setProductCategoryTabIndex(index);
  };

  const favouriteSwitch = useAction();
  const favourite = isFavorite(storeData);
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

  const swipe = useTabSwipe(tab, 3, selectTab);

  const heights = headerHeights(tab, productsLoaded);
  const expanded = h(heights.expanded);
  const collapsed = h(heights.collapsed) + storeDetailsTabHeight;
  const slides = (store.images ?? []).map((image) => new SliderModel({ imageUrl: image?.url }));

  // The pictures stay where they are while the header collapses over them.
  const {
    scroller: body,
    pinned: pictures,
    pin: pinPictures,
  } = usePinnedWhileCollapsing<HTMLDivElement, HTMLDivElement>(expanded - collapsed);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar
        plain
        title={store.title ?? '--'}
        actions={
          <>
            <IconButton aria-label="علاقه مندی" aria-pressed={favourite} onClick={switchFavorite}>
              {favourite ? (
                <HeartIcon data-testid="heart-filled" sx={{ color: AppTheme.errorMessage }} />
              ) : (
                <HeartOutlineIcon data-testid="heart-outlined" />
              )}
            </IconButton>
            <IconButton aria-label="ویترین" onClick={() => leaveTo(HomeNavigationEnum.search)}>
              <Box component="img" src={searchIcon} alt="" sx={{ width: 24, height: 24 }} />
            </IconButton>
            <IconButton aria-label="سبد خرید" onClick={() => leaveTo(HomeNavigationEnum.cart)}>
              <Box component="img" src={cartIcon} alt="" sx={{ width: 24, height: 24 }} />
            </IconButton>
          </>
        }
      />
      <Box
        ref={body}
        data-testid="center-body"
        onScroll={pinPictures}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <Box
          data-testid="center-header"
          data-expanded-height={heights.expanded}
          data-collapsed-height={heights.collapsed}
          // Sticks once scrolled by the part that collapses, so the collapsed part and the tabs stay in view.
          sx={{
            position: 'sticky',
            top: collapsed - expanded,
            height: expanded,
            overflow: 'hidden',
            zIndex: 2,
            backgroundColor: AppTheme.scaffoldBackgroundColor,
          }}
        >
          <Box ref={pictures} sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <HomeSliderWidget
              items={slides}
              height={h(120)}
              indicatorBottom={h(40)}
              insets={{ top: 0, side: 15, bottom: 15 }}
              radius={15}
              fillPage={false}
              priority
            />
          </Box>
          <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
            <StoreDetailsTab value={tab} onChange={selectTab} />
          </Box>
        </Box>
        <Box
          role="tabpanel"
          aria-label={['محصولات', 'نظرات کاربران', 'اطلاعات مجموعه'][tab]}
          // Tall enough that the header can always collapse.
          sx={{ minHeight: `calc(100% - ${collapsed}px)` }}
        >
          {tab === 0 ? (
            <ProductListView />
          ) : tab === 1 ? (
            <UserCommentView store={store} />
          ) : (
            <StoreInfoView store={store} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
