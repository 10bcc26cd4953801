/*
 * Runs the picture warm-up against a page made of a plain event target and a mocked fetch. Each
 * test fixes the controller and the picture list, starts the warm-up, then fires
 * `controllerchange` by hand to see which addresses are fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { cacheShownPictures, type PicturePage } from './cache-shown-pictures';

/**
 * `controller` is null for a page without a worker; any object there makes `cacheShownPictures`
 * return before it listens.
 */
function fakePage(controlled: boolean, pictures: string[]) {
  const container = Object.assign(new EventTarget(), { controller: controlled ? ({} as ServiceWorker) : null });
  const fetchPicture = vi.fn(() => Promise.resolve());
  const page: PicturePage = {
    container,
    shownPictures: () => pictures,
    fetchPicture,
  };
  const takeOver = () => container.dispatchEvent(new Event('controllerchange'));
  return { page, fetchPicture, takeOver };
}

describe('cacheShownPictures', () => {
  it('asks the raster pictures shown so far again, once, when the first worker takes over', () => {
    const { page, fetchPicture, takeOver } = fakePage(false, [
      'https://cdn.test/storage/banners/1.png',
      'https://cdn.test/storage/banners/1.png',
      'https://cdn.test/storage/centers/2/logo.jpg',
      // Drawings and data addresses never go to the picture cache.
      'https://cdn.test/storage/categories/1.svg',
      'data:image/png;base64,AAAA',
      // Nor anything of the API.
      'https://cdn.test/api/client/picture.png',
      '',
    ]);
    cacheShownPictures(page);
    expect(fetchPicture).not.toHaveBeenCalled();
    takeOver();
    // Seven entries shrink to two: the repeated banner is merged, and the drawing, data address,
    // API picture and empty string are filtered out.
    expect(fetchPicture.mock.calls).toEqual([
      ['https://cdn.test/storage/banners/1.png'],
      ['https://cdn.test/storage/centers/2/logo.jpg'],
    ]);
    // The listener stays attached, so its `done` flag is what keeps the count at two.
    takeOver();
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });

  it('leaves a page alone that a worker already controls (its pictures went through it)', () => {
    const { page, fetchPicture, takeOver } = fakePage(true, ['https://cdn.test/storage/banners/1.png']);
    cacheShownPictures(page);
    takeOver();
    expect(fetchPicture).not.toHaveBeenCalled();
  });

  it('asks at most forty, and a failed one troubles nobody', async () => {
    const pictures = Array.from({ length: 60 }, (_, n) => `https://cdn.test/storage/p/${n}.webp`);
    const { page, fetchPicture, takeOver } = fakePage(false, pictures);
    fetchPicture.mockImplementation(() => Promise.reject(new Error('offline')));
    cacheShownPictures(page);
    takeOver();
    expect(fetchPicture).toHaveBeenCalledTimes(40);
    // Gives the rejections a turn to settle; one left uncaught would be reported by Vitest as an
    // error.
    await Promise.resolve();
  });
});
