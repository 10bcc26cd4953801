/*
 * Tests the visitor's home page: its content and order, the self-turning banner carousel, and the
 * ways from it to a center and to the sub-categories. Expected titles and counts are read from the
 * demo backend in the content and banner tests, so they follow its data instead of repeating it.
 * `openHome` waits for the body of the page, which makes it the starting point for the tests here.
 * The carousel test replaces the page's clock and has to do so before the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend, resetDemo } from './support/demo';

interface HomeAnswer {
  data: {
    banners: { title: string; vendor_id: number }[];
    categories: { name: string; vendors: { name: string }[] }[];
  };
}
interface CategoryAnswer {
  data: { name: string }[];
}

/** The home page as a visitor sees it after the splash. */
async function openHome(page: Page) {
  await page.goto('/');
  const home = page.locator('[data-route="HomeRoute"]');
  await expect(home.getByTestId('home-body')).toBeVisible();
  return home;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a visitor sees the banners, the categories and the centers of the home page', async ({ page, request }) => {
  const answer = (await (await request.get(`${backend}/api/client/home/main`)).json()) as HomeAnswer;
  const categories = (await (await request.get(`${backend}/api/client/category`)).json()) as CategoryAnswer;
  const home = await openHome(page);

  const sliders = home.getByTestId('home-slider');
  // The two sliders are the banner carousel on top and a second one further down, whose place is
  // checked at the end of the test.
  await expect(sliders).toHaveCount(2);
  await expect(sliders.first().getByTestId('slider-dot')).toHaveCount(answer.data.banners.length);
  await expect(sliders.first().getByRole('button', { name: answer.data.banners[0].title })).toBeVisible();

  const strip = home.getByRole('list', { name: 'دسته بندی' });
  await expect(strip.getByRole('button', { name: categories.data[0].name })).toBeVisible();
  await expect(strip.getByRole('listitem')).toHaveCount(categories.data.length);

  const [first, second] = answer.data.categories;
  const section = home.getByRole('region', { name: first.name });
  await expect(section.getByRole('link', { name: first.vendors[0].name })).toBeVisible();
  await expect(section.getByRole('link')).toHaveCount(first.vendors.length);
  // The second carousel stands between the first section and the second.
  const order = await home
    .getByTestId('home-body')
    .evaluate((body) =>
      [...body.children].map((child) => child.getAttribute('data-testid') ?? child.getAttribute('aria-label')),
    );
  // With the first section at index 3, the slider must stand at 4 and the second section at 5, a
  // distance of 2. An element with neither a test id nor a label gives null but still takes up an
  // index.
  expect(order.indexOf(second.name) - order.indexOf(first.name)).toBe(2);
  expect(order[order.indexOf(first.name) + 1]).toBe('home-slider');
});

test('the banner carousel turns by itself every 4 s', async ({ page }) => {
  // Installed before the navigation so that the timers the page starts are already driven by the
  // fake clock.
  await page.clock.install();
  const home = await openHome(page);
  const dots = home.getByTestId('home-slider').first().getByTestId('slider-dot');
  const count = await dots.count();
  // The pressed dot marks the current banner; the result is -1 when no dot is pressed.
  const current = () => dots.evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('aria-pressed') === 'true'));
  // The page took real time to open; hold the clock and find the moment of a turn in 100 ms steps.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const before = await current();
  // At most 46 steps of 100 ms, or 4.6 s, which is longer than one 4 s period, so a turn falls
  // within the loop whatever the phase it starts in.
  for (let step = 0; step <= 45 && (await current()) === before; step++) await page.clock.runFor(100);
  const turned = await current();
  expect(turned).not.toBe(before);
  // The turn was found at most 100 ms late, so about 3.5 to 3.6 s have passed and the banner must
  // still stand. One more second makes 4.5 to 4.6 s, past the next turn but well short of the one
  // after.
  await page.clock.runFor(3500);
  expect(await current()).toBe(turned);
  await page.clock.runFor(1000);
  await expect.poll(current).toBe((turned + 1) % count);
  // A tapped dot moves there, and the turning goes on from it.
  const tapped = (turned + 3) % count;
  await dots.nth(tapped).click();
  await page.clock.runFor(1000);
  await expect(dots.nth(tapped)).toHaveAttribute('aria-pressed', 'true');
  // Together with the second above this is 5.5 s after the tap, enough for one turn, and the dot
  // after the tapped one is expected.
  await page.clock.runFor(4500);
  await expect.poll(current).toBe((tapped + 1) % count);
});

test("a banner opens its center's page", async ({ page, request }) => {
  const answer = (await (await request.get(`${backend}/api/client/home/main`)).json()) as HomeAnswer;
  const banner = answer.data.banners[0];
  const home = await openHome(page);
  await home.getByTestId('home-slider').first().getByRole('button', { name: banner.title }).click();
  const center = page.locator('[data-route="StoreRoute"]');
  await expect(center).toBeVisible();
  // The home page is hidden while the center is open, whereas the center must leave the document
  // on the way back.
  await expect(home).toBeHidden();
  await page.goBack();
  await expect(center).toHaveCount(0);
  await expect(home.getByTestId('home-body')).toBeVisible();
});

test('"مشاهده همه" and the category strip open the sub-categories', async ({ page }) => {
  const home = await openHome(page);
  await home.getByRole('button', { name: 'مشاهده همه' }).first().click();
  await expect(page.locator('[data-route="SubCategoryRoute"]')).toBeVisible();
  await page.goBack();
  await home.getByRole('list', { name: 'دسته بندی' }).getByRole('button').first().click();
  await expect(page.locator('[data-route="SubCategoryRoute"]')).toBeVisible();
});
