/*
 * Checks what callers rely on in a failure value: the text shown to users, and equality by kind
 * and message. Apart from the shared NoNetwork, the rows build fresh instances, so equality cannot
 * come from identity.
 */
import { describe, expect, it } from 'vitest';
import { NoNetwork, ServerError, UnAuthorize, Unexpected, type AuthException } from './auth-exception';

describe('AuthException', () => {
  // "server_error" is the one message that gets replaced, by the network text; other messages pass
  // through as they are, even an empty one.
  it.each<{ name: string; failure: AuthException; text: string }>([
    { name: 'unauthorized', failure: new UnAuthorize(), text: 'عدم احراز هویت' },
    { name: 'no network', failure: NoNetwork, text: 'خطا در اتصال به شبکه' },
    { name: 'no answer from the server', failure: new ServerError('server_error'), text: 'خطا در اتصال به شبکه' },
    { name: 'a server message', failure: new ServerError('{message: down}'), text: '{message: down}' },
    { name: 'an unexpected message', failure: new Unexpected('کد نامعتبر'), text: 'کد نامعتبر' },
    { name: 'an empty unexpected message', failure: new Unexpected(''), text: '' },
  ])('shows $name as its user text', ({ failure, text }) => {
    expect(failure.toString()).toBe(text);
    expect(String(failure)).toBe(text);
  });

  it.each<{ name: string; a: AuthException; b: AuthException; equal: boolean }>([
    { name: 'two unauthorized', a: new UnAuthorize(), b: new UnAuthorize(), equal: true },
    { name: 'server errors with one message', a: new ServerError('x'), b: new ServerError('x'), equal: true },
    { name: 'server errors with two messages', a: new ServerError('x'), b: new ServerError('y'), equal: false },
    {
      name: 'a server error and an unexpected with one message',
      a: new ServerError('x'),
      b: new Unexpected('x'),
      equal: false,
    },
    { name: 'no network and unauthorized', a: NoNetwork, b: new UnAuthorize(), equal: false },
  ])('compares $name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold both ways, so each pair is also compared swapped.
    expect(b.equals(a)).toBe(equal);
    // Equal values must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
