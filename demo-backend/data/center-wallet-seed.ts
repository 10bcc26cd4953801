import type { VendorData, WithdrawRow } from './vendor-data';

/** The demo account's café, whose wallet shows a round balance and two full pages of withdrawal requests. */
export const walletCenterId = 2;

const statuses: WithdrawRow['status'][] = ['pending', 'approved', 'rejected'];

/** A balance of 1,500,000 toman and 20 withdrawals to its account, in every review state and one without. */
export function seedCenterWallet(data: VendorData): void {
  data.balances.set(walletCenterId, 1_500_000);
  const account = data.bankAccounts.find((row) => row.vendor_id === walletCenterId);
  for (let n = 0; n < 20; n++) {
    data.withdrawals.push({
      id: data.nextId.withdraw++,
      vendor_id: walletCenterId,
      bank_account_id: account?.id ?? 0,
      amount: `${(n + 1) * 25_000}.00`,
      // Only the oldest request is without a state.
      status: n === 0 ? null : statuses[n % 3],
    });
  }
}
