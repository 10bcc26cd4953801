import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { UserStatisticsController } from '../../application/statistics/user-statistics-controller';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { StatisticsModel } from '../../domain/statistics/statistics-model';
import { StatisticsOrderChartModel } from '../../domain/statistics/statistics-order-chart-model';
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import { StatisticsInfoRoute } from '../../utils/router/app-routes';
import { StatisticsInfoScreen } from './statistics-info-screen';

const row = (title: string | undefined, count: number | undefined) => new StatisticsOrderChartModel({ title, count });
/**
 * Counts 1 to 9 under distinct titles: one more entry than there are colours, and each above 0, so
 * every one gets a visible slice.
 */
const nine = Array.from({ length: 9 }, (_, n) => row(`دسته ${n + 1}`, n + 1));

/**
 * The screen must be rendered before the answer is given, because rendering is what starts the
 * read. The repository helper is returned for tests that want to look at it afterwards.
 */
async function openWith(answer: StatisticsModel) {
  const users = new HeldAnswers<UserDataRepository>({ getStatisticsData: () => 'statistics' });
  renderScreen(StatisticsInfoRoute, {
    controllers: [new UserStatisticsController(users.repository)],
    pages: { StatisticsInfoRoute: () => <StatisticsInfoScreen /> },
  });
  await act(() => users.answer('getStatisticsData', success(answer)));
  return users;
}

/**
 * Pairs of title and colour in drawn order. The colour mark holds no text, so an item's text is
 * its title alone. It throws when the list is absent, so a test for a missing legend has to query
 * for it directly.
 */
const legend = () =>
  within(screen.getByRole('list', { name: 'راهنمای نمودار' }))
    .getAllByRole('listitem')
    .map((item) => [item.textContent, within(item).getByTestId('legend-mark').dataset.color]);

describe('StatisticsInfoScreen', () => {
  // Covers the fallback to 0 and the rounding in both directions: 1234567.6 goes up to 1,234,568
  // and 999.4 goes down to 999.
  it.each([
    { name: 'absent totals read 0', deposit: undefined, discount: undefined, want: ['0 تومان', '0 تومان'] },
    {
      name: 'totals are rounded and grouped',
      deposit: 1234567.6,
      discount: 999.4,
      want: ['1,234,568 تومان', '999 تومان'],
    },
  ])('$name', async ({ deposit, discount, want }) => {
    await openWith(new StatisticsModel({ totalDeposit: deposit, totalDiscount: discount }));
    expect(screen.getByText(`کل شارژ انجام شده: ${want[0]}`)).toBeInTheDocument();
    expect(screen.getByText(`کل تخفیفات اخذ شده: ${want[1]}`)).toBeInTheDocument();
  });

  // The count 9 replaces the earlier 2 while the title stays first, so it also keeps the first
  // colour.
  it('two orders of one title make one slice at the first place with the later count', async () => {
    await openWith(new StatisticsModel({ orders: [row('سوپرمارکت', 2), row('نانوایی', 5), row('سوپرمارکت', 9)] }));
    expect(legend()).toEqual([
      ['سوپرمارکت', '#FF7675'],
      ['نانوایی', '#74B9FF'],
    ]);
    // Value labels follow slice order, and one per title shows that the repeated entry did not
    // leave a second label.
    expect(screen.getAllByTestId('pie-value').map((value) => value.textContent)).toEqual(['9.0', '5.0']);
  });

  it('the ninth slice and its legend mark take the second colour', async () => {
    await openWith(new StatisticsModel({ orders: nine }));
    // The slice carries its colour as a stroke, since it is drawn as a dashed circle and not as a
    // filled shape.
    const slices = screen.getAllByTestId('pie-slice').map((slice) => slice.getAttribute('stroke'));
    // Index 8 takes colour 8 % 7 = 1. The legend is checked as well because it must agree with the
    // ring.
    expect(slices[8]).toBe('#74B9FF');
    expect(legend()[8]).toEqual(['دسته 9', '#74B9FF']);
  });

  it.each([
    { name: 'no orders list', orders: undefined },
    { name: 'only zero counts', orders: [row('الف', 0), row('ب', undefined)] },
  ])('$name gives the caption and an empty ring with the no-data text, no legend', async ({ orders }) => {
    // The bar chart gets one entry on purpose: its own no-data text is then not shown, and the
    // single match expected below can come only from the ring.
    await openWith(new StatisticsModel({ orders, orderSorted: [row('ب', 8)] }));
    expect(screen.getByText('دسته بندی با بیشترین استفاده توسط کاربر')).toBeInTheDocument();
    expect(screen.getByTestId('empty-ring')).toBeInTheDocument();
    expect(screen.getAllByText('دیتایی برای نمایش وجود ندارد')).toHaveLength(1);
    expect(screen.queryByRole('list', { name: 'راهنمای نمودار' })).toBeNull();
  });

  it('keeps the whole ring inside its picture, clear of the edges the pixels round off', async () => {
    await openWith(new StatisticsModel({ orders: nine, orderSorted: nine }));
    // The four numbers are the picture's left and top edge, its width and its height, in the same
    // units as the circle's attributes.
    const [x, y, width, height] = screen
      .getByRole('img', { name: 'نمودار دسته بندی ها' })
      .getAttribute('viewBox')!
      .split(' ')
      .map(Number);
    const ring = screen.getAllByTestId('pie-slice')[0];
    // A stroke is centred on its circle, so half of its width lies outside the radius.
    const reach = Number(ring.getAttribute('r')) + Number(ring.getAttribute('stroke-width')) / 2;
    const [cx, cy] = [Number(ring.getAttribute('cx')), Number(ring.getAttribute('cy'))];
    // Strict comparisons require some room on each side; a ring that just touches the edge fails.
    // The ring spans from 0 to twice its outer radius, and the picture reaches 2 units further
    // each way.
    expect(cx - reach).toBeGreaterThan(x);
    expect(cy - reach).toBeGreaterThan(y);
    expect(cx + reach).toBeLessThan(x + width);
    expect(cy + reach).toBeLessThan(y + height);
    expect(screen.queryByText('دیتایی برای نمایش وجود ندارد')).toBeNull();
  });

  it('draws the bars in the order given, each over its title', async () => {
    // The second entry has no title, so its dash also shows that the default text reaches the
    // screen.
    await openWith(new StatisticsModel({ orderSorted: [row('ب', 8), row(undefined, 3)] }));
    expect(screen.getAllByTestId('bar').map((bar) => bar.dataset.count)).toEqual(['8', '3']);
    expect(screen.getAllByTestId('bar-title').map((title) => title.textContent)).toEqual(['ب', '-']);
  });

  it('without a sorted list shows the caption, the axis and the no-data text on the plot, no bars', async () => {
    // Filling only the ring's list shows that the bar chart does not fall back to it.
    await openWith(new StatisticsModel({ orders: nine }));
    expect(screen.getByText('مصرف از بیشترین تا کمترین')).toBeInTheDocument();
    // The labels 0, 10, 20, 30, 40 and 50 run together, as textContent puts no separator between
    // elements.
    expect(screen.getByTestId('bar-axis').textContent).toBe('01020304050');
    expect(screen.queryAllByTestId('bar')).toEqual([]);
    expect(within(screen.getByTestId('bar-plot')).getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
  });

  it('a failed read shows its text, and the retry reads again', async () => {
    // Set up by hand, because the shared helper answers with a success and this test needs a
    // failure first.
    const users = new HeldAnswers<UserDataRepository>({ getStatisticsData: () => 'statistics' });
    renderScreen(StatisticsInfoRoute, {
      controllers: [new UserStatisticsController(users.repository)],
      pages: { StatisticsInfoRoute: () => <StatisticsInfoScreen /> },
    });
    await act(() => users.answer('getStatisticsData', failure(new ServerError('خطای سرور'))));
    // The click starts the second read, so it has to come before the second answer.
    await userEvent.setup().click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await act(() => users.answer('getStatisticsData', success(new StatisticsModel({ totalDeposit: 5 }))));
    expect(screen.getByText('کل شارژ انجام شده: 5 تومان')).toBeInTheDocument();
    // One call from opening the screen and one from the retry; a further, unwanted read would fail
    // here.
    expect(users.calls).toHaveLength(2);
  });
});
