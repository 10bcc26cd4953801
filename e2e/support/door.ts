import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { backend } from './demo';

/**
 * The door: the whole app on a page of its own, built here and never shipped, that opens the route named in its
 * address once the home page shows; for screens nothing in the app opens. `start` in `beforeAll` (it builds, about
 * half a minute), `url(route, args)` for `page.goto`, `close` in `afterAll`.
 */
export interface Door {
  url(route: string, args?: Record<string, unknown>): string;
  close(): Promise<void>;
}

const doorDir = resolve('src/app/dev');
const outDir = resolve(process.env.E2E_OUT ? `${process.env.E2E_OUT}-door` : join(tmpdir(), 'niloob-door'));
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export async function startDoor(): Promise<Door> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: doorDir,
    base: '/',
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify('door') },
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(doorDir, 'door.html') } },
  });
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path === '/app.env') {
      response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      response.end(`APP_URL=${backend}/api/\nTILE_URL=${backend}/tiles/{z}/{x}/{y}.png\n`);
      return;
    }
    const file = normalize(join(outDir, path));
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: (route, args) => {
      const query = new URLSearchParams({ route });
      if (args) query.set('args', JSON.stringify(args));
      return `${origin}/door.html?${query.toString()}`;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}
