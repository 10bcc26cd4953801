import { useDeferredValue } from 'react';
import { CenterController } from '../../application/center/center-controller';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerSlice } from '../core/use-controller-slice';
import { ProductWidget } from '../product-card/product-widget';
import { useLoad } from '../core/use-load';
import { WindowedList } from '../common-widget/windowed-list';
import type { ProductModel } from '../../domain/product/product-model';
import cardStyles from '../product-card/product-card.module.css';
import { headerHeights } from './store-header-heights';
import { storeSlices } from './store-slices';
import { h } from '../utils/scale/screen-scale';

const productKey = (product: ProductModel, n: number) => `${n}:${product.id ?? ''}`;
const productRow = (product: ProductModel) => <ProductWidget product={product} isLandscape />;

/** The products of the chosen group, as row cards, only those near the screen drawn; the list is not paged. */
export function ProductListView() {
  const controller = useControllerInstance(CenterController);
  // Only what the list shows: a favourite switch or a comments page does not draw the products again.
  // Rows already read (the tap's read-ahead) still come after the page's first paint: the frame shows at the tap.
  const productData = useDeferredValue(useControllerSlice(controller, storeSlices.productData), undefined);
  // The chip marks itself at the tap; the new rows follow in a later frame, the old ones shown until then.
  const chosen = useDeferredValue(useControllerSlice(controller, storeSlices.chosenGroup));
  useLoad(() => void controller.getProductData());
  // The rows start under the expanded header: only those above the screen's end are drawn before the first paint.
  const firstView = window.innerHeight - h(headerHeights(0, true).expanded);

  return (
    <LoadedValueView value={productData} onRetry={() => void controller.getProductData()}>
      {(groups) => (
        <div data-testid="product-list" className={cardStyles.rowList}>
          {/* A chosen position beyond a shorter reloaded list shows an empty list. */}
          <WindowedList
            items={groups[chosen ?? 0]?.products ?? []}
            keyOf={productKey}
            renderItem={productRow}
            itemHeight={110}
            firstView={firstView}
          />
        </div>
      )}
    </LoadedValueView>
  );
}
