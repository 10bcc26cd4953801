/*
 * Tests the statistics page from the backend's JSON to the drawn text: showWire passes the JSON
 * through the real DTO and releases it as the held answer, and the helpers read the cards and
 * strips back by their accessible names. openStatistics stops before the answer, which the failure
 * test needs in order to answer with an error first. Navigation is checked on the router's stack.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../app/test-support/render-screen';
import { CartController } from '../../../application/cart/cart-controller';
import { CenterStatisticsController } from '../../../application/center/statistics/center-statistics-controller';
import { HeldAnswers } from '../../../application/core/test-support/held-answers';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import type { StoreRepository } from '../../../domain/store/store-repository';
import { CenterStatisticsDto } from '../../../infrastructure/statistics/dtos/center-statistics-dto';
import type { ProductRouteArgs } from '../../../utils/router/app-routes';
import { CenterStatisticsRoute } from '../../../utils/router/app-routes';
import type { PageRouteInfo } from '../../../utils/router/route-record';
import { asInstanceOf, signedIn } from '../../home/test-support/home-harness';
import { answerHeld } from '../test-support/vendor-harness';
import { CenterStatisticsScreen } from './center-statistics-screen';

// Vitest lifts vi.mock above the imports, so the factory loads its helper itself instead of using
// an imported name.
vi.mock('../../../app/page-builders', async (importOriginal) =>
  (await import('../../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

/**
 * In the order of the `want` lists below: charged sum, orders, approved orders, earned sum.
 */
const labels = ['کل شارژ انجام شده', 'تعداد کل سفارشات', 'تعداد کل سفارشات تایید شده', 'مبلغ کل به دست آمده'];

/** The statistics page of center 7; its read is held until the test answers it. */
async function openStatistics() {
  // Logs each read with its center id, so a test can tell both how often and for which center it
  // was made.
  const stores = new HeldAnswers<StoreRepository>({ getStoreStatisticsData: (id) => `statistics ${id}` });
  const view = renderScreen(new CenterStatisticsRoute({ storeId: 7 }), {
    controllers: [new CenterStatisticsController(stores.repository), signedIn(false), asInstanceOf(CartController, {})],
    pages: { CenterStatisticsRoute: () => <CenterStatisticsScreen storeId={7} /> },
  });
  // The heading is there before the data, so waiting for it shows the page is mounted while the
  // read is still open.
  await screen.findByRole('heading', { name: 'اطلاعات آماری' });
  return { ...view, stores, user: userEvent.setup() };
}

/** The statistics as the backend sends them, read the way the repository reads them. */
async function showWire(json: Record<string, unknown>) {
  const opened = await openStatistics();
  // Going through the DTO makes its number parsing part of the test; a model built by hand would
  // skip it.
  const answer = success(CenterStatisticsDto.fromJson(json).toDomain());
  await answerHeld(() => opened.stores.answer('getStoreStatisticsData', answer));
  return opened;
}

/**
 * Looks each value up by its card's label, so a total drawn under the wrong label fails.
 */
const values = () =>
  labels.map(
    (label) => within(screen.getByRole('region', { name: label })).getByTestId('statistics-value').textContent,
  );
const strip = (title: string) => screen.getByRole('list', { name: title });
/**
 * The query form gives an empty list for a strip without cards, where getAllByRole would throw.
 * The strip itself must exist.
 */
const cardNames = (title: string) =>
  within(strip(title))
    .queryAllByRole('link')
    .map((card) => card.getAttribute('aria-label'));

describe('CenterStatisticsScreen cards', () => {
  // Covers missing totals and the number forms accepted: 2500000.6 becomes 2,500,001 and 1234.5
  // becomes 1,235, while "5.0" is not taken as a count and reads 0. Missing money gives a dash, a
  // missing count gives 0.
  it.each([
    {
      name: 'absent totals read a dash before the currency and 0 for the counts',
      json: {},
      want: ['- تومان', '0', '0', '- تومان'],
    },
    {
      name: 'money is rounded half away from zero and grouped; a count with a fraction reads 0',
      json: { total_deposit: '2500000.6', total_order: '12', total_order_approved: '5.0', total_earned: 1234.5 },
      want: ['2,500,001 تومان', '12', '0', '1,235 تومان'],
    },
    {
      name: 'a paid amount still shows when the charge is absent, and the on-sale total is not shown',
      json: { total_earned: '980000.00', total_order: 3, total_payment_for_on_sale: '777777' },
      want: ['- تومان', '3', '0', '980,000 تومان'],
    },
  ])('$name', async ({ json, want }) => {
    await showWire(json);
    expect(values()).toEqual(want);
    // Checks both the grouped and the plain form of the on-sale total; it has something to catch
    // in the last row, which sends 777777.
    expect(screen.queryByText(/777,777|777777/)).toBeNull();
  });
});

describe('CenterStatisticsScreen strips', () => {
  const product = (id: number, title: string) => ({ id, name: title, price: '1000.00' });

  it('draws both strips in the order sent under their headings, each card opening its product', async () => {
    // Product 3 comes before product 1, so a strip sorted by id would fail.
    const { user, router } = await showWire({
      fav_products: [product(3, 'شیر کاکائو'), product(1, 'شیر کم چرب')],
      most_sale: [product(5, 'ماست موسیر')],
    });
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'محبوب ترین محصولات',
      'پرفروشترین محصولات',
    ]);
    expect(cardNames('محبوب ترین محصولات')).toEqual(['شیر کاکائو', 'شیر کم چرب']);
    expect(cardNames('پرفروشترین محصولات')).toEqual(['ماست موسیر']);
    await user.click(within(strip('پرفروشترین محصولات')).getByRole('link', { name: 'ماست موسیر' }));
    expect(router.pageNames).toEqual(['CenterStatisticsRoute', 'ProductRoute']);
    // The page name alone would pass for a wrong card, so the id carried by the opened route is
    // compared too.
    expect(((router.stack.at(-1)?.route as PageRouteInfo).args as ProductRouteArgs).data.id).toBe(5);
  });

  // A missing list and an empty one must look the same: heading present, strip present, no cards.
  it.each([
    { name: 'absent', json: {} },
    { name: 'empty', json: { fav_products: [], most_sale: [] } },
  ])('$name lists keep their headings over empty strips', async ({ json }) => {
    await showWire(json);
    for (const title of ['محبوب ترین محصولات', 'پرفروشترین محصولات']) {
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(cardNames(title)).toEqual([]);
    }
  });
});

describe('CenterStatisticsScreen failure', () => {
  it('shows the failure and its retry reads the same center again', async () => {
    const { user, stores } = await openStatistics();
    // One read on opening, made before an answer exists.
    expect(stores.calls).toEqual(['statistics 7']);
    await answerHeld(() => stores.answer('getStoreStatisticsData', failure(new ServerError('خطای سرور'))));
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    // No card may be drawn beside the failure, not even with dashes and zeros.
    expect(screen.queryByRole('region', { name: labels[0] })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The second entry appears before the new answer is released, so the tap itself started the
    // read, again for center 7.
    expect(stores.calls).toEqual(['statistics 7', 'statistics 7']);
    await answerHeld(() =>
      stores.answer('getStoreStatisticsData', success(CenterStatisticsDto.fromJson({}).toDomain())),
    );
    // The cards replacing the failure show that the page recovers; empty JSON is enough for that.
    expect(values()).toEqual(['- تومان', '0', '0', '- تومان']);
  });
});
