import { model } from '../../domain/core/record';
import { noReserveRequestsYet, reserveRequestListFields } from './reserve-request-lists';

/** The buyer's reservation requests in three lists: being processed, awaiting payment, approved. */
export class UserReserveState extends model('UserReserveState', reserveRequestListFields) {
  static init(): UserReserveState {
    return new UserReserveState(noReserveRequestsYet);
  }
}
