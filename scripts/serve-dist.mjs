// Serves the production build for browser tests and the benchmark, with the configuration asset pointing at the
// chosen backend. Only for loopback use.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const root = resolve(process.env.E2E_OUT ?? 'dist');
const port = Number(process.env.E2E_APP_PORT ?? 4180);
const appUrl = process.env.APP_URL ?? `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8790}/api/`;
const tileUrl =
  process.env.TILE_URL ?? `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8790}/tiles/{z}/{x}/{y}.png`;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  if (path === '/app.env') {
    response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    response.end(`APP_URL=${appUrl}\nTILE_URL=${tileUrl}\n`);
    return;
  }
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) {
    response.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
  if (file.endsWith('sw.js') || file.endsWith('index.html')) headers['cache-control'] = 'no-cache';
  // Text goes compressed, as any production server sends it; fonts and pictures are compressed already.
  const compress = compressible.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  if (compress) Object.assign(headers, { 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
  response.writeHead(200, headers);
  if (compress) createReadStream(file).pipe(createGzip()).pipe(response);
  else createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`app on http://127.0.0.1:${port}/ (backend ${appUrl})`));
