/** Which requests the worker keeps in its image caches, and for how long. */

export const imageCacheName = 'images';
export const tileCacheName = 'map-tiles';

export type ImageCacheName = typeof imageCacheName | typeof tileCacheName;

/** Bounds of each cache: the oldest entries go first once a cache is full, and nothing older than the age is used. */
export const imageCacheLimits: Readonly<Record<ImageCacheName, { maxEntries: number; maxAgeSeconds: number }>> = {
  [imageCacheName]: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 },
  [tileCacheName]: { maxEntries: 500, maxAgeSeconds: 30 * 24 * 60 * 60 },
};

export interface ImageRequestFacts {
  readonly method: string;
  /** The fetch destination: "image" for <img>, CSS and map tiles, "" for fetch(). */
  readonly destination: string;
  readonly url: URL;
  readonly hasAuthorization: boolean;
}

const raster = /\.(png|jpe?g|webp|gif|avif|bmp)$/i;
const svg = /\.svgz?$/i;
const tile = /\/\d+\/\d+\/\d+(@2x)?\.png$/i;
// Paths that reach the backend's API or the demo server's test hooks: their answers carry user data.
const apiPath = /(^|\/)(api|__test)(\/|$)/i;

/**
 * The cache a request belongs in, or none. Raster pictures and map tiles are cached; SVG pictures, API answers and
 * anything sent with credentials always go to the network.
 */
export function imageCacheFor(request: ImageRequestFacts): ImageCacheName | undefined {
  if (request.method !== 'GET' || request.hasAuthorization) return undefined;
  const { protocol, pathname } = request.url;
  if (protocol !== 'https:' && protocol !== 'http:') return undefined;
  if (apiPath.test(pathname) || svg.test(pathname)) return undefined;
  if (!raster.test(pathname) && request.destination !== 'image') return undefined;
  return tile.test(pathname) ? tileCacheName : imageCacheName;
}

/** Only a readable, complete raster picture is worth keeping; an error page or an SVG is not. */
export function isCacheableImageAnswer(answer: { status: number; type: string; contentType: string | null }): boolean {
  if (answer.status !== 200 || answer.type === 'opaque' || answer.type === 'error') return false;
  const type = (answer.contentType ?? '').toLowerCase();
  return type.startsWith('image/') && !type.startsWith('image/svg');
}
