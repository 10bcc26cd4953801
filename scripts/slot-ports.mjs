// The browser tests' ports, in one place for the config, the specs and the servers they start. Slot i (one a
// Playwright worker) has the demo backend on E2E_BACKEND_PORT + i, the production build on E2E_APP_PORT + i and the
// dev server on E2E_DEV_PORT + i; each server answers the app on its port with the backend of the same slot.
import { availableParallelism } from 'node:os';

const number = (value, fallback) => (value ? Number(value) : fallback);

/** The slots' port bases and counts as the environment sets them, with the defaults every reader shares. */
export function slotPorts(env = process.env) {
  // Workers of the run, as many slots as servers started: E2E_WORKERS, else half the machine, 2 to 5.
  const workers = number(env.E2E_WORKERS, Math.min(5, Math.max(2, Math.floor(availableParallelism() / 2))));
  const app = number(env.E2E_APP_PORT, 4180);
  return {
    workers,
    app,
    backend: number(env.E2E_BACKEND_PORT, 8790),
    // Right after the app's ports.
    dev: number(env.E2E_DEV_PORT, app + workers),
    // The ports one server listens on: E2E_SLOTS from its base, one when it runs alone (the bench, by hand).
    served: number(env.E2E_SLOTS, 1),
  };
}

/** The backend of the slot that a server's port belongs to, the server's ports starting at `base`. */
export function backendPortOf(port, base, env = process.env) {
  return slotPorts(env).backend + (port - base);
}
