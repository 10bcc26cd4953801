/*
 * Opens each long list of the app with 10,000 rows in one answer and checks that just a window of
 * them is drawn. The table `lists` pairs a name with a function that navigates to the list and
 * returns the element holding it; one test is generated per entry, and the same checks run on the
 * result. Those checks look at the first block, the full height, the element count, and then the
 * same count halfway down. `scrollHalfway` and `blockInView` run inside the page and therefore use
 * nothing from this module.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { useDoor } from './support/door';
import { openCenterTab, resetDemo, seededPhone, signIn } from './support/demo';

/**
 * Every long list with one answer of 10,000 rows: its first rows show at once, and the page stays as small as the
 * 1,000-comment list keeps it, since only the rows near the screen are drawn.
 */

const door = useDoor();
/**
 * Upper limit for the elements of the whole document, not just of the list. With 10,000 rows it is
 * below one element per row, so drawing them all cannot pass.
 */
const elementBound = 3000;

test.beforeEach(async ({ request }) => {
  await resetDemo(request, { longLists: true });
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function fromMenu(page: Page, entry: string, name: string): Promise<Locator> {
  // Signs in by itself, so a caller needs no session and must not have opened another page first.
  await signIn(page, seededPhone);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: entry }).click();
  return route(page, name);
}

/** The seeded account's own center or the one it manages, from the vendor tab: a button of its tile. */
async function fromCenterTile(page: Page, mine: boolean, button: string, name: string): Promise<Locator> {
  await signIn(page, seededPhone);
  const tab = await openCenterTab(page);
  // The tab opens on the managed centers; the vendor's own are one tab further, and the two cases
  // use different tiles.
  if (mine) await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  const tile = tab.getByRole('article', { name: mine ? 'سوپرمارکت آفتاب' : 'کارواش الماس' });
  // Some actions sit directly on the tile and others behind its "more" button. `isVisible` answers
  // at once without waiting, so the menu is opened whenever the action is not on show at that
  // moment.
  if (!(await tile.getByRole('button', { name: button }).isVisible())) {
    await tile.getByRole('button', { name: 'بیشتر' }).click();
  }
  await tile.getByRole('button', { name: button }).click();
  return route(page, name);
}

async function fromCategories(page: Page, category: string, sub: string, tab?: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await page.getByRole('list', { name: 'دسته بندی ها' }).getByRole('button', { name: category }).click();
  await page.getByRole('list', { name: 'زیر دسته ها' }).getByRole('button', { name: sub }).click();
  const browsing = route(page, 'SubCategoryRoute');
  // The tab is optional: without it the sub-category page is returned as it opens, which is what
  // the products entry uses.
  if (tab) await browsing.getByRole('tab', { name: tab }).click();
  return browsing;
}

/**
 * The entries hold functions, so nothing is navigated while the tests are being declared. A new
 * long list is covered by adding an entry whose `open` returns an element containing the windowed
 * list.
 */
const lists: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  { name: "the buyer's orders", open: (page) => fromMenu(page, 'تاریخچه سفارشات', 'UserOrderHistoryRoute') },
  { name: "the center's orders", open: (page) => fromCenterTile(page, true, 'سفارشات', 'CenterOrderRoute') },
  { name: "the vendor's products", open: (page) => fromCenterTile(page, true, 'محصولات', 'CenterProductListView') },
  {
    name: 'the reservation times',
    open: (page) => fromCenterTile(page, false, 'مدیریت نوبت گیری', 'ManagementReserveRoute'),
  },
  {
    name: "the center's reservation requests",
    open: (page) => fromCenterTile(page, false, 'درخواست های نوبت گیری', 'ReserveRequestRoute'),
  },
  { name: "the buyer's reservations", open: (page) => fromMenu(page, 'خدمات من', 'UserReserveRoute') },
  {
    name: 'the notifications',
    open: async (page) => {
      await signIn(page, seededPhone);
      await page.getByRole('button', { name: 'اعلان ها' }).click();
      return route(page, 'NotificationRoute');
    },
  },
  { name: 'the transactions', open: (page) => fromMenu(page, 'تراکنش ها', 'UserTransactionsRoute') },
  { name: 'the tickets', open: (page) => fromMenu(page, 'پشتیبانی', 'SupportRoute') },
  {
    name: 'the withdrawals',
    open: async (page) => {
      const wallet = await fromCenterTile(page, true, 'کیف پول', 'WalletRoute');
      await wallet.getByRole('tab', { name: 'لیست برداشت ها' }).click();
      // Returns the tab's panel and not the whole wallet, so the list looked up in it is the one
      // of the withdrawals.
      return wallet.getByRole('tabpanel', { name: 'لیست برداشت ها' });
    },
  },
  { name: "a sub-category's products", open: (page) => fromCategories(page, 'سوپرمارکت', 'لبنیات') },
  { name: "a sub-category's centers", open: (page) => fromCategories(page, 'نان و شیرینی', 'نانوایی', 'مراکز') },
  { name: 'the favourite products', open: (page) => fromMenu(page, 'علاقه مندی ها', 'FavoriteRoute') },
  {
    name: 'the favourite centers',
    open: async (page) => {
      const favourites = await fromMenu(page, 'علاقه مندی ها', 'FavoriteRoute');
      await favourites.getByRole('tab', { name: 'مراکز' }).click();
      return favourites;
    },
  },
  {
    name: 'the on-sale grid',
    open: async (page) => {
      await page.goto(door.url('SalesRoute'));
      return route(page, 'SalesRoute');
    },
  },
];

/** Scrolls the list's scroller to the list's middle. */
function scrollHalfway(list: HTMLElement) {
  let scroller = list.parentElement;
  // Climbs to the nearest ancestor that scrolls vertically, because the scroller differs between
  // pages. If there is none the loop ends at null and the document itself is scrolled.
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  (scroller ?? document.documentElement).scrollTop = list.getBoundingClientRect().height / 2;
}

/** The number of the drawn block that reaches into the window's middle, or -1. */
function blockInView(list: HTMLElement): number {
  const middle = window.innerHeight / 2;
  // Looks at direct children alone, so blocks of a nested list cannot be counted.
  for (const block of list.querySelectorAll<HTMLElement>(':scope > [data-block]')) {
    const box = block.getBoundingClientRect();
    // The top edge counts and the bottom edge does not, so where two blocks meet at the middle,
    // the lower one is chosen. With a middle of 360, a block from 300 to 360 is passed over and
    // one from 360 to 420 matches.
    if (box.top <= middle && box.bottom > middle) return Number(block.dataset.block);
  }
  return -1;
}

for (const { name, open } of lists) {
  test(`${name}: 10,000 rows in one answer show their first rows and keep the page small`, async ({ page }) => {
    test.setTimeout(120_000);
    const screen = await open(page);
    // The document can hold hidden lists as well, such as those of another tab, so the first
    // visible one is taken.
    const list = screen.getByTestId('windowed-list').filter({ visible: true }).first();
    const first = list.locator('[data-block]').first();
    await expect(first).toBeInViewport({ timeout: 30_000 });
    await expect(first).not.toHaveText('');
    // The whole answer is in: the spacers stand for the rows not drawn.
    expect(await list.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(10_000 * 40);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(elementBound);

    // Halfway down, the rows there are drawn in view, and the page is as small.
    await list.evaluate(scrollHalfway);
    // Blocks are drawn after the scroll, so this polls. A gap in the middle gives -1 and keeps it
    // waiting; a number above 100 shows that the drawn rows have moved far from the start.
    await expect.poll(() => list.evaluate(blockInView), { timeout: 10_000 }).toBeGreaterThan(100);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(elementBound);
  });
}
