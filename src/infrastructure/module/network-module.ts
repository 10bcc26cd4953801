import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { parseJson, writeJson } from '../../domain/core/record';
import type { UserRepository } from '../../domain/user/user-repository';
import { appConfig } from '../core/app-config';
import { earlyReadAdapter } from '../core/early-read';
import { attachNetworkLogger } from '../network/network-logger';
import { appendQuery, joinAddress, queryKeys } from '../network/wire-format';
import { TokenDto } from '../user/dtos/token-dto';
import { goToLogin as goToLoginRoute, type GoToLogin } from './session-exit';

const refreshStepMs = 5_000;

/** Bodies are written by `Network` already (JSON text or a form); the client sends them untouched. */
const keepBody = (data: unknown) => data;

function isJsonType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): boolean {
  const type = headers ? String(AxiosHeaders.from(headers as AxiosHeaders).get('content-type') ?? '') : '';
  return /^application\/(?:[\w.+-]+\+)?json\b/i.test(type.trim());
}

/** JSON answers are read keeping whole and decimal numbers apart; anything else stays text. */
function decodeBody(this: unknown, data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || data === '' || !isJsonType(headers)) return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

const clientSettings = {
  responseType: 'text' as const,
  transformRequest: [keepBody],
  transformResponse: [decodeBody],
  validateStatus: (status: number) => status >= 200 && status <= 299,
  // Every address is relative to the backend; a path can never point the token at another host.
  allowAbsoluteUrls: false,
};

function pathWithoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** Raised inside the refresh when a waited-for refresh left no token to repeat with. */
class NoTokenLeft extends Error {}

/** The access token a request went out with, read from its Authorization header. */
function sentToken(failed: AxiosError): string | undefined {
  const header = failed.config?.headers?.get?.('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** Runs the refresh under a lock shared by every window of the app, where the browser has one. */
function oneWindowAtATime(work: () => Promise<void>): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request('token-refresh', work) : work();
}

/** What one refresh came to: a stored token pair, or the failure that its own call reported. */
type RefreshOutcome = { readonly stored: true } | { readonly stored: false; readonly failure: unknown };

/**
 * Builds the HTTP client, a new one for every call, carrying the token and city stored at that moment, and renews
 * an expired token on a 401.
 */
export class NetworkModule {
  /** True exactly while a refresh request is in flight; one for the whole app. */
  static refreshInProgress = false;

  /** Connect and receive time-out of every client, the refresh included. */
  static timeoutMs = 30_000;

  /** The outcome of the refresh in flight or last run, so a call that waited for it fails as that refresh did. */
  private static lastRefresh: Promise<RefreshOutcome> = Promise.resolve({ stored: true });

  constructor(
    private readonly users: UserRepository,
    private readonly goToLogin: GoToLogin = goToLoginRoute,
  ) {}

  /** Completes once no refresh is in flight, looking again every 5 s. */
  static async delayedFunction(): Promise<void> {
    while (NetworkModule.refreshInProgress) {
      await new Promise((resolve) => setTimeout(resolve, refreshStepMs));
    }
  }

  provideClient(): AxiosInstance {
    const base = appConfig.appUrl;
    if (!base) throw new Error('The configuration has no "APP_URL"');
    const user = this.users.currentUser;
    const token = user?.token || undefined;
    const cityId = user?.cityId;

    const client = axios.create({
      ...clientSettings,
      timeout: NetworkModule.timeoutMs,
      baseURL: base,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    if (import.meta.env.DEV) attachNetworkLogger(client);
    client.interceptors.request.use((config) => {
      // The full address from here on, so the log, the city rule and a repeat all see the same one.
      let url = joinAddress(config.baseURL ?? '', config.url ?? '');
      config.baseURL = undefined;
      if (token && !config.headers.has('Authorization')) config.headers.set('Authorization', `Bearer ${token}`);
      const isGet = (config.method ?? 'get').toLowerCase() === 'get';
      if (
        isGet &&
        cityId !== undefined &&
        /vendor|home/.test(pathWithoutQuery(url)) &&
        !queryKeys(url).includes('city_id')
      ) {
        url = appendQuery(url, [['city_id', cityId]]);
      }
      config.url = url;
      if (isGet) config.adapter = earlyReadAdapter() ?? config.adapter;
      return config;
    });
    client.interceptors.response.use(undefined, (error: unknown) => this.refreshOnUnauthorized(error, base));
    return client;
  }

  private async refreshOnUnauthorized(error: unknown, base: string): Promise<AxiosResponse> {
    const user = this.users.currentUser;
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config || !user?.token) throw error;
    const failed: AxiosError = error;
    const separate = axios.create();
    if (NetworkModule.refreshInProgress) return this.afterWaiting(failed, separate);
    let settle: (outcome: RefreshOutcome) => void = () => undefined;
    NetworkModule.lastRefresh = new Promise((resolve) => (settle = resolve));
    try {
      await oneWindowAtATime(async () => {
        // Another window may have renewed the pair meanwhile: its refresh used up the refresh token held here.
        await this.users.reload();
        const stored = this.users.currentUser;
        if (!stored?.token) throw new NoTokenLeft();
        // The token the failed request carried, not the one held now: another window's pair may have reached this
        // window's memory while the request was on its way.
        const sent = sentToken(failed) ?? user.token;
        if (stored.token === sent) await this.refresh(stored.token, stored.refreshToken, base, separate);
      });
      settle({ stored: true });
    } catch (next) {
      settle({ stored: false, failure: next });
      return this.refreshFailed(next, failed, { signOut: true });
    }
    return this.repeat(failed, separate);
  }

  /** Sends the refresh and stores the new pair; the flag is down again as soon as the refresh has an answer. */
  private async refresh(
    token: string,
    refreshToken: string | undefined,
    base: string,
    separate: AxiosInstance,
  ): Promise<void> {
    NetworkModule.refreshInProgress = true;
    let answer: AxiosResponse;
    try {
      answer = await separate.post(
        joinAddress(base, 'auth/refresh-token'),
        writeJson({ token, refreshToken: refreshToken ?? null }),
        {
          ...clientSettings,
          // A hung refresh must not keep every later 401 waiting.
          timeout: NetworkModule.timeoutMs,
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        },
      );
    } finally {
      NetworkModule.refreshInProgress = false;
    }
    const data = (answer.data as { data?: unknown } | null)?.data;
    const tokens = TokenDto.fromJson(data).tokens;
    if (!tokens) throw new Error('The refresh answer holds no "tokens"');
    await this.users.setUserToken(tokens.toDomain());
  }

  /**
   * A call that met its 401 while another refresh ran: once that refresh is over, it repeats with the token it stored,
   * or fails as the refreshing call did. It never resends the token that drew the 401, which would sign the user out
   * over a refresh that merely lost its connection.
   */
  private async afterWaiting(failed: AxiosError, separate: AxiosInstance): Promise<AxiosResponse> {
    const awaited = NetworkModule.lastRefresh;
    await NetworkModule.delayedFunction();
    const outcome = await awaited;
    if (!outcome.stored) return this.refreshFailed(outcome.failure, failed, { signOut: false });
    return this.repeat(failed, separate);
  }

  /** The failed request again with the token stored now. */
  private async repeat(failed: AxiosError, separate: AxiosInstance): Promise<AxiosResponse> {
    try {
      const current = this.users.currentUser?.token;
      if (!current || !failed.config) throw new NoTokenLeft();
      return await separate.request(repeatOf(failed.config, current));
    } catch (next) {
      return this.refreshFailed(next, failed, { signOut: true });
    }
  }

  /**
   * A refusal (401 or 500) signs out and reports the first 401; another HTTP failure is reported as itself; anything
   * else (an unreadable answer, no token left) reports the first 401 and keeps the stored user.
   */
  private async refreshFailed(next: unknown, failed: AxiosError, { signOut }: { signOut: boolean }): Promise<never> {
    if (isAxiosError(next) && next.response && (next.response.status === 401 || next.response.status === 500)) {
      if (signOut) {
        await this.users.logout();
        this.goToLogin();
      }
      throw failed;
    }
    if (isAxiosError(next)) throw next;
    throw failed;
  }
}

/** The failed request again, with only its headers replaced; a form keeps its multipart body and type. */
function repeatOf(original: InternalAxiosRequestConfig, token: string): InternalAxiosRequestConfig {
  const isForm = typeof FormData !== 'undefined' && original.data instanceof FormData;
  const headers = new AxiosHeaders({
    Authorization: `Bearer ${token}`,
    'Content-Type': isForm ? 'multipart/form-data' : 'application/json',
    Accept: 'application/json',
  });
  return { ...original, headers };
}
