import { withScreenControllers } from '../../utils/di/screen-controllers';
import { lazyScreen } from '../core/lazy-screen';

/** The categories tab from its own chunk, so the home shell carries neither its code nor its controller. */
export const LazyCategoryTab = lazyScreen(() =>
  withScreenControllers(() => import('./category-tab')).then((module) => module.CategoryTab),
);
