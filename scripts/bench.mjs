// Measures the home page as a phone on a slow network sees it: builds the app, starts the demo backend and the
// production server, runs Lighthouse's mobile performance audit five times and keeps the median run, prints one
// figure a line and writes them to bench-results/home.json. Ports: BENCH_APP_PORT (4185) and BENCH_BACKEND_PORT
// (8795); build folder: E2E_OUT or dist.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { chromiumPath } from './chromium-path.mjs';

const appPort = Number(process.env.BENCH_APP_PORT ?? 4185);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const outDir = process.env.E2E_OUT ?? 'dist';
const resultsDir = resolve('bench-results');
// One run on a shared machine is noisy; the figures are those of the median run, as Lighthouse itself picks it.
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const children = [];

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

async function waitFor(url, name, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${name} did not answer at ${url}`);
}

function stopChildren() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

async function main() {
  const executable = chromiumPath();
  if (!executable) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH.');

  console.error('building…');
  await run(resolve('node_modules/.bin/vite'), ['build'], { E2E_OUT: outDir }).done;

  const backend = run(resolve('node_modules/.bin/tsx'), ['demo-backend/main.ts'], { DEMO_PORT: String(backendPort) });
  const server = run('node', ['scripts/serve-dist.mjs'], {
    E2E_APP_PORT: String(appPort),
    E2E_BACKEND_PORT: String(backendPort),
    E2E_OUT: outDir,
  });
  children.push(backend.child, server.child);
  // They are stopped at the end; only an early exit matters, and the waits below report it.
  backend.done.catch(() => undefined);
  server.done.catch(() => undefined);
  await waitFor(`http://127.0.0.1:${backendPort}/api/client/home/initial`, 'the demo backend');
  await waitFor(`http://127.0.0.1:${appPort}/app.env`, 'the app server');

  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  const results = [];
  for (let n = 0; n < runs; n++) {
    // A fresh browser each time, so no run finds the previous one's cache or service worker.
    const chrome = await chromeLauncher.launch({ chromePath: executable, chromeFlags: flags, logLevel: 'silent' });
    try {
      // Lighthouse's defaults are its mobile setting: a mid-range phone's screen, 4x slower processor, slow 4G.
      const answer = await lighthouse(`http://127.0.0.1:${appPort}/`, {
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
  const scripts = requests.filter((item) => item.resourceType === 'Script');
  const figures = {
    performanceScore: Math.round((lhr.categories.performance.score ?? 0) * 100),
    largestContentfulPaintMs: Math.round(lhr.audits['largest-contentful-paint'].numericValue),
    totalBlockingTimeMs: Math.round(lhr.audits['total-blocking-time'].numericValue),
    cumulativeLayoutShift: Number(lhr.audits['cumulative-layout-shift'].numericValue.toFixed(3)),
    firstScreenJavaScriptKb: Number(
      (scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1000).toFixed(1),
    ),
  };
  console.log(`performance score: ${figures.performanceScore}`);
  console.log(`largest contentful paint: ${(figures.largestContentfulPaintMs / 1000).toFixed(2)} s`);
  console.log(`total blocking time: ${figures.totalBlockingTimeMs} ms`);
  console.log(`cumulative layout shift: ${figures.cumulativeLayoutShift}`);
  console.log(`first screen JavaScript: ${figures.firstScreenJavaScriptKb} kB compressed (${scripts.length} files)`);

  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    join(resultsDir, 'home.json'),
    `${JSON.stringify(
      {
        url: lhr.finalDisplayedUrl,
        lighthouse: lhr.lighthouseVersion,
        fetchedAt: lhr.fetchTime,
        runs: results.length,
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

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopChildren);
