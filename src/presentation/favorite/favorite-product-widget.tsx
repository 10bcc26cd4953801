/*
 * Draws the products the FavoriteController holds and makes no first request itself; the screen
 * around it does. One reload callback serves both the retry after a failure and the return from a
 * product's page.
 */
import { useCallback } from 'react';
import { FavoriteController } from '../../application/favorite/favorite-controller';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import type { ProductModel } from '../../domain/product/product-model';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { ProductWidget } from '../product-card/product-widget';
import { FavoriteList } from './favorite-list';

/**
 * The place keeps keys distinct when ids are missing or repeated: id 5 in second place gives
 * "1:5", no id gives "1:".
 */
const productKey = (product: ProductModel, n: number) => `${n}:${product.id ?? ''}`;

/** The favourite products; coming back from a product's page reads them again, since it may have been removed. */
export function FavoriteProductWidget() {
  const controller = useControllerInstance(FavoriteController);
  const { productData } = useControllerState(controller);
  const reload = useCallback(() => void controller.getProducts(), [controller]);
  // Changes only with `reload`, hence only with the controller, giving the list the stable
  // renderer it relies on.
  const productRow = useCallback(
    (product: ProductModel) => (
      <div role="listitem">
        <ProductWidget product={product} isLandscape onBack={reload} />
      </div>
    ),
    [reload],
  );
  return (
    <LoadedValueView value={productData} onRetry={reload}>
      {(products) => <FavoriteList label="محصولات" items={products} keyOf={productKey} renderItem={productRow} />}
    </LoadedValueView>
  );
}
