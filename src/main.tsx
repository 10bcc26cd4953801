import '@fontsource-variable/vazirmatn/wght.css';
import { StrictMode } from 'react';
import { bootstrap } from './bootstrap';
import { AppRoot } from './presentation/app-root';

void bootstrap(() => (
  <StrictMode>
    <AppRoot />
  </StrictMode>
));
