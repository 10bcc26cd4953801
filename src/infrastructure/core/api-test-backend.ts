/**
 * Test support for the API services: the demo backend in test mode on loopback, the app's HTTP client pointed at
 * it, and the requests exactly as the server received them. Only tests import this file; they hand in the
 * backend's own builder, since the app never imports the demo backend.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { UserModel } from '../../domain/user/user-model';
import { NetworkModule } from '../module/network-module';
import { setConnectivitySource } from '../network/connectivity';
import { Network } from '../network/network';
import { MemoryUserRepository } from '../user/memory-user-repository';
import { setAppConfig } from './app-config';

export interface SeenRequest {
  method: string;
  /** Relative to the API prefix, query as sent: "client/tickets?id&title". */
  url: string;
  path: string;
  headers: Record<string, string | undefined>;
  /** The body as raw text. */
  body: string;
}

export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  contentType?: string;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
}

export interface TestBackend {
  base(): string;
  /** A client for the stored user given (none: a visitor). */
  network(user?: UserModel): Network;
  /** A client for the seeded account, signed in through the backend, with the given city stored. */
  signedInNetwork(cityId?: number): Promise<Network>;
  /** The next answers of a path (relative, without query). */
  script(path: string, ...answers: ScriptedAnswer[]): Promise<void>;
  /** Requests the server received, in order; for one path when given. */
  seen(path?: string): Promise<SeenRequest[]>;
  /** The one request of a path; fails the test when there is not exactly one. */
  only(path: string): Promise<SeenRequest>;
}

export type BuildServer = (options: { testMode: boolean }) => Promise<FastifyInstance>;
export type ListenOnLoopback = (app: FastifyInstance, host: string, port: number) => Promise<string>;

/** Starts the backend for the file's tests and resets it before each test. */
export function startTestBackend(buildServer: BuildServer, listenOnLoopback: ListenOnLoopback): TestBackend {
  let app: FastifyInstance;
  let base = '';

  beforeAll(async () => {
    app = await buildServer({ testMode: true });
    base = await listenOnLoopback(app, '127.0.0.1', 0);
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    setAppConfig({ APP_URL: `${base}/api/` });
    setConnectivitySource(() => true);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setConnectivitySource();
    vi.restoreAllMocks();
  });

  const post = (path: string, body: unknown) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  const network = (user?: UserModel) => new Network(new NetworkModule(new MemoryUserRepository(user), () => undefined));

  const seen = async (path?: string) => {
    const answer = await fetch(
      `${base}/__test/requests${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`,
    );
    return (await answer.json()) as SeenRequest[];
  };

  return {
    base: () => base,
    network,
    async signedInNetwork(cityId?: number) {
      const answer = await post('/api/auth/verify-phone-number', { phone_number: '09121234567', otp_code: '12345' });
      const { data } = (await answer.json()) as { data: { tokens: { access_token: string; refresh_token: string } } };
      return network(
        new UserModel({ id: 1, token: data.tokens.access_token, refreshToken: data.tokens.refresh_token, cityId }),
      );
    },
    async script(path, ...answers) {
      await post('/__test/script', { path, answers });
    },
    seen,
    async only(path) {
      const requests = await seen(path);
      if (requests.length !== 1) throw new Error(`expected one request to ${path}, got ${requests.length}`);
      return requests[0];
    },
  };
}

/** An answer envelope as the backend writes it. */
export function envelope(data: unknown, message: unknown = null, statusCode = 200): Record<string, unknown> {
  return { error: null, status_code: statusCode, data, message };
}
