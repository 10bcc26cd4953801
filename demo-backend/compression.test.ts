// @vitest-environment node
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

// Builds one test-mode server and sends it requests in process, comparing each answer asked for
// plainly with the same one asked for with an accept-encoding header. A long JSON answer must come
// back gzipped yet unpack to the same text, while answers under 1024 bytes must stay untouched.
describe('JSON answers are gzipped for clients that accept it', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app.close());

  it('gives the same answer, compressed, when gzip is accepted', async () => {
    const plain = await app.inject({ url: '/api/client/home/main' });
    // The hook looks only for the word gzip, so listing br first still yields gzip.
    const zipped = await app.inject({ url: '/api/client/home/main', headers: { 'accept-encoding': 'br, gzip' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.statusCode).toBe(plain.statusCode);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/accept-encoding/i);
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(gunzipSync(zipped.rawPayload).toString()).toBe(plain.payload);
  });

  it.each([
    ['a small answer', '/api/client/cart/by-vendor'],
    ['an error answer', '/api/no/such/thing'],
  ])('leaves %s as it is when it is short', async (_name, url) => {
    const plain = await app.inject({ url });
    const asked = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    // Checks the precondition first: at 1024 bytes or more the hook would compress and the next
    // check would fail.
    expect(plain.rawPayload.length).toBeLessThan(1024);
    expect(asked.headers['content-encoding']).toBeUndefined();
    expect(asked.payload).toBe(plain.payload);
  });
});
