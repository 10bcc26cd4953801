/*
 * Drives the sales screen and its filter against a real SaleController whose repository answers
 * only when a test says so. A test opens the screen, lets the pending request go out, answers it
 * by method name, then compares the log of calls and the cards drawn. The log is the main
 * evidence: its order shows which page and city were asked for, and a missing entry shows that
 * nothing more was requested. Because requests start after a frame, the helpers settle after each
 * step.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { CartController } from '../../../application/cart/cart-controller';
import { SaleController } from '../../../application/sale/sale-controller';
import { heldSales } from '../../../application/sale/test-support/held-sales';
import { CityModel } from '../../../domain/city/city-model';
import { ProvinceModel } from '../../../domain/city/province-model';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { ProductModel } from '../../../domain/product/product-model';
import { SalesRoute, SplashRoute } from '../../../utils/router/app-routes';
import { asInstanceOf, signedIn } from '../../home/test-support/home-harness';
import { SalesScreen } from './sales-screen';

// Every drawing of a card, by its product's title.
const drawnCards = vi.hoisted(() => [] as (string | undefined)[]);
// Wraps the real card instead of replacing it: the title is noted, then the real component is
// called as a plain function, so the cards still render as usual. Vitest lifts this call above the
// imports, which is why `drawnCards` has to come from `vi.hoisted`.
vi.mock('../../product-card/product-widget', async (importOriginal) => {
  const real = await importOriginal<{ ProductWidget: (props: { product: ProductModel }) => unknown }>();
  return {
    ...real,
    ProductWidget: (props: { product: ProductModel }) => {
      drawnCards.push(props.product.title);
      return real.ProductWidget(props);
    },
  };
});

/**
 * A real 30 ms wait inside `act`, giving requests put off to the next frame and the redraws they
 * cause time to happen before anything is checked.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
const refused = failure(new ServerError('خطای سرور'));

/**
 * The second province has an id but no title: its cities can be asked for, yet it is listed as
 * "--" and shows as an empty field.
 */
const provinces = [new ProvinceModel({ id: 1, title: 'کرمان' }), new ProvinceModel({ id: 3 })];
const kermanCities = [new CityModel({ id: 2, title: 'رفسنجان' }), new CityModel({ id: 9, title: 'بم' })];
const products = (...ids: number[]) => ids.map((id) => new ProductModel({ id, title: `کالا ${id}` }));

function open() {
  const stores = heldSales();
  const controller = new SaleController(stores.repository);
  const view = renderScreen([SplashRoute, SalesRoute], {
    controllers: [controller, signedIn(false), asInstanceOf(CartController, {})],
    pages: { SalesRoute: () => <SalesScreen /> },
  });
  // Settles after answering, since an answer can itself set off a request, as a first page with
  // cards does for page 2. The type parameter ties the value to the method answered.
  const answer = async <K extends 'getSales' | 'getProvince' | 'getCity'>(
    method: K,
    value: Parameters<typeof stores.answer<K>>[1],
  ) => {
    await act(() => stores.answer(method, value));
    await settle();
  };
  return { ...view, stores, controller, answer, user: userEvent.setup() };
}

/**
 * Card names in document order; the `queryAll` form gives an empty array rather than throwing when
 * no card is drawn.
 */
const cards = () => screen.queryAllByRole('link').map((card) => card.getAttribute('aria-label'));
const sheet = () => screen.getByRole('dialog', { name: 'فیلتر' });
const field = (label: string) => within(sheet()).getByLabelText<HTMLInputElement>(label);
/**
 * The form control's root holds both the input and its end widget, so a button, progress or
 * failure can be looked up for one field although both fields use the same labels.
 */
const fieldBox = (label: string) => field(label).closest<HTMLElement>('.MuiFormControl-root')!;

type Opened = ReturnType<typeof open>;

async function openFilter({ user, answer }: Opened) {
  await user.click(screen.getByRole('button', { name: 'فیلتر' }));
  // The provinces are asked for after a frame, so the request must be let out before it is
  // answered.
  await settle();
  await answer('getProvince', success(provinces));
}

/** Taps "انتخاب" of a field and answers the list it opens with the entry named. */
async function choose({ user }: Opened, label: string, entry: string) {
  await user.click(within(fieldBox(label)).getByRole('button', { name: 'انتخاب' }));
  // The picker carries the field's label as its name, which tells it apart from the filter sheet
  // still open beneath it.
  const list = await screen.findByRole('dialog', { name: label });
  await user.click(within(list).getByText(entry));
  await settle();
}

describe('SalesScreen list', () => {
  it('asks page 1 after the first frame and shows a card for each sale', async () => {
    const { stores, answer } = open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('حراجی ها');
    await settle();
    // An entry reads city, then page: "-/1" is page 1 with no city, while "9/2" further down is
    // page 2 of city 9.
    expect(stores.calls).toEqual(['sales -/1']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A sale whose product is gone comes as an empty product and keeps its place.
    await answer('getSales', success([...products(1), new ProductModel({})]));
    expect(cards()).toEqual(['کالا 1', '--']);
  });

  it('shows the empty view for an empty first page and asks nothing more', async () => {
    const { stores, answer } = open();
    await settle();
    await answer('getSales', success([]));
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeTruthy();
    await settle();
    // An empty page ends the paging, so even after another wait no "sales -/2" appears.
    expect(stores.calls).toEqual(['sales -/1']);
  });

  it('asks the next page once the last card is drawn, and a failed page 2 retries page 2', async () => {
    const { stores, answer, user } = open();
    await settle();
    await answer('getSales', success(products(1, 2)));
    // Page 2 goes out without scrolling: drawing card 2, the last one, is enough here to bring on
    // the next request.
    expect(stores.calls).toEqual(['sales -/1', 'sales -/2']);
    await answer('getSales', refused);
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    // The failure takes the whole place of the grid, but the products already loaded are kept:
    // after the retry, cards 1 and 2 come back ahead of 3.
    expect(cards()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(stores.calls).toEqual(['sales -/1', 'sales -/2', 'sales -/2']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer('getSales', success(products(3)));
    expect(cards()).toEqual(['کالا 1', 'کالا 2', 'کالا 3']);
    await answer('getSales', success([]));
    // The empty page 3 stops the paging, so there is no "sales -/4".
    expect(stores.calls).toEqual(['sales -/1', 'sales -/2', 'sales -/2', 'sales -/3']);
  });

  it('a page added draws only its own cards, not those drawn before', async () => {
    const { answer } = open();
    await settle();
    // Ten products fill five rows of two, so the four added later start a row of their own.
    await answer('getSales', success(products(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)));
    // Emptied in place, because the mocked card pushes to this same array; what it holds
    // afterwards was drawn after page 1 was shown.
    drawnCards.length = 0;
    await answer('getSales', success(products(11, 12, 13, 14)));
    expect(cards()).toHaveLength(14);
    expect(drawnCards).toEqual(products(11, 12, 13, 14).map((product) => product.title));
  });

  it('shows a failed first page with a retry that asks page 1', async () => {
    const { stores, answer, user } = open();
    await settle();
    await answer('getSales', refused);
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // A failed page does not move the page number on, so the retry repeats page 1.
    expect(stores.calls).toEqual(['sales -/1', 'sales -/1']);
  });
});

describe('SalesFilter', () => {
  /** The list with one page that ends it, then the filter open with its provinces. */
  async function filtered() {
    const view = open();
    await settle();
    await view.answer('getSales', success(products(1)));
    // The empty second page ends the paging, so no sales request is left waiting to mix with those
    // the filter makes.
    await view.answer('getSales', success([]));
    // Drops the two page requests from the log, so each test below starts its expected calls at
    // "provinces".
    view.stores.calls.length = 0;
    await openFilter(view);
    return view;
  }

  it('offers an empty city list before a province, and titles entries "--" when they have none', async () => {
    const view = await filtered();
    expect(view.stores.calls).toEqual(['provinces']);
    // The button is there before a province is chosen because the city list begins as a loaded,
    // empty list rather than an unanswered one.
    await view.user.click(within(fieldBox('شهر')).getByRole('button', { name: 'انتخاب' }));
    const cities = await screen.findByRole('dialog', { name: 'شهر' });
    expect(within(cities).getByTestId('selection-list').childElementCount).toBe(0);
    // Closes just the picker; the sheet stays open, so the province field can be used next.
    await view.user.keyboard('{Escape}');
    await view.user.click(within(fieldBox('استان')).getByRole('button', { name: 'انتخاب' }));
    const list = await screen.findByRole('dialog', { name: 'استان' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['کرمان', '--']);
  });

  it('a province loads its cities; another province empties the city, so "تایید" lists every city', async () => {
    const view = await filtered();
    await choose(view, 'استان', 'کرمان');
    expect(view.stores.calls).toEqual(['provinces', 'cities 1']);
    // While the cities are awaited the field shows progress in place of its button, so no city can
    // be picked from the former list.
    expect(within(fieldBox('شهر')).getByRole('progressbar')).toBeTruthy();
    await view.answer('getCity', success(kermanCities));
    await choose(view, 'شهر', 'بم');
    expect([field('استان').value, field('شهر').value]).toEqual(['کرمان', 'بم']);
    await choose(view, 'استان', '--');
    // Both are blank for different reasons: province 3 has no title to show, and the city was
    // emptied by the new province.
    expect([field('استان').value, field('شهر').value]).toEqual(['', '']);
    await view.answer('getCity', success([]));
    await view.user.click(within(sheet()).getByRole('button', { name: 'تایید' }));
    expect(screen.queryByRole('dialog', { name: 'فیلتر' })).toBeNull();
    // City 9 had been picked, yet the request reads "-/1": changing the province cleared the city
    // in the controller as well as its text.
    expect(view.stores.calls).toEqual(['provinces', 'cities 1', 'cities 3', 'sales -/1']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('reopens with empty fields while the confirmed city still narrows the next pages', async () => {
    const view = await filtered();
    await choose(view, 'استان', 'کرمان');
    await view.answer('getCity', success(kermanCities));
    await choose(view, 'شهر', 'بم');
    await view.user.click(within(sheet()).getByRole('button', { name: 'تایید' }));
    // Card 5 brings on "sales 9/2" at once, which is why that entry stands before the second
    // "provinces" although it is answered only after the sheet is closed again.
    await view.answer('getSales', success(products(5)));
    expect(cards()).toEqual(['کالا 5']);
    await openFilter(view);
    expect([field('استان').value, field('شهر').value]).toEqual(['', '']);
    await view.user.keyboard('{Escape}');
    await view.answer('getSales', success([]));
    expect(view.stores.calls).toEqual(['provinces', 'cities 1', 'sales 9/1', 'sales 9/2', 'provinces']);
  });

  it('shows a failed list inside its field, whose retry asks again', async () => {
    const view = open();
    await settle();
    // An empty first page keeps a page 2 request out of the log compared at the end.
    await view.answer('getSales', success([]));
    await view.user.click(screen.getByRole('button', { name: 'فیلتر' }));
    await settle();
    await view.answer('getProvince', refused);
    expect(within(fieldBox('استان')).getByText('خطای سرور')).toBeTruthy();
    await view.user.click(within(fieldBox('استان')).getByRole('button', { name: 'تلاش مجدد' }));
    await view.answer('getProvince', success(provinces));
    await choose(view, 'استان', 'کرمان');
    await view.answer('getCity', refused);
    await view.user.click(within(fieldBox('شهر')).getByRole('button', { name: 'تلاش مجدد' }));
    // The second "cities 1" shows that the retry uses the province chosen before the failure.
    expect(view.stores.calls).toEqual(['sales -/1', 'provinces', 'provinces', 'cities 1', 'cities 1']);
  });
});
