import type { LatLng } from '../lat-lng';
import type { MapViewProps } from '../map-view';

/** Where a tap on the stand-in map lands. */
export const mapTap: LatLng = { latitude: 30.29, longitude: 57.07 };

/**
 * The map module for screen tests, which cannot draw Leaflet: a button "نقشه" that taps `mapTap` and shows the
 * points it was given in `data-points`.
 * `vi.mock('../common-widget/map-view', () => import('../common-widget/test-support/tapping-map-view'))`.
 */
export function MapView({ points, onTap }: MapViewProps) {
  return (
    <button type="button" data-points={JSON.stringify(points ?? [])} onClick={() => onTap?.(mapTap)}>
      نقشه
    </button>
  );
}
