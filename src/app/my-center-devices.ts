import type { MyCenterDevices } from '../application/my-center/my-center-controller';
import { CropAspectRatioPreset } from '../presentation/utils/crop-aspect-ratio-preset';
import type { ServiceLocator } from '../utils/di/service-locator';
import { pickDevicePicture, releaseDevicePicture } from './device-picture';

/** A new center's photos: picked, then cropped to 16:9 or 7:5, offered in that order. */
export function myCenterDevices(locator: ServiceLocator): MyCenterDevices {
  return {
    pickCenterPicture: () =>
      pickDevicePicture(locator, [CropAspectRatioPreset.ratio16x9, CropAspectRatioPreset.ratio7x5]),
    releasePicture: releaseDevicePicture,
  };
}
