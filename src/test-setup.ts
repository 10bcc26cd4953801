import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, expect } from 'vitest';

// Pages and dialogs drawn with MUI take their theme from a chunk fetched on first need; view tests draw them at once,
// as the app does once that chunk has arrived.
beforeAll(async () => {
  if (!expect.getState().testPath?.endsWith('.tsx')) return;
  const { MuiScope } = await import('./presentation/mui-scope');
  await MuiScope.preload();
});

afterEach(() => cleanup());
