// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, listenOnLoopback } from './server';

describe('demo backend', () => {
  // One server serves all the tests here without a reset in between, so a test must use up
  // whatever it scripts.
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    app = await buildServer({ testMode: true });
    base = await listenOnLoopback(app, '127.0.0.1', 0);
  });
  afterAll(() => app.close());

  it('answers the initial data in the envelope', async () => {
    const answer = await fetch(`${base}/api/client/home/initial`);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['error', 'status_code', 'data', 'message']);
    expect(body).toMatchObject({ error: null, status_code: 200, message: null });
    // The picture address is built from the address really listened on, including the port the
    // system picked.
    expect(body.data).toMatchObject({ default_city: { id: 1 }, base_image_url: `${base}/` });
  });

  it('answers an unknown address with a 404 envelope', async () => {
    const answer = await fetch(`${base}/api/no/such/thing`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ error: 'error', status_code: 404 });
  });

  it.each(['beforeRoute', 'afterRoute'])('breaks an answer off after its first bytes (%s)', async (breakOff) => {
    // Queues a single scripted answer for this path, so only the next request to it is broken off.
    await fetch(`${base}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'client/plan', answers: [{ breakOff }] }),
    });
    // With no timer running the break still comes: it follows from the bytes having been written.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The real timer is put back even when an expectation fails, so later tests do not run with a
    // frozen one.
    try {
      const answer = await fetch(`${base}/api/client/plan`);
      // The status has already been sent when the connection breaks, so the request itself
      // succeeds and only reading the body fails.
      expect(answer.status).toBe(200);
      await expect(answer.text()).rejects.toThrow();
    } finally {
      vi.useRealTimers();
    }
    // The script is used up by now, so the same path answers normally again.
    const next = await fetch(`${base}/api/client/plan`);
    expect((await next.json()) as unknown).toMatchObject({ status_code: 200 });
  });

  it.each(['0.0.0.0', '192.168.1.5', '::', 'example.org'])('refuses to listen on %s', async (host) => {
    // This server never gets to listen, but it has been built and still has to be closed.
    const other = await buildServer();
    await expect(listenOnLoopback(other, host, 0)).rejects.toThrow(/loopback only/);
    await other.close();
  });
});
