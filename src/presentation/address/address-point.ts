import type { AddressModel } from '../../domain/address/address-model';
import { isOnEarth, type LatLng } from '../common-widget/lat-lng';

/** The address's place as the map's only point, when it has one that can be drawn; else no point. */
export function addressPoints(address: AddressModel | undefined): LatLng[] {
  const latitude = address?.latitude;
  const longitude = address?.longitude;
  if (latitude === undefined || longitude === undefined) return [];
  const point = { latitude, longitude };
  return isOnEarth(point) ? [point] : [];
}
