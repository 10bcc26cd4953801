import Box from '@mui/material/Box';
import { CenterController } from '../../application/center/center-controller';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { ProductWidget } from '../product-card/product-widget';
import { useLoad } from '../core/use-load';

/** The products of the chosen group, as row cards; the list is not paged. */
export function ProductListView() {
  const controller = useControllerInstance(CenterController);
  const { productData, selectedProductCategoryIndex } = useControllerState(controller);
  useLoad(() => void controller.getProductData());

  return (
    <LoadedValueView value={productData} onRetry={() => void controller.getProductData()}>
      {(groups) => (
        <Box data-testid="product-list">
          {/* A chosen position beyond a shorter reloaded list shows an empty list. */}
          {(groups[selectedProductCategoryIndex ?? 0]?.products ?? []).map((product, n) => (
            <ProductWidget key={`${n}:${product.id ?? ''}`} product={product} isLandscape />
          ))}
        </Box>
      )}
    </LoadedValueView>
  );
}
