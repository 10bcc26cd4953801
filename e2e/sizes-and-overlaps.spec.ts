/*
 * Measures real element boxes to check that controls are large enough for a finger and that
 * nothing covers what it should not. The helpers at the top return boxes or compare them, and the
 * tests bring a page into the wanted state before measuring. Measuring takes a single snapshot and
 * does not wait for loading or movement, so a test first waits for a visible sign of the state or
 * polls until the boxes settle. Positions are compared with a tolerance of about a pixel, because
 * layout yields fractions.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addFromCenter, openCenterTab, resetDemo, seededPhone, signIn } from './support/demo';

// Sizes and overlaps as a finger and an eye meet them: boxes measured in the browser at the phone's viewport.

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  // Fails with the word "drawn" when the element has no box, which is what allows the non-null
  // return below.
  expect(box, 'drawn').not.toBeNull();
  return box!;
};

/**
 * Touching edges do not count as an overlap: boxes from 0 to 44 and from 44 to 88 fail the strict
 * test 44 < 44.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The controls a finger can take on the screen now, each with its name and box. */
async function controlsInView(page: Page): Promise<{ name: string; width: number; height: number }[]> {
  // A control counts when it has a width and at least part of its height lies in the viewport;
  // those inside an inert part are left out, as they cannot be tapped. Sizes are rounded, so 43.6
  // passes as 44 and 43.4 is reported as 43.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"]')]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(
        ({ element, box }) => box.width > 0 && box.bottom > 0 && box.top < innerHeight && !element.closest('[inert]'),
      )
      .map(({ element, box }) => ({
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
        width: Math.round(box.width),
        height: Math.round(box.height),
      })),
  );
}

async function expectFingerSized(page: Page) {
  // The offenders are kept as a list and compared with an empty one, so a failure prints the name
  // and size of each.
  const small = (await controlsInView(page)).filter((control) => control.width < 44 || control.height < 44);
  expect(small).toEqual([]);
}

/** Scrolls the element's nearest scrolling box to its end. */
const scrollToEnd = (inside: Locator) =>
  inside.evaluate((element) => {
    // The search starts at the element itself and climbs until a box has more content than height
    // and does not let it spill out. When there is none, nothing is scrolled.
    let box: Element | null = element;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    if (box) box.scrollTop = box.scrollHeight;
  });

/** The add button leaves the last row's buttons clear once the list is scrolled to its end. */
async function expectRoomUnderLastRow(fab: Locator, lastRowButtons: Locator) {
  await scrollToEnd(lastRowButtons.first());
  const button = await boxOf(fab);
  for (const control of await lastRowButtons.all()) {
    // A hidden button has no box, and boxOf would fail on it.
    if (!(await control.isVisible())) continue;
    expect(overlaps(button, await boxOf(control)), (await control.textContent()) ?? '').toBe(false);
  }
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the home page and the cart offer only controls of at least 44 by 44, banner dots and "+"/"−" too', async ({
  page,
}) => {
  await signIn(page);
  const home = page.locator('[data-route="HomeRoute"]');
  // The list of controls is read without waiting, so the banner has to be there first or its dots
  // would not be examined.
  await expect(home.getByTestId('slider-dot').first()).toBeVisible();
  await expectFingerSized(page);
  // Both carousels' dots, each its own 44 by 44, side by side.
  for (const slider of await home.getByTestId('home-slider').all()) {
    const dots = await Promise.all((await slider.getByTestId('slider-dot').all()).map(boxOf));
    for (const [n, dot] of dots.entries()) {
      expect(dot.width).toBeGreaterThanOrEqual(44);
      expect(dot.height).toBeGreaterThanOrEqual(44);
      // Each dot is compared with the one before it, which is enough for dots in a row.
      if (n > 0) expect(overlaps(dot, dots[n - 1])).toBe(false);
    }
  }

  const center = await addFromCenter(page, 'شیرینی سرای باران', 'چیپس سرکه');
  await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
  await expect(page.getByTestId('cart-count')).toHaveText('1');
  // The second sign is the true minus character, not the hyphen of the keyboard, and the names are
  // matched exactly.
  for (const name of ['+', '−', 'تعداد', 'حذف']) {
    const box = await boxOf(page.getByRole('button', { name, exact: true }));
    expect(box.width, name).toBeGreaterThanOrEqual(44);
    expect(box.height, name).toBeGreaterThanOrEqual(44);
  }
  await expectFingerSized(page);
});

test('the center page draws its pictures down to the tab strip and collapses to the strip alone', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-route="HomeRoute"]').getByRole('link', { name: 'سوپرمارکت آفتاب' }).first().click();
  const center = page.locator('[data-route="StoreRoute"]');
  await expect(center.getByRole('tablist', { name: 'دسته بندی محصولات' })).toBeVisible();
  const pictures = await boxOf(center.getByTestId('center-header').getByTestId('home-slider'));
  const strip = await boxOf(center.getByTestId('store-details-tab'));
  // The lower edge of the pictures must meet the upper edge of the strip: pictures at 56 with a
  // height of 240 need a strip at 296.
  expect(Math.abs(pictures.y + pictures.height - strip.y)).toBeLessThan(1);

  const body = center.getByTestId('center-body');
  await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
  const header = center.getByTestId('center-header');
  // Collapsed: what shows of the header is the strip with its chips, nothing of the pictures above it.
  await expect
    .poll(async () => {
      // Both boxes are measured again in each round, because the header may still be moving after
      // the scroll. The strip has arrived when its top meets the top of the scrolling body.
      const [top, shown] = [(await boxOf(body)).y, await boxOf(center.getByTestId('store-details-tab'))];
      return Math.abs(shown.y - top) < 1;
    })
    .toBe(true);
  // The height the header states for its collapsed form has to agree with the strip as it was
  // measured before scrolling.
  expect(Number(await header.getAttribute('data-collapsed-height'))).toBeCloseTo(strip.height, 0);
});

test("the vendor's lists leave room for the add button, and a tile's orders dot sits at the button's top left", async ({
  page,
}) => {
  await signIn(page, seededPhone);
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  const tiles = tab.getByRole('article');
  await expect(tiles.first()).toBeVisible();

  const dot = tab.getByTestId('orders-dot').first();
  // Climbs from the dot to its parent, so the button compared is the one beside this dot and not
  // that of another tile.
  const orders = await boxOf(dot.locator('xpath=..').getByRole('button', { name: 'سفارشات' }));
  const drawn = await boxOf(dot);
  expect(Math.abs(drawn.x - orders.x)).toBeLessThan(1);
  expect(Math.abs(drawn.y - orders.y)).toBeLessThan(1);

  await expectRoomUnderLastRow(tab.getByRole('button', { name: 'افزودن مرکز' }), tiles.last().getByRole('button'));

  await tiles.first().getByRole('button', { name: 'محصولات' }).click();
  const products = page.locator('[data-route="CenterProductListView"]');
  await expect(products.getByTestId('product-status').first()).toBeVisible();
  const rows = products.getByRole('button', { name: 'منو' });
  // Here a row is represented by its one menu button, while the check on the tiles passes all
  // buttons of the last tile.
  await expectRoomUnderLastRow(products.getByRole('button', { name: 'افزودن محصول' }), rows.last());
  const menu = await boxOf(rows.first());
  expect(menu.width).toBeGreaterThanOrEqual(44);
  expect(menu.height).toBeGreaterThanOrEqual(44);
});

test("the conflict form's description label stays above the typed text", async ({ page }) => {
  await signIn(page, seededPhone);
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  await tab.getByRole('article', { name: 'سوپرمارکت آفتاب' }).getByRole('button', { name: 'سفارشات' }).click();
  const active = page.locator('#orders-page-0');
  await active.getByRole('combobox').click();
  await page.getByRole('option', { name: 'در حال پردازش' }).click();
  const card = active.getByRole('article').first();
  // Waits until the first card has the chosen status; otherwise the click below could land on a
  // card of the list shown before.
  await expect(card).toContainText('در حال پردازش');
  await card.getByRole('button', { name: 'مشاهده جزئیات' }).click();
  await page.getByRole('button', { name: 'درخواست ایجاد مغایرت' }).click();
  const form = page.locator('[data-route="CenterConflictRoute"]');
  const field = form.getByLabel('توضیحات');
  await field.click();
  // Typed into whatever has the focus, so the click on the field has to come first.
  await page.keyboard.type('افزایش قیمت مواد اولیه');
  const label = form.locator('label', { hasText: 'توضیحات' });
  // The attribute tells that the label is meant to float, not that it has reached its place, so
  // the position is checked separately.
  await expect(label).toHaveAttribute('data-shrink', 'true');
  // The floated label is drawn over the outline; wait for its move to end before measuring.
  await expect
    .poll(async () => (await boxOf(label)).y + (await boxOf(label)).height <= (await boxOf(field)).y)
    .toBe(true);
});
