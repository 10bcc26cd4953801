import { deflateSync } from 'node:zlib';
import type { FastifyPluginAsync } from 'fastify';
import { demoPicture } from '../pictures/demo-pictures';
import { rasterBannerFolder } from '../pictures/picture-paths';

/**
 * Pictures under "/storage/..." (the image base address the initial data names is this server's root) and map
 * tiles under "/tiles/{z}/{x}/{y}.png". The seed's own pictures are drawn for what they show (`demoPicture`); any
 * other path (an upload, a test's) gets a picture of its own colour, and the same path always gives the same bytes.
 */

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** An RGB picture in two colours taken from the seed text: a background and a diagonal band; square by default. */
export function generatedPng(seed: string, size: number, height = size): Buffer {
  const h = hash(seed);
  const back = [(h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff];
  const band = back.map((c) => 255 - c);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const colour = Math.abs(x - y) < Math.min(size, height) / 8 ? band : back;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function generatedSvg(seed: string): string {
  const colour = (hash(seed) & 0xffffff).toString(16).padStart(6, '0');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#${colour}"/></svg>`;
}

const picturePath = /^[\w\-./]{1,200}$/;

export const imageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    const path = request.params['*'];
    if (!picturePath.test(path) || path.includes('..')) return reply.code(404).send();
    reply.header('cache-control', 'public, max-age=86400');
    const drawn = demoPicture(path);
    if (drawn !== undefined) return reply.type('image/svg+xml').send(drawn);
    if (/\.svg$/i.test(path)) return reply.type('image/svg+xml').send(generatedSvg(path));
    // The bench's home banners, raster at the size a phone draws them, as a production backend serves its photos.
    if (`storage/${path}`.startsWith(rasterBannerFolder)) return reply.type('image/png').send(generatedPng(path, 726, 426));
    return reply.type('image/png').send(generatedPng(path, 64));
  });

  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const { z, x, y } = request.params;
    if (![z, x, y].every((part) => /^\d{1,7}$/.test(part))) return reply.code(404).send();
    reply.header('cache-control', 'public, max-age=86400');
    return reply.type('image/png').send(generatedPng(`${z}/${x}/${y}`, 256));
  });
};
