import type { Loadable } from '../core/result';
import type { HomeModel } from './home-model';

export interface HomeRepository {
  /** Banners and center groups of the home page, with the whole category list. */
  getHomeData(): Promise<Loadable<HomeModel>>;
}
