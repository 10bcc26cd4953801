/*
 * Tests the transaction card and both transaction screens with real controllers over repositories
 * whose answers are held until the test releases them. userScreen and centerScreen render a screen
 * and return an answer function and the log of page requests. A test can thus look at the loading
 * state, release a page, and check both what is drawn and what is asked next. The card tests
 * mostly go through the user screen; the order link is tried from both.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { CenterTransactionController } from '../../application/transaction/center-transaction-controller';
import { UserTransactionController } from '../../application/transaction/user-transaction-controller';
import { DateTime } from '../../domain/core/record';
import { success } from '../../domain/core/result';
import { OrderModel } from '../../domain/order/order-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { TransactionModel } from '../../domain/transaction/transaction-model';
import { TransactionType } from '../../domain/transaction/transaction-type';
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import type { UserOrderHistoryDetailsRouteArgs } from '../../utils/router/app-routes';
import {
  CenterOrderDetailsRouteArgs,
  CenterTransactionRoute,
  UserTransactionsRoute,
} from '../../utils/router/app-routes';
import failIcon from './assets/fail_transaction.svg';
import successIcon from './assets/success_transaction.svg';
import noDataIcon from './assets/transaction_no_data.svg';
import { CenterTransactionScreen } from './center-transaction-screen';
import { UserTransactionsScreen } from './user-transactions-screen';

/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish.
 */
const settle = () => act(async () => {});

function userScreen() {
  // The function turns each request into its log entry, here the page number alone, so the first
  // request is logged as "1".
  const users = new HeldAnswers<UserDataRepository>({ getTransactionData: (page) => `${page}` });
  const view = renderScreen(UserTransactionsRoute, {
    controllers: [new UserTransactionController(users.repository)],
    pages: { UserTransactionsRoute: () => <UserTransactionsScreen /> },
  });
  return {
    ...view,
    // Releases a held page request with a successful result; the test decides when the page
    // arrives.
    answer: (list: TransactionModel[]) => users.answer('getTransactionData', success(list)),
    calls: users.calls,
  };
}

function centerScreen(storeId: number) {
  // The log entry holds the store id as well: page 1 of store 5 reads "5/1".
  const stores = new HeldAnswers<StoreRepository>({ getTransactionData: (page, id) => `${id}/${page}` });
  const view = renderScreen(new CenterTransactionRoute({ storeId }), {
    controllers: [new CenterTransactionController(stores.repository)],
    pages: { CenterTransactionRoute: () => <CenterTransactionScreen storeId={storeId} /> },
  });
  return {
    ...view,
    answer: (list: TransactionModel[]) => stores.answer('getTransactionData', success(list)),
    calls: stores.calls,
  };
}

/** The one card on screen, as a user reads it. */
function card() {
  // Two selectors are needed because the center's route name has "Transaction" in the singular and
  // does not match the ending "TransactionsRoute". The first image inside main is the card's icon.
  const icon = document.querySelector(
    '[data-route$="TransactionsRoute"] main img, [data-route="CenterTransactionRoute"] main img',
  );
  // The icon sits directly in the bordered box, so its parent carries both the border colour and
  // the card's whole text.
  const frame = icon!.parentElement!;
  return { frame, icon: icon!.getAttribute('src'), text: frame.textContent };
}

describe('TransactionListTile', () => {
  // Each row varies only amount and type. Together they show that the colour follows the sign and
  // the wording follows the type: an outgoing payment of 320000 is green, a deposit of 0 is red.
  it.each([
    {
      name: 'an income is green with its title, direction and grouped amount',
      t: { amount: 250000, type: TransactionType.depositVendorCart },
      icon: successIcon,
      border: '#219653',
      has: ['واریز بابت سفارش', 'واریز', '250,000 تومان'],
    },
    {
      name: 'an amount of 0 is red whatever its kind',
      t: { amount: 0, type: TransactionType.deposit },
      icon: failIcon,
      border: '#DF2040',
      has: ['شارژ کیف پول', '0 تومان'],
    },
    {
      name: 'a deposit of -5000 still reads "واریز", in red, with the minus in front',
      t: { amount: -5000, type: TransactionType.deposit },
      icon: failIcon,
      border: '#DF2040',
      has: ['واریز', '-5,000 تومان'],
    },
    {
      name: 'a payment is an outgoing "برداشت"',
      t: { amount: 320000, type: TransactionType.userPayment },
      icon: successIcon,
      border: '#219653',
      has: ['پرداخت برای سبد خرید', 'برداشت'],
    },
    {
      name: 'a transaction without kind or amount shows empty texts and "-"',
      t: {},
      icon: failIcon,
      border: '#DF2040',
      has: ['- تومان', '-'],
    },
  ])('$name', async ({ t, icon, border, has }) => {
    const { answer } = userScreen();
    await answer([new TransactionModel({ id: 1, ...t })]);
    const shown = card();
    expect(shown.icon).toBe(icon);
    expect(shown.frame).toHaveStyle({ borderColor: border });
    for (const text of has) expect(shown.text).toContain(text);
    // Without a type the title and direction are empty, so the card's text has to begin with the
    // "-" that stands for the missing amount.
    if (t.type === undefined) expect(shown.text?.startsWith('-')).toBe(true);
  });

  it('writes the date as time and Jalali date, and no order link without an order', async () => {
    const { answer } = userScreen();
    await answer([new TransactionModel({ id: 1, amount: 1, date: DateTime.parse('2024-03-20T09:05:00') })]);
    // 20 March 2024 is the first day of the Jalali year 1403. The hour is written without a
    // leading zero, the minutes with one.
    expect(card().text).toContain('9:05 1403/01/01');
    expect(screen.queryByRole('button', { name: 'مشاهده سفارش' })).toBeNull();
  });

  // The screens are opened inside the test through a function, as rendering them while the table
  // is built would be too early.
  it.each([
    { side: 'the center', open: () => centerScreen(1), route: 'CenterOrderDetailsRoute' },
    { side: 'the user', open: userScreen, route: 'UserOrderHistoryDetailsRoute' },
  ])('"مشاهده سفارش" of order 12 opens $side side\'s order details of 12', async ({ open, route }) => {
    const { answer, router, pageNames } = open();
    await answer([new TransactionModel({ id: 1, amount: 10, cartId: 12 })]);
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده سفارش' }));
    // The last page name is the route just pushed on top of the list.
    expect(pageNames().at(-1)).toBe(route);
    const args = router.current?.route?.args;
    // The arguments differ by side: the center's carry the cart id, the user's an order that must
    // equal one built from the id alone. Missing arguments fall to the second branch and fail
    // there.
    if (args instanceof CenterOrderDetailsRouteArgs) expect(args.cartId).toBe(12);
    else expect((args as UserOrderHistoryDetailsRouteArgs).data.equals(new OrderModel({ id: 12 }))).toBe(true);
  });
});

describe('the transaction screens', () => {
  it('show the illustration and the no-data text for an empty first page, and ask nothing more', async () => {
    const { answer, calls } = userScreen();
    expect(screen.getByRole('heading', { name: 'تراکنش ها' })).toBeInTheDocument();
    // The first page is still held at this point, so the loader must be showing.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer([]);
    const empty = screen.getByText('دیتایی برای نمایش وجود ندارد');
    expect(empty.parentElement!.querySelector('img')).toHaveAttribute('src', noDataIcon);
    // Gives a wrongly started second request the chance to reach the log before it is checked.
    await settle();
    expect(calls).toEqual(['1']);
  });

  it("the center screen asks the center's pages from 1, page 2 at once when page 1 fits, and stops at an empty page", async () => {
    const { answer, calls } = centerScreen(5);
    // Opening the screen has already asked for page 1, with no answer released yet.
    expect(calls).toEqual(['5/1']);
    await answer([new TransactionModel({ id: 1, amount: 1 }), new TransactionModel({ id: 2, amount: 2 })]);
    // The test does not scroll: the two rows leave room in the view, and that alone brings the
    // request for page 2.
    await waitFor(() => expect(calls).toEqual(['5/1', '5/2']));
    await answer([]);
    // A real pause of 50 ms, so that a late request for page 3 would appear in the log.
    await new Promise((next) => setTimeout(next, 50));
    expect(calls).toEqual(['5/1', '5/2']);
    // Each card has one element whose own text ends in the currency word, so two matches mean the
    // empty second page left both earlier rows in place.
    expect(screen.getAllByText(/تومان$/)).toHaveLength(2);
  });
});
