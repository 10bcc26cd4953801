// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { connect, constants as h2, type ClientHttp2Session } from 'node:http2';
import { tmpdir } from 'node:os';
import { dirname } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, listenOnLoopback } from '../demo-backend/server';
import { makeDevCertificate } from './make-dev-certificate.mjs';

/**
 * Sends one GET, the default method, over the shared session. The headers arrive first and are
 * kept until the body ends, so the promise resolves with both; the status is among them as
 * ":status".
 */
function get(session: ClientHttp2Session, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const stream = session.request({ [h2.HTTP2_HEADER_PATH]: path, ...headers });
    const chunks: Buffer[] = [];
    let answer: Record<string, unknown> = {};
    stream.on('response', (received) => (answer = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve({ headers: answer, body: Buffer.concat(chunks) }));
    stream.on('error', reject);
  });
}

// Only the benchmark needs openssl; a machine without it skips these.
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

describe.skipIf(!hasOpenssl)('makeDevCertificate', () => {
  // The body of a skipped describe still runs to collect its tests, so openssl must be checked
  // again here or a machine without it would throw. Making the pair now also has it ready before
  // the nested beforeAll reads the files.
  const made = hasOpenssl ? makeDevCertificate() : { keyFile: '', certFile: '', remove: () => undefined };
  afterAll(() => made.remove());

  it('makes a one-day certificate for 127.0.0.1 that matches its key', () => {
    const certificate = new X509Certificate(readFileSync(made.certFile));
    // checkIP returns the address itself when the certificate covers it, and undefined otherwise.
    expect(certificate.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(certificate.checkPrivateKey(createPrivateKey(readFileSync(made.keyFile)))).toBe(true);
    // A day is 86,400,000 ms. Validity runs from the moment of making, so ten seconds later about
    // 0.9999 of a day is left, just under the upper bound.
    const days = (Date.parse(certificate.validTo) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(0.9);
    expect(days).toBeLessThanOrEqual(1);
  });

  it('removes its folder, and leaves none behind when openssl is missing', () => {
    const other = makeDevCertificate();
    other.remove();
    expect(existsSync(dirname(other.certFile))).toBe(false);
    // Listings are compared instead of expecting none, since the folder of the shared certificate
    // still exists and other runs may have left theirs in the same temporary directory.
    const folders = () =>
      readdirSync(tmpdir())
        .filter((name) => name.startsWith('dev-certificate-'))
        .sort();
    const before = folders();
    // The folder is created before openssl is started, so a failed start has to delete it again;
    // the unchanged listing proves that it did.
    expect(() => makeDevCertificate('/no/such/openssl')).toThrow(/openssl was not found \(\/no\/such\/openssl\)/);
    expect(folders()).toEqual(before);
  });

  describe('serving the demo backend over HTTP/2 with it', () => {
    let app: FastifyInstance;
    let session: ClientHttp2Session;
    let base: string;

    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the real address is known only from what
      // listenOnLoopback returns.
      app = await buildServer({ tls: { key: readFileSync(made.keyFile), cert: readFileSync(made.certFile) } });
      base = await listenOnLoopback(app, '127.0.0.1', 0);
      // Trusting only this certificate, so the handshake also checks it names 127.0.0.1.
      session = connect(base, { ca: readFileSync(made.certFile) });
    });
    // Either variable may be unset if beforeAll failed part way, hence the optional calls. The
    // session closes first, as an open HTTP/2 session can hold up the server's close.
    afterAll(async () => {
      session?.close();
      await app?.close();
    });

    it('names its own https address as the image base', async () => {
      expect(base).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      // The origin names port 1, unlike the server's own, so the checks can tell the two apart:
      // the allowed origin must echo the caller, while the image base must be the server's
      // address.
      const { headers, body } = await get(session, '/api/client/home/initial', { origin: 'https://127.0.0.1:1' });
      expect(headers[':status']).toBe(200);
      expect(headers['access-control-allow-origin']).toBe('https://127.0.0.1:1');
      const initial = JSON.parse(body.toString()) as { data: { base_image_url: string } };
      expect(initial.data.base_image_url).toBe(`${base}/`);
    });

    it('sends gzipped JSON and pictures', async () => {
      const home = await get(session, '/api/client/home/main', { 'accept-encoding': 'gzip' });
      expect(home.headers['content-encoding']).toBe('gzip');
      // The HTTP/2 client hands over the body as sent, so it has to be unzipped here before
      // parsing, which also proves it really was gzip.
      expect(JSON.parse(gunzipSync(home.body).toString())).toMatchObject({ status_code: 200 });
      const picture = await get(session, '/storage/banners/one.png');
      expect(picture.headers).toMatchObject({ ':status': 200, 'content-type': 'image/png' });
    });
  });
});
