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

/**
 * Runs `work` in the first worker of the run that asks; the others wait until it has ended, and share its failure.
 * A worker that dies while it works (killed at a time-out) leaves no outcome: the first waiter to see it gone
 * takes the work over, rather than all of them waiting for their own time-outs.
 */
async function onceForTheRun(name: string, work: () => Promise<void>): Promise<void> {
  const marks = join(tmpdir(), `niloob-e2e-run-${process.env.E2E_RUN_ID ?? process.pid}`);
  await mkdir(marks, { recursive: true });
  const outcome = join(marks, `${name}.outcome`);
  const owner = join(marks, `${name}.owner`);
  const claimed = await writeFile(owner, String(process.pid), { flag: 'wx' }).then(
    () => true,
    () => false,
  );
  if (!claimed && !(await waitForOutcome(outcome, owner, marks, name))) return;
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

/** Whether the process is still there; a text not yet written counts as a worker that is. */
function alive(pidText: string | undefined): boolean {
  const pid = Number(pidText);
  if (!pidText || !Number.isInteger(pid)) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Waits for the outcome; true when the worker doing the work died and this one has taken it over. */
async function waitForOutcome(file: string, owner: string, marks: string, name: string): Promise<boolean> {
  for (;;) {
    const text = await readFile(file, 'utf8').catch(() => undefined);
    if (text === 'built') return false;
    if (text !== undefined) throw new Error(text);
    const holder = await readFile(owner, 'utf8').catch(() => undefined);
    // One waiter only takes over from a given dead worker: the first to make its mark.
    if (
      !alive(holder) &&
      (await mkdir(join(marks, `${name}.after-${holder}`)).then(
        () => true,
        () => false,
      ))
    ) {
      await writeFile(`${owner}.part`, String(process.pid));
      await rename(`${owner}.part`, owner);
      return true;
    }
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
