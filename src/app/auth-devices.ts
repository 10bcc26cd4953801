import type { AuthDevices } from '../application/auth/auth-controller';
import { CropAspectRatioPreset } from '../presentation/utils/crop-aspect-ratio-preset';
import { FirebaseModule } from '../utils/module/firebase-module';
import type { ServiceLocator } from '../utils/di/service-locator';
import { pickDevicePicture, releaseDevicePicture } from './device-picture';

/** The push token and the picture picker of the sign-in controller, from the container's modules. */
export function authDevices(locator: ServiceLocator): AuthDevices {
  return {
    pushToken: () => locator.get(FirebaseModule).getFcmToken(),
    pickSquarePicture: () => pickDevicePicture(locator, [CropAspectRatioPreset.square]),
    releasePicture: releaseDevicePicture,
  };
}
