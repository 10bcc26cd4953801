import { preconnect } from './preconnect';

/**
 * The runtime configuration asset, fetched once at start-up so one build can be pointed at any backend.
 * It is dotenv text: KEY=VALUE lines, "#" comments, optional quotes.
 */
export const appConfigAsset = 'app.env';

let loaded: ReadonlyMap<string, string> | undefined;

declare global {
  interface Window {
    /** Started by the page itself before the app script runs; undefined once taken or when it failed. */
    appConfigRequest?: Promise<Response | undefined>;
  }
}

/** The page's own early request, once: a retried start-up asks the network again. */
function takeEarlyRequest(): Promise<Response | undefined> | undefined {
  if (typeof window === 'undefined') return undefined;
  const early = window.appConfigRequest;
  window.appConfigRequest = undefined;
  return early;
}

export function parseDotenv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at <= 0) continue;
    const key = line
      .slice(0, at)
      .trim()
      .replace(/^export\s+/, '');
    values.set(key, unquote(line.slice(at + 1).trim()));
  }
  return values;
}

function unquote(value: string): string {
  const quoted = /^(['"])(.*)\1$/.exec(value);
  return quoted ? quoted[2] : value.replace(/\s+#.*$/, '');
}

/** Loads the asset; a missing or empty asset fails, which stops start-up. */
export async function loadAppConfig(fetcher: typeof fetch = fetch): Promise<void> {
  // Beside index.html, whatever deep address the page was opened at.
  const address = new URL(`${import.meta.env.BASE_URL}${appConfigAsset}`, window.location.origin).toString();
  const answer = (await takeEarlyRequest()) ?? (await fetcher(address, { cache: 'no-store' }));
  if (!answer.ok) throw new Error(`Configuration asset "${appConfigAsset}" is missing (HTTP ${answer.status})`);
  const text = await answer.text();
  // Static hosts answer unknown files with the app's index page; that is a missing asset too.
  if ((answer.headers.get('content-type') ?? '').includes('text/html') || text.trimStart().startsWith('<')) {
    throw new Error(`Configuration asset "${appConfigAsset}" is missing (the server sent a web page)`);
  }
  if (text.trim() === '') throw new Error(`Configuration asset "${appConfigAsset}" is empty`);
  loaded = parseDotenv(text);
  preconnect(appConfig.appUrl);
}

/** Used by tests and by start-up code that already holds the text. */
export function setAppConfig(values: ReadonlyMap<string, string> | Record<string, string>): void {
  loaded = values instanceof Map ? values : new Map(Object.entries(values));
}

export const appConfig = {
  get(key: string): string | undefined {
    return loaded?.get(key);
  },
  /** The backend's base address, read on every request so a reloaded asset takes effect at once. */
  get appUrl(): string | undefined {
    return loaded?.get('APP_URL') || undefined;
  },
  /** The z/x/y tile address of the map views. */
  get tileUrl(): string | undefined {
    return loaded?.get('TILE_URL') || undefined;
  },
};
