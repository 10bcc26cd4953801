/**
 * Each Playwright worker has a slot of its own, and each slot its own demo backend and app address, so no test
 * meets another's state. Slot i: the demo backend on E2E_BACKEND_PORT + i, the production build on
 * E2E_APP_PORT + i and the dev server on E2E_DEV_PORT + i, each answering its own `app.env` with slot i's backend.
 * The config and the tests read the same numbers; a worker knows its slot from Playwright's TEST_PARALLEL_INDEX.
 */
import { availableParallelism } from 'node:os';

const number = (value: string | undefined, fallback: number) => (value ? Number(value) : fallback);

/** Workers of the run, as many slots as servers started: E2E_WORKERS, else half the machine, 2 to 5. */
export const workerCount = number(
  process.env.E2E_WORKERS,
  Math.min(5, Math.max(2, Math.floor(availableParallelism() / 2))),
);

export const appPortBase = number(process.env.E2E_APP_PORT, 4180);
export const backendPortBase = number(process.env.E2E_BACKEND_PORT, 8790);
export const devPortBase = number(process.env.E2E_DEV_PORT, appPortBase + workerCount);

/** This worker's slot; 0 outside a worker. */
export const slot = number(process.env.TEST_PARALLEL_INDEX, 0);
if (slot >= workerCount) {
  // Playwright's --workers gives more workers than servers were started for.
  throw new Error(`Worker slot ${slot} has no servers: set E2E_WORKERS (now ${workerCount}) instead of --workers`);
}

export const slots = Array.from({ length: workerCount }, (_, index) => index);
