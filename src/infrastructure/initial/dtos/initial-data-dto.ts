/*
 * Reads the settings answer, with its default city, sale fee, page addresses and discount choices,
 * and carries it over to the domain model field by field.
 */
import { nested, record, text, whole, wholeList, type RecordRef } from '../../../domain/core/record';
import { InitialDataModel } from '../../../domain/initial/initial-data-model';
import { CityDto } from '../../city/dtos/city-dto';

export class InitialDataDto extends record('InitialDataDto', {
  city: nested('default_city', (): RecordRef<CityDto> => CityDto),
  onSaleRight: text('on_sale_right'),
  aboutUs: text('about_us'),
  rules: text('rules'),
  contactUs: text('contact_us'),
  imageUrl: text('base_image_url'),
  onlineChat: text('online_chat'),
  discountValues: wholeList('discount_values'),
  discountUnit: whole('discount_unit'),
}) {
  /**
   * Only the city is converted; the rest is passed on as read, and absent fields stay absent. The
   * discount list is not copied, so this record and the model share one list.
   */
  toDomain(): InitialDataModel {
    return new InitialDataModel({
      defaultCity: this.city?.toDomain(),
      onSaleRight: this.onSaleRight,
      aboutUs: this.aboutUs,
      rules: this.rules,
      contactUs: this.contactUs,
      imageUrl: this.imageUrl,
      onlineChat: this.onlineChat,
      discountValues: this.discountValues,
      discountUnit: this.discountUnit,
    });
  }
}
