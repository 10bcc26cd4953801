// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deviceFiles } from '../infrastructure/module/device-files';
import { CommonFunction } from '../presentation/utils/common-function';
import type { CropAspectRatioPreset } from '../presentation/utils/crop-aspect-ratio-preset';
import { ServiceLocator } from '../utils/di/service-locator';
import { ticketDevices } from './ticket-devices';

function withPicker(answer: File | undefined) {
  const offered: string[][] = [];
  const locator = new ServiceLocator();
  const common = {
    takeImage: (presets: readonly CropAspectRatioPreset[]) => {
      offered.push(presets.map((preset) => preset.label));
      return Promise.resolve(answer);
    },
  } as unknown as CommonFunction;
  locator.registerFactory(CommonFunction, () => common);
  return { devices: ticketDevices(locator), offered };
}

describe('ticketDevices.pickTicketPicture', () => {
  it('offers 16:9 then 7:5 and keeps the cropped file under a path that names it', async () => {
    const cropped = new File([new Uint8Array([1, 2])], 'crop.jpg');
    const { devices, offered } = withPicker(cropped);
    const path = await devices.pickTicketPicture();
    expect(offered).toEqual([['16:9', '7:5']]);
    expect(path).toMatch(/\/crop\.jpg$/);
    expect(deviceFiles.read(path!)).toBe(cropped);
  });

  it('answers no path when the user leaves the picker or the crop', async () => {
    expect(await withPicker(undefined).devices.pickTicketPicture()).toBeUndefined();
  });
});
