import { bool, listOf, model, value, whole } from '../../domain/core/record';
import { success, type Loadable } from '../../domain/core/result';
import { NotificationModel } from '../../domain/notification/notification-model';

/** The notification list: the answer for the last page asked, the page to ask next, and every notification so far. */
export class NotificationState extends model('NotificationState', {
  notificationData: value<Loadable<readonly NotificationModel[]>>(),
  pageNumber: whole(),
  haveMoreData: bool(),
  notifications: listOf(() => NotificationModel),
}) {
  static init(): NotificationState {
    return new NotificationState({
      notificationData: success([]),
      pageNumber: 1,
      haveMoreData: true,
      notifications: [],
    });
  }
}
