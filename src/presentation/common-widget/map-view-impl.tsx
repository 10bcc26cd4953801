import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useState } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents, ZoomControl } from 'react-leaflet';
import { AppTheme } from '../utils/styling/app-theme';
import { isOnEarth, type LatLng } from './lat-lng';
import { mapTileTemplate } from './map-tile-url';
import type { MapViewProps } from './map-view';
import styles from './map-view.module.css';

export const defaultMapCenter: LatLng = { latitude: 30.281005, longitude: 57.085812 };
export const defaultMapZoom = 13;

// A rounded location pin of 35 in a 30 by 30 box centred on the point.
const pinIcon = L.divIcon({
  className: 'app-map-pin',
  iconSize: [30, 30],
  iconAnchor: [15, 15],
  html:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="35" height="35" style="margin:-2.5px;display:block" aria-hidden="true">` +
    `<path fill="${AppTheme.gray3}" d="M12 2.5c-3.9 0-7 3.1-7 7 0 4.6 5.2 10.6 6.3 11.8.4.4 1 .4 1.4 0C13.8 20.1 19 14.1 19 9.5c0-3.9-3.1-7-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z"/>` +
    `</svg>`,
});

function TapHandler({ onTap }: { onTap: (point: LatLng) => void }) {
  useMapEvents({
    click(event) {
      onTap({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    },
  });
  return null;
}

/** The map itself; loaded with Leaflet the first time a map is shown. */
export default function MapViewImpl({ points: given, onTap, markTappedPoint = false, onMarkerTap }: MapViewProps) {
  const [pickedPoint, setPickedPoint] = useState<LatLng | undefined>(undefined);
  // A point off the earth (a damaged address) would make Leaflet throw: it is left out, never drawn.
  const points = given?.filter(isOnEarth);
  const [center] = useState<LatLng>(() => (points && points.length > 0 ? points[0] : defaultMapCenter));

  const tapped = (point: LatLng) => {
    onTap?.(point);
    if (markTappedPoint) setPickedPoint(point);
  };

  return (
    // Leaflet lays its panes out left to right; the page around it stays right to left.
    <div dir="ltr" data-testid="map-view" className={styles.map}>
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={defaultMapZoom}
        style={{ width: '100%', height: '100%', background: '#E0E0E0' }}
        attributionControl={false}
        zoomControl={false}
      >
        <TileLayer url={mapTileTemplate()} />
        <ZoomControl zoomInTitle="بزرگ‌نمایی" zoomOutTitle="کوچک‌نمایی" />
        {points?.map((point, index) => (
          <Marker
            key={`${index}:${point.latitude},${point.longitude}`}
            position={[point.latitude, point.longitude]}
            icon={pinIcon}
            title=""
            alt=""
            eventHandlers={onMarkerTap ? { click: () => onMarkerTap(point) } : {}}
            interactive
          />
        ))}
        {pickedPoint ? (
          <Marker position={[pickedPoint.latitude, pickedPoint.longitude]} icon={pinIcon} interactive={false} alt="" />
        ) : null}
        <TapHandler onTap={tapped} />
      </MapContainer>
    </div>
  );
}
