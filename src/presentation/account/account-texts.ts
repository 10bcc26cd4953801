import type { UserModel } from '../../domain/user/user-model';
import { MoneyFormatter } from '../utils/money-formatter';

/** The wallet credit line: the balance rounded and grouped, or "-" when the user, wallet or balance is missing. */
export function walletBalanceText(user: UserModel | undefined): string {
  const balance = user?.wallet?.balance;
  return `${balance === undefined ? '-' : MoneyFormatter.format(balance)} تومان`;
}

/** The first delivery address as "city - address line", a dash for each missing part. */
export function firstAddressText(user: UserModel | undefined): string {
  const first = user?.address?.[0];
  return `${first?.city?.title ?? '-'} - ${first?.address ?? '-'}`;
}
