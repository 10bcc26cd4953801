import { CityModel } from '../city/city-model';
import { model, nested, text, whole, wholeList, type RecordRef } from '../core/record';

/**
 * The backend's app-wide settings. Absent stays absent here; the screens that read it supply the empty-text
 * fallbacks.
 */
export class InitialDataModel extends model('InitialDataModel', {
  defaultCity: nested((): RecordRef<CityModel> => CityModel),
  onSaleRight: text(),
  aboutUs: text(),
  rules: text(),
  contactUs: text(),
  imageUrl: text(),
  onlineChat: text(),
  discountValues: wholeList(),
  discountUnit: whole(),
}) {}
