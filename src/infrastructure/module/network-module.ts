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

/**
 * Builds the HTTP client, a new one for every call, carrying the token and city stored at that moment, and renews
 * an expired token on a 401.
 */
export class NetworkModule {
  /** True exactly while a refresh request is in flight; one for the whole app. */
  static refreshInProgress = false;

  /** Connect and receive time-out of every client, the refresh included. */
  static timeoutMs = 30_000;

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
      return config;
    });
    client.interceptors.response.use(undefined, (error: unknown) => this.refreshOnUnauthorized(error, base));
    return client;
  }

  private async refreshOnUnauthorized(error: unknown, base: string): Promise<AxiosResponse> {
    const user = this.users.currentUser;
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config || !user?.token) throw error;
    const failed: AxiosError = error;
    const original = error.config;
    const separate = axios.create();
    try {
      if (NetworkModule.refreshInProgress) {
        await NetworkModule.delayedFunction();
      } else {
        NetworkModule.refreshInProgress = true;
        let answer: AxiosResponse;
        try {
          answer = await separate.post(
            joinAddress(base, 'auth/refresh-token'),
            writeJson({ token: user.token, refreshToken: user.refreshToken ?? null }),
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
      // The token stored now: the one just stored, or the one the refresh we waited for stored.
      const current = this.users.currentUser?.token;
      if (!current) throw new NoTokenLeft();
      return await separate.request(repeatOf(original, current));
    } catch (next) {
      if (isAxiosError(next) && next.response && (next.response.status === 401 || next.response.status === 500)) {
        await this.users.logout();
        this.goToLogin();
        throw failed;
      }
      if (isAxiosError(next)) throw next;
      throw failed;
    }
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
