import { byName, dateTime, enumeration, record, text, whole } from '../../../domain/core/record';
import { NotificationModel } from '../../../domain/notification/notification-model';
import { NotificationStatus } from '../../../domain/notification/notification-status';
import { NotificationType } from '../../../domain/notification/notification-type';
import { NotificationStatusDto } from './notification-status-dto';
import { NotificationTypeDto } from './notification-type-dto';

// The backend names two keys in camel case, and its "type" is the status, not the object kind.
export class NotificationDto extends record('NotificationDto', {
  id: whole('id'),
  objectId: whole('objectId'),
  date: dateTime('date'),
  text: text('message'),
  title: text('title'),
  status: enumeration('type', NotificationStatusDto),
  type: enumeration('objectType', NotificationTypeDto),
}) {
  /**
   * The wire's "objectType" is held as `type` and becomes the model's `objectType`, while `status`
   * comes from the wire's "type". Each must be looked up in its own domain enum.
   */
  toDomain(): NotificationModel {
    return new NotificationModel({
      id: this.id,
      date: this.date,
      title: this.title,
      text: this.text,
      objectType: byName(this.type, NotificationType),
      status: byName(this.status, NotificationStatus),
      objectId: this.objectId,
    });
  }
}
