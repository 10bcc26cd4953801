// Measures the app as a phone on a slow network sees it: builds the app, starts the demo backend and the production
// server, runs Lighthouse's mobile performance audit of the home page five times and keeps the median run, then the
// shopper's journeys past it (scripts/bench-journeys.mjs) five times, each figure the median of its runs; prints one
// figure a line and writes them to bench-results/home.json and bench-results/journeys.json. BENCH_RUNS sets the
// number of runs, BENCH_PARTS=home or BENCH_PARTS=journeys measures one part only. Ports: BENCH_APP_PORT (4185) and BENCH_BACKEND_PORT
// (8795); build folder: E2E_OUT or dist. Both servers speak HTTP/2 over TLS with a throwaway self-signed certificate,
// as a production host of an installable app does; BENCH_HTTP1=1 measures over plain HTTP/1.1 instead.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { get as httpGet, request as httpRequest } from 'node:http';
import { get as httpsGet, request as httpsRequest } from 'node:https';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { runJourneys } from './bench-journeys.mjs';
import { chromiumPath, quietChromiumFlags } from './chromium-path.mjs';
import { makeDevCertificate } from './make-dev-certificate.mjs';

const appPort = Number(process.env.BENCH_APP_PORT ?? 4185);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const outDir = process.env.E2E_OUT ?? 'dist';
const resultsDir = resolve('bench-results');
// One run on a shared machine is noisy; the figures are those of the median run, as Lighthouse itself picks it.
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const parts = new Set((process.env.BENCH_PARTS ?? 'home,journeys').split(','));
// Lighthouse's simulation opens each of the home page's chained API calls on a cold HTTP/1.1 connection; over HTTP/2
// they share one, as on a production host.
const secure = process.env.BENCH_HTTP1 !== '1';
const scheme = secure ? 'https' : 'http';
const protocol = secure ? 'HTTP/2 over TLS' : 'HTTP/1.1';
const children = [];
let certificate;

function run(command, args, env = {}) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  const done = new Promise((resolveDone, reject) =>
    child.on('exit', (code) =>
      code === 0 ? resolveDone(log) : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${log}`)),
    ),
  );
  return { child, done, log: () => log };
}

// Node's fetch refuses a self-signed certificate, so the wait asks with the plain clients.
function answersOk(url) {
  const get = url.startsWith('https:') ? httpsGet : httpGet;
  return new Promise((resolveOk) => {
    const request = get(url, { rejectUnauthorized: false }, (answer) => {
      answer.resume();
      resolveOk(answer.statusCode === 200);
    });
    request.on('error', () => resolveOk(false));
  });
}

async function waitFor(url, name, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await answersOk(url)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${name} did not answer at ${url}`);
}

function stopChildren() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  certificate?.remove();
}

function tlsEnv() {
  try {
    certificate = makeDevCertificate();
  } catch (error) {
    throw new Error(`${error.message}. Install openssl, or set BENCH_HTTP1=1 to measure over plain HTTP/1.1.`, {
      cause: error,
    });
  }
  const { keyFile, certFile } = certificate;
  return {
    backend: { DEMO_TLS_KEY: keyFile, DEMO_TLS_CERT: certFile },
    app: { E2E_TLS_KEY: keyFile, E2E_TLS_CERT: certFile },
  };
}

async function measureHome(executable, flags) {
  const results = [];
  for (let n = 0; n < runs; n++) {
    // A fresh browser each time, so no run finds the previous one's cache or service worker.
    const chrome = await chromeLauncher.launch({ chromePath: executable, chromeFlags: flags, logLevel: 'silent' });
    try {
      // Lighthouse's defaults are its mobile setting: a mid-range phone's screen, 4x slower processor, slow 4G.
      const answer = await lighthouse(`${scheme}://127.0.0.1:${appPort}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const run = answer?.lhr;
      if (!run) throw new Error('Lighthouse gave no result');
      if (run.runtimeError) throw new Error(`Lighthouse: ${run.runtimeError.code} ${run.runtimeError.message}`);
      results.push(run);
    } finally {
      await chrome.kill();
    }
  }
  const lhr = computeMedianRun(results);
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  // The first screen's JavaScript is what was asked for before the home page showed its largest element; the fonts'
  // and MUI's chunks fetched once it is drawn are counted apart.
  const shownAt = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity;
  const allScripts = requests.filter((item) => item.resourceType === 'Script');
  const scripts = allScripts.filter((item) => item.networkRequestTime <= shownAt);
  const laterScripts = allScripts.filter((item) => item.networkRequestTime > shownAt);
  const kbOf = (items) => Number((items.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1000).toFixed(1));
  const figures = {
    performanceScore: Math.round((lhr.categories.performance.score ?? 0) * 100),
    largestContentfulPaintMs: Math.round(lhr.audits['largest-contentful-paint'].numericValue),
    totalBlockingTimeMs: Math.round(lhr.audits['total-blocking-time'].numericValue),
    cumulativeLayoutShift: Number(lhr.audits['cumulative-layout-shift'].numericValue.toFixed(3)),
    firstScreenJavaScriptKb: kbOf(scripts),
    laterJavaScriptKb: kbOf(laterScripts),
  };
  if (process.env.BENCH_DEBUG)
    for (const item of allScripts)
      console.log(
        `  ${item.networkRequestTime <= shownAt ? 'before' : 'after '} ${((item.transferSize ?? 0) / 1000).toFixed(1)} kB ${item.url}`,
      );
  console.log(`protocol: ${protocol}`);
  console.log(`performance score: ${figures.performanceScore}`);
  console.log(`largest contentful paint: ${(figures.largestContentfulPaintMs / 1000).toFixed(2)} s`);
  console.log(`total blocking time: ${figures.totalBlockingTimeMs} ms`);
  console.log(`cumulative layout shift: ${figures.cumulativeLayoutShift}`);
  console.log(`first screen JavaScript: ${figures.firstScreenJavaScriptKb} kB compressed (${scripts.length} files)`);
  console.log(
    `JavaScript fetched after it shows: ${figures.laterJavaScriptKb} kB compressed (${laterScripts.length} files)`,
  );

  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    join(resultsDir, 'home.json'),
    `${JSON.stringify(
      {
        url: lhr.finalDisplayedUrl,
        lighthouse: lhr.lighthouseVersion,
        fetchedAt: lhr.fetchTime,
        runs: results.length,
        protocol,
        ...figures,
        allRuns: results.map((run) => ({
          performanceScore: Math.round((run.categories.performance.score ?? 0) * 100),
          largestContentfulPaintMs: Math.round(run.audits['largest-contentful-paint'].numericValue),
          totalBlockingTimeMs: Math.round(run.audits['total-blocking-time'].numericValue),
        })),
      },
      null,
      2,
    )}\n`,
  );
  if (process.env.BENCH_FULL_REPORT) writeFileSync(join(resultsDir, 'home-lighthouse.json'), JSON.stringify(lhr));
}

async function main() {
  const executable = chromiumPath();
  if (!executable) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH.');

  const tls = secure ? tlsEnv() : { backend: {}, app: {} };
  console.error('building…');
  // A profiled run keeps source maps, so the profile names our functions.
  const buildArgs = process.env.BENCH_PROFILE === '1' ? ['build', '--sourcemap'] : ['build'];
  await run(resolve('node_modules/.bin/vite'), buildArgs, { E2E_OUT: outDir }).done;

  // Test mode, so the journeys can ask for the large center's seed; the home page is measured on the everyday data.
  const backend = run(resolve('node_modules/.bin/tsx'), ['demo-backend/main.ts'], {
    DEMO_PORT: String(backendPort),
    DEMO_TEST_MODE: '1',
    ...tls.backend,
  });
  const server = run('node', ['scripts/serve-dist.mjs'], {
    E2E_APP_PORT: String(appPort),
    E2E_BACKEND_PORT: String(backendPort),
    E2E_OUT: outDir,
    ...tls.app,
  });
  children.push(backend.child, server.child);
  // They are stopped at the end; only an early exit matters, and the waits below report it.
  backend.done.catch(() => undefined);
  server.done.catch(() => undefined);
  await waitFor(`${scheme}://127.0.0.1:${backendPort}/api/client/home/initial`, 'the demo backend');
  await waitFor(`${scheme}://127.0.0.1:${appPort}/app.env`, 'the app server');

  const flags = ['--headless', ...quietChromiumFlags, '--disable-dev-shm-usage'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  // The certificate is made for this run only; nothing else is browsed.
  if (secure) flags.push('--ignore-certificate-errors');
  if (parts.has('home')) await measureHome(executable, flags);
  if (parts.has('journeys')) await measureJourneys(executable, flags);
}

/** Each run on fresh data with the large center, so no run finds the cart lines of the one before. */
async function measureJourneys(executable, flags) {
  const baseUrl = `${scheme}://127.0.0.1:${appPort}/`;
  const results = [];
  for (let n = 0; n < runs; n++) {
    await resetWithLargeCenter();
    results.push(await runJourneys({ executable, baseUrl, flags }));
    console.error(`journeys: run ${n + 1} of ${runs} done`);
  }
  const figures = journeyFigures(results);
  for (const line of journeyLines(figures)) console.log(line);
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(results, null, 2));
  // Some journeys only: the figures are printed, the file of all of them is left as it was.
  if (process.env.BENCH_JOURNEYS) return;
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    join(resultsDir, 'journeys.json'),
    `${JSON.stringify({ runs: results.length, protocol, network: 'Lighthouse mobile: 150 ms, 1.6 Mbps, 4x CPU', ...figures, allRuns: results }, null, 2)}\n`,
  );
}

function resetWithLargeCenter() {
  const post = secure ? httpsRequest : httpRequest;
  return new Promise((resolveDone, reject) => {
    const request = post(
      `${scheme}://127.0.0.1:${backendPort}/__test/reset`,
      { method: 'POST', rejectUnauthorized: false, headers: { 'content-type': 'application/json' } },
      (answer) => {
        answer.resume();
        if (answer.statusCode === 200) resolveDone();
        else reject(new Error(`the demo backend refused the reset (${answer.statusCode})`));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify({ largeCenter: true, vendorJourney: true }));
  });
}

/** The run whose value at `path` is the median (the lower middle one for an even count), with that value. */
function medianRun(results, path) {
  const valueOf = (result) => path.split('.').reduce((value, key) => value?.[key], result);
  const sorted = [...results].sort((a, b) => valueOf(a) - valueOf(b));
  return valueOf(sorted[Math.floor((sorted.length - 1) / 2)]);
}

/** Each figure the median over the runs; a timed figure keeps its own run's floor. Journeys not run are left out. */
function journeyFigures(results) {
  const timedFigure = (path) => {
    const ms = medianRun(results, `${path}.ms`);
    const run = results.find((result) => path.split('.').reduce((value, key) => value?.[key], result).ms === ms);
    return path.split('.').reduce((value, key) => value?.[key], run);
  };
  const ran = (name) => results[0]?.[name] !== undefined;
  return {
    ...(ran('firstVisit') && { firstVisitLcp: timedFigure('firstVisit.lcp') }),
    ...(ran('center') && { centerFirst: timedFigure('center.first'), centerSecond: timedFigure('center.second') }),
    ...(ran('interactions') && {
      chipsMs: medianRun(results, 'interactions.chipsMs'),
      tabsMs: medianRun(results, 'interactions.tabsMs'),
      rateDialogMs: medianRun(results, 'interactions.rateDialogMs'),
      addToCartMs: medianRun(results, 'interactions.addToCartMs'),
      slowestInteractionMs: medianRun(results, 'interactions.slowestMs'),
      addedToCart: timedFigure('interactions.addedToCart'),
    }),
    ...(ran('longList') && {
      longListComments: medianRun(results, 'longList.comments'),
      longListLongestTaskMs: medianRun(results, 'longList.longestTaskMs'),
      longListHeapMb: Number(medianRun(results, 'longList.heapMb').toFixed(1)),
      longListElements: medianRun(results, 'longList.elements'),
    }),
    ...(ran('secondVisit') && {
      secondVisitLcp: timedFigure('secondVisit.lcp'),
      secondVisitNetworkKb: Number(medianRun(results, 'secondVisit.networkKb').toFixed(1)),
      secondVisitAppFilesFromNetwork: [...new Set(results.flatMap((result) => result.secondVisit.appFilesFromNetwork))],
    }),
    ...(ran('vendor') && {
      vendorProducts: timedFigure('vendor.products'),
      vendorOrders: timedFigure('vendor.orders'),
      vendorSlowestInteractionMs: medianRun(results, 'vendor.slowestMs'),
    }),
  };
}

function journeyLines(figures) {
  const interactionText = (ms) => (ms === 0 ? 'under 16 ms' : `${Math.round(ms)} ms`);
  const timedText = ({ ms, floorMs }) =>
    `${ms} ms (floor ${floorMs} ms, ${floorMs > 0 ? `${(ms / floorMs).toFixed(2)}x the floor` : 'nothing fetched'})`;
  const lines = [
    ['firstVisitLcp', 'home, first visit in the phone browser, largest contentful paint', timedText],
    ['centerFirst', 'open a center, first time', timedText],
    ['centerSecond', 'open a center, second time', timedText],
    ['chipsMs', 'interaction, switching chips', interactionText],
    ['tabsMs', 'interaction, switching tabs', interactionText],
    ['rateDialogMs', 'interaction, opening the rate dialog', interactionText],
    ['addToCartMs', 'interaction, add to cart', interactionText],
    ['slowestInteractionMs', 'interaction, slowest', interactionText],
    ['addedToCart', 'add to cart until its success text', timedText],
    ['longListComments', 'long list, comments loaded', String],
    ['longListLongestTaskMs', 'long list, longest task', (ms) => `${ms} ms`],
    ['longListHeapMb', 'long list, JavaScript heap', (mb) => `${mb} MB`],
    ['longListElements', 'long list, elements in the page', String],
    ['secondVisitLcp', 'second visit, largest contentful paint', timedText],
    ['secondVisitNetworkKb', 'second visit, fetched from the network', (kb) => `${kb} kB`],
    [
      'secondVisitAppFilesFromNetwork',
      'second visit, app files from the network',
      (files) => files.join(', ') || 'none',
    ],
    ['vendorProducts', "vendor, a center's 200 products", timedText],
    ['vendorOrders', "vendor, a center's incoming orders (100)", timedText],
    ['vendorSlowestInteractionMs', 'vendor, slowest interaction on those screens', interactionText],
  ];
  return lines
    .filter(([key]) => figures[key] !== undefined)
    .map(([key, label, text]) => `${label}: ${text(figures[key])}`);
}

// A stopped bench stops its servers too.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => {
    stopChildren();
    process.exit(130);
  });

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopChildren);
