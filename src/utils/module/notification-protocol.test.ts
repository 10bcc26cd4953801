/*
 * Tests how the protocol reads values whose shape is not known beforehand. Both functions accept
 * anything and fall back to a fixed result: empty texts for a push message, the push kind for a
 * notification's data.
 */
import { describe, expect, it } from 'vitest';
import { notificationKindOf, pushTextOf } from './notification-protocol';

// Title and body are judged separately, so a missing body does not cost the title. A title of 5
// becomes the empty text and is not converted to '5'.
describe('pushTextOf', () => {
  it.each([
    {
      name: 'takes title and body',
      message: { notification: { title: 'سفارش', body: 'ارسال شد' } },
      want: { title: 'سفارش', body: 'ارسال شد' },
    },
    {
      name: 'an absent body is empty',
      message: { notification: { title: 'سفارش' } },
      want: { title: 'سفارش', body: '' },
    },
    {
      name: 'an absent title is empty',
      message: { notification: { body: 'ارسال شد' } },
      want: { title: '', body: 'ارسال شد' },
    },
    { name: 'a data-only message is empty', message: { data: { objectId: '4' } }, want: { title: '', body: '' } },
    {
      name: 'a notification part that is not an object is empty',
      message: { notification: 'x' },
      want: { title: '', body: '' },
    },
    {
      name: 'texts that are not text are empty',
      message: { notification: { title: 5, body: null } },
      want: { title: '', body: '' },
    },
    { name: 'no payload at all is empty', message: undefined, want: { title: '', body: '' } },
  ])('$name', ({ message, want }) => expect(pushTextOf(message)).toEqual(want));
});

// Just the exact value 'local' yields 'local'. The null row matters because typeof null is
// 'object', so reading its kind without the null check would throw.
describe('notificationKindOf', () => {
  it.each([
    { name: 'a local notification', data: { kind: 'local' }, want: 'local' },
    { name: 'a push notification', data: { kind: 'push' }, want: 'push' },
    // A notification the app did not mark must not open the notification screen when it starts the app.
    { name: 'an unmarked notification counts as a push', data: null, want: 'push' },
    { name: 'an unknown kind counts as a push', data: { kind: 'other' }, want: 'push' },
  ])('$name', ({ data, want }) => expect(notificationKindOf(data)).toBe(want));
});
