/*
 * Closed set of three values that fills the `status` field of `NotificationModel`.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const NotificationStatus = domainEnum('NotificationStatus', ['success', 'warning', 'error']);
export type NotificationStatus = MemberOf<typeof NotificationStatus>;
