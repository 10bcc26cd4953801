import { CenterController } from '../../application/center/center-controller';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerSlice } from '../core/use-controller-slice';
import { classNames } from '../utils/class-names';
import styles from './store-details-tab.module.css';
import { storeSlices } from './store-slices';

/** The chips of the center's product groups; a tap only chooses which group the products tab shows. */
export function ProductCategoryWidget() {
  const controller = useControllerInstance(CenterController);
  // Only the groups and the choice: a comments page or a favourite switch leaves the chips as drawn.
  const productData = useControllerSlice(controller, storeSlices.productData);
  const chosen = useControllerSlice(controller, storeSlices.chosenGroup);
  if (productData === undefined || !productData.ok) return null;
  return (
    <div role="tablist" aria-label="دسته بندی محصولات" className={styles.chips}>
      {productData.value.map((group, n) => (
        <button
          key={n}
          type="button"
          role="tab"
          aria-selected={n === chosen}
          onClick={() => controller.setProductCategory(n)}
          className={classNames(styles.chip, n === chosen && styles.chosen)}
        >
          {group.name ?? 'همه'}
        </button>
      ))}
    </div>
  );
}
