/*
 * Answers what a buyer asks about a center and stores the ratings and favourites buyers send.
 * Reading works without signing in; an account, if there is one, only supplies the viewer for the
 * JSON. Writing requires an account and then an existing target. The factories rate and favourite
 * each build handlers for centers and products alike, and both change the shared store behind
 * catalogue(). A new rating enters as pending while the comment list shows approved rows only, so
 * it appears once something else has changed its status.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { catalogue, findCenter, findProduct, productsOf, type ProductRow } from '../data/catalogue';
import { findCategory } from '../data/categories';
import { commentPageSizeOf } from '../data/large-center';
import { cities, findProvince, provinces } from '../data/places';
import { findSlot, vendorData } from '../data/vendor-data';
import { ok } from '../envelope';
import { saleJson } from '../wire/offers';
import { authenticate, requireAccount } from './auth';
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
import { centerJson, commentJson, productJson } from '../wire/catalogue';
import { pageOf } from '../wire/page';
import { cityJson, provinceJson } from '../wire/places';
import { slotJson } from '../wire/reservations';

/**
 * What buyers see of a center: the center page, its comments and ratings, favourites, its bookable slots, the
 * province and city pickers, products on sale and a center's products grouped by product category.
 */
export const centerRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/vendor/:id', async (request, reply) => {
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    // Without a signed-in account the viewer is undefined, and the page is still served.
    return ok(centerJson(center, { viewer: authenticate(request)?.id }));
  });

  app.get('/client/vendorReviews/:id', async (request, reply) => {
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    const approved = catalogue()
      .comments.filter((row) => row.vendor_id === center.id && row.status === 'approved')
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // The page size depends on the center, unlike in the product comments, which leave it to the
    // default of pageOf.
    return ok(pageOf(approved.map(commentJson), queryValue(request, 'page'), commentPageSizeOf(center.id)));
  });

  // A rating waits for the vendor's approval before buyers see it.
  const rate = (target: 'vendor_id' | 'product_id') =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      // The checks run in a fixed order: account, target, stars, comment. The first that fails
      // gives the answer, and nothing has been stored by then.
      const account = requireAccount(request, reply);
      if (!account) return reply;
      const id = pathWhole(request, 'id');
      const exists = target === 'vendor_id' ? findCenter(id) : findProduct(id);
      if (!exists || id === undefined) return notFound(reply);
      const body = bodyMembers(request);
      const stars = numberValue(body.rate);
      if (stars === undefined || stars < 1 || stars > 5)
        return refuse(reply, { rate: ['امتیاز باید بین ۱ تا ۵ باشد'] });
      // A missing or null comment becomes an empty text, so stars alone are enough. A value that
      // textValue does not accept stays undefined and is refused below.
      const comment = body.comment === null || body.comment === undefined ? '' : textValue(body.comment)?.trim();
      // The length is measured after trimming: 1000 characters pass, 1001 are refused.
      if (comment === undefined || comment.length > 1000) return refuse(reply, { comment: ['متن نظر معتبر نیست'] });
      const store = catalogue();
      // The computed key files the row under vendor_id or product_id, whichever the factory was
      // given. Stars lose their fraction, so 4.7 is stored as 4; the range was checked before, so
      // the result stays within 1 to 5. The date gets six fraction digits, "05.123Z" becoming
      // "05.123000Z", because the lists sort dates as text and need one format.
      store.comments.push({
        id: store.nextId.comment++,
        comment,
        rate: Math.trunc(stars),
        user_id: account.id,
        created_at: new Date().toISOString().replace('Z', '000Z'),
        status: 'pending',
        [target]: id,
      });
      return ok(null, 'نظر شما ثبت شد و پس از تایید نمایش داده می شود');
    };
  app.post('/client/vendorReviews/:id', rate('vendor_id'));
  app.post('/client/productReview/:id', rate('product_id'));

  const favourite = (kind: 'center' | 'product', adding: boolean) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const account = requireAccount(request, reply);
      if (!account) return reply;
      // Adding names the target in the body, under a key that depends on the kind; removing names
      // it in the path.
      const id = adding
        ? wholeValue(bodyMembers(request)[kind === 'center' ? 'vendor_id' : 'product_id'])
        : pathWhole(request, 'id');
      const exists = kind === 'center' ? findCenter(id) : findProduct(id);
      if (!exists || id === undefined) return notFound(reply);
      const store = catalogue();
      const map = kind === 'center' ? store.favoriteCenters : store.favoriteProducts;
      // The first change by an account creates its set, and the next line stores it, without which
      // the change would be lost. Adding twice or removing something not marked leaves the set as
      // it is and still succeeds.
      const set = map.get(account.id) ?? new Set<number>();
      map.set(account.id, set);
      if (adding) set.add(id);
      else set.delete(id);
      return ok(null, adding ? 'به علاقه مندی ها اضافه شد' : 'از علاقه مندی ها حذف شد');
    };
  app.post('/vendor/client/vendorFavorite', favourite('center', true));
  app.delete('/vendor/client/vendorFavorite/:id', favourite('center', false));
  app.post('/client/productFavorite', favourite('product', true));
  app.delete('/client/productFavorite/:id', favourite('product', false));

  app.get('/client/reserve-time-vendor/:id/option', async (request, reply) => {
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    const offered = vendorData().centerSlots.filter((row) => row.vendor_id === center.id);
    return ok(
      offered.flatMap((row) => {
        // An offer whose slot is not found is left out: flatMap turns the empty array into no
        // entry. The outer id is that of the center's offer, while the slot itself is nested in
        // reserve_time.
        const slot = findSlot(row.reserve_time_id);
        return slot ? [{ id: row.id, vendor_id: row.vendor_id, reserve_time: slotJson(slot) }] : [];
      }),
    );
  });

  app.get('/client/province', async () => ok(provinces.map(provinceJson)));

  app.get('/client/city', async (request, reply) => {
    const province = findProvince(wholeValue(queryValue(request, 'province_id')));
    // The province is required: a missing or unknown one is refused as invalid input, not answered
    // with all cities.
    if (!province) return refuse(reply, { province_id: ['استان انتخاب شده معتبر نیست'] });
    return ok(cities.filter((city) => city.province_id === province.id).map((city) => cityJson(city.id)));
  });

  // Offers paid for and running now, newest first; only within the city when one is given.
  app.get('/client/discount/on-sale', async (request) => {
    const viewer = authenticate(request)?.id;
    const cityId = wholeValue(queryValue(request, 'city_id'));
    // Taken once, so all sales are judged against the same moment. It is text like the sale dates,
    // and the comparison below includes both the start and the end.
    const now = new Date().toISOString();
    // With a city given, a sale whose center cannot be found drops out, since undefined never
    // equals the requested id. "Newest" means the highest id, not the latest start date.
    const running = vendorData()
      .sales.filter((sale) => sale.status === 'paid' && sale.start_date <= now && now <= sale.end_date)
      .filter((sale) => cityId === undefined || findCenter(sale.vendor_id)?.city_id === cityId)
      .sort((a, b) => b.id - a.id);
    return ok(
      pageOf(
        running.map((sale) => saleJson(sale, findProduct(sale.product_id), viewer)),
        queryValue(request, 'page'),
      ),
    );
  });

  // Buyers see the approved products, grouped by their product category.
  app.get('/client/:id/product', async (request, reply) => {
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    const viewer = authenticate(request)?.id;
    // A Map keeps the order of insertion, so groups follow the first approved product of each
    // category. A product stored as two rows under different categories is listed in both groups.
    const groups = new Map<number, ProductRow[]>();
    for (const product of productsOf(center.id).filter((row) => row.status === 'approved')) {
      groups.set(product.category_id, [...(groups.get(product.category_id) ?? []), product]);
    }
    return ok(
      [...groups.entries()].map(([categoryId, products]) => {
        // A category that is not found does not hide its products: the group stays, with a null
        // parent, name and icon.
        const category = findCategory(categoryId);
        return {
          id: categoryId,
          parent_id: category?.parent_id ?? null,
          name: category?.name ?? null,
          icon: category?.icon ?? null,
          status: 'active',
          products: products.map((product) => productJson(product, { viewer })),
        };
      }),
    );
  });
};
