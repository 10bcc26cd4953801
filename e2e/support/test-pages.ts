import { createReadStream, existsSync, statSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Pages the browser tests build for themselves and never ship: a folder with one HTML page and its script. */
export interface TestPageBuild {
  /** The folder holding the page. */
  readonly root: string;
  /** The page's file name in that folder. */
  readonly page: string;
  /** Names the build folder: beside E2E_OUT when set, else in the system's temporary folder. */
  readonly name: string;
  readonly define?: Record<string, string>;
}

export interface ServedPages {
  readonly origin: string;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

/**
 * Builds the page (about half a minute for the whole app) and answers the folder's path. Parallel workers share
 * the folder: the first to ask builds it for the run (E2E_RUN_ID, set by the config), the others wait for that.
 */
export async function buildTestPage({ root, page, name, define }: TestPageBuild): Promise<string> {
  const outDir = resolve(process.env.E2E_OUT ? `${process.env.E2E_OUT}-${name}` : join(tmpdir(), `niloob-${name}`));
  await onceForTheRun(name, async () => {
    await build({
      configFile: false,
      logLevel: 'warn',
      root: resolve(root),
      base: './',
      plugins: [react()],
      define,
      build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(resolve(root), page) } },
    });
  });
  return outDir;
}

/** Runs `work` in the first worker of the run that asks; the others wait until it has ended, and share its failure. */
async function onceForTheRun(name: string, work: () => Promise<void>): Promise<void> {
  const marks = join(tmpdir(), `niloob-e2e-run-${process.env.E2E_RUN_ID ?? process.pid}`);
  await mkdir(marks, { recursive: true });
  const outcome = join(marks, `${name}.outcome`);
  try {
    await mkdir(join(marks, `${name}.lock`));
  } catch {
    return waitForOutcome(outcome);
  }
  // Written aside and renamed, so a waiting worker never reads it half written.
  const tell = async (text: string) => {
    await writeFile(`${outcome}.part`, text);
    await rename(`${outcome}.part`, outcome);
  };
  try {
    await work();
    await tell('built');
  } catch (error) {
    await tell(`the build in another worker failed: ${String(error)}`);
    throw error;
  }
}

async function waitForOutcome(file: string): Promise<void> {
  for (;;) {
    const text = await readFile(file, 'utf8').catch(() => undefined);
    if (text === 'built') return;
    if (text !== undefined) throw new Error(text);
    await new Promise((next) => setTimeout(next, 200));
  }
}

/** Serves a built folder on loopback; `fixed` answers some paths with a text of their own. */
export async function serveFolder(folder: string, fixed: Record<string, string> = {}): Promise<ServedPages> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (Object.hasOwn(fixed, path)) {
      response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      response.end(fixed[path]);
      return;
    }
    const file = normalize(join(folder, path));
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
