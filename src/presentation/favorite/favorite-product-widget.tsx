import Box from '@mui/material/Box';
import { FavoriteController } from '../../application/favorite/favorite-controller';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { ProductWidget } from '../product-card/product-widget';
import { favoriteListSx } from './favorite-store-widget';

/** The favourite products; coming back from a product's page reads them again, since it may have been removed. */
export function FavoriteProductWidget() {
  const controller = useControllerInstance(FavoriteController);
  const { productData } = useControllerState(controller);
  const reload = () => void controller.getProducts();
  return (
    <LoadedValueView value={productData} onRetry={reload}>
      {(products) => (
        <Box component="ul" aria-label="محصولات" sx={favoriteListSx}>
          {products.map((product, n) => (
            <li key={`${n}:${product.id ?? ''}`}>
              <ProductWidget product={product} isLandscape onBack={reload} />
            </li>
          ))}
        </Box>
      )}
    </LoadedValueView>
  );
}
