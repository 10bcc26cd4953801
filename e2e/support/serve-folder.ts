import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

export interface ServeOptions {
  /** The file, relative to the folder, given for a path that names none (as a host serves its one page); else 404. */
  fallback?: string;
  /** Answers a path itself and says so, before any file is looked for. */
  answer?: (path: string, response: ServerResponse) => boolean;
}

export interface ServedFolder {
  origin: string;
  close(): Promise<void>;
}

/** Serves a test's own build from a folder on a free loopback port, never outside the folder. */
export async function serveFolder(dir: string, options: ServeOptions = {}): Promise<ServedFolder> {
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (options.answer?.(path, response)) return;
    let file = normalize(join(dir, path));
    const named = file.startsWith(dir) && existsSync(file) && !statSync(file).isDirectory();
    if (!named && options.fallback === undefined) {
      response.writeHead(404).end();
      return;
    }
    if (!named) file = join(dir, options.fallback!);
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
