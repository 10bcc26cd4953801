/*
 * Pairs the home page's loadable data with the selected tab; init leaves the data unset, so a
 * fresh state shows the home tab with nothing loaded yet.
 */
import type { Loadable } from '../../domain/core/result';
import { enumeration, model, value } from '../../domain/core/record';
import type { HomeModel } from '../../domain/home/home-model';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';

/** The home shell's data and its selected tab. */
export class HomeState extends model('HomeState', {
  homeData: value<Loadable<HomeModel>>(),
  homeNavigationIndex: enumeration(HomeNavigationEnum),
}) {
  static init(): HomeState {
    return new HomeState({ homeNavigationIndex: HomeNavigationEnum.home });
  }
}
