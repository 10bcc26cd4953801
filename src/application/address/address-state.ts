import { AddressModel } from '../../domain/address/address-model';
import type { CityModel } from '../../domain/city/city-model';
import type { ProvinceModel } from '../../domain/city/province-model';
import { model, nested, value } from '../../domain/core/record';
import { success, type Loadable } from '../../domain/core/result';

/** The buyer's addresses, the editor's province and city lists, and the address being created or edited. */
export class AddressState extends model('AddressState', {
  data: value<Loadable<readonly AddressModel[]>>(),
  provinceData: value<Loadable<readonly ProvinceModel[]>>(),
  cityData: value<Loadable<readonly CityModel[]>>(),
  selectedAddress: nested(() => AddressModel),
}) {
  /** Nothing loaded; no province asked for yet, so the city list is empty rather than loading. */
  static init(): AddressState {
    return new AddressState({ cityData: success([]), selectedAddress: new AddressModel({}) });
  }
}
