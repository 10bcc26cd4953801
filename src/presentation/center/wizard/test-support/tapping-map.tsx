import type { LatLng } from '../../../common-widget/lat-lng';

/** Where a tap on the stand-in map lands. */
export const tappedPoint: LatLng = { latitude: 30.28, longitude: 57.08 };

/** Leaflet has nothing to draw on in jsdom: the stand-in shows its points, and a tap reports a fixed place. */
export function MapView({ points, onTap }: { points?: readonly LatLng[]; onTap?: (point: LatLng) => void }) {
  return (
    <button type="button" data-testid="map" onClick={() => onTap?.(tappedPoint)}>
      {JSON.stringify(points)}
    </button>
  );
}
