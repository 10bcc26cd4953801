import { model, whole } from '../../domain/core/record';
import { noReserveRequestsYet, reserveRequestListFields } from './reserve-request-lists';

/** A center's reservation requests in three lists by status, and the center they belong to. */
export class ReserveRequestState extends model('ReserveRequestState', {
  ...reserveRequestListFields,
  storeId: whole(),
}) {
  static init(): ReserveRequestState {
    return new ReserveRequestState(noReserveRequestsYet);
  }
}
