/** A point on the map. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Whether the point can stand on a map: finite, latitude within ±90 and longitude within ±180. */
export function isOnEarth(point: LatLng): boolean {
  const { latitude, longitude } = point;
  return (
    Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  );
}
