/*
 * Renders `HomeBodyWidget` as the starting page and checks its layout, its center cards and where
 * its links and banners lead. The `show` helper builds the stubbed repositories and the
 * controller, renders the page and returns the harness with two lists that record which center ids
 * were asked for. Tests pass a `HomeModel` holding just the parts they need, act on the screen,
 * then read the router's stack and those lists. The sample data at the top is shared, and some
 * checks rely on getting the very same object back.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SplashRoute } from '../../utils/router/app-routes';
import { renderScreen } from '../../app/test-support/render-screen';
import { HomeController } from '../../application/home/home-controller';
import { CategoryModel } from '../../domain/category/category-model';
import { SubCategoryModel } from '../../domain/category/sub-category-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import { HomeModel } from '../../domain/home/home-model';
import type { HomeRepository } from '../../domain/home/home-repository';
import { SliderModel } from '../../domain/home/slider-model';
import { StoreCategoryModel } from '../../domain/home/store-category-model';
import { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import type { SubCategoryRouteArgs } from '../../utils/router/app-routes';
import { HomeBodyWidget, storeGridColumns } from './home-body-widget';
import { settleAfter, stubMatchMedia } from './test-support/home-harness';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

// Runs while the module loads, before any test renders.
stubMatchMedia();

/**
 * One banner with a `vendorId` and one without: the first can be pressed to open a center, the
 * second cannot.
 */
const banners = [
  new SliderModel({ id: 1, title: 'بنر یک', imageUrl: 'storage/banners/1.png', vendorId: 7 }),
  new SliderModel({ id: 2, title: 'بنر دو', imageUrl: 'storage/banners/2.png' }),
];
/**
 * Has a rate and a discount, while `plain` lacks both, so the two cards cover the filled and the
 * absent case.
 */
const bakery = new StoreModel({ id: 7, title: 'نانوایی', maxDiscountAmount: 15, rate: 4.5 });
const plain = new StoreModel({ id: 8, title: 'کتابفروشی' });
/**
 * The second group has no stores, yet its section is still expected on the page.
 */
const groups = [
  new StoreCategoryModel({ id: 1, title: 'خوراکی', stores: [bakery, plain] }),
  new StoreCategoryModel({ id: 2, title: 'پوشاک' }),
];
/**
 * The second category has no title, which brings out the placeholder text.
 */
const categories = [new CategoryModel({ id: 11, title: 'نان' }), new CategoryModel({ id: 12 })];

/**
 * `store` is what reading a center answers. It defaults to a success with `bakery`; the error test
 * passes a failure instead.
 */
function show(data: HomeModel, store: Loadable<StoreModel> = success(bakery)) {
  const storeReads: number[] = [];
  const productsAhead: number[] = [];
  // Only these two methods are stubbed, hence the cast. Each notes the id before returning its
  // promise, so a test can check the call without waiting for the answer.
  const stores = {
    getStoreData: (id: number) => {
      storeReads.push(id);
      return Promise.resolve(store);
    },
    readProductDataAhead: (id: number) => {
      productsAhead.push(id);
      return Promise.resolve();
    },
  } as unknown as StoreRepository;
  // The home repository is an empty object because the widget gets its data through the `data`
  // prop; a call to any of its methods would throw.
  const home = new HomeController(
    {} as HomeRepository,
    { tutorial: () => Promise.resolve(new TutorialModel({})) },
    stores,
  );
  // Replaces the page of `SplashRoute` with the widget under test, which is why the stacks checked
  // below begin with that name.
  const harness = renderScreen(SplashRoute, {
    controllers: [home],
    pages: { SplashRoute: () => <HomeBodyWidget data={data} /> },
  });
  return { ...harness, storeReads, productsAhead };
}

/**
 * Throws when there is no carousel, so using it also proves that at least one exists.
 */
const sliders = () => screen.getAllByTestId('home-slider');

describe('HomeBodyWidget layout', () => {
  it('without center categories shows the first carousel and the strip only', () => {
    show(new HomeModel({ sliderData: banners, categories }));
    expect(sliders()).toHaveLength(1);
    expect(screen.getByText('دسته بندی')).toBeInTheDocument();
    // The query form returns an empty list, where the get form would throw on finding no section.
    expect(screen.queryAllByRole('region')).toHaveLength(0);
  });

  it('puts the second carousel right after the first section, and only there', () => {
    const { getByTestId } = show(new HomeModel({ sliderData: banners, storeCategory: groups, categories }));
    const body = getByTestId('home-body');
    // Reads the direct children in document order and names each one: carousels by test id, the
    // rest by their label, or by tag name when they have none.
    const order = [...body.children].map((child) =>
      child.getAttribute('data-testid') === 'home-slider'
        ? 'slider'
        : (child.getAttribute('aria-label') ?? child.tagName),
    );
    // Other children, such as the category strip, are dropped, so the check covers just the order
    // of carousels and sections.
    expect(order.filter((part) => part === 'slider' || part === 'خوراکی' || part === 'پوشاک')).toEqual([
      'slider',
      'خوراکی',
      'slider',
      'پوشاک',
    ]);
  });

  it('counts absent lists as empty and shows dashes for absent titles', () => {
    // Leaves out the banners, the group's title and its stores all at once.
    show(new HomeModel({ storeCategory: [new StoreCategoryModel({ id: 3 })], categories }));
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    // `getByText` fails on more than one match, so the single dash must appear exactly once, while
    // the double dash may repeat.
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryAllByTestId('slider-dot')).toHaveLength(0);
    // The carousel is drawn even with no banners; it merely has no dots.
    expect(sliders()[0]).toBeInTheDocument();
  });

  it('draws one wide dot for a single banner', () => {
    show(new HomeModel({ sliderData: banners.slice(0, 1) }));
    const dots = screen.getAllByTestId('slider-dot');
    expect(dots).toHaveLength(1);
    // The dot of the banner on show is marked by `aria-pressed`, so a lone banner has its dot
    // pressed.
    expect(dots[0]).toHaveAttribute('aria-pressed', 'true');
  });

  // With cards 200 high, widths of 210, 360 and 1000 give 1, 2 and 5 columns, so a narrow grid
  // still has one column and a wide one goes beyond two.
  it.each([
    { width: 412, cardHeight: 257, want: 2 },
    { width: 360, cardHeight: 200, want: 2 },
    { width: 210, cardHeight: 200, want: 1 },
    { width: 1000, cardHeight: 200, want: 5 },
  ])('a grid $width wide with cards of $cardHeight has $want columns', ({ width, cardHeight, want }) =>
    expect(storeGridColumns(width, cardHeight)).toBe(want),
  );
});

describe('HomeBodyWidget center cards', () => {
  it('shows the rate and discount, 0.0 and no badge when they are absent', () => {
    show(new HomeModel({ storeCategory: groups }));
    const withDiscount = screen.getByRole('link', { name: 'نانوایی' });
    // `within` limits the search to one card, since the other card shows a rate too.
    expect(within(withDiscount).getByText('4.5')).toBeInTheDocument();
    expect(within(withDiscount).getByTestId('discount-badge')).toHaveTextContent('15%');
    const without = screen.getByRole('link', { name: 'کتابفروشی' });
    expect(within(without).getByText('0.0')).toBeInTheDocument();
    expect(within(without).queryByTestId('discount-badge')).toBeNull();
  });

  it('a card opens the center page with its center, its products already asked for', () => {
    const { router, productsAhead } = show(new HomeModel({ storeCategory: groups }));
    fireEvent.click(screen.getByRole('link', { name: 'کتابفروشی' }));
    // Checked straight after the click with no waiting, so the products must be requested during
    // the click itself.
    expect(productsAhead).toEqual([8]);
    expect(router.pageNames).toEqual(['SplashRoute', 'StoreRoute']);
    // `toBe` demands the same object: the card passes on the center it was given, not a copy.
    expect((router.current?.route?.args as unknown as { store: StoreModel }).store).toBe(plain);
  });
});

describe('HomeBodyWidget sub-category links', () => {
  it.each([
    {
      name: '"مشاهده همه" of a center category',
      // Several sections can carry this button; the first belongs to the first group, which gives
      // the id 1 expected below. It is a function because nothing is on the screen yet when the
      // table is built.
      press: () => screen.getAllByRole('button', { name: 'مشاهده همه' })[0],
      want: { id: 1, title: 'خوراکی' },
    },
    {
      name: 'an item of the strip',
      press: () => screen.getByRole('button', { name: 'نان' }),
      want: { id: 11, title: 'نان' },
    },
  ])('$name opens its sub-categories without search text', ({ press, want }) => {
    const { router } = show(new HomeModel({ storeCategory: groups, categories }));
    fireEvent.click(press());
    expect(router.pageNames).toEqual(['SplashRoute', 'SubCategoryRoute']);
    const args = router.current?.route?.args as SubCategoryRouteArgs;
    // Compared by content, as the expected model is a new object made from the id and title of the
    // category that was pressed.
    expect(args.data).toEqual(new SubCategoryModel(want));
    expect(args.search).toBeUndefined();
  });
});

describe('HomeBodyWidget banners', () => {
  it('a banner of a center reads it under the loader and opens its page', async () => {
    const { router, storeReads } = show(new HomeModel({ sliderData: banners }));
    // The center is read through a promise, so the click is wrapped to let the answer and the
    // navigation finish before the checks.
    await settleAfter(() => fireEvent.click(screen.getByRole('button', { name: 'بنر یک' })));
    expect(storeReads).toEqual([7]);
    // Exactly two pages remain, so no dialog is left on the stack after the read.
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    expect((router.current?.route?.args as unknown as { store: StoreModel }).store).toBe(bakery);
  });

  it('a banner whose center cannot be read shows the error and opens nothing', async () => {
    // The stub resolves with a failure value and does not reject, so the error reaches the widget
    // as an ordinary result.
    const { router } = show(new HomeModel({ sliderData: banners }), failure(new ServerError('مرکز یافت نشد')));
    await settleAfter(() => fireEvent.click(screen.getByRole('button', { name: 'بنر یک' })));
    expect(router.pageNames).toEqual(['SplashRoute']);
    // Takes the last dialog in the document, in case more than one is present.
    expect(within(screen.getAllByRole('dialog').at(-1)!).getByText('مرکز یافت نشد')).toBeInTheDocument();
    // `pageNames` above lists pages only, so the whole stack is checked here to show that the
    // error dialog is the one entry added.
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('a banner without a center is no button and reads nothing', () => {
    const { storeReads } = show(new HomeModel({ sliderData: banners }));
    expect(screen.queryByRole('button', { name: 'بنر دو' })).toBeNull();
    // Clicks the second element with the role `group` and expects no center to be read.
    fireEvent.click(screen.getAllByRole('group')[1]);
    expect(storeReads).toEqual([]);
  });
});
