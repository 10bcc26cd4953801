import type { AuthDevices } from '../application/auth/auth-controller';
import { deviceFiles } from '../infrastructure/module/device-files';
import { CommonFunction } from '../presentation/utils/common-function';
import { CropAspectRatioPreset } from '../presentation/utils/crop-aspect-ratio-preset';
import { FirebaseModule } from '../utils/module/firebase-module';
import type { ServiceLocator } from '../utils/di/service-locator';

/** The push token and the picture picker of the sign-in controller, from the container's modules. */
export function authDevices(locator: ServiceLocator): AuthDevices {
  return {
    pushToken: () => locator.get(FirebaseModule).getFcmToken(),
    pickSquarePicture: async () => {
      const common = locator.isRegistered(CommonFunction) ? locator.get(CommonFunction) : new CommonFunction();
      const picture = await common.takeImage([CropAspectRatioPreset.square]);
      return picture ? deviceFiles.put(picture, picture.name) : undefined;
    },
  };
}
