import { imageCacheFor } from '../../sw/image-cache-rules';

/** What the warm-up needs of the page. */
export interface PicturePage {
  readonly container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'> | undefined;
  /** Addresses of the pictures the page has shown so far. */
  shownPictures(): readonly string[];
  fetchPicture(url: string): Promise<unknown>;
}

/** Enough for a home page's banners and the cards in view; the rest come through the worker when next shown. */
const mostPictures = 40;

/** This page's pictures, read and fetched for real. */
export function shownPicturesOfThisPage(): PicturePage {
  return {
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    shownPictures: () =>
      Array.from(document.images)
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => image.currentSrc),
    fetchPicture: (url) => fetch(url, { mode: 'cors', credentials: 'omit' }),
  };
}

function cachedKind(url: string): boolean {
  try {
    return (
      imageCacheFor({ method: 'GET', destination: 'image', url: new URL(url), hasAuthorization: false }) !== undefined
    );
  } catch {
    return false;
  }
}

/**
 * The first visit shows its pictures before the worker controls the page, so they never reach the worker's picture
 * cache and the next visit fetches them again. Once the first worker takes over, the pictures already shown are
 * asked again through it (the browser's own cache usually answers), so the next start finds them offline-ready.
 */
export function cacheShownPictures(page: PicturePage = shownPicturesOfThisPage()): void {
  const container = page.container;
  if (!container || container.controller) return;
  let done = false;
  container.addEventListener('controllerchange', () => {
    if (done) return;
    done = true;
    const urls = [...new Set(page.shownPictures())].filter(cachedKind).slice(0, mostPictures);
    for (const url of urls) page.fetchPicture(url).catch(() => undefined);
  });
}
