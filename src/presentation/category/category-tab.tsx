import { CategoryController } from '../../application/category/category-controller';
import { OwnedControllerScope } from '../core/owned-controller-scope';
import { CategoryScreen } from './category-screen';

const owned = [CategoryController];

/** The categories tab's body: each showing takes a new controller, released when another tab replaces it. */
export function CategoryTab() {
  return (
    <OwnedControllerScope types={owned}>
      <CategoryScreen />
    </OwnedControllerScope>
  );
}
