/*
 * Draws the loaded centers as a windowed, endlessly scrolling list under a sort, filter and map
 * row. Rows and flags come from the controller's state; taps and scrolling only call the
 * controller, and its next state redraws the tab. A sort goes through `setStoreSortData` alone,
 * which starts the reload itself, while a filter asks for a refresh with the new category id.
 */
import Box from '@mui/material/Box';
import { useDeferredValue } from 'react';
import { SubCategoryController } from '../../application/category/sub-category-controller';
import { SortModel } from '../../domain/category/sort-model';
import { CenterMapRoute } from '../../utils/router/app-routes';
import { ListLoadMore } from '../common-widget/list-load-more';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { WindowedList } from '../common-widget/windowed-list';
import type { StoreModel } from '../../domain/store/store-model';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { useControllerState } from '../core/use-controller-state';
import { StoreWidget } from '../home/store-widget';
import { SubCategoryOptionWidget } from './sub-category-option-widget';

/**
 * The position keeps keys unique when an id is missing or repeated: a store without an id at
 * position 3 gets "3:".
 */
const storeKey = (store: StoreModel, n: number) => `${n}:${store.id ?? ''}`;
const storeRow = (store: StoreModel) => (
  <div style={{ padding: '5px 0' }}>
    <StoreWidget store={store} isPortrait={false} />
  </div>
);

/** The centers tab: an empty list shows only its text; the map shows every center loaded so far. */
export function SubCategoryCenterWidget() {
  const controller = useControllerInstance(SubCategoryController);
  const router = useAppRouter();
  // A sort or filter choice closes its control at once; the old rows stay until the loader replaces them.
  const { categoryData, stores, storeHaveMoreData } = useDeferredValue(useControllerState(controller));
  // `stores` may be unset, and both the empty check and the list need an array.
  const list = stores ?? [];
  // Retry and load-more make the same bare call, so a failed page is asked again and not skipped.
  // `isFinish` compares with false because an unset flag must not end the list. The map handler
  // reads `controller.state` at the tap, since the deferred values drawn here may lag behind it.
  return (
    <LoadedValueView
      value={categoryData}
      onRetry={() => controller.getSubCategoryStoreData()}
      isEmpty={() => list.length === 0}
    >
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SubCategoryOptionWidget
            showLocationButton
            showNearest
            onSortChanged={(sort) => void controller.setStoreSortData(new SortModel({ sort }))}
            onFilterSelected={(category) =>
              void controller.getSubCategoryStoreData({ isRefresh: true, id: category.id })
            }
            onLocationTap={() => void router.push(new CenterMapRoute({ stores: controller.state.stores ?? [] }))}
          />
          <ListLoadMore
            onLoadMore={() => controller.getSubCategoryStoreData()}
            isFinish={storeHaveMoreData === false}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', px: '10px' }}
          >
            <WindowedList items={list} keyOf={storeKey} renderItem={storeRow} itemHeight={120} />
          </ListLoadMore>
        </Box>
      )}
    </LoadedValueView>
  );
}
