/**
 * The page's own start, inlined into index.html at build (see vite.config.ts), so it runs before the app script has
 * arrived: it asks for the settings asset, reads the stored user, and once the settings have answered sends the
 * first backend read exactly as the app's client would send it (to APP_URL, with the user's token and city). The app
 * takes each answer once (app-config.ts, early-read.ts). It imports nothing: it is the whole of the inlined code.
 */

/** What the read needs of the stored user; null for a visitor. */
export interface EarlyUser {
  readonly token: string | null;
  readonly city: number | null;
}

/** The box database the app keeps the signed-in user in, with the user's box and key. */
const database = 'app-documents';
const userBox = 'userBox';
const userKey = 0;
const initialPath = 'client/home/initial';

/** The kinds of the user record's eight fields: whole numbers and texts. */
const fieldKinds = 'ittttiit';

/**
 * The user in a stored record, read as the app reads it: null when none is stored, undefined for a record the app
 * would refuse (then nothing is sent, and the app decides).
 */
export function earlyUserOf(record: unknown): EarlyUser | null | undefined {
  if (record === undefined) return null;
  if (typeof record !== 'object' || record === null) return undefined;
  const stored: { typeId?: unknown; count?: unknown; fields?: unknown } = record;
  if (stored.typeId !== 0 || !Array.isArray(stored.fields)) return undefined;
  const count = stored.count;
  const fields: unknown[] = stored.fields;
  if (typeof count !== 'number' || !Number.isInteger(count) || fields.length < count) return undefined;
  const at: unknown[] = [];
  for (let i = 0; i < fields.length; i++) {
    const pair = fields[i];
    if (!Array.isArray(pair) || pair.length !== 2 || !Number.isInteger(pair[0])) return undefined;
    if (i < count) at[pair[0] as number] = pair[1];
  }
  for (let i = 0; i < fieldKinds.length; i++) {
    const value = at[i];
    if (value === null || value === undefined) continue;
    if (fieldKinds[i] === 'i' ? !Number.isInteger(value) : typeof value !== 'string') return undefined;
  }
  const token = at[3] as string | null | undefined;
  const city = at[5] as number | null | undefined;
  return { token: token || null, city: city ?? null };
}

/** The value of "APP_URL" in the settings text, read by the app's own rules: the last line wins. */
export function appUrlOf(text: string): string | undefined {
  let url: string | undefined;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const at = line.indexOf('=');
    if (line.startsWith('#') || at <= 0) continue;
    if (
      line
        .slice(0, at)
        .trim()
        .replace(/^export\s+/, '') !== 'APP_URL'
    )
      continue;
    const value = line.slice(at + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    url = quoted ? quoted[2] : value.replace(/\s+#.*$/, '');
  }
  return url || undefined;
}

/**
 * The read's address as the client builds it: the path joined to the base with doubled "/" collapsed, and the
 * user's city. Only an absolute http(s) base without query or fragment is used; anything else sends nothing.
 */
export function initialReadAddress(base: string | undefined, user: EarlyUser | null): string | undefined {
  if (!base || !/^https?:\/\/[^?#]*$/i.test(base)) return undefined;
  const at = base.indexOf('://') + 3;
  const url = base.slice(0, at) + (base.slice(at) + initialPath).replace(/\/{2,}/g, '/');
  return user && user.city !== null ? `${url}?city_id=${user.city}` : url;
}

/** The stored user, read without ever creating the database: a missing one is left for the app to make. */
function readStoredUser(): Promise<EarlyUser | null | undefined> {
  return new Promise((done) => {
    let fresh = false;
    const open = indexedDB.open(database);
    open.onupgradeneeded = () => {
      fresh = true;
      open.transaction?.abort();
    };
    open.onerror = () => done(fresh ? null : undefined);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const get = db.transaction(userBox).objectStore(userBox).get(userKey);
        get.onsuccess = get.onerror = () => {
          db.close();
          done(get.error ? undefined : earlyUserOf(get.result));
        };
      } catch {
        db.close();
        done(undefined);
      }
    };
  });
}

async function sendInitialRead(
  settings: Promise<Response | undefined>,
  user: Promise<EarlyUser | null | undefined>,
): Promise<{ url: string; token: string | null; answer: Promise<Response | undefined> } | undefined> {
  const [answer, stored] = await Promise.all([settings, user]);
  if (!answer?.ok || stored === undefined) return undefined;
  const text = await answer.clone().text();
  if ((answer.headers.get('content-type') ?? '').includes('text/html')) return undefined;
  const url = initialReadAddress(appUrlOf(text), stored);
  if (!url) return undefined;
  const token = stored?.token ?? null;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return { url, token, answer: fetch(url, { headers }).catch(() => undefined) };
}

/** Starts both reads; `settingsAddress` is the settings asset beside the page. */
export function startEarlyReads(settingsAddress: string): void {
  const settings = fetch(settingsAddress, { cache: 'no-store' }).catch(() => undefined);
  window.appConfigRequest = settings;
  window.appInitialRead = sendInitialRead(settings, readStoredUser()).catch(() => undefined);
}
