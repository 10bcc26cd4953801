/*
 * Checks the two account lines for complete, partial and missing users. The dash cases matter
 * most: callers pass whatever user they have, undefined included, and still get a line to show.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../domain/address/address-model';
import { CityModel } from '../../domain/city/city-model';
import { UserModel } from '../../domain/user/user-model';
import { WalletModel } from '../../domain/wallet/wallet-model';
import { firstAddressText, walletBalanceText } from './account-texts';

describe('walletBalanceText', () => {
  // 1234567.6 is rounded up to 1234568 before grouping. The zero case guards the difference
  // between an empty wallet and an unknown balance, which a plain truthiness test would lose.
  it.each([
    {
      name: 'rounds and groups the balance',
      user: new UserModel({ wallet: new WalletModel({ balance: 1234567.6 }) }),
      want: '1,234,568 تومان',
    },
    {
      name: 'shows a zero balance as 0',
      user: new UserModel({ wallet: new WalletModel({ balance: 0 }) }),
      want: '0 تومان',
    },
    {
      name: 'dashes a wallet without balance',
      user: new UserModel({ wallet: new WalletModel({ id: 1 }) }),
      want: '- تومان',
    },
    { name: 'dashes a user without wallet', user: new UserModel({}), want: '- تومان' },
    { name: 'dashes a missing user', user: undefined, want: '- تومان' },
  ])('$name', ({ user, want }) => expect(walletBalanceText(user)).toBe(want));
});

describe('firstAddressText', () => {
  // An undefined city leaves out the whole city object, not just its title.
  const address = (city: string | undefined, line: string | undefined) =>
    new AddressModel({ address: line, city: city === undefined ? undefined : new CityModel({ title: city }) });

  // The second address must not show up in the text. With both parts missing, the result is a
  // dash, the " - " separator and another dash, hence "- - -".
  it.each([
    {
      name: 'joins city and line of the first address only',
      user: new UserModel({ address: [address('رشت', 'گلسار'), address('تهران', 'ونک')] }),
      want: 'رشت - گلسار',
    },
    { name: 'dashes both parts without addresses', user: new UserModel({ address: [] }), want: '- - -' },
    {
      name: 'dashes a missing city',
      user: new UserModel({ address: [address(undefined, 'گلسار')] }),
      want: '- - گلسار',
    },
    { name: 'dashes a missing user', user: undefined, want: '- - -' },
  ])('$name', ({ user, want }) => expect(firstAddressText(user)).toBe(want));
});
