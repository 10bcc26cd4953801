import { lazy, Suspense, useEffect, useState } from 'react';
import { afterPaint } from '../utils/after-paint';
import type { LatLng } from './lat-lng';
import { Loader } from './loader';
import styles from './map-view.module.css';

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

/**
 * A slippy map with the app's markers and, optionally, a point picked by a tap. The map is made once the page around
 * it has been painted: making it (its panes, tiles and their layout) would otherwise hold back the page or tab that
 * shows it; until then its place shows the map's own grey.
 */
export function MapView(props: MapViewProps) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  if (!painted) return <div data-testid="map-placeholder" className={styles.placeholder} />;
  return (
    <Suspense fallback={<Loader />}>
      <MapViewImpl {...props} />
    </Suspense>
  );
}
