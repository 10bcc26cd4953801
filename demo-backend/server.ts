import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { compressJsonAnswers } from './compression';
import { fail } from './envelope';
import { acceptJsonBodies } from './json-bodies';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { centerRoutes } from './routes/centers';
import { centerPageRoutes } from './routes/center-page';
import { homeRoutes } from './routes/home';
import { imageRoutes } from './routes/images';
import { infoPageRoutes } from './routes/info-pages';
import { orderRoutes } from './routes/orders';
import { uploadedPictureRoutes, vendorRoutes } from './routes/vendor/index';
import { testHooks } from './test-hooks';

export interface DemoOptions {
  /** Test mode adds the "/__test" hooks (reset, scripted faults). */
  testMode?: boolean;
  logger?: boolean;
  /** Key and certificate (PEM): HTTP/2 over TLS, HTTP/1.1 still allowed, as a production host serves. */
  tls?: { key: string | Buffer; cert: string | Buffer };
}

/** Address prefix under which the backend's contract is served; the app's APP_URL ends with it. */
export const apiPrefix = '/api';

function createInstance({ logger = false, tls }: DemoOptions): FastifyInstance {
  if (!tls) return Fastify({ logger });
  // Under HTTP/2 only the raw request and reply types differ, and the routes keep to Fastify's own.
  return Fastify({ logger, http2: true, https: { ...tls, allowHTTP1: true } }) as unknown as FastifyInstance;
}

export async function buildServer(options: DemoOptions = {}): Promise<FastifyInstance> {
  const app = createInstance(options);
  acceptJsonBodies(app);
  compressJsonAnswers(app);
  // The app runs on another origin in development and tests, as it does against the real backend.
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] });
  if (options.testMode) await app.register(testHooks);
  // One plugin per area: routes/<area>.ts with its rows and seed in data/<area>.ts and its JSON writers in
  // wire/<area>.ts; center management registers its areas in routes/vendor/index.ts. See README.md.
  await app.register(centerPageRoutes);
  await app.register(imageRoutes);
  await app.register(infoPageRoutes);
  await app.register(uploadedPictureRoutes);
  await app.register(
    async (api) => {
      await api.register(homeRoutes);
      await api.register(authRoutes);
      await api.register(catalogueRoutes);
      await api.register(cartRoutes);
      await api.register(orderRoutes);
      await api.register(accountRoutes);
      await api.register(centerRoutes);
      await api.register(vendorRoutes);
    },
    { prefix: apiPrefix },
  );
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, 'Not found')));
  return app;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '::1']);

export function isLoopback(host: string): boolean {
  return loopbackHosts.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Starts listening; any host but loopback is refused, so the demo data never leaves this machine. */
export async function listenOnLoopback(app: FastifyInstance, host: string, port: number): Promise<string> {
  if (!isLoopback(host)) throw new Error(`The demo backend listens on loopback only, not on "${host}"`);
  return app.listen({ host, port });
}
