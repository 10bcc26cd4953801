// A shopper's steps past the first screen, measured on the production build in a phone-sized chromium with
// Lighthouse's mobile throttling: opening a center (first and second time in the visit), the slowest interaction
// on a large center (Event Timing, as INP counts it), the long comments list, the second visit with the service
// worker installed, and a vendor's lists of the large center (its products and its incoming orders). Each time comes with its floor: the least the throttled network allows for what it fetched.
import { throttling } from 'lighthouse/core/config/constants.js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { floorMs, networkBytes, withWaits } from './bench-floor.mjs';
import { flingToTop } from './scroll-steps.mjs';

const mobile = throttling.mobileSlow4G;
const network = { rttMs: mobile.rttMs, throughputKbps: mobile.throughputKbps };
// The benchmark's seed of the demo backend adds this center: 200 products in 8 groups, 1,000 comments.
const largeCenter = 'هایپر مارکت بزرگ';
const commentsWanted = 1000;
const addedToCart = 'با موفقیت به سبد خرید اضافه شد';
// The seeded vendor owns the large center; the bench's seed gives it 100 incoming orders.
const vendorPhone = '09121234567';

// BENCH_DEBUG=1 tells each step as it starts.
const tell = process.env.BENCH_DEBUG ? (text) => console.error(`  ${text}`) : () => undefined;
// BENCH_PROFILE=1 writes a CPU profile and a performance trace of each center open, the chips and tabs, the long
// list's scrolling, the second visit and the vendor's two lists with their taps to bench-results/, to be read in DevTools.
const profiling = process.env.BENCH_PROFILE === '1';
// BENCH_JOURNEYS=center,interactions measures only the journeys named.
const journeysWanted = new Set(
  (process.env.BENCH_JOURNEYS ?? 'firstVisit,center,interactions,longList,secondVisit,vendor').split(','),
);

const homeRoute = '[data-route="HomeRoute"]';
const centerRoute = '[data-route="StoreRoute"]';
const productCard = `${centerRoute} [data-testid="product-list"] [role="link"]`;

/** Records the page's requests through the DevTools protocol, with what asked for each. */
async function recordRequests(session) {
  const records = new Map();
  const order = [];
  session.on('Network.requestWillBeSent', ({ requestId, request, timestamp, initiator, type }) => {
    const urls = [initiator?.url, ...stackUrls(initiator?.stack)].filter(Boolean);
    const record = {
      id: requestId,
      url: request.url,
      type: type ?? 'Other',
      startMs: timestamp * 1000,
      endMs: Infinity,
      bytes: 0,
      fromNetwork: true,
      initiatorUrls: [...new Set(urls)],
      finished: false,
    };
    records.set(requestId, record);
    order.push(record);
  });
  session.on('Network.requestServedFromCache', ({ requestId }) => {
    const record = records.get(requestId);
    if (record) record.fromNetwork = false;
  });
  session.on('Network.responseReceived', ({ requestId, response }) => {
    const record = records.get(requestId);
    if (record && (response.fromServiceWorker || response.fromDiskCache || response.fromPrefetchCache))
      record.fromNetwork = false;
  });
  session.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const record = records.get(requestId);
    if (!record) return;
    Object.assign(record, { endMs: timestamp * 1000, bytes: encodedDataLength, finished: true });
  });
  await session.send('Network.enable');
  return {
    /** A mark to take the requests started after it. */
    mark: () => order.length,
    /**
     * Requests started since the mark and finished by now, with their waits; with `withinMs`, only those started that
     * long after the first of them (a navigation's document).
     */
    since: (mark, withinMs = Infinity) => {
      const first = order[mark];
      const window = order
        .slice(mark)
        .filter((record) => record.finished && record.startMs - first.startMs <= withinMs);
      const linked = withWaits(window);
      if (process.env.BENCH_DEBUG)
        for (const [n, record] of window.entries())
          tell(
            `${record.type} ${record.url.slice(-60)} ${record.bytes} B${record.fromNetwork ? '' : ' (local)'}` +
              ` ${Math.round(record.endMs - record.startMs)} ms${linked[n].waitsOn ? ` after ${linked[n].waitsOn}` : ''} [${record.id}]`,
          );
      return linked;
    },
  };
}

function stackUrls(stack) {
  const urls = [];
  for (let part = stack; part; part = part.parent) for (const frame of part.callFrames ?? []) urls.push(frame.url);
  return urls;
}

async function throttle(session) {
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mobile.rttMs,
    downloadThroughput: (mobile.throughputKbps * 1000) / 8,
    uploadThroughput: (mobile.uploadThroughputKbps * 1000) / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: mobile.cpuSlowdownMultiplier });
}

async function unthrottle(session) {
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/** A time and the floor of what it fetched. */
function timed(ms, requests) {
  return { ms: Math.round(ms), floorMs: Math.round(floorMs(requests, network)), requests: requests.length };
}

/**
 * Milliseconds from the next tap (its pointerdown) to the frame after `selector` matches; to be awaited after the
 * tap is made.
 */
function tapUntilDrawn(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        let tapAt;
        addEventListener('pointerdown', (event) => (tapAt ??= event.timeStamp), { capture: true, once: true });
        const check = () => {
          if (tapAt === undefined || !document.querySelector(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapAt), 0));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, characterData: true });
        addEventListener('pointerdown', () => setTimeout(check, 0), { capture: true, once: true });
      }),
    selector,
  );
}

/** Collects Event Timing entries of interactions from now on. */
async function watchInteractions(page) {
  await page.evaluate(() => {
    const seen = [];
    window.__interactions = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.interactionId) seen.push({ id: entry.interactionId, start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
}

/** Runs an interaction and gives its latency as INP counts it (under 16 ms when no entry reached the threshold). */
async function interaction(page, act) {
  const since = await page.evaluate(() => performance.now());
  await act();
  // Entries come after the next paint; give them a moment.
  await page.waitForTimeout(400);
  const entries = await page.evaluate((from) => window.__interactions.filter((entry) => entry.start >= from), since);
  return entries.reduce((most, entry) => Math.max(most, entry.ms), 0);
}

async function openHome(page, baseUrl) {
  await page.goto(baseUrl);
  await page.locator(homeRoute).getByRole('link', { name: largeCenter }).first().waitFor();
}

/** Opens the large center from its home page card and measures it, then goes back home. */
async function openCenter(page, recorder, session, profileName) {
  const card = page.locator(homeRoute).getByRole('link', { name: largeCenter }).first();
  await card.scrollIntoViewIfNeeded();
  // A shopper looks at the card for a moment before tapping it.
  await page.waitForTimeout(1000);
  const mark = recorder.mark();
  const trace = profiling ? await startTrace(session) : undefined;
  const drawn = tapUntilDrawn(page, productCard);
  await card.click();
  const ms = await drawn;
  if (trace) await trace.stop(profileName);
  return timed(ms, recorder.since(mark));
}

/** Starts a CPU profile and a performance trace; `stop` writes both to bench-results/. */
async function startTrace(session) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  session.on('Tracing.dataCollected', onData);
  await session.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return {
    async stop(name) {
      const { profile } = await session.send('Profiler.stop');
      const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
      await session.send('Tracing.end');
      await complete;
      session.off('Tracing.dataCollected', onData);
      mkdirSync('bench-results', { recursive: true });
      writeFileSync(`bench-results/${name}.cpuprofile`, JSON.stringify(profile));
      writeFileSync(`bench-results/${name}.trace.json`, JSON.stringify({ traceEvents: events }));
    },
  };
}

async function backHome(page) {
  await page.goBack();
  await page.locator(centerRoute).waitFor({ state: 'detached' });
  await page.locator(homeRoute).waitFor();
}

async function signIn(page, baseUrl, phone = '09123456789') {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
  await page.getByPlaceholder('شماره همراه').fill(phone);
  await page.getByRole('checkbox', { name: 'پذیریش قوانین و مقررات' }).check();
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByLabel('کد تایید').fill('12345');
  await page.locator(homeRoute).getByRole('link', { name: largeCenter }).first().waitFor();
}

/** 1: the center opened from the home page, the first time after the home page settled and a second time. */
async function centerJourney({ page, session, baseUrl }) {
  const recorder = await recordRequests(session);
  await throttle(session);
  tell('home page');
  await openHome(page, baseUrl);
  // What the home page fetches in the background once it is idle is part of the visit, before the tap.
  await page.waitForLoadState('networkidle');
  tell('first open');
  const first = await openCenter(page, recorder, session, 'center-open-first');
  await backHome(page);
  tell('second open');
  const second = await openCenter(page, recorder, session, 'center-open-second');
  return { first, second };
}

/** 2: the slowest interaction on the large center: chips, the three tabs, the rate dialog, an add to cart. */
async function interactionJourney({ page, session, baseUrl }) {
  tell('sign in');
  await signIn(page, baseUrl);
  const recorder = await recordRequests(session);
  await throttle(session);
  const card = page.locator(homeRoute).getByRole('link', { name: largeCenter }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const center = page.locator(centerRoute);
  await page.locator(productCard).first().waitFor();
  tell('chips and tabs');
  await watchInteractions(page);
  const trace = profiling ? await startTrace(session) : undefined;
  const chips = center.getByRole('tablist', { name: 'دسته بندی محصولات' }).getByRole('tab');
  const chipTimes = [];
  for (const n of [3, 6, 0]) {
    chipTimes.push(
      await interaction(page, async () => {
        await chips.nth(n).click();
        await chips.nth(n).and(page.locator('[aria-selected="true"]')).waitFor();
      }),
    );
  }
  const tabTimes = [];
  for (const name of ['نظرات کاربران', 'اطلاعات مجموعه', 'محصولات']) {
    tabTimes.push(
      await interaction(page, async () => {
        await center.getByRole('tab', { name, exact: true }).click();
        await center.getByRole('tabpanel', { name }).waitFor();
      }),
    );
  }
  await center.getByRole('tab', { name: 'نظرات کاربران', exact: true }).click();
  await center.getByTestId('comment-row').first().waitFor();
  if (trace) await trace.stop('chips-and-tabs');
  tell('rate dialog');
  const rateDialog = await interaction(page, async () => {
    await center.getByRole('button', { name: /ثبت نظر و امتیاز/ }).click();
    await page.getByRole('dialog', { name: 'ثبت نظر' }).waitFor();
  });
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await center.getByRole('tab', { name: 'محصولات', exact: true }).click();
  await page.locator(productCard).first().waitFor();

  tell('add to cart');
  const mark = recorder.mark();
  const since = await page.evaluate(() => performance.now());
  const shown = page.evaluate(
    (text) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.body.innerText.includes(text)) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    addedToCart,
  );
  const addTap = await interaction(page, async () => {
    await center.getByRole('button', { name: 'افزودن به سبد خرید' }).first().click();
    await page.getByText(addedToCart).waitFor();
  });
  const addedAt = await shown;
  const tapAt = await page.evaluate(
    (from) => window.__interactions.find((entry) => entry.start >= from)?.start ?? from,
    since,
  );
  return {
    chipsMs: Math.max(...chipTimes),
    tabsMs: Math.max(...tabTimes),
    rateDialogMs: rateDialog,
    addToCartMs: addTap,
    addedToCart: timed(addedAt - tapAt, recorder.since(mark)),
    slowestMs: Math.max(...chipTimes, ...tabTimes, rateDialog, addTap),
    // Each tap's own figure, in the order tapped, to tell which one is the slowest.
    eachChipMs: chipTimes,
    eachTabMs: tabTimes,
  };
}

/** 3: the comments list grown to 1,000 by scrolling, then scrolled back to the top. */
async function longListJourney({ page, session, baseUrl }) {
  await throttle(session);
  await openHome(page, baseUrl);
  const card = page.locator(homeRoute).getByRole('link', { name: largeCenter }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const center = page.locator(centerRoute);
  await page.locator(productCard).first().waitFor();
  await center.getByRole('tab', { name: 'نظرات کاربران', exact: true }).click();
  await center.getByTestId('comment-row').first().waitFor();
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const body = center.getByTestId('center-body');
  const footer = center.getByTestId('load-more-footer');
  const trace = profiling ? await startTrace(session) : undefined;
  const started = Date.now();
  // Scrolls to the end again and again, as a reader does, until the footer says the list has ended.
  tell('scrolling down');
  while ((await footer.getAttribute('data-status')) !== 'nomore') {
    if (Date.now() - started > 300_000) throw new Error('the comments list did not reach its end in 5 minutes');
    await body.evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await page.waitForTimeout(100);
  }
  const count = Number(await center.getByTestId('comment-list').getAttribute('data-count'));
  if (count < commentsWanted) throw new Error(`the comments list ended at ${count} comments`);
  // Back to the top a screenful a frame, as a fling does.
  await body.evaluate(flingToTop);
  await center.getByTestId('comment-row').first().waitFor();
  await page.waitForTimeout(500);
  if (trace) await trace.stop('long-list');
  tell('heap and elements');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const longestTaskMs = await page.evaluate(() => Math.max(0, ...window.__longTasks));
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { comments: count, longestTaskMs: Math.round(longestTaskMs), heapMb: usedSize / 1e6, elements };
}

/** 4: the home page loaded again once the service worker is installed. */
/** The page's largest contentful paint so far, in milliseconds from its navigation. */
function largestPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1).startTime)).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        });
        setTimeout(() => reject(new Error('no largest contentful paint')), 5000);
      }),
  );
}

/**
 * 0: the home page's first visit in the phone-sized browser, timed to its largest paint, with the floor of what it
 * fetched: the chained start-up reads each cost their round trip. Lighthouse's own figure is simulated and gives no
 * request chain, so this is the home page's floor.
 */
async function firstVisitJourney({ page, session, baseUrl }) {
  const recorder = await recordRequests(session);
  await throttle(session);
  const mark = recorder.mark();
  tell('first visit');
  await openHome(page, baseUrl);
  await page.locator(homeRoute).getByRole('link', { name: largeCenter }).first().waitFor();
  await page.waitForLoadState('networkidle');
  const lcp = await largestPaint(page);
  return { lcp: timed(lcp, recorder.since(mark, lcp)) };
}

async function secondVisitJourney({ page, session, context, baseUrl }) {
  await openHome(page, baseUrl);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
  await page.waitForLoadState('networkidle');
  const recorder = await recordRequests(session);
  const fetched = [];
  const onFinished = (request) => fetched.push(request);
  context.on('requestfinished', onFinished);
  await throttle(session);
  const mark = recorder.mark();
  tell('second visit');
  const trace = profiling ? await startTrace(session) : undefined;
  await page.reload();
  await page.locator(homeRoute).getByRole('link', { name: largeCenter }).first().waitFor();
  await page.waitForLoadState('networkidle');
  const lcp = await largestPaint(page);
  if (trace) await trace.stop('second-visit');
  context.off('requestfinished', onFinished);
  let bytes = 0;
  const appFilesFromNetwork = [];
  const appOrigin = new URL(baseUrl).origin;
  for (const request of fetched) {
    const response = await request.response();
    if (!response || response.fromServiceWorker()) continue;
    const sizes = await request.sizes();
    bytes += sizes.responseBodySize + sizes.responseHeadersSize;
    if (new URL(request.url()).origin === appOrigin) appFilesFromNetwork.push(new URL(request.url()).pathname);
  }
  const requests = recorder.since(mark);
  return {
    lcp: timed(lcp, requests),
    networkKb: bytes / 1000,
    pageNetworkKb: networkBytes(requests) / 1000,
    appFilesFromNetwork,
  };
}

/**
 * 5: the seeded vendor opens, from the vendor tab, the large center's products (200 in one answer) and its incoming
 * orders (100, a page at a time), each timed to the frame its first row shows, with the slowest tap on those screens:
 * a product's menu, the two order tabs and the status filter.
 */
async function vendorJourney({ page, session, baseUrl }) {
  tell('sign in as the vendor');
  await signIn(page, baseUrl, vendorPhone);
  const recorder = await recordRequests(session);
  await throttle(session);
  await page.getByRole('tablist', { name: 'منوی اصلی' }).getByRole('tab', { name: 'مراکز من' }).click();
  const vendorTab = page.locator(homeRoute).getByTestId('vendor-tab');
  await vendorTab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  const tile = vendorTab.getByRole('article', { name: largeCenter });
  await tile.waitFor();
  // A vendor looks at the tile for a moment before tapping it, as a shopper does a center's card.
  await page.waitForTimeout(1000);
  await watchInteractions(page);
  const taps = [];

  tell('vendor products');
  const productList = page.locator('[data-route="CenterProductListView"]');
  const products = await openTimed(
    page,
    recorder,
    '[data-route="CenterProductListView"] article',
    () => tile.getByRole('button', { name: 'محصولات' }).click(),
    session,
    'vendor-products-open',
  );
  const menuTrace = profiling ? await startTrace(session) : undefined;
  taps.push(
    await interaction(page, async () => {
      await productList.getByRole('article').first().getByRole('button', { name: 'منو' }).click();
      await page.getByRole('menu').waitFor();
    }),
  );
  if (menuTrace) await menuTrace.stop('vendor-product-menu');
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await page.goBack();
  await productList.waitFor({ state: 'detached' });

  tell('vendor orders');
  const orderScreen = page.locator('[data-route="CenterOrderRoute"]');
  const activeOrders = orderScreen.locator('#orders-page-0');
  const orders = await openTimed(
    page,
    recorder,
    '[data-route="CenterOrderRoute"] #orders-page-0 article',
    () => tile.getByRole('button', { name: 'سفارشات' }).click(),
    session,
    'vendor-orders-open',
  );
  const tapsTrace = profiling ? await startTrace(session) : undefined;
  for (const [name, panel] of [
    ['تاریخچه سفارشات', '#orders-page-1'],
    ['سفارشات فعال', '#orders-page-0'],
  ]) {
    taps.push(
      await interaction(page, async () => {
        await orderScreen.getByRole('tab', { name }).click();
        await orderScreen.locator(`${panel}:not([hidden])`).waitFor();
      }),
    );
  }
  taps.push(await interaction(page, () => activeOrders.getByRole('combobox').click()));
  taps.push(
    await interaction(page, async () => {
      await page.getByRole('option').nth(1).click();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
    }),
  );
  if (tapsTrace) await tapsTrace.stop('vendor-order-taps');
  return { products, orders, slowestMs: Math.max(...taps), eachTapMs: taps };
}

/**
 * Times a tap that opens a screen until the frame after its first row (a CSS selector) shows; with profiling on,
 * traced as `profileName`.
 */
async function openTimed(page, recorder, row, tap, session, profileName) {
  const mark = recorder.mark();
  const trace = profiling ? await startTrace(session) : undefined;
  // Awaited together, so a failed tap reports its own error rather than the drawing's wait it left behind.
  const [ms] = await Promise.all([tapUntilDrawn(page, row), tap()]);
  if (trace) await trace.stop(profileName);
  return timed(ms, recorder.since(mark));
}

/** One run of every journey, each in a fresh browser context (no cache, no service worker). */
export async function runJourneys({ executable, baseUrl, flags }) {
  const browser = await chromium.launch({ executablePath: executable, args: flags, headless: true });
  const fresh = async () => {
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      deviceScaleFactor: 2.75,
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
    });
    // Generous: a throttled step can take seconds; a step that hangs still ends the run.
    context.setDefaultTimeout(60_000);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    return { context, page, session };
  };
  try {
    const results = {};
    for (const [name, journey] of [
      ['firstVisit', firstVisitJourney],
      ['center', centerJourney],
      ['interactions', interactionJourney],
      ['longList', longListJourney],
      ['secondVisit', secondVisitJourney],
      ['vendor', vendorJourney],
    ]) {
      if (!journeysWanted.has(name)) continue;
      const { context, page, session } = await fresh();
      tell(`journey ${name}`);
      try {
        results[name] = await journey({ page, session, context, baseUrl });
      } finally {
        await unthrottle(session).catch(() => undefined);
        await context.close();
      }
    }
    return results;
  } finally {
    await browser.close();
  }
}
