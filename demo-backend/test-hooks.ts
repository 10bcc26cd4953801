import type { FastifyPluginAsync } from 'fastify';
import { resetAll } from './demo-state';

/** Hooks that tests use to put the server into a known state. Registered only in test mode. */
export const testHooks: FastifyPluginAsync = async (app) => {
  app.post('/__test/reset', async () => {
    resetAll();
    return { reset: true };
  });
};
