import { lazyScreen } from '../core/lazy-screen';

/** The categories tab from its own chunk, so the home shell carries neither its code nor its controller. */
export const LazyCategoryTab = lazyScreen(() => import('./category-tab').then((module) => module.CategoryTab));
