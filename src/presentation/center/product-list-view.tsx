import Box from '@mui/material/Box';
import { CenterController } from '../../application/center/center-controller';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { ProductWidget } from '../product-card/product-widget';
import { useLoad } from '../core/use-load';
import { WindowedList } from '../common-widget/windowed-list';
import type { ProductModel } from '../../domain/product/product-model';

const productKey = (product: ProductModel, n: number) => `${n}:${product.id ?? ''}`;
const productRow = (product: ProductModel) => <ProductWidget product={product} isLandscape />;

/** The products of the chosen group, as row cards, only those near the screen drawn; the list is not paged. */
export function ProductListView() {
  const controller = useControllerInstance(CenterController);
  const { productData, selectedProductCategoryIndex } = useControllerState(controller);
  useLoad(() => void controller.getProductData());

  return (
    <LoadedValueView value={productData} onRetry={() => void controller.getProductData()}>
      {(groups) => (
        <Box
          data-testid="product-list"
          // Rows share one border, also where one drawn block of the list meets the next.
          sx={{ '& [data-block] + [data-block] > [data-product-row]:first-of-type': { marginTop: '-1px' } }}
        >
          {/* A chosen position beyond a shorter reloaded list shows an empty list. */}
          <WindowedList
            items={groups[selectedProductCategoryIndex ?? 0]?.products ?? []}
            keyOf={productKey}
            renderItem={productRow}
            itemHeight={110}
          />
        </Box>
      )}
    </LoadedValueView>
  );
}
