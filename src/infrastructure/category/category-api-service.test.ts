// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SortEnumModel } from '../../domain/category/sort-enum-model';
import { SortModel } from '../../domain/category/sort-model';
import { ServerError, Unexpected } from '../../domain/core/auth-exception';
import { UserModel } from '../../domain/user/user-model';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { envelope, startTestBackend } from '../core/api-test-backend';
import type { LocationModule } from '../module/location-module';
import { FavoriteApiService } from '../favorite/favorite-api-service';
import { FavoriteImp } from '../favorite/favorite-imp';
import { HomeApiService } from '../home/home-api-service';
import { HomeImp } from '../home/home-imp';
import { ProductApiService } from '../product/product-api-service';
import { ProductImp } from '../product/product-imp';
import { SearchApiService } from '../search/search-api-service';
import { SearchImp } from '../search/search-imp';
import { CategoryApiService } from './category-api-service';
import { CategoryImp } from './category-imp';

/**
 * One backend serves all tests here. They read the requests it received and script the answers it
 * gives.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
/**
 * Only getCurrentLocation is provided, the one member CategoryImp calls; the cast through unknown
 * lets this partial object stand for the whole module. No test below asks for the position.
 */
const noLocation = { getCurrentLocation: () => Promise.resolve(undefined) } as unknown as LocationModule;
/** A visitor with city 7 stored, so the client's "city_id" shows where it is added. */
const network = () => backend.network(new UserModel({ cityId: 7 }));
/**
 * Builds the real repository over the real service, so a test covers the whole way from repository
 * call to request text.
 */
const categories = () => new CategoryImp(new CategoryApiService(network()), noLocation);

/**
 * Gives the request text as the backend received it, with encoding and member order intact.
 * Comparing whole texts catches a moved, doubled or missing member.
 */
const lastUrl = async (path: string) => (await backend.only(path)).url;

describe('catalogue requests on the wire', () => {
  // Members come in a fixed order: page and sort from the path text, then category and search,
  // then the city from the client.
  it('centers of page 2 by newest with a search text and no category, city added last by the client', async () => {
    // The search text tries to smuggle in its own "city_id". Encoding turns "&" into %26, "=" into
    // %3D and the space into "+", so it stays one search value and the stored city 7 still counts.
    await categories().getSubCategoryData(undefined, 2, 'x&city_id=1 ش', new SortModel({ sort: SortEnumModel.newest }));
    // An undefined value is written as the bare key: "category_id" stands without an equals sign.
    expect(await lastUrl('client/vendor')).toBe(
      'client/vendor?page=2&sort=created_at&sort_direction=desc&category_id&search=x%26city_id%3D1+%D8%B4&city_id=7',
    );
  });

  // Each "want" is just the piece between the page and the category. The position row shows that a
  // whole number is written with a decimal, 57 as "57.0", and the row after it leaves out the
  // longitude, so no half position may be sent.
  it.each<{ name: string; sort?: SortModel; want: string }>([
    {
      name: 'oldest',
      sort: new SortModel({ sort: SortEnumModel.oldest }),
      want: '&sort=created_at&sort_direction=asc',
    },
    { name: 'rate', sort: new SortModel({ sort: SortEnumModel.rate }), want: '&sort=rate' },
    {
      name: 'nearest with a position',
      sort: new SortModel({ sort: SortEnumModel.nearest, latitude: 30.25, longitude: 57 }),
      want: '&location=30.25,57.0',
    },
    {
      name: 'nearest without a position adds nothing',
      sort: new SortModel({ sort: SortEnumModel.nearest, latitude: 30.25 }),
      want: '',
    },
    { name: 'settings without kind add nothing', sort: new SortModel({ search: 's' }), want: '' },
    { name: 'no settings add nothing', want: '' },
  ])('center sort suffix: $name', async ({ sort, want }) => {
    await categories().getSubCategoryData(11, 1, undefined, sort);
    // The search argument is undefined here, hence the bare "search" in each expected request.
    expect(await lastUrl('client/vendor')).toBe(`client/vendor?page=1${want}&category_id=11&search&city_id=7`);
  });

  // These rows cover the remaining catalogue reads. The path finds the request and "want" fixes
  // its full text, since the two differ once there is a query.
  it.each<{ name: string; run: (repository: CategoryImp) => Promise<unknown>; path: string; want: string }>([
    {
      name: 'service centers add "is_service" 1 after the search',
      // An empty search text is not the same as a missing one: it is written as "search=" with the
      // equals sign.
      run: (repository) => repository.getForcesData(4, 3, '', SortEnumModel.rate),
      path: 'client/vendor',
      want: 'client/vendor?page=3&sort=rate&category_id=4&search=&is_service=1&city_id=7',
    },
    {
      name: 'products sorted by nearest carry no sort text and no city',
      // Nearest has no product order, so it falls through to no sort text. The request also shows
      // that the client adds the stored city to center lists but not to this path.
      run: (repository) => repository.getProductsData(11, 1, 'شیر', SortEnumModel.nearest),
      path: 'client/product',
      want: 'client/product?page=1&category_id=11&search=%D8%B4%DB%8C%D8%B1',
    },
    {
      name: 'products sorted by newest carry the sort text',
      run: (repository) => repository.getProductsData(undefined, 2, undefined, SortEnumModel.newest),
      path: 'client/product',
      want: 'client/product?page=2&sort=created_at&sort_direction=desc&category_id&search',
    },
    {
      name: 'children of a category',
      // The id is part of the path, and neither a query nor a city follows.
      run: (repository) => repository.getCenterProductCategory(11),
      path: 'client/category/children/11',
      want: 'client/category/children/11',
    },
    {
      name: 'a category by id',
      run: (repository) => repository.getCategoryDataById(3),
      path: 'client/category/3',
      want: 'client/category/3',
    },
  ])('$name', async ({ run, path, want }) => {
    await run(categories());
    expect(await lastUrl(path)).toBe(want);
  });

  // Same check for repositories other than the category one, so each row builds its own service
  // and client.
  it.each<{ name: string; run: () => Promise<unknown>; path: string; want: string }>([
    {
      name: 'a product writes its id twice',
      // The id stands in the path and again as a query member; both are expected.
      run: () => new ProductImp(new ProductApiService(network())).getProduct(5),
      path: 'client/product/5',
      want: 'client/product/5?id=5',
    },
    {
      name: 'product comments are paged in the path',
      run: () => new ProductImp(new ProductApiService(network())).getProductComments(5, 2),
      path: 'client/productReview/5',
      want: 'client/productReview/5?page=2',
    },
    {
      name: 'favourite centers get the city',
      // Read together with the next row: the same visitor with city 7 gets the city on the center
      // path and not on the product path.
      run: () => new FavoriteImp(new FavoriteApiService(network())).getStores(),
      path: 'vendor/client/vendorFavorite',
      want: 'vendor/client/vendorFavorite?city_id=7',
    },
    {
      name: 'favourite products do not',
      run: () => new FavoriteImp(new FavoriteApiService(network())).getProducts(),
      path: 'client/productFavorite',
      want: 'client/productFavorite',
    },
  ])('$name', async ({ run, path, want }) => {
    await run();
    expect(await lastUrl(path)).toBe(want);
  });

  // The id is checked while the path is built, so the read fails before the network is used.
  it('a category read without id fails with Unexpected and sends nothing', async () => {
    const result = await categories().getCategoryDataById(undefined);
    // When the read did not fail, this expression gives false or undefined, which is no
    // Unexpected, so the check also fails on an unwanted success.
    expect(result?.ok === false && result.failure).toBeInstanceOf(Unexpected);
    // Filters by the start of the path, so a request with any id, or with none, would be found.
    expect((await backend.seen()).filter((request) => request.path.startsWith('client/category'))).toEqual([]);
  });
});

describe('catalogue answers', () => {
  // The home read needs two services: the home page itself and the category list. It is a
  // function, so each test builds its own repository.
  const home = () => new HomeImp(new HomeApiService(network()), new CategoryApiService(network()));

  // Pins the order of the two reads: categories come first, and their failure ends the read.
  it('a failing category list makes the home read fail without asking for the home page', async () => {
    await backend.script('client/category', { status: 500, body: 'down', contentType: 'text/plain' });
    const result = await home().getHomeData();
    // The plain text body of the 500 answer becomes the content of the ServerError.
    expect(result?.ok === false && result.failure).toEqual(new ServerError('down'));
    expect(await backend.seen('client/home/main')).toEqual([]);
  });

  // The two answers hold different categories on purpose, 9 in the list and 5 on the home page, so
  // the result shows which source was used.
  it('the home categories are those of the category list, whatever the home answer holds', async () => {
    await backend.script('client/category', { status: 200, body: envelope([{ id: 9, name: 'تنها' }]) });
    await backend.script('client/home/main', {
      status: 200,
      body: envelope({
        banners: [{ id: 1, title: 'b', image: { id: 2, url: 'u.png' }, vendor_id: 3 }],
        categories: [{ id: 5, name: 'c', vendors: [] }],
      }),
    });
    const result = await home().getHomeData();
    // Stops with a clear message when the read failed, and lets the type checker accept
    // result.value below.
    if (!result?.ok) throw new Error('expected the home page');
    expect(result.value.categories?.map((category) => [category.id, category.title])).toEqual([[9, 'تنها']]);
    // The nested image object is flattened to its url, and "vendor_id" becomes vendorId.
    expect(result.value.sliderData?.map((slide) => [slide.imageUrl, slide.vendorId])).toEqual([['u.png', 3]]);
    // Category 5 of the home answer is not lost: it comes back as a store group.
    expect(result.value.storeCategory?.map((group) => group.id)).toEqual([5]);
    expect(await lastUrl('client/home/main')).toBe('client/home/main?city_id=7');
  });

  // No items is a valid answer, so it must be neither a failure nor undefined.
  it('an empty showcase page is an empty success', async () => {
    await backend.script('client/image', { status: 200, body: envelope({ data: [] }) });
    expect(await new SearchImp(new SearchApiService(network())).getShowCase()).toEqual({ ok: true, value: [] });
  });

  // Center 1 is readable, but center 2 has the number 1 where a boolean is needed. The read must
  // not quietly return a shortened list.
  it('a center list with one unreadable item fails as a whole', async () => {
    await backend.script('client/vendor', {
      status: 200,
      body: envelope({ data: [{ id: 1 }, { id: 2, is_favorited: 1 }] }),
    });
    const result = await categories().getSubCategoryData(undefined, 1);
    expect(result?.ok === false && result.failure).toBeInstanceOf(Unexpected);
  });

  // Uses the backend's own seeded data instead of a scripted answer, with a visitor of city 1 in
  // place of city 7.
  it('reads the seeded centers of the stored city page by page, with an empty page at the end', async () => {
    const repository = new CategoryImp(
      new CategoryApiService(backend.network(new UserModel({ cityId: 1 }))),
      noLocation,
    );
    // Failed reads are kept as well, so that the size check below can show them.
    const pages = [];
    // Page after page until the empty one that ends the list.
    for (let page = 1; page <= 20; page += 1) {
      const answer = await repository.getSubCategoryData(undefined, page);
      pages.push(answer);
      // The page is stored before this test, so the closing empty page is part of the list. If 20
      // pages pass without an empty one, the last size is not 0 and the test fails.
      if (!answer?.ok || answer.value.length === 0) break;
    }
    // A failed page counts as -1, which no real page can have. With 23 centers the sizes would be
    // 10, 10, 3, 0.
    const sizes = pages.map((page) => (page?.ok ? page.value.length : -1));
    // More than two sizes means at least two filled pages before the end, so paging is really
    // exercised.
    expect(sizes.length).toBeGreaterThan(2);
    // Leaves out the last filled page, which may be short, and the empty one. Every page before
    // them must hold exactly 10.
    expect(sizes.slice(0, -2).every((size) => size === 10)).toBe(true);
    expect(sizes.at(-2)).toBeGreaterThan(0);
    expect(sizes.at(-1)).toBe(0);
    const cities = pages.flatMap((page) => (page?.ok ? page.value.map((store) => store.city?.id) : []));
    // A center without a city would add undefined to the set, so this also proves that each one
    // carries its city.
    expect(new Set(cities)).toEqual(new Set([1]));
  });
});
