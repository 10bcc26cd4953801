import { CityModel } from '../../domain/city/city-model';
import { ProvinceModel } from '../../domain/city/province-model';
import { model, nested, value } from '../../domain/core/record';
import { success, type Loadable } from '../../domain/core/result';

/** The city dialog's lists and the province and city chosen so far. */
export class UserCityState extends model('UserCityState', {
  provinceData: value<Loadable<ProvinceModel[]>>(),
  cityData: value<Loadable<CityModel[]>>(),
  province: nested(() => ProvinceModel),
  city: nested(() => CityModel),
}) {
  /** Provinces not loaded; no province chosen yet, so the city list is empty rather than loading. */
  static init(): UserCityState {
    return new UserCityState({ cityData: success([]) });
  }
}
