import { appLogger } from '../../utils/app-logger';
import { imageCacheName } from '../../sw/image-cache-rules';

/**
 * Empties the service worker's picture cache, which holds what the user uploaded (a profile photo, ticket
 * attachments, a center's pictures) beside the catalogue's pictures, which are simply fetched again.
 */
export async function clearPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(imageCacheName);
  } catch (error) {
    appLogger.error('Could not empty the picture cache', error);
  }
}
