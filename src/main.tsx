import { StrictMode } from 'react';
import { bootstrap } from './app/bootstrap';
import { AppRoot } from './app/app-root';
import { DrawingBoundary } from './presentation/common-widget/drawing-boundary';
import { loadDeferredAssets } from './presentation/deferred-assets';

// The home page asks for the fonts and MUI once it shows; a start that ends elsewhere gets them a little later.
setTimeout(loadDeferredAssets, 3000);

void bootstrap(() => (
  <StrictMode>
    <DrawingBoundary>
      <AppRoot />
    </DrawingBoundary>
  </StrictMode>
));
