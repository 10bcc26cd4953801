import { screenControllersReady } from '../../utils/di/screen-controllers';
import { lazyScreen } from '../core/lazy-screen';

/** The categories tab from its own chunk, so the home shell carries neither its code nor its controller. */
export const LazyCategoryTab = lazyScreen(() =>
  Promise.all([import('./category-tab'), screenControllersReady()]).then(([module]) => module.CategoryTab),
);
