// Serves the production build for browser tests and the benchmark, with the configuration asset pointing at the
// chosen backend. Only for loopback use. With E2E_TLS_KEY and E2E_TLS_CERT (PEM files) it serves HTTP/2 over TLS,
// HTTP/1.1 still allowed, and the default backend address is https too.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, createGzip } from 'node:zlib';
import { backendPortOf, slotPorts } from './slot-ports.mjs';

const root = resolve(process.env.E2E_OUT ?? 'dist');
// With E2E_SLOTS=n it listens on n ports from E2E_APP_PORT on, the one at E2E_APP_PORT + i pointing the app at the
// backend on E2E_BACKEND_PORT + i: one server for the browser tests' parallel workers, each with its own backend.
const { app: port, served: slots } = slotPorts();
const { E2E_TLS_KEY: keyFile, E2E_TLS_CERT: certFile } = process.env;
const tls = keyFile && certFile ? { key: readFileSync(keyFile), cert: readFileSync(certFile) } : undefined;
const scheme = tls ? 'https' : 'http';

/** The configuration asset of the app served on a port. */
function appEnvOf(localPort) {
  const backend = `${scheme}://127.0.0.1:${backendPortOf(localPort, port)}`;
  const appUrl = process.env.APP_URL ?? `${backend}/api/`;
  const tileUrl = process.env.TILE_URL ?? `${backend}/tiles/{z}/{x}/{y}.png`;
  return `APP_URL=${appUrl}\nTILE_URL=${tileUrl}\n`;
}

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
  // The type lets the browser compile the QR decoder while it downloads.
  '.wasm': 'application/wasm',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.wasm']);

// Brotli at its highest level, as a production host serves precompressed files; done once a file, kept in memory.
const brotli = promisify(brotliCompress);
const brotliCache = new Map();
function brotliOf(file) {
  const { mtimeMs } = statSync(file);
  const cached = brotliCache.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.body;
  const body = brotli(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  brotliCache.set(file, { mtimeMs, body });
  return body;
}

function encodingFor(file, request) {
  if (!compressible.has(extname(file))) return undefined;
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
}

function answer(request, response) {
  let path;
  try {
    path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  } catch {
    response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Bad request');
    return;
  }
  if (path === '/app.env') {
    response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    response.end(appEnvOf(request.socket.localPort));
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
  const encoding = encodingFor(file, request);
  if (encoding) Object.assign(headers, { 'content-encoding': encoding, vary: 'Accept-Encoding' });
  if (encoding === 'br') {
    brotliOf(file).then(
      (body) => response.writeHead(200, headers).end(body),
      () => response.writeHead(500).end(),
    );
    return;
  }
  response.writeHead(200, headers);
  if (encoding === 'gzip') createReadStream(file).pipe(createGzip()).pipe(response);
  else createReadStream(file).pipe(response);
}

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

// Compressed before the first request, so no answer's timing includes the compression.
await Promise.all(
  filesUnder(root)
    .filter((file) => compressible.has(extname(file)))
    .map(brotliOf),
);
// The answers set no connection-level header, so the same handler serves HTTP/2's compatibility API.
for (let slot = 0; slot < slots; slot += 1) {
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, answer) : createServer(answer);
  const at = port + slot;
  server.listen(at, '127.0.0.1', () =>
    console.log(`app on ${scheme}://127.0.0.1:${at}/ (${appEnvOf(at).split('\n')[0]})`),
  );
}
