import { setTimeout as sleep } from 'node:timers/promises';
import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { seedLargeCenter } from './data/large-center';
import { seedLongLists } from './data/long-lists';
import { seedVendorJourney } from './data/vendor-journey-seed';
import { onReset, resetAll } from './demo-state';
import { expireAccessTokens, setAccessTokenLifetime } from './routes/auth';

/** One scripted answer for the next request to a path. */
export interface ScriptedAnswer {
  /** Answer with this status instead of the route's own answer. */
  status?: number;
  /** Body of the scripted answer, sent as JSON unless `contentType` says otherwise; default: an error envelope. */
  body?: unknown;
  contentType?: string;
  /** Wait this long first; without `status` or `drop` the route then answers as usual. */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /**
   * Send the first bytes of an answer, then close the connection: "beforeRoute" without running the route (the
   * write never happened), "afterRoute" once the route has done its work (the write is recorded, its answer lost).
   * A connection closed before any byte may be sent again by the browser itself; one closed mid-answer never is.
   */
  breakOff?: 'beforeRoute' | 'afterRoute';
}

/** A request as it reached the server, body as raw text. */
export interface RecordedRequest {
  method: string;
  /** Address relative to the API prefix, query included: "user/profile?x=1". */
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

const apiPrefix = '/api/';
const scripts = new Map<string, ScriptedAnswer[]>();
let recorded: RecordedRequest[] = [];
const recordOf = new WeakMap<FastifyRequest, RecordedRequest>();
const brokenAfterRoute = new WeakSet<FastifyRequest>();

/**
 * The answer's body for a broken-off answer: it writes the headers and the first bytes of `payload` itself, and once
 * they have left it fails, which makes the server close the connection mid-answer.
 */
function brokenOff(payload: unknown, response: ServerResponse): Readable {
  const bytes = Buffer.from(typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : '{"data":');
  let begun = false;
  const stream = new Readable({
    read() {
      if (begun) return;
      begun = true;
      response.write(bytes.subarray(0, Math.min(8, bytes.length)), () =>
        stream.destroy(new Error('answer broken off by a test script')),
      );
    },
  });
  return stream;
}

onReset(() => {
  scripts.clear();
  recorded = [];
});

function relative(url: string): string {
  return url.startsWith(apiPrefix) ? url.slice(apiPrefix.length) : url.replace(/^\//, '');
}

function pathOf(url: string): string {
  return relative(url).split('?')[0];
}

/** Hooks that tests use to put the server into a known state. Registered only in test mode. */
export const testHooks: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__test/')) return;
    const entry: RecordedRequest = {
      method: request.method,
      url: relative(request.url),
      path: pathOf(request.url),
      headers: { ...request.headers },
      body: '',
    };
    recorded.push(entry);
    recordOf.set(request, entry);
  });

  // Keeps the raw body text so tests can assert exactly what the app sent.
  app.addHook('preParsing', async (request, _reply, payload) => {
    const entry = recordOf.get(request);
    if (!entry) return payload;
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    const raw = Buffer.concat(chunks);
    entry.body = raw.toString('utf8');
    return Readable.from([raw]);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = recordOf.get(request);
    if (!entry) return;
    const queue = scripts.get(entry.path);
    const next = queue?.shift();
    if (!next) return;
    if (next.delayMs) await sleep(next.delayMs);
    if (next.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (next.breakOff === 'beforeRoute') {
      return reply.code(200).type('application/json; charset=utf-8').send(brokenOff('{"error":null}', reply.raw));
    }
    if (next.breakOff === 'afterRoute') {
      brokenAfterRoute.add(request);
      return;
    }
    if (next.status === undefined) return;
    const body =
      next.body === undefined
        ? { error: 'error', status_code: next.status, data: null, message: 'scripted' }
        : next.body;
    return reply
      .code(next.status)
      .type(next.contentType ?? 'application/json; charset=utf-8')
      .send(typeof body === 'string' && next.contentType ? body : JSON.stringify(body));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!brokenAfterRoute.has(request)) return payload;
    reply.removeHeader('content-length');
    return brokenOff(payload, reply.raw);
  });

  /**
   * Body (optional): { largeCenter: true } adds the 200-product center with its 1,000 comments; with
   * vendorJourney: true as well, that center also gets 100 incoming orders; { longLists: true } 10,000 rows in every
   * list, each answered in one page.
   */
  app.post('/__test/reset', async (request) => {
    resetAll();
    const seed = (request.body ?? {}) as { largeCenter?: unknown; vendorJourney?: unknown; longLists?: unknown };
    if (seed.largeCenter === true) seedLargeCenter();
    if (seed.largeCenter === true && seed.vendorJourney === true) seedVendorJourney();
    if (seed.longLists === true) seedLongLists();
    return { reset: true };
  });

  /** Body: { path: "user/profile", answers: [{ status: 401 }, { delayMs: 300 }] }, queued after earlier ones. */
  app.post('/__test/script', async (request, reply) => {
    const { path, answers } = (request.body ?? {}) as { path?: unknown; answers?: unknown };
    if (typeof path !== 'string' || !Array.isArray(answers)) return reply.code(400).send({ error: 'path and answers' });
    const queue = scripts.get(path) ?? [];
    queue.push(...(answers as ScriptedAnswer[]));
    scripts.set(path, queue);
    return { queued: queue.length };
  });

  app.get('/__test/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return path === undefined ? recorded : recorded.filter((entry) => entry.path === path);
  });

  app.post('/__test/auth', async (request) => {
    const { accessTtlMs, expireNow } = (request.body ?? {}) as { accessTtlMs?: number; expireNow?: boolean };
    if (typeof accessTtlMs === 'number') setAccessTokenLifetime(accessTtlMs);
    if (expireNow) expireAccessTokens();
    return { ok: true };
  });
};

// The hooks above must see every route of the server, not only those inside this plugin.
(testHooks as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
