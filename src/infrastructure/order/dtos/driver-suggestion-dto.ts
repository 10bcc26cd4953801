/*
 * Reads a driver's offer for an order from JSON and converts it to the domain model. The nested
 * user is read by its own DTO, so a malformed user fails the whole offer.
 */
import { dateTime, moneyText, nested, record, text, whole, type RecordRef } from '../../../domain/core/record';
import { DriverSuggestionModel } from '../../../domain/order/driver-suggestion-model';
import { UserDto } from '../../user/dtos/user-dto';

export class DriverSuggestionDto extends record('DriverSuggestionDto', {
  id: whole('id'),
  price: text('price'),
  user: nested('user', (): RecordRef<UserDto> => UserDto),
  deliverAt: dateTime('deliver_at'),
}) {
  /**
   * An absent user stays undefined, and `moneyText` rounds the price text, so "99999.5" becomes
   * "100000".
   */
  toDomain(): DriverSuggestionModel {
    return new DriverSuggestionModel({
      id: this.id,
      price: moneyText(this.price),
      user: this.user?.toDomain(),
      deliverAt: this.deliverAt,
    });
  }
}
