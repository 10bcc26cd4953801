import { within } from '@testing-library/react';
import { DateTime } from '../../../domain/core/record';
import { PaymentModel } from '../../../domain/reserve/payment-model';
import type { ReserveRequestModel } from '../../../domain/reserve/reserve-request-model';

/** A tab's panel by its label: a hidden panel has no accessible name. */
export const panel = (name: string) => document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!;

/** The titles of a tab's request cards, in order. */
export const cards = (name: string) =>
  within(panel(name))
    .queryAllByRole('article', { hidden: true })
    .map((card) => card.getAttribute('aria-label'));

/** The value rows of the first card of a tab, label to value. */
export function rows(name: string): Record<string, string> {
  const [card] = within(panel(name)).getAllByRole('article', { hidden: true });
  const pairs = [...card.children]
    .slice(1, 6)
    .map((row): [string, string] => [row.children[0].textContent ?? '', row.children[1].textContent ?? '']);
  return Object.fromEntries(pairs);
}

/** How a request's values read on its card, the same on the buyer's and the center's side. */
export const cardCases: { name: string; given: Partial<ReserveRequestModel>; want: Record<string, string> }[] = [
  {
    name: 'a full request',
    given: {
      userTime: DateTime.utc(2024, 5, 1),
      price: '1500000.0',
      name: 'سارا محمدی',
      phoneNumber: '09121234567',
      payment: PaymentModel.online,
    },
    want: {
      'تاریخ انتخاب شده': 'چهار شنبه 12 اردیبهشت 1403',
      مبلغ: '1,500,000',
      'نام و نام خانوادگی': 'سارا محمدی',
      'شماره تماس': '09121234567',
      'نوع پرداخت': 'آنلاین',
    },
  },
  {
    name: 'a request missing its values',
    given: {},
    want: {
      'تاریخ انتخاب شده': '-',
      مبلغ: '-',
      'نام و نام خانوادگی': '-',
      'شماره تماس': '-',
      'نوع پرداخت': 'نقدی',
    },
  },
  {
    name: 'a price that is no number, paid in cash',
    given: { price: 'رایگان', payment: PaymentModel.cash, userTime: DateTime.utc(2024, 3, 20) },
    want: {
      'تاریخ انتخاب شده': 'چهار شنبه 1 فروردین 1403',
      مبلغ: '-',
      'نام و نام خانوادگی': '-',
      'شماره تماس': '-',
      'نوع پرداخت': 'نقدی',
    },
  },
];
