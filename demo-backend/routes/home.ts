import type { FastifyPluginAsync } from 'fastify';
import { readSeed } from '../seed-file';
import { ok } from '../envelope';

export const homeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/home/initial', async (request) => {
    const initial = readSeed<Record<string, unknown>>('initial.json');
    // Image paths are served by this server, so the base address follows the address the app used.
    return ok({ ...initial, base_image_url: `${request.protocol}://${request.host}/` });
  });
};
