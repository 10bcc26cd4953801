import { dateTime, enumeration, model, text, whole } from '../core/record';
import { NotificationStatus } from './notification-status';
import { NotificationType } from './notification-type';

/** An in-app notification: `status` picks its icon, `objectType` and `objectId` what a tap opens. */
export class NotificationModel extends model('NotificationModel', {
  id: whole(),
  date: dateTime(),
  title: text(),
  text: text(),
  objectType: enumeration(NotificationType),
  status: enumeration(NotificationStatus),
  objectId: whole(),
}) {}
