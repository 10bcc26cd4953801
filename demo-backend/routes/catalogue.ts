/*
 * Answers the browsing requests of buyers. The center and product lists take the same path: query
 * values are read, stored rows are filtered and ordered, each row is turned into JSON for the
 * viewer, and pageOf cuts out the requested page before ok wraps it. The helpers above the plugin
 * hold the filter and order rules both lists share. Sorting works on copies or on freshly filtered
 * arrays, so the order of the shared store stays as it was. Only the two favourites routes insist
 * on an account.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  catalogue,
  categories,
  categoryAndBelow,
  childrenOf,
  distanceKm,
  findCategory,
  findProduct,
  type CenterRow,
  type ProductRow,
} from '../data';
import { ok } from '../envelope';
import { requireAccount, viewerOf } from './auth';
import { notFound, pathWhole, queryValue, wholeValue } from '../kit/request-values';
import { centerJson, commentJson, productJson } from '../wire/catalogue';
import { categoryJson } from '../wire/categories';
import { pageOf } from '../wire/page';

/** Categories, the centers and products of a category, a product with its comments, the showcase and favourites. */

function matches(search: string | undefined, ...texts: string[]): boolean {
  // A missing or blank search matches everything. Otherwise one text containing the trimmed words
  // is enough, whatever the case: " Cake " is found in "Cheesecake".
  const wanted = search?.trim().toLowerCase();
  return !wanted || texts.some((text) => text.toLowerCase().includes(wanted));
}

/**
 * Lets everything through when no category is asked for. Otherwise a row passes if it is filed
 * under the category itself or one below it, so a center filed under 12 is also found through its
 * parent 1.
 */
function inCategory(categoryId: number | undefined, ids: number[]): boolean {
  if (categoryId === undefined) return true;
  const wanted = categoryAndBelow(categoryId);
  return ids.some((id) => wanted.has(id));
}

/** Orders of "sort" and "sort_direction"; anything unknown keeps the stored order. */
function byCreation<T extends { created_at: string; rate: number }>(rows: T[], sort?: string, direction?: string): T[] {
  // Any direction other than "asc", a missing one included, means newest first. The dates are
  // compared as text, which follows time only while they share one format.
  if (sort === 'created_at') {
    const sign = direction === 'asc' ? 1 : -1;
    return [...rows].sort((a, b) => sign * a.created_at.localeCompare(b.created_at));
  }
  // Highest rate first; the direction is not consulted here. The sort is stable, so rows with
  // equal rates keep their stored order.
  if (sort === 'rate') return [...rows].sort((a, b) => b.rate - a.rate);
  return rows;
}

/** "location=lat,lng" as two plain decimal numbers; undefined for anything else. */
function locationOf(text: string | undefined): { latitude: number; longitude: number } | undefined {
  // "30.28,57.08" gives latitude 30.28 and longitude 57.08. A space after the comma, an exponent
  // or a missing half fails the whole match, and the caller then falls back to the ordinary sort.
  const match = text === undefined ? null : /^(-?\d{1,3}(?:\.\d{1,15})?),(-?\d{1,3}(?:\.\d{1,15})?)$/.exec(text);
  return match ? { latitude: Number(match[1]), longitude: Number(match[2]) } : undefined;
}

export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  const top = () => categories.filter((category) => category.parent_id === null);

  app.get('/client/category', async () => ok(top().map(categoryJson)));
  app.get('/client/category/parents', async () => ok(top().map(categoryJson)));

  // One handler serves both paths below. An unknown id is answered as not found, while a known
  // category without children gives an empty list.
  const children = async (request: FastifyRequest, reply: FastifyReply) => {
    const category = findCategory(pathWhole(request, 'id'));
    if (!category) return notFound(reply, 'دسته بندی یافت نشد');
    return ok(childrenOf(category.id).map(categoryJson));
  };
  app.get('/client/category/:id', children);
  app.get('/client/category/children/:id', children);

  app.get('/client/vendor', async (request) => {
    const cityId = wholeValue(queryValue(request, 'city_id'));
    const categoryId = wholeValue(queryValue(request, 'category_id'));
    const search = queryValue(request, 'search');
    const serviceOnly = queryValue(request, 'is_service') === '1';
    // Each filter left out of the query drops its condition, but the approved status is required
    // in every case. is_service narrows the list only when it is exactly "1"; other values do not
    // exclude service centers.
    let rows: CenterRow[] = catalogue().centers.filter(
      (center) =>
        center.status === 'approved' &&
        (cityId === undefined || center.city_id === cityId) &&
        (!serviceOnly || center.is_service === 1) &&
        inCategory(categoryId, center.category_ids) &&
        matches(search, center.name, center.description),
    );
    const here = locationOf(queryValue(request, 'location'));
    // A usable location takes precedence: sort and sort_direction are then not read at all.
    if (here) {
      // Only the first address of a center counts. A center without one gets an infinite distance
      // and so lands after those that have one. Two such centers subtract to NaN, which sort
      // treats as equal, so they keep their order.
      const distance = (center: CenterRow) => {
        const at = center.addresses[0];
        return at ? distanceKm(here, at) : Number.POSITIVE_INFINITY;
      };
      rows = [...rows].sort((a, b) => distance(a) - distance(b));
    } else {
      rows = byCreation(rows, queryValue(request, 'sort'), queryValue(request, 'sort_direction'));
    }
    const viewer = viewerOf(request);
    // The full ordered list goes into pageOf. Filtering and sorting must come before it, or a page
    // would be cut from the wrong rows.
    return ok(
      pageOf(
        rows.map((center) => centerJson(center, { viewer })),
        queryValue(request, 'page'),
      ),
    );
  });

  app.get('/client/product', async (request) => {
    const categoryId = wholeValue(queryValue(request, 'category_id'));
    const search = queryValue(request, 'search');
    // A product has a single category, wrapped in a list so that inCategory can serve products and
    // centers alike. There is no distance order here, only the sort rules of byCreation.
    const rows: ProductRow[] = byCreation(
      catalogue().products.filter(
        (product) =>
          product.status === 'approved' &&
          inCategory(categoryId, [product.category_id]) &&
          matches(search, product.name, product.description),
      ),
      queryValue(request, 'sort'),
      queryValue(request, 'sort_direction'),
    );
    const viewer = viewerOf(request);
    return ok(
      pageOf(
        rows.map((product) => productJson(product, { viewer })),
        queryValue(request, 'page'),
      ),
    );
  });

  app.get('/client/product/:id', async (request, reply) => {
    const product = findProduct(pathWhole(request, 'id'));
    if (!product) return notFound(reply, 'محصول یافت نشد');
    return ok(productJson(product, { viewer: viewerOf(request) }));
  });

  app.get('/client/productReview/:id', async (request, reply) => {
    const product = findProduct(pathWhole(request, 'id'));
    if (!product) return notFound(reply, 'محصول یافت نشد');
    // Newest first, and of two comments with the same date the one with the higher id. filter has
    // already made a new array, so the in-place sort leaves the stored comments alone.
    const rows = catalogue()
      .comments.filter((comment) => comment.product_id === product.id && comment.status === 'approved')
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(pageOf(rows.map(commentJson), queryValue(request, 'page')));
  });

  // The showcase: product pictures lead to the product, showcase pictures of a center to the center.
  app.get('/client/image', async (request) => {
    const viewer = viewerOf(request);
    const { products } = catalogue();
    // The newest centers first: the walk-through centers, the bare one included, stand in the showcase.
    const centers = [...catalogue().centers].reverse();
    const items: Record<string, unknown>[] = [];
    products
      .filter((product) => product.status === 'approved')
      .slice(0, 12)
      .forEach((product, n) => {
        // Product and center items alternate: n = 0 gives ids 1 and 2, n = 11 gives 23 and 24. A
        // product without a gallery picture keeps its item, with a null url.
        items.push({
          id: 2 * n + 1,
          url: product.galleries[0]?.image.url ?? null,
          product: productJson(product, { viewer }),
          vendor: null,
        });
        // The remainder starts again at the newest center when there are fewer centers than
        // products, so with 5 centers the sixth product is followed by the first center again.
        const center = centers[n % centers.length];
        items.push({
          id: 2 * n + 2,
          url: center.vitrins[0]?.image.url ?? null,
          product: null,
          vendor: centerJson(center, { viewer }),
        });
      });
    // One picture naming both a product and its center, and one naming neither.
    const [first] = products.filter((product) => product.status === 'approved');
    // Falls back to the newest center when the product's own center is not found. The list must
    // hold at least one center, because owner is read right after.
    const owner = centers.find((center) => center.id === first?.vendor_id) ?? centers[0];
    items.push({
      id: items.length + 1,
      url: owner.vitrins[0]?.image.url ?? null,
      product: first ? productJson(first, { viewer }) : null,
      vendor: centerJson(owner, { viewer }),
    });
    // Looks for a center that has a showcase picture, so that the item naming neither product nor
    // center still has something to show.
    const pictured = centers.find((center) => center.vitrins.length > 0);
    items.push({ id: items.length + 1, url: pictured?.vitrins[0]?.image.url ?? null, product: null, vendor: null });
    // The page size equals the number of items, so the whole showcase fits on page 1; the page in
    // the query is not read.
    return ok(pageOf(items, '1', Math.max(items.length, 1)));
  });

  app.get('/client/productFavorite', async (request, reply) => {
    const account = requireAccount(request, reply);
    // requireAccount was handed the reply to refuse with, so returning that reply ends the handler
    // without a second answer.
    if (!account) return reply;
    // An account that has not marked a product yet has no set, and gets an empty list. The rows
    // come out in catalogue order, not in the order they were marked, and they are not paged.
    const ids = catalogue().favoriteProducts.get(account.id) ?? new Set<number>();
    const rows = catalogue().products.filter((product) => ids.has(product.id));
    return ok(rows.map((product) => productJson(product, { viewer: account.id })));
  });

  app.get('/vendor/client/vendorFavorite', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const ids = catalogue().favoriteCenters.get(account.id) ?? new Set<number>();
    const cityId = wholeValue(queryValue(request, 'city_id'));
    // Works like the product favourites, with an optional city filter on top.
    const rows = catalogue().centers.filter(
      (center) => ids.has(center.id) && (cityId === undefined || center.city_id === cityId),
    );
    return ok(rows.map((center) => centerJson(center, { viewer: account.id })));
  });
};
