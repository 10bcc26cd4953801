// A page for the browser tests only: it is built by them on its own and is no part of the app's build.
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setAppConfig } from '../../../infrastructure/core/app-config';
import { rtlCache } from '../../rtl-cache';
import { lightPersianTheme } from '../../utils/styling/mui-theme';
import type { LatLng } from '../lat-lng';
import { MapView } from '../map-view';

// The `tiles` query parameter becomes the tile address: `?tiles=/t` gives '/t'. `get` has already
// percent-decoded it, so an address that itself holds `&` must be encoded in the page's own
// address. This runs at module load, before the render at the bottom, so the map is first drawn
// with the address in place.
setAppConfig({ TILE_URL: new URLSearchParams(window.location.search).get('tiles') ?? '' });

function Harness() {
  // The last point `MapView` reported through `onTap`. The output prints it as latitude,longitude
  // with six decimals, so 35.7 and 51.4 read "35.700000,51.400000".
  const [tapped, setTapped] = useState<LatLng | undefined>(undefined);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={lightPersianTheme()}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <output data-testid="tapped">
            {tapped ? `${tapped.latitude.toFixed(6)},${tapped.longitude.toFixed(6)}` : ''}
          </output>
          <div style={{ flex: 1 }}>
            <MapView points={[]} onTap={setTapped} markTappedPoint />
          </div>
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
