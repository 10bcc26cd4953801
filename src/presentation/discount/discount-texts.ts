import type { UserModel } from '../../domain/user/user-model';
import { MoneyFormatter } from '../utils/money-formatter';

/** The discount credit rounded and grouped, "-" without a user or a balance. */
export function discountBalanceText(user: UserModel | undefined): string {
  const balance = user?.discountBalance;
  return `${balance === undefined ? '-' : MoneyFormatter.format(balance)} تومان`;
}

/** The credit a top-up earns: the amount times the unit, each 0 when absent. */
export function discountCreditText(selected: number | undefined, unit: number | undefined): string {
  return MoneyFormatter.toman((selected ?? 0) * (unit ?? 0));
}
