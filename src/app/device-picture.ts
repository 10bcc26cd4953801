import { deviceFiles } from '../infrastructure/module/device-files';
import { CommonFunction } from '../presentation/utils/common-function';
import type { CropAspectRatioPreset } from '../presentation/utils/crop-aspect-ratio-preset';
import type { ServiceLocator } from '../utils/di/service-locator';

/** Lets the user pick and crop a picture with the given ratios; the kept file's device path, none when left. */
export async function pickDevicePicture(
  locator: ServiceLocator,
  presets: readonly CropAspectRatioPreset[],
): Promise<string | undefined> {
  const common = locator.isRegistered(CommonFunction) ? locator.get(CommonFunction) : new CommonFunction();
  const picture = await common.takeImage(presets);
  return picture ? deviceFiles.put(picture, picture.name) : undefined;
}

/** Lets go of a picked picture kept in memory; a path already let go is left alone. */
export function releaseDevicePicture(path: string): void {
  deviceFiles.remove(path);
}
