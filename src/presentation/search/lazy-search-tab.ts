import { withScreenControllers } from '../../utils/di/screen-controllers';
import { lazyScreen } from '../core/lazy-screen';

/** The showcase tab from its own chunk, so the home shell carries neither its code nor its controller. */
export const LazySearchTab = lazyScreen(() =>
  withScreenControllers(() => import('./search-tab')).then((module) => module.SearchTab),
);
