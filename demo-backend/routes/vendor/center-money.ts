/*
 * Moves money in and out of a center's wallet and records the movements as transactions. A deposit
 * takes two requests: the first stores a pending transaction and a one-time token, and opening the
 * payment page with that token completes the transaction and credits the balance. Withdrawals and
 * plan purchases compare the amount with the balance and debit it within one request. Apart from
 * the payment page and the plan list, the routes check that the caller manages the center before
 * showing or changing its data. All of them share the store behind vendorData, so changes are
 * visible to the next request.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { findCenter } from '../../data/catalogue';
import {
  addCenterTransaction,
  canManage,
  centerBalanceOf,
  changeCenterBalance,
  plans,
  vendorData,
} from '../../data/vendor-data';
import { ok } from '../../envelope';
import { requireManaged } from '../../kit/managed-center';
import { bodyMembers, notFound, pathWhole, queryValue, refuse, textValue, wholeValue } from '../../kit/request-values';
import { moneyText } from '../../wire/money';
import { requireAccount } from '../auth';
import { pageOf } from '../../wire/page';

/** The center's wallet with its demo payment page, transactions, bank accounts, withdrawals and plans. */

/** A money amount the vendor typed: whole toman, at least 1,000. */
function amountOf(value: unknown): number | undefined {
  // Only text passes: " 5000 " gives 5000, while the JSON number 5000 is refused. The pattern
  // rules out signs, decimals and exponents, and twelve digits stay well inside the range of exact
  // integers. "0999" becomes 999 and fails the minimum.
  const amount = typeof value === 'string' && /^\d{1,12}$/.test(value.trim()) ? Number(value.trim()) : undefined;
  return amount !== undefined && amount >= 1000 ? amount : undefined;
}

/**
 * Copies the fields one by one, which keeps vendor_id out of the response.
 */
function bankAccountJson(row: ReturnType<typeof vendorData>['bankAccounts'][number]): Record<string, unknown> {
  return {
    id: row.id,
    card_number: row.card_number,
    shaba_number: row.shaba_number,
    image_url: row.image_url,
    first_name: row.first_name,
    last_name: row.last_name,
    bank: row.bank,
    status: row.status,
  };
}

const cardPattern = /^\d{16}$/;
/**
 * The prefix is optional, must be upper case and is stored as typed. Spaces or dashes between the
 * digits fail both patterns.
 */
const shabaPattern = /^(IR)?\d{24}$/;

/**
 * Collects both errors so the form can show them together, and returns undefined when there are
 * none. The routes below rely on that result when they assert that the two numbers are present.
 */
function checkBankAccount(body: Record<string, unknown>): Record<string, string[]> | undefined {
  const errors: Record<string, string[]> = {};
  if (!cardPattern.test(textValue(body.card_number)?.trim() ?? ''))
    errors.card_number = ['شماره کارت باید ۱۶ رقم باشد'];
  if (!shabaPattern.test(textValue(body.shaba_number)?.trim() ?? '')) errors.shaba_number = ['شماره شبا معتبر نیست'];
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/**
 * Optional text: a missing or blank value is stored as null, anything else trimmed.
 */
function plainText(value: unknown): string | null {
  const text = textValue(value)?.trim();
  return text === undefined || text === '' ? null : text;
}

/**
 * Replaces the markup characters with numeric references in a single pass, so "<" becomes "&#60;"
 * and the new ampersand is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Escapes the title and each line itself, so callers pass plain text; markup in a line would be
 * shown literally.
 */
function paymentPage(title: string, lines: string[]): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; text-align: center; padding: 2rem">${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</body></html>`;
}

export const centerMoneyRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/vendor/wallet-of-vendor/:id', async (request, reply) => {
    const found = requireManaged(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    return ok({ id: found.center.id, balance: moneyText(centerBalanceOf(found.center.id)) });
  });

  app.post('/client/transactions/deposit-vendor/:id', async (request, reply) => {
    const found = requireManaged(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    const amount = amountOf(bodyMembers(request).amount);
    if (amount === undefined) return refuse(reply, { amount: ['مبلغ باید عددی صحیح و حداقل ۱,۰۰۰ تومان باشد'] });
    // Only the transaction is stored here; the balance stays as it was until the payment page is
    // opened.
    const transaction = addCenterTransaction({
      vendor_id: found.center.id,
      cart_id: null,
      amount: moneyText(amount),
      status: 'pending',
      type: 'deposit',
    });
    // Eighteen random bytes give 24 base64url characters without padding, which fit in a path
    // segment as they are.
    const token = randomBytes(18).toString('base64url');
    // The charge keeps ids only; the amount is read from the transaction when the charge is paid.
    vendorData().charges.set(token, { vendor_id: found.center.id, transaction_id: transaction.id });
    return ok(`${request.protocol}://${request.host}/api/payment/center-wallet/${token}`);
  });

  // The demo's payment page: opening it pays the charge once.
  app.get('/payment/center-wallet/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const data = vendorData();
    const charge = data.charges.get(token);
    // Set before the branches, so the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!charge) return reply.code(404).send(paymentPage('پرداخت', ['پرداخت یافت نشد یا قبلا انجام شده است']));
    // The token is removed before the credit, and nothing is awaited between lookup and removal. A
    // reload or a second simultaneous request therefore gets the 404 page instead of crediting
    // again.
    data.charges.delete(token);
    const transaction = data.transactions.find((row) => row.id === charge.transaction_id);
    // Only a pending transaction is credited, which ties the balance change to the single step
    // from pending to completed.
    if (transaction && transaction.status === 'pending') {
      transaction.status = 'completed';
      changeCenterBalance(charge.vendor_id, Number(transaction.amount));
    }
    const center = findCenter(charge.vendor_id);
    return reply.send(
      paymentPage('پرداخت موفق', [
        'پرداخت با موفقیت انجام شد',
        `${center?.name ?? ''}: ${Number(transaction?.amount ?? 0).toLocaleString('en-US')} تومان`,
      ]),
    );
  });

  app.get('/client/transactions/:id', async (request, reply) => {
    const found = requireManaged(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    // Sorting works on the filtered copy. Comparing created_at as text gives time order only while
    // the timestamps share one format.
    const rows = vendorData()
      .transactions.filter((row) => row.vendor_id === found.center.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(
      pageOf(
        rows.map((row) => ({
          id: row.id,
          cart_id: row.cart_id,
          amount: row.amount,
          created_at: row.created_at,
          status: row.status,
          type: row.type,
        })),
        queryValue(request, 'page'),
      ),
    );
  });

  app.get('/client/bank-account/:id', async (request, reply) => {
    const found = requireManaged(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    return ok(
      vendorData()
        .bankAccounts.filter((row) => row.vendor_id === found.center.id)
        .map(bankAccountJson),
    );
  });

  app.post('/client/bank-account', async (request, reply) => {
    const body = bodyMembers(request);
    // There is no center id in this path, so the body names the center and the management check
    // uses it.
    const found = requireManaged(request, reply, wholeValue(body.vendor_id));
    if (!found) return reply;
    const errors = checkBankAccount(body);
    if (errors) return refuse(reply, errors);
    const data = vendorData();
    // A new account starts as pending, without an image. Its number comes from the shared counter,
    // which moves on as it is read.
    const row = {
      id: data.nextId.bankAccount++,
      vendor_id: found.center.id,
      card_number: textValue(body.card_number)!.trim(),
      shaba_number: textValue(body.shaba_number)!.trim(),
      image_url: null,
      first_name: plainText(body.first_name),
      last_name: plainText(body.last_name),
      bank: plainText(body.bank),
      status: 'pending' as const,
    };
    data.bankAccounts.push(row);
    return ok(bankAccountJson(row), 'حساب بانکی ثبت شد و پس از بررسی تایید می شود');
  });

  app.patch('/client/bank-account/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    const body = bodyMembers(request);
    if (wholeValue(body.id) !== id) return refuse(reply, { id: ['شناسه حساب با آدرس یکسان نیست'] });
    // The path names a bank account, not a center, so the login is checked first and the right to
    // manage is tested against the center stored on the row.
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const row = vendorData().bankAccounts.find((candidate) => candidate.id === id);
    // Another center's account gets the same answer as a missing one, so the reply does not reveal
    // that it exists.
    if (!row || !canManage(account.id, row.vendor_id)) return notFound(reply, 'حساب بانکی یافت نشد');
    const errors = checkBankAccount(body);
    if (errors) return refuse(reply, errors);
    // Changes the stored row in place; id, vendor_id and image_url keep their values.
    Object.assign(row, {
      card_number: textValue(body.card_number)!.trim(),
      shaba_number: textValue(body.shaba_number)!.trim(),
      first_name: plainText(body.first_name),
      last_name: plainText(body.last_name),
      bank: plainText(body.bank),
      // A changed account is reviewed again.
      status: 'pending',
    });
    return ok(bankAccountJson(row), 'حساب بانکی ویرایش شد');
  });

  app.post('/client/withdraw/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    const body = bodyMembers(request);
    if (wholeValue(body.vendor_id) !== id) return refuse(reply, { vendor_id: ['شناسه مرکز با آدرس یکسان نیست'] });
    const found = requireManaged(request, reply, id);
    if (!found) return reply;
    const data = vendorData();
    // The account must belong to this center as well as match the id, so money cannot be sent to
    // another center's account.
    const bank = data.bankAccounts.find(
      (row) => row.id === wholeValue(body.bank_account_id) && row.vendor_id === found.center.id,
    );
    // A pending account is accepted; only a rejected one is turned away.
    if (!bank || bank.status === 'rejected') return refuse(reply, { bank_account_id: ['حساب بانکی را انتخاب کنید'] });
    const amount = amountOf(body.amount);
    if (amount === undefined) return refuse(reply, { amount: ['مبلغ باید عددی صحیح و حداقل ۱,۰۰۰ تومان باشد'] });
    // The whole balance may be withdrawn: with 50,000 in the wallet, 50,000 passes and 50,001 is
    // refused. Nothing is awaited between this check and the debit, so another request cannot
    // spend the same money in between.
    if (amount > centerBalanceOf(found.center.id)) return refuse(reply, { amount: ['موجودی کیف پول مرکز کافی نیست'] });
    // The amount is held from the wallet while the request waits.
    changeCenterBalance(found.center.id, -amount);
    data.withdrawals.push({
      id: data.nextId.withdraw++,
      vendor_id: found.center.id,
      bank_account_id: bank.id,
      amount: moneyText(amount),
      status: 'pending',
    });
    // Debits are recorded as negative amounts: withdrawing 20,000 is entered here as minus 20,000,
    // while the withdrawal row above keeps it positive.
    addCenterTransaction({
      vendor_id: found.center.id,
      cart_id: null,
      amount: moneyText(-amount),
      status: 'pending',
      type: 'vendor_withdraw',
    });
    return ok(null, 'درخواست برداشت ثبت شد');
  });

  app.get('/client/withdraw/:id', async (request, reply) => {
    const found = requireManaged(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    // The ids come from a rising counter, so sorting by id downwards puts the latest request
    // first.
    const rows = vendorData()
      .withdrawals.filter((row) => row.vendor_id === found.center.id)
      .sort((a, b) => b.id - a.id)
      .map((row) => ({ id: row.id, amount: row.amount, status: row.status }));
    return ok(pageOf(rows, queryValue(request, 'page')));
  });

  // Each plan is copied, so the shared plan objects are not handed out.
  app.get('/client/plan', async () => ok(plans.map((plan) => ({ ...plan }))));

  // The plan is paid from the center's wallet; both ids come in the path, the query and the body.
  app.post('/client/plan/purchase/:planId/:vendorId', async (request, reply) => {
    const planId = pathWhole(request, 'planId');
    const vendorId = pathWhole(request, 'vendorId');
    const body = bodyMembers(request);
    // All four copies must equal the path values; a mismatch is refused before the wallet is
    // touched.
    const agree =
      wholeValue(queryValue(request, 'id')) === planId &&
      wholeValue(queryValue(request, 'vendor_id')) === vendorId &&
      wholeValue(body.id) === planId &&
      wholeValue(body.vendor_id) === vendorId;
    if (!agree) return refuse(reply, { id: ['شناسه طرح یا مرکز یکسان نیست'] });
    const found = requireManaged(request, reply, vendorId);
    if (!found) return reply;
    const plan = plans.find((row) => row.id === planId);
    if (!plan) return notFound(reply, 'طرح یافت نشد');
    const price = Number(plan.price);
    if (price > centerBalanceOf(found.center.id)) {
      return refuse(reply, { balance: ['موجودی کیف پول مرکز برای خرید این طرح کافی نیست'] });
    }
    // The price is taken from the stored plan, never from the request, and the debit is completed
    // at once, unlike a withdrawal.
    changeCenterBalance(found.center.id, -price);
    addCenterTransaction({
      vendor_id: found.center.id,
      cart_id: null,
      amount: moneyText(-price),
      status: 'completed',
      type: 'vendor_payment_plan',
    });
    // Time already paid for is kept by counting from the later of the current expiry and now. With
    // one month bought on 1 May, an expiry of 10 May moves to 10 June, while one that passed in
    // March moves to 1 June. A missing or unreadable expiry parses to NaN, which becomes 0, so now
    // wins.
    const from = Math.max(Date.parse(found.center.expire_time ?? '') || 0, Date.now());
    const until = new Date(from);
    // Months past December carry into the next year: 10 November plus three gives 10 February.
    until.setUTCMonth(until.getUTCMonth() + plan.month);
    // Pads the milliseconds to six fractional digits, so "12:00:00.123Z" is stored as
    // "12:00:00.123000Z".
    found.center.expire_time = until.toISOString().replace('Z', '000Z');
    return ok(null, 'طرح با موفقیت خریداری شد');
  });
};
