// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendPortOf, slotPorts } from './slot-ports.mjs';

describe('slotPorts', () => {
  // Each row states the whole result, defaults included; with nothing set, dev is 4180 + 3 workers
  // = 4183.
  it.each([
    { name: 'nothing set', env: {}, want: { workers: 3, app: 4180, backend: 8790, dev: 4183, served: 1 } },
    {
      name: 'the ports of a helper',
      env: { E2E_WORKERS: '2', E2E_APP_PORT: '4390', E2E_BACKEND_PORT: '8990', E2E_DEV_PORT: '5390', E2E_SLOTS: '2' },
      want: { workers: 2, app: 4390, backend: 8990, dev: 5390, served: 2 },
    },
    {
      name: 'no dev port: right after the app ports',
      env: { E2E_WORKERS: '4', E2E_APP_PORT: '4390' },
      want: { workers: 4, app: 4390, backend: 8790, dev: 4394, served: 1 },
    },
  ])('$name', ({ env, want }) => {
    // The default worker count depends on the machine's cores, so 3 is fixed here; a row's own
    // E2E_WORKERS, spread later, wins.
    expect(slotPorts({ E2E_WORKERS: '3', ...env })).toEqual(want);
  });

  it.each([
    { name: 'the build server', port: 4392, base: 4390, want: 8992 },
    { name: 'the dev server', port: 5391, base: 5390, want: 8991 },
  ])("$name's port i answers with slot i's backend", ({ port, base, want }) => {
    // The offset from the base carries over: 4392 - 4390 = 2, and 8990 + 2 = 8992.
    expect(backendPortOf(port, base, { E2E_BACKEND_PORT: '8990' })).toBe(want);
  });
});
