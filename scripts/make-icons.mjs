// Draws the app icons (a white shopping bag on the brand colour) as PNG files in public/icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const brand = [0x4f, 0x6c, 0x77];
const white = [0xff, 0xff, 0xff];

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // `-(c & 1)` is all ones when the low bit is set and zero otherwise, so the polynomial is
    // mixed in only for a set bit, without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the CRC below covers the type and the data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, pixel) {
  // Each row is one filter byte, 0 for none, and four bytes a pixel: 769 bytes at size 192.
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel((x + 0.5) / size, (y + 0.5) / size);
      raw.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6, RGBA; the three bytes left at zero mean deflate, standard
  // filtering and no interlace.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function bag(x, y, scale) {
  // Dividing by the scale shrinks the bag about the centre: at 0.7 its right edge moves from 0.73
  // to 0.661.
  const u = 0.5 + (x - 0.5) / scale;
  const v = 0.5 + (y - 0.5) / scale;
  const body = u > 0.27 && u < 0.73 && v > 0.4 && v < 0.78;
  const d = Math.hypot(u - 0.5, v - 0.4);
  const handle = v < 0.4 && d > 0.1 && d < 0.145;
  return body || handle;
}

function icon(size, maskable) {
  const radius = maskable ? 0 : 0.22;
  return png(size, (x, y) => {
    // How far the point lies beyond the corner circles' centres, 0 between them. At (0.05, 0.05)
    // both are 0.17, and hypot 0.24 exceeds 0.22, so the pixel is transparent.
    const dx = Math.max(radius - x, x - (1 - radius), 0);
    const dy = Math.max(radius - y, y - (1 - radius), 0);
    if (radius > 0 && Math.hypot(dx, dy) > radius) return [0, 0, 0, 0];
    return [...(bag(x, y, maskable ? 0.7 : 1) ? white : brand), 255];
  });
}

mkdirSync('public/icons', { recursive: true });
writeFileSync('public/icons/icon-192.png', icon(192, false));
writeFileSync('public/icons/icon-512.png', icon(512, false));
writeFileSync('public/icons/icon-maskable-512.png', icon(512, true));
