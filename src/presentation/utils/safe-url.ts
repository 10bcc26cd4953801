import { appConfig } from '../../infrastructure/core/app-config';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of a backend that runs on this machine (the demo backend of development and tests), whose pages are
 * plain http; undefined for any other backend.
 */
function localBackendOrigin(): string | undefined {
  const base = appConfig.appUrl;
  if (!base) return undefined;
  try {
    const url = new URL(base);
    return url.protocol === 'http:' && loopbackHosts.has(url.hostname) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Addresses from the backend are opened only when absolute https (or the local demo backend's own origin), so a
 * "javascript:", "data:", "file:" or relative text can never run in or navigate the app.
 */
export const SafeUrl = {
  parse(text: string | null | undefined): URL | undefined {
    if (typeof text !== 'string') return undefined;
    const trimmed = text.trim();
    if (trimmed === '') return undefined;
    let url: URL;
    try {
      // No base: a relative text does not parse.
      url = new URL(trimmed);
    } catch {
      return undefined;
    }
    if (url.protocol === 'https:' && url.hostname !== '') return url;
    if (url.protocol === 'http:' && url.origin === localBackendOrigin()) return url;
    return undefined;
  },
  /** The text shown when an address is refused. */
  refusedMessage: 'آدرس معتبر نیست',
} as const;
