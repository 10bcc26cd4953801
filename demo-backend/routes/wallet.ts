/*
 * Reads and writes the two balances held in an account's profile, the plain wallet and the
 * discount one. Reading turns a missing or non-numeric balance into 0, and writing stores it as
 * text through moneyText.
 */
import { moneyText } from '../wire/money';
import type { DemoAccount } from './auth';

/** The buyer's wallet lives in the profile the account is answered with ("wallet"."balance", decimal text). */

export function balanceOf(account: DemoAccount): number {
  const wallet = account.profile.wallet as { balance?: unknown } | null | undefined;
  const balance = Number(wallet?.balance);
  return Number.isFinite(balance) ? balance : 0;
}

export function setBalance(account: DemoAccount, balance: number): void {
  // A missing wallet is started with the account's id. An existing one is copied, so its other
  // members survive.
  const wallet = (account.profile.wallet as Record<string, unknown> | null) ?? { id: account.id };
  account.profile.wallet = { ...wallet, balance: moneyText(balance) };
}

export function discountBalanceOf(account: DemoAccount): number {
  const wallet = account.profile.discount_wallet as { balance?: unknown } | null | undefined;
  const balance = Number(wallet?.balance);
  return Number.isFinite(balance) ? balance : 0;
}

export function setDiscountBalance(account: DemoAccount, balance: number): void {
  const wallet = (account.profile.discount_wallet as Record<string, unknown> | null) ?? { id: account.id };
  account.profile.discount_wallet = { ...wallet, balance: moneyText(balance) };
}
