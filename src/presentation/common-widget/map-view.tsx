import { lazy, Suspense } from 'react';
import type { LatLng } from './lat-lng';
import { Loader } from './loader';

export interface MapViewProps {
  /** Places that get a marker; the first is the starting centre. */
  points?: readonly LatLng[];
  /** Called with the position of every tap on the map (not on a marker). */
  onTap?: (point: LatLng) => void;
  /** A tap moves the picked-point marker there. */
  markTappedPoint?: boolean;
  /** Called with the point of a marker from `points` when it is tapped. */
  onMarkerTap?: (point: LatLng) => void;
}

// Leaflet is heavy and most screens never show a map: it loads the first time one is drawn.
const MapViewImpl = lazy(() => import('./map-view-impl'));

/** A slippy map with the app's markers and, optionally, a point picked by a tap. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<Loader />}>
      <MapViewImpl {...props} />
    </Suspense>
  );
}
