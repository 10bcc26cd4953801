/** A point on the map. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}
