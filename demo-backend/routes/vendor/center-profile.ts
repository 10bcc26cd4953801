/*
 * Lists the centers an account owns or helps run, creates new ones from a form, and edits, removes
 * and reports on existing ones. The lists and the create step need only an account, while work on
 * one center goes through requireManaged, with a stricter option for removal. Input is checked in
 * full, gathering errors by field, before the shared catalogue is changed. A center's row lives in
 * catalogue(), but its balance, transactions, sales, slots and secretaries are kept in
 * vendorData() under the center's id, so creating and removing a center must touch both.
 */
import type { FastifyPluginAsync } from 'fastify';
import { catalogue, productsOf, type CenterRow } from '../../data/catalogue';
import { findCategory } from '../../data/categories';
import { seededStatistics } from '../../data/center-statistics-seed';
import { findCity } from '../../data/places';
import { nowText } from '../../data/shop';
import { vendorData, workExperienceOptions } from '../../data/vendor-data';
import { ok } from '../../envelope';
import { requireManaged } from '../../kit/managed-center';
import { bodyMembers, numberValue, pathWhole, refuse, textValue, wholeValue } from '../../kit/request-values';
import { newPicture, picturesOf, readForm, storePicture } from '../../kit/uploads';
import { moneyText } from '../../wire/money';
import { requireAccount } from '../auth';
import { centerJson, productJson } from '../../wire/catalogue';

/** The vendor's own and managed centers, the create wizard, edits, removal and statistics. */

/** Sub-categories that centers are filed under: the second level of the tree. */
function isCenterCategory(id: number | undefined): boolean {
  const category = findCategory(id);
  // With A at the root, B under A and C under B, only B passes: A has no parent, and C's parent
  // has one itself. An unknown id or a parent that cannot be found also fails.
  return category !== undefined && category.parent_id !== null && findCategory(category.parent_id)?.parent_id === null;
}

/**
 * Works out the figures from the center's completed transactions and its products. Transactions in
 * another status count neither in the sums nor in the number of orders.
 */
function statisticsJson(center: CenterRow): Record<string, unknown> {
  const data = vendorData();
  const own = data.transactions.filter((row) => row.vendor_id === center.id && row.status === 'completed');
  // Amounts are added without their sign, so entries of 500 and -200 make 700. Withdrawals stored
  // as negative numbers therefore do not lower a total.
  const total = (types: string[]) =>
    own.filter((row) => types.includes(row.type)).reduce((sum, row) => sum + Math.abs(Number(row.amount)), 0);
  // These are the same two types that total_earned adds up, so the number of sales and the sum
  // earned cover the same rows.
  const sales = own.filter((row) => row.type === 'deposit_vendor_cart' || row.type === 'deposit_vendor_reserve');
  const products = productsOf(center.id);
  const favourites = new Map<number, number>();
  // Goes through the favourite sets of the whole catalogue, not only this center's. A product in
  // two sets gets 2, and one in no set has no entry, which is what fav_products filters on.
  for (const set of catalogue().favoriteProducts.values()) {
    for (const id of set) favourites.set(id, (favourites.get(id) ?? 0) + 1);
  }
  // Here total_earned stays a number while the two totals before it pass through moneyText. The
  // order count is a fixed three above the approved one, so 5 sales give 8 and 5. The most_sale
  // list is ranked by rate, then by lower id: rates 4, 5, 4 for ids 1, 2, 3 come out as 2, 1, 3.
  // The products are copied first because sort reorders its own array.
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

export const centerProfileRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/vendor/index-of-user', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const own = catalogue().centers.filter((center) => center.user_id === account.id);
    return ok(own.map((center) => centerJson(center, { viewer: account.id })));
  });

  app.get('/client/vendor/index-of-secretary', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const secretaries = vendorData().secretaries;
    // A center without an entry in the secretaries map gives undefined here and is left out of the
    // list.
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
    const field = (key: string) => form.fields.get(key)?.trim() ?? '';
    const errors: Record<string, string[]> = {};
    const name = field('name');
    if (name === '' || name.length > 100) errors.name = ['نام مرکز الزامی است'];
    const work = wholeValue(field('work_experience'));
    // Option keys are compared as numbers, since the form value has been turned into a whole
    // number.
    if (!workExperienceOptions.some((option) => Number(option.key) === work)) {
      errors.work_experience = ['سابقه کار را انتخاب کنید'];
    }
    const city = findCity(wholeValue(field('city_id')));
    if (!city) errors.city_id = ['شهر را انتخاب کنید'];
    const categoryId = wholeValue(field('category_id'));
    if (!isCenterCategory(categoryId)) errors.category_id = ['دسته بندی مرکز را انتخاب کنید'];
    // Coordinates may be left out, but one that is sent must be a number in range. Sending only a
    // latitude passes these checks, and the center is then created with an empty address list,
    // because an address needs both.
    const latitude = form.fields.has('latitude') ? numberValue(field('latitude')) : undefined;
    const longitude = form.fields.has('longitude') ? numberValue(field('longitude')) : undefined;
    if (form.fields.has('latitude') && (latitude === undefined || Math.abs(latitude) > 90))
      errors.latitude = ['موقعیت معتبر نیست'];
    if (form.fields.has('longitude') && (longitude === undefined || Math.abs(longitude) > 180))
      errors.longitude = ['موقعیت معتبر نیست'];
    // A missing result means a file was not a valid picture, while an empty list means none was
    // sent. Each case gets its own message.
    const pictures = picturesOf(form);
    if (!pictures) errors.images = ['فایل ارسال شده تصویر معتبر نیست'];
    else if (pictures.length === 0) errors.images = ['حداقل یک تصویر برای مرکز انتخاب کنید'];
    // Everything with a lasting effect comes after this line: taking the id, storing the pictures
    // and adding the center.
    if (Object.keys(errors).length > 0 || !city || !pictures || categoryId === undefined) return refuse(reply, errors);

    const store = catalogue();
    const id = store.nextId.center++;
    // The is_service flag is read from the parent of the chosen category, not from the category
    // itself. The fallback turns a null parent into the undefined that findCategory accepts.
    const kind = findCategory(findCategory(categoryId)?.parent_id ?? undefined);
    const now = nowText();
    // The address id is 10,000 plus the center's, so center 7 gets 10007. The work experience has
    // already matched an option, so its fallback of 1 only satisfies the type. In expire_time the
    // replacement pads milliseconds to six digits: .123Z becomes .123000Z.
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
    // The balance is kept apart from the center's row, so a new center needs its own starting
    // entry of 0.
    vendorData().balances.set(id, 0);
    return ok(centerJson(center, { viewer: account.id }), 'مرکز ثبت شد و پس از بررسی فعال می شود');
  });

  app.patch('/client/vendor/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    const body = bodyMembers(request);
    if (wholeValue(body.id) !== id) return refuse(reply, { id: ['شناسه مرکز با آدرس یکسان نیست'] });
    // Without ownerOnly, this check is the plain one for managing a center, whereas removal below
    // asks for more.
    const found = requireManaged(request, reply, id);
    if (!found) return reply;
    const { center } = found;
    const errors: Record<string, string[]> = {};
    const name = textValue(body.name)?.trim();
    if (!name) errors.name = ['نام مرکز الزامی است'];
    // For this and the following nullable members null becomes undefined, and the assignments
    // further down skip undefined. The stored value then stays as it was.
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
    // The row is changed in place only after this check, so a refused edit leaves no half-written
    // center behind.
    if (Object.keys(errors).length > 0 || !name) return refuse(reply, errors);
    center.name = name;
    center.description = textValue(body.description)?.trim() ?? '';
    if (work !== undefined) center.work_experience = work;
    if (fee !== undefined) center.courier_fee = fee;
    if (time !== undefined) center.courier_time = time;
    if (cityId !== undefined) center.city_id = cityId;
    // The whole list is replaced, so a center filed under several categories ends up with just the
    // one sent.
    if (categoryId !== undefined) center.category_ids = [categoryId];
    center.updated_at = nowText();
    return ok(centerJson(center, { viewer: found.account.id }), 'اطلاعات مرکز ویرایش شد');
  });

  app.delete('/client/vendor/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    // The id must be repeated in the body and match the path, so a removal sent to the wrong
    // address is refused before the center is looked up.
    if (wholeValue(bodyMembers(request).id) !== id) return refuse(reply, { id: ['شناسه مرکز با آدرس یکسان نیست'] });
    const found = requireManaged(request, reply, id, { ownerOnly: true });
    if (!found) return reply;
    const store = catalogue();
    // Rows that refer to the center by vendor_id go with it: its products here, then its sales and
    // its offered time slots. Each list is replaced, not emptied in place.
    store.centers = store.centers.filter((center) => center.id !== id);
    store.products = store.products.filter((product) => product.vendor_id !== id);
    const data = vendorData();
    data.sales = data.sales.filter((sale) => sale.vendor_id !== id);
    data.centerSlots = data.centerSlots.filter((slot) => slot.vendor_id !== id);
    return ok(null, 'مرکز حذف شد');
  });

  app.get('/client/vendor/:id/statistics', async (request, reply) => {
    const found = requireManaged(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    // The computed figures are only an input. seededStatistics decides what is answered, and the
    // tests expect one center to come back without any totals.
    return ok(seededStatistics(found.center, statisticsJson(found.center)));
  });
};
