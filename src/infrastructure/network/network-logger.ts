/*
 * Writes one log line for a request, an answer or an error passing through an axios client, with
 * secret values replaced first. The interceptors hand addresses to maskUrl and bodies and headers
 * to maskSecrets, and both ask isSecretKey which names to hide. Masking changes nothing in place,
 * so the request and the answer travel on with their real values. The finished line goes to a
 * sink, which is the console unless the caller passes another.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

const masked = '***';

/** Keys whose values never reach the log: tokens of every kind, one-time codes, card and account numbers. */
export function isSecretKey(key: string): boolean {
  // Header names vary in case, so Authorization has to match too. The token test looks for a
  // substring and catches access_token, refreshToken and push_notification_token alike, while the
  // other names must match in full.
  const name = key.toLowerCase();
  return (
    name.includes('token') ||
    name === 'authorization' ||
    name === 'otp_code' ||
    name === 'card_number' ||
    name === 'shaba_number' ||
    name === 'password'
  );
}

/** A copy of a decoded body or header set with every secret value replaced. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    value.forEach((field, key) => {
      fields[key] = isSecretKey(key) ? masked : typeof field === 'string' ? field : `<file ${field.name}>`;
    });
    return fields;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    // A body already turned into JSON text is parsed so that its keys can be checked. Text that
    // opens like JSON but does not parse is withheld whole, because secrets inside it could not be
    // found.
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return maskSecrets(JSON.parse(trimmed));
      } catch {
        return '<unreadable body>';
      }
    }
    return value;
  }
  if (typeof value !== 'object' || value === null) return value;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [
        key,
        isSecretKey(key) ? masked : maskSecrets(item),
      ]),
    );
  }
  if ('toJSON' in value && typeof value.toJSON === 'function') {
    return maskSecrets((value as { toJSON(): unknown }).toJSON());
  }
  return value;
}

/** An address with the values of secret query members replaced. */
export function maskUrl(url: string | undefined): string {
  if (!url) return '';
  const at = url.indexOf('?');
  if (at < 0) return url;
  const members = url
    .slice(at + 1)
    .split('&')
    .map((member) => {
      // The key is decoded for the check, but the member is written back as it came:
      // otp_code=1&page=2 becomes otp_code=***&page=2.
      const eq = member.indexOf('=');
      const key = decodeURIComponent((eq < 0 ? member : member.slice(0, eq)).replace(/\+/g, ' '));
      return eq >= 0 && isSecretKey(key) ? `${member.slice(0, eq)}=${masked}` : member;
    });
  return `${url.slice(0, at)}?${members.join('&')}`;
}

function headersOf(headers: unknown): unknown {
  const plain =
    headers && typeof headers === 'object' && 'toJSON' in headers
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  return maskSecrets(plain);
}

export type LogSink = (line: string, details: unknown) => void;

const consoleSink: LogSink = (line, details) => console.debug(line, details);

/** Adds the development log of requests, answers and errors; release builds never call this. */
export function attachNetworkLogger(client: AxiosInstance, sink: LogSink = consoleSink): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sink(`→ ${config.method?.toUpperCase()} ${maskUrl(config.url)}`, {
      timeout: config.timeout,
      headers: headersOf(config.headers),
      body: maskSecrets(config.data),
    });
    return config;
  });
  client.interceptors.response.use(
    (answer: AxiosResponse) => {
      sink(`← ${answer.status} ${maskUrl(answer.config.url)}`, {
        headers: headersOf(answer.headers),
        body: maskSecrets(answer.data),
      });
      return answer;
    },
    (error: AxiosError) => {
      sink(`✕ ${error.code ?? error.name} ${maskUrl(error.config?.url)}`, {
        message: error.message,
        status: error.response?.status,
        body: maskSecrets(error.response?.data),
      });
      // Rejecting again keeps the failure a failure; a plain return would hand the caller a
      // success.
      return Promise.reject(error);
    },
  );
}
