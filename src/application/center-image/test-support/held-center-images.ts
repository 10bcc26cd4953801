import type { StoreRepository } from '../../../domain/store/store-repository';
import { HeldAnswers } from '../../core/test-support/held-answers';
import { CenterImageManagementController } from '../center-image-management-controller';

/**
 * A center image controller over held answers; calls read "banners 5", "upload showcase 5 a.jpg", "delete 9". The
 * picker answers the given picks in order (none: the user left); the pictures let go are listed in `released`.
 */
export function heldCenterImages(picks: (string | undefined)[] = []) {
  const stores = new HeldAnswers<StoreRepository>({
    getCenterBannerImages: (id) => `banners ${id}`,
    getCenterExploreImages: (id) => `showcase ${id}`,
    uploadBannerImage: (id, path) => `upload banner ${id} ${path}`,
    uploadExplorerImage: (id, path) => `upload showcase ${id} ${path}`,
    deleteCenterManagementImage: (id) => `delete ${id}`,
  });
  const released: string[] = [];
  const controller = new CenterImageManagementController(stores.repository, {
    pickCenterPicture: () => Promise.resolve(picks.shift()),
    releasePicture: (path) => void released.push(path),
  });
  return { stores, controller, released };
}
