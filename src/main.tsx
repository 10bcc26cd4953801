import { StrictMode } from 'react';
import { bootstrap } from './bootstrap';
import { AppRoot } from './presentation/app-root';

// The font faces come with the app script rather than in the page's blocking style sheet: the first text is drawn
// by the script anyway, and the faces' files then do not compete with the script's own download.
// Without them the page keeps the system font.
void import('@fontsource-variable/vazirmatn/wght.css').catch(() => undefined);

void bootstrap(() => (
  <StrictMode>
    <AppRoot />
  </StrictMode>
));
