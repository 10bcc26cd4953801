import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppConfig } from './infrastructure/core/app-config';
import { AppRoot } from './presentation/app-root';
import { appLogger } from './utils/app-logger';

async function main(): Promise<void> {
  await loadAppConfig();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  document.getElementById('splash')?.remove();
}

main().catch((error: unknown) => appLogger.error('Start-up failed', error));
