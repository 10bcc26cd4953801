import { CityModel } from '../city/city-model';
import { ProvinceModel } from '../city/province-model';
import { decimal, model, nested, text, whole, type RecordRef } from '../core/record';

/** A postal address: the buyer's delivery addresses, a user's or a center's addresses, an order's destination. */
export class AddressModel extends model('AddressModel', {
  id: whole(),
  address: text(),
  fullAddress: text(),
  name: text(),
  postalCode: text(),
  street: text(),
  latitude: decimal(),
  longitude: decimal(),
  title: text(),
  plaque: text(),
  city: nested((): RecordRef<CityModel> => CityModel),
  province: nested((): RecordRef<ProvinceModel> => ProvinceModel),
}) {}
