// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deviceFiles } from '../infrastructure/module/device-files';
import { CommonFunction } from '../presentation/utils/common-function';
import type { CropAspectRatioPreset } from '../presentation/utils/crop-aspect-ratio-preset';
import { ServiceLocator } from '../utils/di/service-locator';
import { myCenterDevices } from './my-center-devices';

describe('myCenterDevices.pickCenterPicture', () => {
  it('offers 16:9 then 7:5 and keeps the cropped file, whose path it answers', async () => {
    const offered: string[][] = [];
    const cropped = new File([new Uint8Array([7])], 'banner.jpg');
    const locator = new ServiceLocator();
    // pickDevicePicture calls takeImage and nothing else on this object, so that one method is
    // enough.
    const common = {
      takeImage: (presets: readonly CropAspectRatioPreset[]) => {
        offered.push(presets.map((preset) => preset.label));
        return Promise.resolve(cropped);
      },
    } as unknown as CommonFunction;
    // Registering it makes isRegistered true, so the picker takes this object from the locator
    // instead of constructing its own CommonFunction.
    locator.registerFactory(CommonFunction, () => common);
    const path = await myCenterDevices(locator).pickCenterPicture();
    expect(offered).toEqual([['16:9', '7:5']]);
    // The answer is a path and not the file; reading it back must give the very same File object.
    expect(deviceFiles.read(path!)).toBe(cropped);
  });
});
