import { deviceFiles } from '../infrastructure/module/device-files';
import type { CropAspectRatioPreset } from '../presentation/utils/crop-aspect-ratio-preset';
import type { ServiceLocator } from '../utils/di/service-locator';

// The picker and its crop page bring their own code, which the launch does without.
const pickerCode = () => import('../presentation/utils/common-function');

/**
 * Fetches the picker's code before any page that asks for a picture is drawn: the browser opens its file picker
 * only within a few seconds of the tap, which a fetch on a slow network could outlast.
 */
export function preloadPicturePicker(): void {
  pickerCode().catch(() => undefined);
}

/** Lets the user pick and crop a picture with the given ratios; the kept file's device path, none when left. */
export async function pickDevicePicture(
  locator: ServiceLocator,
  presets: readonly CropAspectRatioPreset[],
): Promise<string | undefined> {
  const { CommonFunction } = await pickerCode();
  const common = locator.isRegistered(CommonFunction) ? locator.get(CommonFunction) : new CommonFunction();
  const picture = await common.takeImage(presets);
  return picture ? deviceFiles.put(picture, picture.name) : undefined;
}

/** Lets go of a picked picture kept in memory; a path already let go is left alone. */
export function releaseDevicePicture(path: string): void {
  deviceFiles.remove(path);
}
