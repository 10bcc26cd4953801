/*
 * Checks the picture and tile routes with in-process requests to one server, built before the
 * tests and closed after them. PNG answers are taken apart by a small chunk reader, so size, pixel
 * data and ending are judged from the bytes themselves and not just from the headers.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(async () => app.close());

/** Width, height and pixel bytes of a PNG, read back from its chunks. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  const chunks = new Map<string, Buffer>();
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    // A repeated chunk type would replace the earlier one, so this reader suits pictures whose
    // pixels sit in a single IDAT chunk, as generatedPng writes them.
    chunks.set(bytes.toString('ascii', at + 4, at + 8), bytes.subarray(at + 8, at + 8 + length));
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence 12 plus the
    // data length. The checksum is stepped over, not compared.
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    pixels: inflateSync(chunks.get('IDAT')!),
    end: chunks.has('IEND'),
  };
}

describe('demo pictures', () => {
  it.each([
    { url: '/storage/products/1.png', size: 64 },
    { url: '/storage/centers/banner.jpg', size: 64 },
    { url: '/tiles/13/5321/3312.png', size: 256 },
  ])('serves $url as a whole $size px PNG', async ({ url, size }) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    const png = readPng(answer.rawPayload);
    expect(png).toMatchObject({ width: size, height: size, end: true });
    // Each row is one filter byte plus three bytes per pixel: at size 64 that is 64 * 193 = 12352
    // bytes once inflated.
    expect(png.pixels.length).toBe(size * (1 + size * 3));
  });

  it('draws the same picture for the same path and another for another path', async () => {
    const get = async (url: string) => (await app.inject({ method: 'GET', url })).rawPayload;
    expect(await get('/storage/a.png')).toEqual(await get('/storage/a.png'));
    expect(await get('/storage/a.png')).not.toEqual(await get('/storage/b.png'));
  });

  it('serves SVG pictures as SVG', async () => {
    const answer = await app.inject({ method: 'GET', url: '/storage/categories/food.svg' });
    expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(answer.body).toMatch(/^<svg /);
  });

  // The %20 decodes to a space, which the storage route's pattern does not allow, and x is not
  // made of digits, which the tile route requires.
  it.each(['/storage/a/../../etc/passwd', '/storage/a%20b.png', '/tiles/1/x/2.png'])('refuses %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
