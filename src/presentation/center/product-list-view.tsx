import Box from '@mui/material/Box';
import { CenterController } from '../../application/center/center-controller';
import { FailureError } from '../common-widget/failure-error';
import { Loader } from '../common-widget/loader';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { ProductWidget } from '../product-card/product-widget';
import { useAfterFirstFrame } from './use-after-first-frame';

/** The products of the chosen group, as row cards; the list is not paged. */
export function ProductListView() {
  const controller = useControllerInstance(CenterController);
  const { productData, selectedProductCategoryIndex } = useControllerState(controller);
  useAfterFirstFrame(() => void controller.getProductData());

  if (productData === undefined) return <Loader />;
  if (!productData.ok) {
    return <FailureError message={productData.failure} onRetry={() => void controller.getProductData()} />;
  }
  // A chosen position beyond a shorter reloaded list shows an empty list.
  const products = productData.value[selectedProductCategoryIndex ?? 0]?.products ?? [];
  return (
    <Box data-testid="product-list">
      {products.map((product, n) => (
        <ProductWidget key={`${n}:${product.id ?? ''}`} product={product} isLandscape />
      ))}
    </Box>
  );
}
