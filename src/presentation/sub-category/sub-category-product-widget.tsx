/*
 * Draws the loaded products as a windowed list that asks for more while scrolling, under a row
 * with sort and filter but no map and no nearest sort. It reads the same controller class as the
 * centers tab, but the product half of its state. Emptiness is decided inside the loaded view and
 * not through its `isEmpty`, which is what keeps the option row in place.
 */
import Box from '@mui/material/Box';
import { useDeferredValue } from 'react';
import { SubCategoryController } from '../../application/category/sub-category-controller';
import { SortModel } from '../../domain/category/sort-model';
import { ListLoadMore } from '../common-widget/list-load-more';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { WindowedList } from '../common-widget/windowed-list';
import type { ProductModel } from '../../domain/product/product-model';
import { NoDataView } from '../common-widget/no-data-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { ProductWidget } from '../product-card/product-widget';
import { SubCategoryOptionWidget } from './sub-category-option-widget';

/**
 * Position first, so two products with the same or no id still get different keys.
 */
const productKey = (product: ProductModel, n: number) => `${n}:${product.id ?? ''}`;
const productRow = (product: ProductModel) => (
  <div style={{ padding: '5px 0' }}>
    <ProductWidget product={product} isLandscape />
  </div>
);

/** The products tab: the option row stays over an empty list, so sort and filter stay at hand. */
export function SubCategoryProductWidget() {
  const controller = useControllerInstance(SubCategoryController);
  // A sort or filter choice closes its control at once; the old rows stay until the loader replaces them.
  const { productData, products, productHaveMoreData } = useDeferredValue(useControllerState(controller));
  // An unset list is treated like an empty one and shows the no-data text.
  const list = products ?? [];
  return (
    <LoadedValueView value={productData} onRetry={() => controller.getSubCategoryProductData()}>
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SubCategoryOptionWidget
            showLocationButton={false}
            showNearest={false}
            onSortChanged={(sort) => {
              // Not awaited, so the new sort has to be in the controller's state by the time this
              // call returns; the refresh on the next line would otherwise ask with the old sort.
              void controller.setProductSortData(new SortModel({ sort }));
              // Asks again from page 1; without `isRefresh` this would be the same call as loading
              // more.
              void controller.getSubCategoryProductData({ isRefresh: true });
            }}
            onFilterSelected={(category) =>
              void controller.getSubCategoryProductData({ isRefresh: true, id: category.id })
            }
          />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {list.length === 0 ? (
              <NoDataView />
            ) : (
              <ListLoadMore
                onLoadMore={() => controller.getSubCategoryProductData()}
                isFinish={productHaveMoreData === false}
                sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', px: '10px' }}
              >
                <WindowedList items={list} keyOf={productKey} renderItem={productRow} itemHeight={120} />
              </ListLoadMore>
            )}
          </Box>
        </Box>
      )}
    </LoadedValueView>
  );
}
