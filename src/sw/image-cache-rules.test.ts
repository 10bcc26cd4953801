/*
 * Table tests for the two decisions behind the worker's picture caches: which cache a request
 * belongs in, and whether its answer may be stored. Both take plain facts, so no worker, cache or
 * network is needed. The checks complement each other: an address without an extension gets
 * through on its image destination alone, and the content type of its answer settles the matter
 * later.
 */
import { describe, expect, it } from 'vitest';
import { imageCacheFor, isCacheableImageAnswer } from './image-cache-rules';

/**
 * The defaults describe a plain picture GET without credentials, so a row names only what differs.
 * `url` comes after the spread as a parsed URL, because the rules read its `protocol` and
 * `pathname`.
 */
const request = (
  url: string,
  more: Partial<{ method: string; destination: string; hasAuthorization: boolean }> = {},
) => ({
  method: 'GET',
  destination: 'image',
  hasAuthorization: false,
  ...more,
  url: new URL(url),
});

// The order of the rules shows in some rows: `/api/user/avatar.png` looks like a raster picture,
// but the API check runs earlier and wins. `cat.SVG?v=2` is refused because the pattern ignores
// case and sees only the pathname, without the query.
describe('imageCacheFor', () => {
  it.each([
    { name: 'a backend picture', req: request('https://cdn.example.ir/storage/products/12.jpg'), want: 'images' },
    {
      name: 'a picture without extension shown by <img>',
      req: request('https://cdn.example.ir/storage/a1b2'),
      want: 'images',
    },
    {
      name: 'a picture fetched by script',
      req: request('https://cdn.example.ir/storage/p.webp', { destination: '' }),
      want: 'images',
    },
    { name: 'a map tile', req: request('https://tile.example.org/13/5321/3312.png'), want: 'map-tiles' },
    {
      name: 'a high-density map tile',
      req: request('https://tile.example.org/13/5321/3312@2x.png'),
      want: 'map-tiles',
    },
    { name: 'an SVG picture', req: request('https://cdn.example.ir/storage/icons/cat.svg'), want: undefined },
    {
      name: 'an SVG picture with a query',
      req: request('https://cdn.example.ir/storage/cat.SVG?v=2'),
      want: undefined,
    },
    { name: 'an API answer', req: request('https://shop.example.ir/api/home', { destination: '' }), want: undefined },
    {
      name: 'an API path that looks like a picture',
      req: request('https://shop.example.ir/api/user/avatar.png'),
      want: undefined,
    },
    { name: 'a test hook', req: request('http://127.0.0.1:4000/__test/reset.png'), want: undefined },
    {
      name: 'a request with credentials',
      req: request('https://cdn.example.ir/storage/1.png', { hasAuthorization: true }),
      want: undefined,
    },
    { name: 'an upload', req: request('https://cdn.example.ir/storage/1.png', { method: 'POST' }), want: undefined },
    {
      name: 'a script fetch of something else',
      req: request('https://shop.example.ir/data.json', { destination: '' }),
      want: undefined,
    },
    { name: 'a non-web address', req: request('blob:https://shop.example.ir/1234'), want: undefined },
  ])('$name', ({ req, want }) => expect(imageCacheFor(req)).toBe(want));
});

// Status 206 is refused because a stored fragment would later be served as the whole picture. Only
// the start of the content type is compared, so `image/jpeg; charset=binary` passes, while
// `image/svg+xml` needs its own exclusion.
describe('isCacheableImageAnswer', () => {
  it.each([
    { name: 'a readable picture', answer: { status: 200, type: 'cors', contentType: 'image/png' }, want: true },
    {
      name: 'a same-origin picture',
      answer: { status: 200, type: 'basic', contentType: 'image/jpeg; charset=binary' },
      want: true,
    },
    { name: 'an opaque answer', answer: { status: 0, type: 'opaque', contentType: null }, want: false },
    { name: 'a missing picture', answer: { status: 404, type: 'cors', contentType: 'image/png' }, want: false },
    { name: 'a partial answer', answer: { status: 206, type: 'cors', contentType: 'image/png' }, want: false },
    { name: 'an error page', answer: { status: 200, type: 'cors', contentType: 'text/html' }, want: false },
    {
      name: 'JSON at a picture address',
      answer: { status: 200, type: 'cors', contentType: 'application/json' },
      want: false,
    },
    {
      name: 'an SVG served without extension',
      answer: { status: 200, type: 'cors', contentType: 'image/svg+xml' },
      want: false,
    },
  ])('$name', ({ answer, want }) => expect(isCacheableImageAnswer(answer)).toBe(want));
});
