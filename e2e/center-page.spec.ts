/*
 * Drives a center's page in the browser and checks both what is drawn and what reaches the
 * backend, as listed by requestsTo. Tests start from reset demo data and enter the page through a
 * card on the home page. Locators hang off a data-route element, which keeps a page apart from
 * another one open above or beneath it. Ratings and successful cart adds need a sign-in first, and
 * the visitor test leaves it out on purpose. The later groups look at a center with very long
 * lists, and at layout, direction and scroll positions as the browser computes them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { flingToTop } from '../scripts/scroll-steps.mjs';
import { requestsTo, resetDemo, signIn, signInPrompt } from './support/demo';

const centerName = 'شیرینی سرای باران';

/**
 * Keeps POSTs whose path goes on after client/cart-item/, so reads of the cart don't count as
 * adds. The list is fetched anew on every call and does not wait for anything: callers first wait
 * for a visible sign that the tap was handled.
 */
const cartAdds = async (request: APIRequestContext) =>
  (await requestsTo(request)).filter((r) => r.method === 'POST' && r.path.startsWith('client/cart-item/'));

/** From the home page, the center's card opens its page. */
async function openCenter(page: Page): Promise<Locator> {
  const home = page.locator('[data-route="HomeRoute"]');
  await expect(home).toBeVisible();
  // Playwright refuses to act on a locator that matches several elements, so first() keeps this
  // working when the home page lists the center more than once.
  const card = home.getByRole('link', { name: centerName }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const center = page.locator('[data-route="StoreRoute"]');
  // Waiting for the heading means callers get a page whose name is drawn. Products and comments
  // may still be loading, so tests wait for those themselves.
  await expect(center.getByRole('heading', { level: 1, name: centerName })).toBeVisible();
  return center;
}

/** Opens the rating dialog from the comments tab and taps the given star, counted from the left. */
async function rateWith(page: Page, center: Locator, star: number) {
  await center.getByRole('button', { name: /ثبت نظر و امتیاز/ }).click();
  const rating = page.getByRole('dialog', { name: 'ثبت نظر' });
  const stars = rating.getByRole('slider', { name: 'امتیاز' });
  const box = (await stars.boundingBox())!;
  // Five stars share the width equally, and the half aims at the middle of one. On a bar 200 wide,
  // star 3 is tapped at 40 * 2.5 = 100 from the left edge. Screen x grows rightwards whatever the
  // text direction, so star 1 is the leftmost spot even on a right-to-left page.
  await page.mouse.click(box.x + (box.width / 5) * (star - 0.5), box.y + box.height / 2);
  // The value has to arrive before a caller presses the submit button, or the dialog could be sent
  // with another rating.
  await expect(stars).toHaveAttribute('aria-valuenow', String(star));
  return { rating, stars };
}

/**
 * A locator is looked up again at each use, so this follows chip changes and reopened pages. It
 * counts the cards present in the DOM, which for a long list is fewer than the center has.
 */
const productCards = (center: Locator) => center.getByTestId('product-list').getByRole('link');

test.beforeEach(async ({ request }) => {
  // Tests here rate, mark favourites and fill the cart, and then compare exact counts and texts.
  // They can do so because every one starts from the same demo data.
  await resetDemo(request);
});

test.describe('center page', () => {
  test('a visitor browses the products by chip, and adding to the cart asks for a sign-in and sends nothing', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const center = await openCenter(page);
    const chips = center.getByRole('tablist', { name: 'دسته بندی محصولات' }).getByRole('tab');
    // Given an array, toHaveText checks number, order and whole text together, so an extra or
    // misplaced chip fails here. The nth(2) below relies on this order.
    await expect(chips).toHaveText(['همه', 'چیپس', 'شکلات']);
    // The chocolate filed under both groups stands twice in "همه".
    await expect(productCards(center)).toHaveCount(4);
    await chips.nth(2).click();
    // The patterns allow for the other text on a card, while the array still demands exactly these
    // two cards in this order.
    await expect(productCards(center)).toHaveText([/شکلات نارگیلی/, /شکلات بادامی/]);
    await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');

    await center.getByRole('button', { name: 'افزودن به سبد خرید' }).first().click();
    await expect(page.getByText(signInPrompt)).toBeVisible();
    // This reads the requests once, without retrying, so it must follow the prompt: by then the
    // tap has been dealt with, and an empty list means that nothing was sent.
    expect(await cartAdds(request)).toHaveLength(0);
  });

  test('a signed-in user rates, reads the information, marks the favourite and fills the cart', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const center = await openCenter(page);

    // Comments: rate with three stars; the new comment comes first.
    await center.getByRole('tab', { name: 'نظرات کاربران' }).click();
    // Ten drawn rows show that the comments have loaded, so the new one is seen to join an
    // existing list at its top.
    await expect(center.getByTestId('comment-row')).toHaveCount(10);
    const { rating } = await rateWith(page, center, 3);
    await rating.getByRole('textbox').fill('کیک تازه و عالی');
    await rating.getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByRole('dialog').getByText('نظر شما با موفقیت ثبت شد')).toBeVisible();
    const sent = (await requestsTo(request)).filter(
      (r) => r.method === 'POST' && r.path.startsWith('client/vendorReviews/'),
    );
    // The raw text is compared because parsing would make 3.0 and 3 the same number. The
    // one-element array also proves that a single review was sent.
    expect(sent.map((r) => r.body)).toEqual(['{"rate":3.0,"comment":"کیک تازه و عالی"}']);
    // Checked while the success dialog is still open, since a text assertion doesn't need the row
    // uncovered. The tab click that follows does, so the dialog is closed before it.
    await expect(center.getByTestId('comment-row').first()).toContainText('کیک تازه و عالی');
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();

    // Information: the owner's phone, the map and the archive.
    await center.getByRole('tab', { name: 'اطلاعات مجموعه' }).click();
    await expect(center.getByRole('heading', { name: 'ارتباط با مرکز' })).toBeVisible();
    await expect(center.getByText('034-3245 6789')).toBeVisible();
    await expect(center.getByTestId('center-map').locator('.leaflet-container')).toBeVisible();
    await expect(center.getByTestId('archive-image')).toHaveCount(3);

    // The heart fills once the backend says so.
    const heart = center.getByRole('button', { name: 'علاقه مندی' });
    // Without this starting point, a heart that was already pressed would pass the check after the
    // click.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    // A double tap on the add button sends one request.
    await center.getByRole('tab', { name: 'محصولات' }).click();
    await center.getByRole('button', { name: 'افزودن به سبد خرید' }).first().dblclick();
    await expect(page.getByText('با موفقیت به سبد خرید اضافه شد')).toBeVisible();
    // Counted after the success message, when the first request has been answered.
    expect(await cartAdds(request)).toHaveLength(1);
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();

    // The cart icon lands on the home shell's cart tab, whose badge now shows.
    await center.getByRole('button', { name: 'سبد خرید', exact: true }).click();
    // Zero matches means that the center page has left the DOM, not merely that something covers
    // it.
    await expect(page.locator('[data-route="StoreRoute"]')).toHaveCount(0);
    const bar = page.getByRole('tablist', { name: 'منوی اصلی' });
    await expect(bar.getByRole('tab', { name: /سبد خرید/ })).toHaveAttribute('aria-selected', 'true');
    await expect(bar.getByTestId('cart-badge')).toBeVisible();
  });
});

test.describe('the large center', () => {
  const largeCenter = 'هایپر مارکت بزرگ';

  test.beforeEach(async ({ request }) => {
    // The file-wide beforeEach runs before this one, so the demo is reset twice and the state with
    // the large center is the one that holds.
    await resetDemo(request, { largeCenter: true });
  });

  test('1,000 comments scrolled through keep the page small, and scrolling back shows the first comment', async ({
    page,
  }) => {
    // Loading 1,000 comments takes many rounds of scrolling and waiting. This raises the limit of
    // the whole test; the single assertions keep their own.
    test.setTimeout(90_000);
    await page.goto('/');
    const home = page.locator('[data-route="HomeRoute"]');
    const card = home.getByRole('link', { name: largeCenter }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const center = page.locator('[data-route="StoreRoute"]');
    // 200 products, and only those near the screen drawn.
    await expect(productCards(center).first()).toBeVisible();
    // count() answers at once without waiting, which is why the first card is awaited above.
    expect(await productCards(center).count()).toBeLessThan(40);

    await center.getByRole('tab', { name: 'نظرات کاربران' }).click();
    const rows = center.getByTestId('comment-row');
    // The closing bracket matters: "(1)" is not part of "(10)" or "(1000)", so no other number can
    // match.
    await expect(rows.first()).toContainText('(1)');
    const body = center.getByTestId('center-body');
    const list = center.getByTestId('comment-list');
    const footer = center.getByTestId('load-more-footer');
    // Scrolled to the end again and again, as a reader does: every page comes once its footer shows.
    for (let loaded = Number(await list.getAttribute('data-count')); loaded < 1000;) {
      // A step of the full scroll height is more than what is left to scroll, and the browser
      // stops it at the end. This works whatever the current position is.
      await body.evaluate((element) => element.scrollBy(0, element.scrollHeight));
      // Progress is read from data-count, because the number of drawn rows stays small however
      // many are loaded. Without this wait the next line could read the old count and scroll again
      // before the page has arrived.
      await expect(list).not.toHaveAttribute('data-count', String(loaded));
      loaded = Number(await list.getAttribute('data-count'));
    }
    await expect(list).toHaveAttribute('data-count', '1000');
    // The last page made the list longer, so the previous end is no longer the end. One more
    // scroll brings the footer and the last row into reach.
    await body.evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await expect(footer).toHaveAttribute('data-status', 'nomore');
    await expect(rows.last()).toContainText('(1000)');
    expect(await rows.count()).toBeLessThan(80);
    // Counts the elements of the whole document, so nodes left behind outside the comment list
    // would show up here as well.
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(3000);

    // Playwright sends the function's source to the page, so flingToTop may use browser globals
    // and its argument but nothing from its own module.
    await body.evaluate(flingToTop);
    await expect(rows.first()).toContainText('(1)');
    // The text check alone would pass for a row that is in the DOM but off screen. This one proves
    // that the reader has arrived at it.
    await expect(rows.first()).toBeInViewport();
    expect(await rows.count()).toBeLessThan(80);
  });
});

/** Every element of the page scrolled away from its start, by test id or tag, with its offset. */
const scrolled = (page: Locator) =>
  page.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((element) => element.scrollTop > 0)
      .map((element) => [element.getAttribute('data-testid') ?? element.tagName, Math.round(element.scrollTop)]),
  );

test.describe('center page as a shopper sees it', () => {
  test('the stars follow the finger from the left, and the star bar and the map are laid out left to right', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const center = await openCenter(page);
    await center.getByRole('tab', { name: 'نظرات کاربران' }).click();
    for (const star of [1, 3, 5]) {
      const { rating, stars } = await rateWith(page, center, star);
      expect(await stars.evaluate((bar) => getComputedStyle(bar).direction)).toBe('ltr');
      // Lit stars from the left: the colour of each star, ordered by where it stands.
      const lit = await stars.locator('svg').evaluateAll((icons) =>
        icons
          .map((icon) => ({
            x: icon.getBoundingClientRect().x,
            fill: icon.querySelector('path')!.getAttribute('fill'),
          }))
          .sort((a, b) => a.x - b.x)
          .map((icon) => icon.fill !== '#E6E6E6'),
      );
      // Sorting by x gives the order on screen rather than the order in the DOM, so a mirrored bar
      // fails. For star 3 the expected list is true, true, true, false, false.
      expect(lit).toEqual([1, 2, 3, 4, 5].map((n) => n <= star));
      await rating.getByRole('button', { name: 'ثبت' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
      // Both dialogs must be gone before the next round, since rateWith looks up its dialog by
      // name and taps by screen position.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    const sent = (await requestsTo(request)).filter(
      (r) => r.method === 'POST' && r.path.startsWith('client/vendorReviews/'),
    );
    // The rate is cut out of the raw body to keep its ".0". The order of the list follows the
    // three rounds above.
    expect(sent.map((r) => /"rate":([\d.]+)/.exec(r.body)?.[1])).toEqual(['1.0', '3.0', '5.0']);

    await center.getByRole('tab', { name: 'اطلاعات مجموعه' }).click();
    const map = center.getByTestId('map-view');
    await expect(map.locator('.leaflet-container')).toBeVisible();
    expect(await map.evaluate((box) => getComputedStyle(box).direction)).toBe('ltr');
  });

  test('the back arrow of the center page, and of a page over it, returns with the scroll kept', async ({ page }) => {
    await page.goto('/');
    const home = page.locator('[data-route="HomeRoute"]');
    const center = await openCenter(page);
    // Opening scrolled the card into view; going back finds the home page where it was.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(center).toHaveCount(0);
    const homeScroll = await scrolled(home);
    // Guards the comparisons below: two empty lists would be equal and prove nothing about a kept
    // scroll position.
    expect(homeScroll.length).toBeGreaterThan(0);

    await openCenter(page);
    // Read while the center page is open, so the home page has to stay in the DOM beneath it with
    // its offsets intact.
    expect(await scrolled(home)).toEqual(homeScroll);
    const body = center.getByTestId('center-body');
    // All four cards must be there before scrolling, because the browser would cut the 60 short on
    // a body that isn't tall enough yet.
    await expect(productCards(center)).toHaveCount(4);
    await body.evaluate((scroller) => scroller.scrollTo(0, 60));
    await productCards(center).first().click();
    const product = page.locator('[data-route="ProductRoute"]');
    await expect(product.getByRole('heading', { level: 1 })).toBeVisible();
    await product.getByRole('button', { name: 'بازگشت' }).click();
    await expect(product).toHaveCount(0);
    expect(await body.evaluate((scroller) => Math.round(scroller.scrollTop))).toBe(60);

    await center.getByRole('button', { name: 'بازگشت' }).click();
    await expect(center).toHaveCount(0);
    expect(await scrolled(home)).toEqual(homeScroll);
  });

  test('product rows share one border, and an old price stands on the baseline of the price', async ({ page }) => {
    await page.goto('/');
    await page.locator('[data-route="HomeRoute"]').getByRole('link', { name: 'کافه نارنج' }).first().click();
    const rows = page.locator('[data-route="StoreRoute"]').getByTestId('product-list').getByRole('link');
    // evaluateAll doesn't wait for elements, and comparing neighbours takes at least two rows.
    await expect(rows.nth(1)).toBeVisible();
    const drawn = await rows.evaluateAll((cards) =>
      cards.map((card) => {
        // Where a text's baseline lies: an empty inline box put at its end sits on it.
        const baseline = (text: Element | null | undefined) => {
          if (!text) return null;
          const mark = document.createElement('span');
          mark.style.cssText = 'display:inline-block;width:0;height:0';
          text.appendChild(mark);
          const at = mark.getBoundingClientRect().bottom;
          // The mark is taken out again at once, so that it can't shift the texts measured after
          // it.
          mark.remove();
          return at;
        };
        // Skips spans inside del. Otherwise the old price could be found here and be compared with
        // itself.
        const price = [...card.querySelectorAll('span')].find(
          (span) => /تومان/.test(span.textContent ?? '') && !span.closest('del'),
        );
        const box = card.getBoundingClientRect();
        return {
          top: box.top,
          bottom: box.bottom,
          old: baseline(card.querySelector('del span')),
          price: baseline(price),
        };
      }),
    );
    for (const [above, below] of drawn.slice(0, -1).map((row, n) => [row, drawn[n + 1]] as const)) {
      // Neighbours overlap by one pixel, which lays one border over the other: a row ending at 180
      // is followed by one starting at 179. The second argument allows a difference below 0.05.
      expect(below.top).toBeCloseTo(above.bottom - 1, 1);
    }
    const discounted = drawn.filter((row) => row.old !== null);
    // The loop below passes on an empty list, so at least one row with an old price has to exist.
    expect(discounted.length).toBeGreaterThan(0);
    for (const row of discounted) expect(row.old).toBeCloseTo(row.price!, 1);
  });
});
