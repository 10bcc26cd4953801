/*
 * Handles account requests by changing demo objects in place, split between the profile held by
 * the account and the buyer record found under the same id. Handlers that need a user call
 * requireAccount first, then check their input, and change state once the checks have passed. A
 * top-up takes two requests: a deposit route files a pending transaction plus a charge under a
 * random token, and the payment page redeems that token to credit a wallet. Address changes touch
 * both records, so they end with a sync into the profile.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import {
  addTransaction,
  buyer,
  findCategory,
  findCenter,
  findPerson,
  shop,
  ticketCategories,
  type AddressRow,
  type TicketRow,
} from '../data';
import { onReset } from '../demo-state';
import { ok } from '../envelope';
import { moneyText } from '../wire/money';
import { readSeed } from '../seed-file';
import { requireAccount, type DemoAccount } from './auth';
import { acceptMultipart, picturesOf, readForm, storePicture } from '../kit/uploads';
import { bodyMembers, notFound, pathWhole, queryValue, refuse, textValue, wholeValue } from '../kit/request-values';
import { balanceOf, discountBalanceOf, setBalance, setDiscountBalance } from './wallet';
import { categoryJson } from '../wire/categories';
import { addressJson, userAddressesJson } from '../wire/orders';
import { pageOf } from '../wire/page';
import { personJson } from '../wire/people';

/**
 * The signed-in user's own data: profile edit and picture, delivery addresses, wallet top-ups with their demo
 * payment page, invitations, notifications, statistics, transactions and support tickets.
 */

const enumValues: Record<string, readonly string[]> = {
  education: ['below_diploma', 'diploma', 'associate_degree', 'bachelor_degree', 'master_degree', 'doctorate'],
  gender: ['male', 'female'],
  marital_status: ['single', 'married'],
};

/**
 * Free-text members of the profile form. An edit writes all of them: one that the body leaves out
 * is stored as null, so a client has to send the values it wants to keep.
 */
const profileTexts = [
  'first_name',
  'last_name',
  'national_code',
  'job',
  'job_address',
  'job_telephone',
  'email',
  'postal_code',
];

/** Top-ups waiting on their payment page, by token. */
const charges = new Map<string, { account: DemoAccount; amount: number; discount: boolean; transactionId: number }>();
// A charge points at an account object and a transaction id from before the reset, so it must go
// with them. A payment link opened afterwards answers 404.
onReset(() => charges.clear());

/**
 * Account 7 gets NL1007. The profile builds its invite_code by the same rule and the
 * set-invitation-code route reverses it by subtracting 1000, so the three must change together.
 */
function inviteCodeOf(id: number): string {
  return `NL${1000 + id}`;
}

/**
 * The profile keeps its own rendered address list, and edit-profile answers with that profile as
 * it stands. Call this after each change to the buyer's addresses, or that answer shows the old
 * list.
 */
function syncAddresses(account: DemoAccount): void {
  account.profile.user_addresses = userAddressesJson(buyer(account.id).addresses);
}

/** The eight members of an address; a text of the wrong kind or a coordinate that is not a number is refused. */
function addressOf(body: Record<string, unknown>): Omit<AddressRow, 'id'> | undefined {
  // Separates "not given" from "wrong": a missing value becomes null, which is allowed, while a
  // value such as the text "35.7" becomes NaN, the mark that makes addressOf refuse the whole
  // address.
  const coordinate = (value: unknown) =>
    value === null || value === undefined
      ? null
      : typeof value === 'number' && Number.isFinite(value)
        ? value
        : Number.NaN;
  // city_id follows the same convention as the coordinates: null when missing, NaN when wholeValue
  // finds no whole number in it.
  const row = {
    name: textValue(body.name),
    street: textValue(body.street),
    postal_code: textValue(body.postal_code),
    plaque: textValue(body.plaque),
    full_address: textValue(body.full_address),
    latitude: coordinate(body.latitude),
    longitude: coordinate(body.longitude),
    city_id: body.city_id === null || body.city_id === undefined ? null : (wholeValue(body.city_id) ?? Number.NaN),
  };
  // Tests for NaN and not for falsiness, so null and a coordinate of 0 both pass.
  if ([row.latitude, row.longitude, row.city_id].some((value) => Number.isNaN(value))) return undefined;
  // The full address is the one member that must have content; a text of spaces counts as missing.
  if (!row.full_address?.trim()) return undefined;
  return row;
}

/**
 * Adds up the completed top-ups and counts the buyer's orders by category. A top-up still waiting
 * on its payment page is pending and stays out of both totals.
 */
function statisticsOf(accountId: number): Record<string, unknown> {
  const mine = buyer(accountId);
  const deposits = mine.transactions.filter((row) => row.status === 'completed' && row.type === 'deposit');
  const discounts = mine.transactions.filter((row) => row.status === 'completed' && row.type === 'deposit_by_discount');
  // Amounts are stored as text, so each is converted before adding; without Number, 0 + "1000.00"
  // would join into "01000.00". An empty list gives 0.
  const sum = (rows: { amount: string }[]) => rows.reduce((total, row) => total + Number(row.amount), 0);
  const counts = new Map<number, number>();
  // An order counts once, under the first category of its center, even when that center has
  // several.
  for (const order of shop().orders.filter((row) => row.buyer_id === accountId)) {
    const categoryId = findCenter(order.vendor_id)?.category_ids[0];
    // Climbs one level: an order in category 12 with parent 3 counts under 3, while a category
    // without a parent counts under itself. When neither lookup finds a category, the order is
    // left out of the counts.
    const top = findCategory(findCategory(categoryId)?.parent_id ?? undefined) ?? findCategory(categoryId);
    if (top) counts.set(top.id, (counts.get(top.id) ?? 0) + 1);
  }
  // The ids in the map come from categories that were just found, which is why the lookup is
  // asserted to succeed. These rows keep the order in which categories were first met; the
  // descending list sorts a copy of them.
  const rows = [...counts].map(([id, count]) => ({ category: categoryJson(findCategory(id)!), count }));
  return {
    id: accountId,
    total_deposit: moneyText(sum(deposits)),
    total_discount: moneyText(sum(discounts)),
    orders: rows,
    orders_sorted_desc: [...rows].sort((a, b) => b.count - a.count),
  };
}

export const accountRoutes: FastifyPluginAsync = async (app) => {
  acceptMultipart(app);

  // Collects every accepted value in a separate object before touching the profile, so a refusal
  // on a late member leaves no half-applied edit.
  app.post('/user/edit-profile', async (request, reply) => {
    const account = requireAccount(request, reply);
    // requireAccount has already sent the 401 at this point. Returning the reply tells Fastify
    // that the answer is handled; sending another one would be an error. The other signed-in
    // routes follow the same pattern.
    if (!account) return reply;
    const body = bodyMembers(request);
    const changes: Record<string, unknown> = {};
    for (const key of profileTexts) {
      const value = body[key];
      if (value !== null && value !== undefined && typeof value !== 'string')
        return refuse(reply, { [key]: ['مقدار وارد شده معتبر نیست'] });
      changes[key] = value ?? null;
    }
    for (const [key, allowed] of Object.entries(enumValues)) {
      const value = body[key];
      // The cast only satisfies the compiler: a number or an object is not found in the list and
      // is refused, as is an empty string.
      if (value !== null && value !== undefined && !allowed.includes(value as string))
        return refuse(reply, { [key]: ['مقدار انتخاب شده معتبر نیست'] });
      changes[key] = value ?? null;
    }
    const birth = body.birth_date;
    // Any text Date.parse can read is accepted, and it is stored as it was sent, without being
    // reformatted.
    if (birth !== null && birth !== undefined && (typeof birth !== 'string' || Number.isNaN(Date.parse(birth)))) {
      return refuse(reply, { birth_date: ['تاریخ تولد معتبر نیست'] });
    }
    const email = changes.email as string | null;
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return refuse(reply, { email: ['ایمیل وارد شده معتبر نیست'] });
    Object.assign(account.profile, changes, { birth_date: birth ?? null });
    // These three members decide the status, and a blank text counts as missing. A later edit that
    // clears one of them turns an active profile inactive again.
    const complete = ['first_name', 'last_name', 'national_code'].every(
      (key) => typeof account.profile[key] === 'string' && account.profile[key].trim() !== '',
    );
    account.profile.status = complete ? 'active' : 'inactive';
    return ok(account.profile, 'اطلاعات پروفایل ثبت شد');
  });

  app.post('/client/image/create-for-user', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const form = await readForm(request, reply);
    if (!form) return reply;
    const pictures = picturesOf(form);
    if (!pictures || pictures.length !== 1) return refuse(reply, { image: ['تصویر انتخاب شده معتبر نیست'] });
    const url = storePicture(pictures[0]);
    const galleries = (account.profile.user_galleries as unknown[] | null) ?? [];
    // Ids follow the position in the gallery: with two entries stored, the next gets id 3. That
    // stays unique because entries are only appended here; a route that removed one would need
    // another source of ids.
    account.profile.user_galleries = [
      ...galleries,
      { id: galleries.length + 1, image: { id: galleries.length + 1, url } },
    ];
    account.profile.image = url;
    return ok(null, 'تصویر پروفایل ثبت شد');
  });

  app.get('/user/index-address', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    return ok(userAddressesJson(buyer(account.id).addresses));
  });

  app.post('/client/address/create-for-user', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const fields = addressOf(bodyMembers(request));
    if (!fields) return refuse(reply, { full_address: ['آدرس وارد شده معتبر نیست'] });
    const row: AddressRow = { id: shop().nextId.address++, ...fields };
    buyer(account.id).addresses.push(row);
    syncAddresses(account);
    return ok(addressJson(row), 'آدرس ثبت شد');
  });

  app.post('/client/address/update-for-user/:id', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const id = pathWhole(request, 'id');
    const body = bodyMembers(request);
    // The body must repeat the path's id as a number. For path id 5, a body id of "5" is refused
    // just like a 6.
    if (id === undefined || body.id !== id) return refuse(reply, { id: ['شناسه آدرس معتبر نیست'] });
    // Searches the caller's own addresses, so the id of somebody else's address answers 404.
    const row = buyer(account.id).addresses.find((candidate) => candidate.id === id);
    if (!row) return notFound(reply, 'آدرس یافت نشد');
    const fields = addressOf(body);
    if (!fields) return refuse(reply, { full_address: ['آدرس وارد شده معتبر نیست'] });
    // Replaces the fields in place and keeps the id. Optional members missing from the body become
    // null, so an edit must send the full address record.
    Object.assign(row, fields);
    syncAddresses(account);
    return ok(addressJson(row), 'آدرس ویرایش شد');
  });

  // A top-up opens a demo payment page; visiting it completes the payment once.
  const startCharge = (account: DemoAccount, amount: number, discount: boolean, origin: string) => {
    // The transaction is listed at once as pending; the payment page later finds it by its id and
    // marks it completed.
    const transaction = addTransaction(account.id, {
      cart_id: null,
      amount: moneyText(amount),
      status: 'pending',
      type: discount ? 'deposit_by_discount' : 'deposit',
    });
    // The payment page is opened without a bearer token, so this token is what links the visit to
    // the account. Sixteen bytes give 32 hex characters.
    const token = randomBytes(16).toString('hex');
    charges.set(token, { account, amount, discount, transactionId: transaction.id });
    return `${origin}/api/demo-payment/${token}`;
  };
  // Builds the link from the host the client itself used, so the page opens at the address where
  // the client reached the server.
  const originOf = (request: { protocol: string; host: string }) => `${request.protocol}://${request.host}`;

  app.post('/client/transactions/deposit-user', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const amount = bodyMembers(request).amount;
    // The amount must be a text of digits: "1000" is the smallest accepted, while "999", "1000.5"
    // and the number 5000 are refused. Ten digits at most stay well within what a number holds
    // exactly.
    if (typeof amount !== 'string' || !/^\d{1,10}$/.test(amount) || Number(amount) < 1000) {
      return refuse(reply, { amount: ['مبلغ وارد شده معتبر نیست'] });
    }
    return ok(startCharge(account, Number(amount), false, originOf(request)));
  });

  app.post('/client/transactions/deposit-user-with-discount', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const amount = bodyMembers(request).amount;
    const offered = readSeed<{ discount_values: number[] }>('initial.json').discount_values;
    // The digit pattern comes first because Number would also read forms such as "5e2" as an
    // offered 500.
    if (typeof amount !== 'string' || !/^\d{1,10}$/.test(amount) || !offered.includes(Number(amount))) {
      return refuse(reply, { amount: ['مبلغ انتخاب شده معتبر نیست'] });
    }
    return ok(startCharge(account, Number(amount), true, originOf(request)));
  });

  app.get('/demo-payment/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const charge = charges.get(token);
    reply.type('text/html; charset=utf-8');
    if (!charge) return reply.code(404).send('<!doctype html><meta charset="utf-8"><p dir="rtl">پرداخت یافت نشد</p>');
    // Removed before the wallet is credited, with no await in between, so reloading the page finds
    // no charge and cannot credit twice.
    charges.delete(token);
    const { account } = charge;
    const transaction = buyer(account.id).transactions.find((row) => row.id === charge.transactionId);
    if (transaction) transaction.status = 'completed';
    if (charge.discount) {
      const unit = readSeed<{ discount_unit: number }>('initial.json').discount_unit;
      // A discount top-up is worth its amount times the seed's unit: with a unit of 10, paying 500
      // would add 5000. The transaction still records the 500.
      setDiscountBalance(account, discountBalanceOf(account) + charge.amount * unit);
    } else {
      setBalance(account, balanceOf(account) + charge.amount);
    }
    return reply.send('<!doctype html><meta charset="utf-8"><p dir="rtl">پرداخت با موفقیت انجام شد</p>');
  });

  app.get('/user/get-invitation', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const mine = buyer(account.id);
    // No inviter is a normal state, answered by an empty 204 and not by an error.
    if (mine.inviterId === null) return reply.code(204).send();
    return ok({
      id: account.id,
      invitation_code: mine.invitationCode,
      inviter: personJson(mine.inviterId) ?? { id: mine.inviterId },
      user: null,
    });
  });

  app.get('/user/client/userInvitation', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    // Invitations are stored on the invited side only, so the list is found by scanning the buyers
    // for those who name this account as inviter.
    const invited = [...shop().buyers].filter(([, state]) => state.inviterId === account.id);
    return ok(
      invited.map(([id, state]) => ({
        id,
        invitation_code: state.invitationCode,
        inviter: null,
        user: personJson(id) ?? { id },
      })),
    );
  });

  app.post('/user/set-invitation-code', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const code = textValue(bodyMembers(request).code)?.trim().toUpperCase();
    const match = code ? /^NL(\d{4,6})$/.exec(code) : null;
    // Reverses inviteCodeOf: "NL1007" gives 7. A code below 1000, such as NL0999, gives a negative
    // id, which then has to pass the lookup like any other.
    const inviterId = match ? Number(match[1]) - 1000 : undefined;
    const known = inviterId !== undefined && (findPerson(inviterId) !== undefined || shop().buyers.has(inviterId));
    if (!known || inviterId === account.id) return refuse(reply, { code: ['کد معرف وارد شده معتبر نیست'] });
    const mine = buyer(account.id);
    // An inviter can be set once; a second code is refused even when it is valid.
    if (mine.inviterId !== null) return refuse(reply, { code: ['کد معرف قبلا ثبت شده است'] });
    mine.inviterId = inviterId!;
    // Stores the code that was used, which is the inviter's, not the account's own.
    mine.invitationCode = inviteCodeOf(inviterId);
    return ok(null, 'کد معرف ثبت شد');
  });

  app.get('/client/notifications', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    return ok(pageOf(buyer(account.id).notifications, queryValue(request, 'page')));
  });

  app.get('/user/statistics', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    return ok(statisticsOf(account.id));
  });

  app.get('/client/transactions', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    return ok(pageOf(buyer(account.id).transactions, queryValue(request, 'page')));
  });

  app.get('/client/organization_categories', async () => ok(ticketCategories));

  // An absent status is left out of the answer, not written as null.
  const ticketJson = (row: TicketRow) => ({
    id: row.id,
    title: row.title,
    description: row.description,
    status: row.status,
  });

  app.get('/client/tickets', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    // Treats "?id=" like a missing id, so an empty filter lists all tickets and is not refused as
    // a bad number.
    const idText = queryValue(request, 'id') || undefined;
    const id = idText === undefined ? undefined : wholeValue(idText);
    if (idText !== undefined && id === undefined) return refuse(reply, { id: ['شناسه تیکت معتبر نیست'] });
    const title = queryValue(request, 'title')?.trim();
    const rows = buyer(account.id).tickets.filter(
      (row) => (id === undefined || row.id === id) && (!title || row.title.includes(title)),
    );
    // New tickets are pushed at the end, so reversing puts the newest first. The copy keeps
    // reverse from working on the filtered array itself.
    return ok([...rows].reverse().map(ticketJson));
  });

  app.post('/client/tickets', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const form = await readForm(request, reply);
    if (!form) return reply;
    const title = form.fields.get('title')?.trim() ?? '';
    const description = form.fields.get('description')?.trim() ?? '';
    const categoryText = form.fields.get('organization_category_id') ?? '';
    const categoryId = wholeValue(categoryText);
    if (!title) return refuse(reply, { title: ['عنوان تیکت را وارد کنید'] });
    if (!description) return refuse(reply, { description: ['متن تیکت را وارد کنید'] });
    // An unreadable category id is undefined and matches no category, so past this check
    // categoryId is a real id and the assertion below holds.
    if (!ticketCategories.some((category) => category.id === categoryId)) {
      return refuse(reply, { organization_category_id: ['دسته بندی تیکت را انتخاب کنید'] });
    }
    const pictures = picturesOf(form);
    // The picture is optional here: none or one is accepted, unlike the profile route, which wants
    // exactly one.
    if (!pictures || pictures.length > 1) return refuse(reply, { image: ['تصویر انتخاب شده معتبر نیست'] });
    const data = shop();
    // Ids are drawn after all checks, so a refused form uses none up. The description is stored
    // twice, on the ticket and as the first message of its conversation.
    const row: TicketRow = {
      id: data.nextId.ticket++,
      title,
      description,
      status: 1,
      category_id: categoryId!,
      image: pictures[0] ? storePicture(pictures[0]) : null,
      messages: [{ id: data.nextId.message++, message: description, type: 0 }],
    };
    buyer(account.id).tickets.push(row);
    return ok(ticketJson(row), 'تیکت ثبت شد');
  });

  // Looks among the account's own tickets; an undefined id from an unreadable path matches none,
  // so callers answer 404 for it.
  const ticketOf = (accountId: number, id: number | undefined) => buyer(accountId).tickets.find((row) => row.id === id);

  app.get('/client/vendor/tickets/:ticketId/conversations', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const ticket = ticketOf(account.id, pathWhole(request, 'ticketId'));
    if (!ticket) return notFound(reply, 'تیکت یافت نشد');
    return ok(ticket.messages);
  });

  app.post('/client/vendor/tickets/:ticketId/conversations', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const ticket = ticketOf(account.id, pathWhole(request, 'ticketId'));
    if (!ticket) return notFound(reply, 'تیکت یافت نشد');
    const message = textValue(bodyMembers(request).message)?.trim();
    if (!message) return refuse(reply, { message: ['متن پیام را وارد کنید'] });
    // Status 0 means closed. Tickets start at 1, and a closed one can still be read through the
    // GET route.
    if (ticket.status === 0) return refuse(reply, 'این تیکت بسته شده است');
    const data = shop();
    // The user's message has type 0 and the automatic answer type 1. Both are pushed in this
    // order, so the answer takes the later id and follows the message in the conversation.
    ticket.messages.push({ id: data.nextId.message++, message, type: 0 });
    ticket.messages.push({
      id: data.nextId.message++,
      message: 'پیام شما دریافت شد، همکاران ما به زودی پاسخ می دهند.',
      type: 1,
    });
    return ok(null, 'پیام ارسال شد');
  });
};
