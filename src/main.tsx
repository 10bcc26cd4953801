import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { StrictMode } from 'react';
import { bootstrap } from './bootstrap';
import { AppRoot } from './presentation/app-root';

void bootstrap(() => (
  <StrictMode>
    <AppRoot />
  </StrictMode>
));
