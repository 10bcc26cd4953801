// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walletCenterId } from './center-wallet-seed';
import { centerBalanceOf, vendorData } from './vendor-data';

// Reads the seeded vendor data directly, without a server, and checks the café's balance, its
// withdrawals and the bank account they point to.
describe('the wallet seed', () => {
  it('gives the café 1,500,000 toman and two full pages of withdrawals in every state, one without', () => {
    const rows = vendorData().withdrawals.filter((row) => row.vendor_id === walletCenterId);
    expect(centerBalanceOf(walletCenterId)).toBe(1_500_000);
    expect(rows).toHaveLength(20);
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['pending', 'approved', 'rejected', null]));
    expect(rows.filter((row) => row.status === null)).toHaveLength(1);
    const account = vendorData().bankAccounts.find((row) => row.vendor_id === walletCenterId);
    // Without a bank account the seed writes 0 while account?.id is undefined here, so a missing
    // account fails the check.
    expect(rows.every((row) => row.bank_account_id === account?.id)).toBe(true);
  });
});
