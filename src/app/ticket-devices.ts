import type { TicketDevices } from '../application/support/add-ticket-controller';
import { CropAspectRatioPreset } from '../presentation/utils/crop-aspect-ratio-preset';
import type { ServiceLocator } from '../utils/di/service-locator';
import { pickDevicePicture, releaseDevicePicture } from './device-picture';

/** The new-ticket form's photo: picked, then cropped to 16:9 or 7:5, offered in that order. */
export function ticketDevices(locator: ServiceLocator): TicketDevices {
  return {
    pickTicketPicture: () =>
      pickDevicePicture(locator, [CropAspectRatioPreset.ratio16x9, CropAspectRatioPreset.ratio7x5]),
    releasePicture: releaseDevicePicture,
  };
}
