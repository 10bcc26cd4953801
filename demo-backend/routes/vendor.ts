/*
 * Serves the requests of people who run centers by reading and changing the shared objects that
 * catalogue() and vendorData() return. A typical handler identifies the caller, finds the center
 * through requireManaged, collects input errors by field name, and changes data only once no
 * errors are left. Wallet balances live in a map apart from the transaction rows, so handlers that
 * move money must update both. A deposit takes two requests, joined by a one-time token: the first
 * records a pending transaction, the second completes it and credits the wallet. A second, smaller
 * plugin sends uploaded picture bytes back.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  catalogue,
  centerJson,
  commentJson,
  findCenter,
  findProduct,
  pageOf,
  productJson,
  productsOf,
  unitJson,
  units,
  type CenterRow,
  type PictureRow,
} from '../data/catalogue';
import { findCategory } from '../data/categories';
import { findCity } from '../data/places';
import {
  addCenterTransaction,
  canManage,
  findSlot,
  plans,
  reserveJson,
  slotJson,
  slots,
  vendorData,
  workExperienceOptions,
  type ReserveStatus,
} from '../data/vendor-data';
import { fail, ok } from '../envelope';
import { requireAccount } from './auth';
import { saleJson } from './centers';
import { requireManaged } from '../kit/managed-center';
import {
  bodyMembers,
  notFound,
  numberValue,
  pathWhole,
  queryValue,
  refuse,
  textValue,
  wholeValue,
} from '../kit/request-values';
import { acceptMultipart, picturesOf, readForm, storePicture, uploadedName, type Form } from '../kit/uploads';
import { nowText } from '../data/shop';
import { moneyText } from '../wire/money';

/**
 * The vendor's side of centers: own and managed centers, the create wizard, edits, the wallet with its payment
 * page, bank accounts, withdrawals, plans, statistics, products, comment moderation, pictures, reservation times
 * and requests, and on-sale offers.
 */

function pictureJson(row: PictureRow): Record<string, unknown> {
  return { id: row.id, image: { id: row.image.id, url: row.image.url } };
}

/**
 * Makes the row only; the caller has to attach it to a center or product. The picture id comes
 * from the shared counter and the image id is that number plus 1000, so picture 5 carries image
 * 1005.
 */
function newPicture(url: string): PictureRow {
  const store = catalogue();
  const id = store.nextId.picture++;
  return { id, image: { id: 1000 + id, url } };
}

/** Stores the form's pictures; undefined with a 422 sent when one of them is not a picture. */
function takePictures(form: Form, reply: FastifyReply): PictureRow[] | undefined {
  const pictures = picturesOf(form);
  // An empty list is truthy, so a form without pictures passes this test and gives an empty
  // result. A caller that needs at least one picture has to check that itself.
  if (!pictures) {
    void refuse(reply, { images: ['فایل ارسال شده تصویر معتبر نیست'] });
    return undefined;
  }
  // Each file is stored before its row is made, because the row needs the URL that storePicture
  // returns.
  return pictures.map((file) => newPicture(storePicture(file)));
}

/**
 * A center with no entry in the map counts as having a balance of 0.
 */
function balanceOf(centerId: number): number {
  return vendorData().balances.get(centerId) ?? 0;
}

/**
 * Takes a signed change: deposits pass a positive number, withdrawals and plan purchases a
 * negative one. The balance is not compared with anything here, so callers that deduct must first
 * check that there is enough.
 */
function changeBalance(centerId: number, by: number): void {
  vendorData().balances.set(centerId, balanceOf(centerId) + by);
}

/** A money amount the vendor typed: whole toman, at least 1,000. */
function amountOf(value: unknown): number | undefined {
  // Only text is accepted, so a JSON number gives undefined. The pattern allows ASCII digits
  // alone, which rules out signs, decimals and separators, and 12 digits stay well within exact
  // integer range. " 5000 " gives 5000, while "5,000" gives undefined.
  const amount = typeof value === 'string' && /^\d{1,12}$/.test(value.trim()) ? Number(value.trim()) : undefined;
  // The minimum is inclusive: "1000" passes and "999" gives undefined, the same result as
  // unreadable input, so callers have one case to refuse.
  return amount !== undefined && amount >= 1000 ? amount : undefined;
}

/**
 * Leaves vendor_id out of the response and passes the other listed fields on unchanged.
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
 * The IR prefix is optional and must be in capitals. The number is stored as typed apart from
 * trimming, so saved rows can hold either form.
 */
const shabaPattern = /^(IR)?\d{24}$/;

/**
 * Returns undefined when both numbers are valid. A missing number is tested as empty text and
 * fails, which is why callers can read both fields with a non-null assertion after this check has
 * passed.
 */
function checkBankAccount(body: Record<string, unknown>): Record<string, string[]> | undefined {
  const errors: Record<string, string[]> = {};
  if (!cardPattern.test(textValue(body.card_number)?.trim() ?? ''))
    errors.card_number = ['شماره کارت باید ۱۶ رقم باشد'];
  if (!shabaPattern.test(textValue(body.shaba_number)?.trim() ?? '')) errors.shaba_number = ['شماره شبا معتبر نیست'];
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/**
 * Missing, empty and whitespace-only input all become null, so optional bank fields hold either
 * trimmed text or null.
 */
function plainText(value: unknown): string | null {
  const text = textValue(value)?.trim();
  return text === undefined || text === '' ? null : text;
}

/** Sub-categories that centers are filed under: the second level of the tree. */
function isCenterCategory(id: number | undefined): boolean {
  const category = findCategory(id);
  // The parent must exist and have no parent of its own. In a chain of root, child and grandchild
  // only the child passes: the root has no parent, and the grandchild's parent is not a root. An
  // unknown id fails at the first test.
  return category !== undefined && category.parent_id !== null && findCategory(category.parent_id)?.parent_id === null;
}

function statisticsJson(center: CenterRow): Record<string, unknown> {
  const data = vendorData();
  // Only completed rows count, so an unpaid deposit or a waiting withdrawal does not change the
  // figures.
  const own = data.transactions.filter((row) => row.vendor_id === center.id && row.status === 'completed');
  // Amounts are stored as signed text, with money leaving the wallet negative. The absolute value
  // makes spending add up as a positive total: rows of -2000 and -3000 give 5000.
  const total = (types: string[]) =>
    own.filter((row) => types.includes(row.type)).reduce((sum, row) => sum + Math.abs(Number(row.amount)), 0);
  const sales = own.filter((row) => row.type === 'deposit_vendor_cart' || row.type === 'deposit_vendor_reserve');
  const products = productsOf(center.id);
  // Walks the favourites sets of the whole catalogue, not just this center's; the filter further
  // down then keeps those of the center's products that appear in at least one set.
  const favourites = new Map<number, number>();
  for (const set of catalogue().favoriteProducts.values()) {
    for (const id of set) favourites.set(id, (favourites.get(id) ?? 0) + 1);
  }
  // The two payment totals go out as money text, total_earned as a plain number. most_sale holds
  // up to three products by highest rate, with the lower id first on a tie, and sorts a copy so
  // that the list it came from keeps its order.
  return {
    total_deposit: moneyText(total(['deposit'])),
    total_payment_for_on_sale: moneyText(total(['vendor_payment_on_sale'])),
    total_earned: total(['deposit_vendor_cart', 'deposit_vendor_reserve']),
    total_order: sales.length + 3,
    total_order_approved: sales.length,
    fav_products: products
      .filter((row) => favourites.has(row.id))
      .map((row) => productJson(row, { withVendor: false })),
    most_sale: [...products]
      .sort((a, b) => b.rate - a.rate || a.id - b.id)
      .slice(0, 3)
      .map((row) => productJson(row, { withVendor: false })),
  };
}

function escapeHtml(text: string): string {
  // Replaces the five characters in a single pass, so the ampersand of a new reference is not
  // escaped again: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Escaping happens here for the title and every line, so callers must pass plain text. Text
 * escaped beforehand would show its character codes on the page. The center's name, which a user
 * typed, reaches the page this way.
 */
function paymentPage(title: string, lines: string[]): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; text-align: center; padding: 2rem">${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</body></html>`;
}

export const vendorRoutes: FastifyPluginAsync = async (app) => {
  acceptMultipart(app);

  // Gives back the center together with the caller's account. When the result is empty the handler
  // must stop and return reply. Only deleting a center asks for ownerOnly.
  const managed = (request: FastifyRequest, reply: FastifyReply, id: number | undefined, ownerOnly = false) =>
    requireManaged(request, reply, id, { ownerOnly });

  // ----- Centers -----

  app.get('/client/vendor/index-of-user', async (request, reply) => {
    const account = requireAccount(request, reply);
    // Returning reply tells Fastify that the response is handled through that object, so it does
    // not send a second one. The same guard follows the form and center checks in the handlers
    // below.
    if (!account) return reply;
    const own = catalogue().centers.filter((center) => center.user_id === account.id);
    return ok(own.map((center) => centerJson(center, { viewer: account.id })));
  });

  app.get('/client/vendor/index-of-secretary', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const secretaries = vendorData().secretaries;
    // secretaries maps a center id to a set of account ids. A center without an entry gives
    // undefined and is left out. Owners appear in this list only if they are in the set too.
    const managedCenters = catalogue().centers.filter((center) => secretaries.get(center.id)?.has(account.id));
    return ok(managedCenters.map((center) => centerJson(center, { viewer: account.id })));
  });

  app.get('/client/setting/setting/work-experience/option', async () =>
    ok(workExperienceOptions.map((o) => ({ ...o }))),
  );

  app.post('/client/vendor/wizard', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const form = await readForm(request, reply);
    if (!form) return reply;
    // A missing field and a blank one both read as empty text, so the checks below treat them
    // alike.
    const field = (key: string) => form.fields.get(key)?.trim() ?? '';
    // Errors are gathered rather than returned one at a time, so a single reply can mark each
    // wrong field of the form.
    const errors: Record<string, string[]> = {};
    const name = field('name');
    if (name === '' || name.length > 100) errors.name = ['نام مرکز الزامی است'];
    const work = wholeValue(field('work_experience'));
    // Option keys are compared as numbers. An unreadable value is undefined and matches no option,
    // so it is refused along with numbers that are not on offer.
    if (!workExperienceOptions.some((option) => Number(option.key) === work)) {
      errors.work_experience = ['سابقه کار را انتخاب کنید'];
    }
    const city = findCity(wholeValue(field('city_id')));
    if (!city) errors.city_id = ['شهر را انتخاب کنید'];
    const categoryId = wholeValue(field('category_id'));
    if (!isCenterCategory(categoryId)) errors.category_id = ['دسته بندی مرکز را انتخاب کنید'];
    // Coordinates are optional: a field that is absent raises no error. Once sent, it must be a
    // number in range, so a latitude of 35.7 passes, while 95 or blank text is refused.
    const latitude = form.fields.has('latitude') ? numberValue(field('latitude')) : undefined;
    const longitude = form.fields.has('longitude') ? numberValue(field('longitude')) : undefined;
    if (form.fields.has('latitude') && (latitude === undefined || Math.abs(latitude) > 90))
      errors.latitude = ['موقعیت معتبر نیست'];
    if (form.fields.has('longitude') && (longitude === undefined || Math.abs(longitude) > 180))
      errors.longitude = ['موقعیت معتبر نیست'];
    // The pictures are only collected and checked at this point. They are stored further down,
    // once the whole form has passed, so a refused form leaves no pictures behind.
    const pictures = picturesOf(form);
    if (!pictures) errors.images = ['فایل ارسال شده تصویر معتبر نیست'];
    else if (pictures.length === 0) errors.images = ['حداقل یک تصویر برای مرکز انتخاب کنید'];
    // The extra tests on city, pictures and categoryId repeat what the errors already cover; they
    // let the type checker treat these values as present below.
    if (Object.keys(errors).length > 0 || !city || !pictures || categoryId === undefined) return refuse(reply, errors);

    const store = catalogue();
    const id = store.nextId.center++;
    // The chosen category is on the second level, so its parent is a top-level one, and that
    // parent's is_service flag is copied to the center.
    const kind = findCategory(findCategory(categoryId)?.parent_id ?? undefined);
    const now = nowText();
    // An address is saved only when both coordinates were given; with one or none the list stays
    // empty. Its id is 10,000 plus the center id, so center 12 gets address 10012. A typed full
    // address wins; otherwise the non-blank parts among street, alley and plaque are joined. The
    // expiry text ends in six fractional digits, because three zeros are put before the Z.
    const center: CenterRow = {
      id,
      user_id: account.id,
      work_experience: work ?? 1,
      courier_fee: 0,
      courier_time: 0,
      city_id: city.id,
      name,
      description: field('description'),
      status: 'pending',
      created_at: now,
      updated_at: now,
      rate: 0,
      addresses:
        latitude !== undefined && longitude !== undefined
          ? [
              {
                id: 10_000 + id,
                name: field('branch_name') || 'شعبه اصلی',
                title: field('branch_name') || 'شعبه اصلی',
                street: field('street'),
                postal_code: field('postal_code'),
                full_address:
                  field('full_address') ||
                  [field('street'), field('alley'), field('plaque')].filter(Boolean).join('، '),
                plaque: field('plaque'),
                latitude,
                longitude,
                city_id: city.id,
              },
            ]
          : [],
      // The first picture is the main banner.
      galleries: pictures.map((file) => newPicture(storePicture(file))),
      vitrins: [],
      category_ids: [categoryId],
      contacts: [],
      max_discount_amount: 0,
      is_service: kind?.is_service ?? 0,
      // A new center starts with a month's trial.
      expire_time: new Date(Date.now() + 30 * 86_400_000).toISOString().replace('Z', '000Z'),
    };
    store.centers.push(center);
    vendorData().balances.set(id, 0);
    return ok(centerJson(center, { viewer: account.id }), 'مرکز ثبت شد و پس از بررسی فعال می شود');
  });

  app.patch('/client/vendor/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    const body = bodyMembers(request);
    // The body must repeat the id from the path. This is checked before the center is looked up,
    // and a mismatch is refused as a field error.
    if (wholeValue(body.id) !== id) return refuse(reply, { id: ['شناسه مرکز با آدرس یکسان نیست'] });
    const found = managed(request, reply, id);
    if (!found) return reply;
    const { center } = found;
    const errors: Record<string, string[]> = {};
    const name = textValue(body.name)?.trim();
    if (!name) errors.name = ['نام مرکز الزامی است'];
    // In this edit an explicit null means "leave as it is" for work experience, courier fee,
    // courier time, city and category. A member that is left out is not null, so it is checked
    // like any other value.
    const work = body.work_experience === null ? undefined : wholeValue(body.work_experience);
    if (body.work_experience !== null && !workExperienceOptions.some((option) => Number(option.key) === work)) {
      errors.work_experience = ['سابقه کار معتبر نیست'];
    }
    const fee = body.courier_fee === null ? undefined : numberValue(body.courier_fee);
    if (body.courier_fee !== null && (fee === undefined || fee < 0)) errors.courier_fee = ['هزینه پیک معتبر نیست'];
    const time = body.courier_time === null ? undefined : wholeValue(body.courier_time);
    if (body.courier_time !== null && time === undefined) errors.courier_time = ['زمان ارسال معتبر نیست'];
    const cityId = body.city_id === null ? undefined : wholeValue(body.city_id);
    if (body.city_id !== null && !findCity(cityId)) errors.city_id = ['شهر معتبر نیست'];
    const categoryId = body.category_id === null ? undefined : wholeValue(body.category_id);
    if (body.category_id !== null && !isCenterCategory(categoryId)) errors.category_id = ['دسته بندی معتبر نیست'];
    // All checks come before the first assignment, so a refused edit leaves the center exactly as
    // it was.
    if (Object.keys(errors).length > 0 || !name) return refuse(reply, errors);
    center.name = name;
    // The description does not follow the null rule: a request without text for it clears what was
    // stored.
    center.description = textValue(body.description)?.trim() ?? '';
    if (work !== undefined) center.work_experience = work;
    if (fee !== undefined) center.courier_fee = fee;
    if (time !== undefined) center.courier_time = time;
    if (cityId !== undefined) center.city_id = cityId;
    // Replaces the whole list, so a center that had several categories ends up with just this one.
    if (categoryId !== undefined) center.category_ids = [categoryId];
    center.updated_at = nowText();
    return ok(centerJson(center, { viewer: found.account.id }), 'اطلاعات مرکز ویرایش شد');
  });

  app.delete('/client/vendor/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    if (wholeValue(bodyMembers(request).id) !== id) return refuse(reply, { id: ['شناسه مرکز با آدرس یکسان نیست'] });
    // Asks for the owner, whereas the other handlers here accept whoever may manage the center.
    const found = managed(request, reply, id, true);
    if (!found) return reply;
    const store = catalogue();
    // The lists are replaced by filtered copies, not changed in place. Code that kept a reference
    // to an old array would still see the deleted center, so the list has to be read from the
    // store each time.
    store.centers = store.centers.filter((center) => center.id !== id);
    store.products = store.products.filter((product) => product.vendor_id !== id);
    const data = vendorData();
    // Offers and reservation times that point to the center go with it, so later lists do not meet
    // rows of a deleted center.
    data.sales = data.sales.filter((sale) => sale.vendor_id !== id);
    data.centerSlots = data.centerSlots.filter((slot) => slot.vendor_id !== id);
    return ok(null, 'مرکز حذف شد');
  });

  app.get('/client/vendor/:id/statistics', async (request, reply) => {
    const found = managed(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    return ok(statisticsJson(found.center));
  });

  // ----- Money -----

  app.get('/client/vendor/wallet-of-vendor/:id', async (request, reply) => {
    const found = managed(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    return ok({ id: found.center.id, balance: moneyText(balanceOf(found.center.id)) });
  });

  app.post('/client/transactions/deposit-vendor/:id', async (request, reply) => {
    const found = managed(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    const amount = amountOf(bodyMembers(request).amount);
    if (amount === undefined) return refuse(reply, { amount: ['مبلغ باید عددی صحیح و حداقل ۱,۰۰۰ تومان باشد'] });
    // Recorded as pending and without touching the balance; the wallet is credited only when the
    // payment page is opened.
    const transaction = addCenterTransaction({
      vendor_id: found.center.id,
      cart_id: null,
      amount: moneyText(amount),
      status: 'pending',
      type: 'deposit',
    });
    // 18 random bytes become 24 characters that can stand in a URL path without encoding. The
    // token is the only key to the charge, which ties it to the center and the transaction.
    const token = randomBytes(18).toString('base64url');
    vendorData().charges.set(token, { vendor_id: found.center.id, transaction_id: transaction.id });
    // The link has /api in front of the path that the payment route registers, so it works only
    // where these routes are reached under that prefix.
    return ok(`${request.protocol}://${request.host}/api/payment/center-wallet/${token}`);
  });

  // The demo's payment page: opening it pays the charge once.
  app.get('/payment/center-wallet/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const data = vendorData();
    const charge = data.charges.get(token);
    // Set before the branches, so that the not-found answer is shown as a page too.
    reply.type('text/html; charset=utf-8');
    if (!charge) return reply.code(404).send(paymentPage('پرداخت', ['پرداخت یافت نشد یا قبلا انجام شده است']));
    // The token is removed before the wallet is credited, so opening the same link again ends in
    // the 404 page above.
    data.charges.delete(token);
    const transaction = data.transactions.find((row) => row.id === charge.transaction_id);
    // A second condition besides the token: a transaction that is gone or no longer pending does
    // not change the balance.
    if (transaction && transaction.status === 'pending') {
      transaction.status = 'completed';
      changeBalance(charge.vendor_id, Number(transaction.amount));
    }
    // The center may have been deleted between the deposit request and the payment, in which case
    // the page shows an empty name. The amount is grouped for reading, so 5000 is shown as 5,000.
    const center = findCenter(charge.vendor_id);
    return reply.send(
      paymentPage('پرداخت موفق', [
        'پرداخت با موفقیت انجام شد',
        `${center?.name ?? ''}: ${Number(transaction?.amount ?? 0).toLocaleString('en-US')} تومان`,
      ]),
    );
  });

  app.get('/client/transactions/:id', async (request, reply) => {
    const found = managed(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    // Newest first, with the higher id first when the times are equal. The comparison is on text,
    // so created_at must keep a format whose alphabetical order is also its time order. filter
    // makes a new array, so sorting leaves the shared list alone.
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
    const found = managed(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    return ok(
      vendorData()
        .bankAccounts.filter((row) => row.vendor_id === found.center.id)
        .map(bankAccountJson),
    );
  });

  app.post('/client/bank-account', async (request, reply) => {
    const body = bodyMembers(request);
    // The route has no center id in its path, so the body names the center and access is checked
    // against that.
    const found = managed(request, reply, wholeValue(body.vendor_id));
    if (!found) return reply;
    const errors = checkBankAccount(body);
    if (errors) return refuse(reply, errors);
    const data = vendorData();
    // The assertions on the two numbers depend on checkBankAccount having passed just above. Only
    // withdrawals look at the status later, and they refuse a rejected account but not a pending
    // one.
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
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const row = vendorData().bankAccounts.find((candidate) => candidate.id === id);
    // The path names a bank account, not a center, so the row is found first and its own center
    // decides who may edit it. An unknown id and an account of somebody else's center get the same
    // answer, so the reply does not reveal which ids exist.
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
    const found = managed(request, reply, id);
    if (!found) return reply;
    const data = vendorData();
    // The account must belong to this center as well as have the given id, so money cannot be sent
    // to an account registered for another center.
    const bank = data.bankAccounts.find(
      (row) => row.id === wholeValue(body.bank_account_id) && row.vendor_id === found.center.id,
    );
    if (!bank || bank.status === 'rejected') return refuse(reply, { bank_account_id: ['حساب بانکی را انتخاب کنید'] });
    const amount = amountOf(body.amount);
    if (amount === undefined) return refuse(reply, { amount: ['مبلغ باید عددی صحیح و حداقل ۱,۰۰۰ تومان باشد'] });
    // An amount equal to the balance is allowed and leaves 0. This check has to come before the
    // deduction, since changeBalance does not test for enough money.
    if (amount > balanceOf(found.center.id)) return refuse(reply, { amount: ['موجودی کیف پول مرکز کافی نیست'] });
    // The amount is held from the wallet while the request waits.
    changeBalance(found.center.id, -amount);
    // The request is recorded twice: here for the withdrawal list, with a positive amount, and
    // below for the wallet history, with a negative one. A withdrawal of 20,000 lowers the balance
    // by 20,000, adds a withdrawal of 20,000 and a pending transaction of -20,000.
    data.withdrawals.push({
      id: data.nextId.withdraw++,
      vendor_id: found.center.id,
      bank_account_id: bank.id,
      amount: moneyText(amount),
      status: 'pending',
    });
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
    const found = managed(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    // Newest first by id, since ids are handed out in rising order. Only id, amount and status are
    // sent.
    const rows = vendorData()
      .withdrawals.filter((row) => row.vendor_id === found.center.id)
      .sort((a, b) => b.id - a.id)
      .map((row) => ({ id: row.id, amount: row.amount, status: row.status }));
    return ok(pageOf(rows, queryValue(request, 'page')));
  });

  app.get('/client/plan', async () => ok(plans.map((plan) => ({ ...plan }))));

  // The plan is paid from the center's wallet; both ids come in the path, the query and the body.
  app.post('/client/plan/purchase/:planId/:vendorId', async (request, reply) => {
    const planId = pathWhole(request, 'planId');
    const vendorId = pathWhole(request, 'vendorId');
    const body = bodyMembers(request);
    // All four copies must match the path. A single difference refuses the purchase before the
    // plan is looked up or money moves.
    const agree =
      wholeValue(queryValue(request, 'id')) === planId &&
      wholeValue(queryValue(request, 'vendor_id')) === vendorId &&
      wholeValue(body.id) === planId &&
      wholeValue(body.vendor_id) === vendorId;
    if (!agree) return refuse(reply, { id: ['شناسه طرح یا مرکز یکسان نیست'] });
    const found = managed(request, reply, vendorId);
    if (!found) return reply;
    const plan = plans.find((row) => row.id === planId);
    if (!plan) return notFound(reply, 'طرح یافت نشد');
    const price = Number(plan.price);
    // A balance equal to the price is enough. As with withdrawals, the test must stay ahead of the
    // deduction.
    if (price > balanceOf(found.center.id)) {
      return refuse(reply, { balance: ['موجودی کیف پول مرکز برای خرید این طرح کافی نیست'] });
    }
    changeBalance(found.center.id, -price);
    // Recorded as completed at once, because the wallet has already paid and no later step
    // confirms it.
    addCenterTransaction({
      vendor_id: found.center.id,
      cart_id: null,
      amount: moneyText(-price),
      status: 'completed',
      type: 'vendor_payment_plan',
    });
    // Time is added to whichever is later, the current expiry or now, so buying early loses no
    // days. On 1 March, with an expiry of 11 March, a three-month plan runs to 11 June; with an
    // expiry in January it runs to 1 June. An unreadable expiry counts as 0, so now is used.
    const from = Math.max(Date.parse(found.center.expire_time) || 0, Date.now());
    const until = new Date(from);
    until.setUTCMonth(until.getUTCMonth() + plan.month);
    found.center.expire_time = until.toISOString().replace('Z', '000Z');
    return ok(null, 'طرح با موفقیت خریداری شد');
  });

  // ----- Products and comment moderation -----

  app.get('/common/client/unit', async () => ok(units.map((unit) => unitJson(unit.id))));

  app.get('/client/:id/product/all-status', async (request, reply) => {
    const found = managed(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    return ok(productsOf(found.center.id).map((row) => productJson(row, { viewer: found.account.id })));
  });

  app.post('/client/product', async (request, reply) => {
    const account = requireAccount(request, reply);
    // The account is checked before the form is read, so an upload from a caller without an
    // account is not processed. The center can be checked only afterwards, because its id is one
    // of the form's fields.
    if (!account) return reply;
    const form = await readForm(request, reply);
    if (!form) return reply;
    const found = managed(request, reply, wholeValue(form.fields.get('vendor_id')));
    if (!found) return reply;
    const field = (key: string) => form.fields.get(key)?.trim() ?? '';
    const errors: Record<string, string[]> = {};
    const name = field('name');
    if (name === '' || name.length > 100) errors.name = ['نام محصول الزامی است'];
    const price = numberValue(field('price'));
    if (price === undefined || price < 0) errors.price = ['قیمت معتبر نیست'];
    const unitId = wholeValue(field('unit_id'));
    if (!units.some((unit) => unit.id === unitId)) errors.unit_id = ['واحد را انتخاب کنید'];
    const categoryId = wholeValue(field('category_id'));
    if (!findCategory(categoryId)) errors.category_id = ['دسته بندی را انتخاب کنید'];
    if (Object.keys(errors).length > 0 || price === undefined || unitId === undefined || categoryId === undefined) {
      return refuse(reply, errors);
    }
    // Pictures come last, so files are not stored for a product whose other fields are wrong.
    // Having no pictures is accepted here and gives an empty gallery.
    const galleries = takePictures(form, reply);
    if (!galleries) return reply;
    const store = catalogue();
    // The center's is_service flag picks the product's first type: 1 gives online_reservation,
    // anything else online_order. A later edit can change it.
    const service = found.center.is_service === 1;
    const product = {
      id: store.nextId.product++,
      vendor_id: found.center.id,
      name,
      description: field('description'),
      price: moneyText(price),
      quantity: 0,
      discount_amount: 0,
      rate: 0,
      type: service ? ('online_reservation' as const) : ('online_order' as const),
      status: 'pending' as const,
      category_id: categoryId,
      unit_id: unitId,
      galleries,
      created_at: nowText(),
    };
    store.products.push(product);
    return ok(productJson(product, { withVendor: false }), 'محصول ثبت شد و پس از بررسی نمایش داده می شود');
  });

  app.patch('/client/product/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    const body = bodyMembers(request);
    if (wholeValue(body.id) !== id) return refuse(reply, { id: ['شناسه محصول با آدرس یکسان نیست'] });
    const product = findProduct(id);
    if (!product) return notFound(reply, 'محصول یافت نشد');
    // The product is looked up first because its own vendor_id, not a value from the request,
    // decides which center the caller must manage.
    const found = managed(request, reply, product.vendor_id);
    if (!found) return reply;
    const errors: Record<string, string[]> = {};
    const name = textValue(body.name)?.trim();
    if (!name) errors.name = ['نام محصول الزامی است'];
    const price = numberValue(body.price);
    if (price === undefined || price < 0) errors.price = ['قیمت معتبر نیست'];
    const types = ['online_order', 'online_reservation', 'online_appointment'] as const;
    // find returns the matching entry of the fixed list, so type is one of the three allowed
    // values or undefined, never free text from the body.
    const type = types.find((candidate) => candidate === body.type);
    if (body.type !== null && !type) errors.type = ['نوع محصول معتبر نیست'];
    // Here null means 0 and removes the discount, unlike null for type, amount, unit and category,
    // which keeps the stored value. Both 0 and 100 are accepted.
    const discount = body.discount_amount === null ? 0 : wholeValue(body.discount_amount);
    if (discount === undefined || discount > 100) errors.discount_amount = ['درصد تخفیف باید بین ۰ تا ۱۰۰ باشد'];
    // The request calls this amount, but it is stored as the product's quantity.
    const amount = body.amount === null ? undefined : wholeValue(body.amount);
    if (body.amount !== null && amount === undefined) errors.amount = ['موجودی معتبر نیست'];
    const unitId = body.unit_id === null ? undefined : wholeValue(body.unit_id);
    if (body.unit_id !== null && !units.some((unit) => unit.id === unitId)) errors.unit_id = ['واحد معتبر نیست'];
    const categoryId = body.category_id === null ? undefined : wholeValue(body.category_id);
    if (body.category_id !== null && !findCategory(categoryId)) errors.category_id = ['دسته بندی معتبر نیست'];
    if (Object.keys(errors).length > 0 || !name || price === undefined || discount === undefined) {
      return refuse(reply, errors);
    }
    // Reached only when every field has passed, so a refused edit changes nothing. The status is
    // not touched.
    product.name = name;
    product.description = textValue(body.description)?.trim() ?? '';
    product.price = moneyText(price);
    if (type) product.type = type;
    if (categoryId !== undefined) product.category_id = categoryId;
    if (unitId !== undefined) product.unit_id = unitId;
    product.discount_amount = discount;
    if (amount !== undefined) product.quantity = amount;
    return ok(productJson(product, { withVendor: false }), 'محصول ویرایش شد');
  });

  app.delete('/client/product/:id', async (request, reply) => {
    const product = findProduct(pathWhole(request, 'id'));
    if (!product) return notFound(reply, 'محصول یافت نشد');
    const found = managed(request, reply, product.vendor_id);
    if (!found) return reply;
    const store = catalogue();
    store.products = store.products.filter((row) => row.id !== product.id);
    const data = vendorData();
    // Offers for the product are removed with it, so the on-sale list has no rows pointing to a
    // deleted product.
    data.sales = data.sales.filter((sale) => sale.product_id !== product.id);
    return ok(null, 'محصول حذف شد');
  });

  const statuses = ['pending', 'approved', 'rejected'] as const;

  /** Comments of a center, or of its products, in one moderation status or all of them ("status" bare). */
  const moderationList = (onProducts: boolean) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const found = managed(request, reply, pathWhole(request, 'id'));
      if (!found) return reply;
      const wanted = queryValue(request, 'status');
      const status = statuses.find((candidate) => candidate === wanted);
      // A missing or empty status lists every comment, while a value outside the known three is an
      // error instead of an empty list.
      if (wanted !== undefined && wanted !== '' && !status) return refuse(reply, { status: ['وضعیت معتبر نیست'] });
      // A product comment is tied to the center through its product, so the ids of the center's
      // products are gathered first and each comment is tested against that set.
      const products = new Set(productsOf(found.center.id).map((row) => row.id));
      const rows = catalogue()
        .comments.filter((row) =>
          onProducts ? row.product_id !== undefined && products.has(row.product_id) : row.vendor_id === found.center.id,
        )
        .filter((row) => !status || row.status === status)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      return ok(pageOf(rows.map(commentJson), queryValue(request, 'page')));
    };
  app.get('/client/vendorReviews/:id/all-status', moderationList(false));
  app.get('/client/productReview/:id/all-status', moderationList(true));

  // Builds one handler for four routes; the arguments fix which kind of comment is accepted and
  // which status is written.
  const moderate = (onProducts: boolean, status: 'approved' | 'rejected') =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const id = pathWhole(request, 'id');
      // The kind must match as well as the id, so a comment without a product_id is not found
      // through the product routes even when its id exists.
      const row = catalogue().comments.find(
        (candidate) =>
          candidate.id === id && (onProducts ? candidate.product_id !== undefined : candidate.vendor_id !== undefined),
      );
      if (!row) return notFound(reply, 'نظر یافت نشد');
      // The center comes from the comment itself, directly or through its product, so a caller
      // cannot name a center of their own to moderate another's comments.
      const centerId = onProducts ? findProduct(row.product_id)?.vendor_id : row.vendor_id;
      const found = managed(request, reply, centerId);
      if (!found) return reply;
      // The earlier status is not checked, so an approved comment can later be rejected and a
      // rejected one approved.
      row.status = status;
      return ok(null, status === 'approved' ? 'نظر تایید شد' : 'نظر رد شد');
    };
  app.post('/client/vendorReviews/:id/approve', moderate(false, 'approved'));
  app.post('/client/vendorReviews/:id/reject', moderate(false, 'rejected'));
  app.post('/client/productReview/:id/approve', moderate(true, 'approved'));
  app.post('/client/productReview/:id/reject', moderate(true, 'rejected'));

  // ----- Pictures -----

  app.get('/client/vendor-gallery/:id/banners', async (request, reply) => {
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    return ok(center.galleries.map(pictureJson));
  });

  app.get('/client/vendor-gallery/:id/vitrins', async (request, reply) => {
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    return ok(center.vitrins.map(pictureJson));
  });

  const upload = (list: 'galleries' | 'vitrins') =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const account = requireAccount(request, reply);
      if (!account) return reply;
      const form = await readForm(request, reply);
      if (!form) return reply;
      const found = managed(request, reply, wholeValue(form.fields.get('vendor_id')));
      if (!found) return reply;
      // takePictures accepts a form without pictures, so that case is refused here. Invalid files
      // give no list at all, so they pass this line and are refused by takePictures instead.
      if (picturesOf(form)?.length === 0) return refuse(reply, { images: ['تصویری انتخاب نشده است'] });
      const added = takePictures(form, reply);
      if (!added) return reply;
      // New pictures go to the end, so the first gallery picture, which serves as the main banner,
      // stays where it is.
      found.center[list].push(...added);
      return ok(added.map(pictureJson), 'تصویر اضافه شد');
    };
  app.post('/client/image/create-for-vendor', upload('galleries'));
  app.post('/client/image/create-for-vendor-vitrin', upload('vitrins'));

  app.delete('/client/image/vendor/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    // The request carries only a picture id, so the center is found by searching both of its
    // lists. Product pictures are not searched and end in the 404 below.
    const center = catalogue().centers.find((row) =>
      [...row.galleries, ...row.vitrins].some((entry) => entry.id === id),
    );
    if (!center) return notFound(reply, 'تصویر یافت نشد');
    const found = managed(request, reply, center.id);
    if (!found) return reply;
    // Both lists are filtered because the search above does not say which one held the picture.
    // Removing the first gallery picture makes the next one the main banner.
    center.galleries = center.galleries.filter((entry) => entry.id !== id);
    center.vitrins = center.vitrins.filter((entry) => entry.id !== id);
    return ok(null, 'تصویر حذف شد');
  });

  // ----- Reservation times and requests -----

  app.get('/client/reserve-time', async () => ok(slots.map(slotJson)));

  app.get('/client/reserve-time-vendor/:id', async (request, reply) => {
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    // The response below looks up each row's slot and assumes that it exists, so a row must never
    // hold a reserve_time_id that findSlot does not know. The route that adds rows checks this
    // first.
    const rows = vendorData().centerSlots.filter((row) => row.vendor_id === center.id);
    return ok(
      pageOf(
        rows.map((row) => ({ id: row.id, reserve_time: slotJson(findSlot(row.reserve_time_id)!) })),
        queryValue(request, 'page'),
      ),
    );
  });

  app.post('/client/reserve-time-vendor/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    const body = bodyMembers(request);
    if (wholeValue(body.vendor_id) !== id) return refuse(reply, { vendor_id: ['شناسه مرکز با آدرس یکسان نیست'] });
    const found = managed(request, reply, id);
    if (!found) return reply;
    const slot = findSlot(wholeValue(body.reserve_time_id));
    if (!slot) return refuse(reply, { reserve_time_id: ['بازه زمانی را انتخاب کنید'] });
    const data = vendorData();
    // A center can hold each slot once; a repeated request is refused rather than ignored.
    if (data.centerSlots.some((row) => row.vendor_id === found.center.id && row.reserve_time_id === slot.id)) {
      return refuse(reply, { reserve_time_id: ['این بازه زمانی قبلا اضافه شده است'] });
    }
    data.centerSlots.push({ id: data.nextId.slot++, vendor_id: found.center.id, reserve_time_id: slot.id });
    return ok(null, 'زمان رزرو اضافه شد');
  });

  // The status is fixed by the route, so each of the three paths lists one stage of a request,
  // newest first.
  const requests = (status: ReserveStatus) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const found = managed(request, reply, pathWhole(request, 'id'));
      if (!found) return reply;
      const rows = vendorData()
        .reserves.filter((row) => row.vendor_id === found.center.id && row.status === status)
        .sort((a, b) => b.id - a.id);
      return ok(
        pageOf(
          rows.map((row) => reserveJson(row, { withVendor: false })),
          queryValue(request, 'page'),
        ),
      );
    };
  app.get('/client/:id/reserve/pending', requests('pending'));
  app.get('/client/:id/reserve/pending-payment', requests('pending_payment'));
  app.get('/client/:id/reserve/approved', requests('approved'));

  // Approving asks an online payer to pay next; a cash request is settled at the center.
  const decide = (approve: boolean) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const vendorId = pathWhole(request, 'id');
      const requestId = pathWhole(request, 'requestId');
      const body = bodyMembers(request);
      if (wholeValue(body.id) !== requestId || wholeValue(body.vendor_id) !== vendorId) {
        return refuse(reply, { id: ['شناسه درخواست یا مرکز یکسان نیست'] });
      }
      const found = managed(request, reply, vendorId);
      if (!found) return reply;
      // Matching the center too means that a manager cannot decide on another center's request by
      // sending its id.
      const row = vendorData().reserves.find(
        (candidate) => candidate.id === requestId && candidate.vendor_id === vendorId,
      );
      if (!row) return notFound(reply, 'درخواست رزرو یافت نشد');
      // A decision is made once. After the first approval or rejection the status is no longer
      // pending, so a repeated or opposite decision gets a 422.
      if (row.status !== 'pending') return reply.code(422).send(fail(422, 'این درخواست قبلا بررسی شده است'));
      // An approved request moves to pending_payment when its payment type is online, and straight
      // to approved otherwise. A rejection ends as rejected whatever the payment type.
      row.status = approve ? (row.payment_type === 'online' ? 'pending_payment' : 'approved') : 'rejected';
      return ok(reserveJson(row, { withVendor: false }), approve ? 'درخواست تایید شد' : 'درخواست رد شد');
    };
  app.patch('/client/:id/reserve/approve/:requestId', decide(true));
  app.patch('/client/:id/reserve/reject/:requestId', decide(false));

  // ----- On-sale offers -----

  app.post('/client/discount/on-sale', async (request, reply) => {
    const body = bodyMembers(request);
    const found = managed(request, reply, wholeValue(body.vendor_id));
    if (!found) return reply;
    const errors: Record<string, string[]> = {};
    const product = findProduct(wholeValue(body.product_id));
    // A product of another center gets the same error as one that does not exist.
    if (!product || product.vendor_id !== found.center.id) errors.product_id = ['محصول را انتخاب کنید'];
    // NaN marks a date that is missing, not text or unreadable, so one test below covers all three
    // cases.
    const start = typeof body.start_date === 'string' ? Date.parse(body.start_date) : Number.NaN;
    const end = typeof body.end_date === 'string' ? Date.parse(body.end_date) : Number.NaN;
    if (Number.isNaN(start)) errors.start_date = ['تاریخ شروع را انتخاب کنید'];
    // The order of the dates is judged only when both can be read. An end equal to the start is
    // refused, so an offer always lasts some time.
    if (Number.isNaN(end)) errors.end_date = ['تاریخ پایان را انتخاب کنید'];
    else if (!Number.isNaN(start) && end <= start) errors.end_date = ['تاریخ پایان باید پس از تاریخ شروع باشد'];
    // The percentage may arrive as text or as a number; text is trimmed first. Both 1 and 100 are
    // accepted, and 0 is refused, unlike the product's own discount.
    const value = wholeValue(typeof body.value === 'string' ? body.value.trim() : body.value);
    if (value === undefined || value < 1 || value > 100) errors.value = ['درصد تخفیف باید بین ۱ تا ۱۰۰ باشد'];
    if (Object.keys(errors).length > 0 || !product || value === undefined) return refuse(reply, errors);
    const data = vendorData();
    // The name is built from the product's name at this moment, so renaming the product later does
    // not change it. Dates are stored in UTC with six fractional digits, whatever offset the
    // request used.
    data.sales.push({
      id: data.nextId.sale++,
      vendor_id: found.center.id,
      product_id: product.id,
      name: `حراج ${product.name}`,
      value,
      start_date: new Date(start).toISOString().replace('Z', '000Z'),
      end_date: new Date(end).toISOString().replace('Z', '000Z'),
      // Waits for the fee of the on-sale right to be paid.
      status: 'pending',
    });
    return ok(null, 'پیشنهاد فروش ویژه ثبت شد');
  });

  app.get('/client/discount/on-sale/:id', async (request, reply) => {
    const found = managed(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    const wanted = queryValue(request, 'status');
    // A status is required here, unlike in the comment lists, where leaving it blank means all of
    // them.
    if (wanted !== 'paid' && wanted !== 'pending') return refuse(reply, { status: ['وضعیت معتبر نیست'] });
    const rows = vendorData()
      .sales.filter((sale) => sale.vendor_id === found.center.id && sale.status === wanted)
      .sort((a, b) => b.id - a.id);
    return ok(
      pageOf(
        rows.map((sale) => saleJson(sale, findProduct(sale.product_id))),
        queryValue(request, 'page'),
      ),
    );
  });
};

/** Pictures vendors uploaded, served under the names the server gave them. */
export const uploadedPictureRoutes: FastifyPluginAsync = async (app) => {
  app.get('/storage/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The name must match the uploadedName pattern before it is used for a lookup. A wrong pattern
    // and an unknown name both end in the same empty 404.
    const picture = uploadedName.test(name) ? vendorData().uploads.get(name) : undefined;
    if (!picture) return reply.code(404).send();
    // Tells browsers to keep to the declared content type instead of guessing one from the bytes.
    reply.header('x-content-type-options', 'nosniff');
    // Browsers and shared caches may keep a picture for 86,400 seconds, which is one day, so a
    // copy can still be shown for that long without a new request.
    reply.header('cache-control', 'public, max-age=86400');
    return reply.type(picture.type).send(picture.bytes);
  });
};
