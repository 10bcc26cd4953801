import axios, { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** The first backend read of start-up, sent by the page itself while the app script still downloads. */
export interface EarlyRead {
  /** The full address, query included, as the app's client would build it. */
  readonly url: string;
  /** The access token it carries; null for a visitor. */
  readonly token: string | null;
  /** Undefined when it failed without an answer. */
  readonly answer: Promise<Response | undefined>;
}

declare global {
  interface Window {
    /** Undefined once taken; resolves to undefined when the page sent nothing. */
    appInitialRead?: Promise<EarlyRead | undefined>;
  }
}

const pending = () => (typeof window === 'undefined' ? undefined : window.appInitialRead);

function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const pathOf = (url: string) => url.split('?')[0];

/**
 * The early read's answer for this request, taken out: only by a request to the same address with the same token,
 * and only a 2xx answer. A request for the same path that differs in query or token takes it out and leaves it, so
 * nothing handed over later was sent for another user or city. Other reads leave it for their own request.
 */
async function takeAnswer(config: InternalAxiosRequestConfig): Promise<AxiosResponse | undefined> {
  const early = pending();
  if (!early) return undefined;
  const timeoutMs = config.timeout || 30_000;
  const read = await within(early, timeoutMs);
  if (pending() !== early) return undefined;
  const url = config.url ?? '';
  if (read && pathOf(read.url) !== pathOf(url)) return undefined;
  window.appInitialRead = undefined;
  const authorization = config.headers.get('Authorization') ?? null;
  if (!read || read.url !== url || authorization !== (read.token === null ? null : `Bearer ${read.token}`)) {
    return undefined;
  }
  const answer = await within(read.answer, timeoutMs);
  if (!answer || answer.status < 200 || answer.status > 299) return undefined;
  try {
    const data = await answer.text();
    const headers = new AxiosHeaders(Object.fromEntries(answer.headers.entries()));
    return { data, status: answer.status, statusText: answer.statusText, headers, config, request: undefined };
  } catch {
    return undefined;
  }
}

/**
 * While the page's early read waits to be taken, a GET goes through this adapter: the same request takes its
 * answer, anything else (another address or token, a failed or non-2xx answer) goes to the network as before, so
 * the refresh and the failure rules meet exactly the answers they always did.
 */
export function earlyReadAdapter(): AxiosAdapter | undefined {
  if (!pending()) return undefined;
  return async (config) => (await takeAnswer(config)) ?? axios.getAdapter(axios.defaults.adapter)(config);
}
