import { dateTime, model, nested, text, whole, type RecordRef } from '../core/record';
import { UserModel } from '../user/user-model';

/** A driver's offer to carry an order; `price` is a whole-number text. */
export class DriverSuggestionModel extends model('DriverSuggestionModel', {
  id: whole(),
  price: text(),
  user: nested((): RecordRef<UserModel> => UserModel),
  deliverAt: dateTime(),
}) {}
