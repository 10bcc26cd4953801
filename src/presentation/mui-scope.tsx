import { lazyScreen } from './core/lazy-screen';

/**
 * The theme for views drawn with MUI components. MUI and its style engine come in their own chunk, so the splash and
 * the home page, drawn with plain elements, do not wait for them; `MuiScope.preload()` fetches them ahead of need.
 */
export const MuiScope = lazyScreen(() => import('./mui-theme-scope').then((module) => module.MuiThemeScope));
