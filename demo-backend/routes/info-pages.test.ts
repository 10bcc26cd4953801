// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../server';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // The test follows the handed-out addresses with fetch, so the server must really listen. Port 0
  // lets the system choose a free port, and base carries the one it chose.
  base = await listenOnLoopback(app, '127.0.0.1', 0);
});
afterAll(() => app.close());

describe('the information pages', () => {
  it('are addressed in the initial data on the address the app used, and served as pages', async () => {
    const initial = (await (await fetch(`${base}/api/client/home/initial`)).json()) as {
      data: Record<string, string>;
    };
    for (const [key, title] of [
      ['about_us', 'درباره ما'],
      ['contact_us', 'تماس با ما'],
      ['online_chat', 'چت آنلاین'],
    ]) {
      const address = initial.data[key];
      // The server builds these addresses from the request's own protocol and host, so they must
      // begin with the very base the test called.
      expect(address.startsWith(`${base}/pages/`)).toBe(true);
      const page = await fetch(address);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await page.text()).toContain(`<h1>${title}</h1>`);
    }
  });

  it('answers 404 for a page it does not have', async () => {
    // The last two names are reachable on a plain object through its prototype. A bare pages[name]
    // lookup would find something for them; the own-key test in the route makes them unknown like
    // the first.
    for (const name of ['nothing', 'constructor', '__proto__']) {
      expect((await fetch(`${base}/pages/${name}`)).status).toBe(404);
    }
  });
});
