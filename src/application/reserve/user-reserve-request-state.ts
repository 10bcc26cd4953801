import { dateTime, enumeration, model, value } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import { PaymentModel } from '../../domain/reserve/payment-model';
import type { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';

/** The reservation form: the center's slots as last loaded, and the payment kind and day chosen. */
export class UserReserveRequestState extends model('UserReserveRequestState', {
  reserveTimeData: value<Loadable<readonly ReserveTimeModel[]>>(),
  payment: enumeration(PaymentModel),
  date: dateTime(),
}) {
  static init(): UserReserveRequestState {
    return new UserReserveRequestState({});
  }
}
