/**
 * Each Playwright worker has a slot of its own, and each slot its own demo backend and app address, so no test
 * meets another's state. Slot i: the demo backend on E2E_BACKEND_PORT + i, the production build on
 * E2E_APP_PORT + i and the dev server on E2E_DEV_PORT + i, each answering its own `app.env` with slot i's backend.
 * The config and the tests read the same numbers; a worker knows its slot from Playwright's TEST_PARALLEL_INDEX.
 */
import { slotPorts } from '../../scripts/slot-ports.mjs';

const ports = slotPorts();

/** Workers of the run, as many slots as servers started. */
export const workerCount = ports.workers;
export const appPortBase = ports.app;
export const backendPortBase = ports.backend;
export const devPortBase = ports.dev;

/** This worker's slot; 0 outside a worker. */
export const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
if (slot >= workerCount) {
  // Playwright's --workers gives more workers than servers were started for.
  throw new Error(`Worker slot ${slot} has no servers: set E2E_WORKERS (now ${workerCount}) instead of --workers`);
}

export const slots = Array.from({ length: workerCount }, (_, index) => index);
