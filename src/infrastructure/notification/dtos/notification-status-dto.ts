/*
 * Ties each notification status to its wire text, under one name for both the enum value and its
 * member type.
 */
import { wireEnum, type MemberOf } from '../../../domain/core/record';

export const NotificationStatusDto = wireEnum('NotificationStatusDto', {
  success: 'success',
  warning: 'warning',
  error: 'error',
});
export type NotificationStatusDto = MemberOf<typeof NotificationStatusDto>;
