/**
 * Opens the connection to another origin ahead of its first request (a page hint the browser may ignore), so the
 * first backend call does not also pay for setting the connection up. Only http(s) addresses of another origin.
 */
export function preconnect(address: string | undefined, doc: Document | undefined = globalThis.document): void {
  if (!address || !doc) return;
  let origin: string;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
    origin = url.origin;
  } catch {
    return;
  }
  if (origin === doc.location.origin) return;
  if (doc.head.querySelector(`link[rel="preconnect"][href="${CSS.escape(origin)}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  // Backend calls go without credentials; the hint must say so to open the connection they will use.
  link.crossOrigin = 'anonymous';
  doc.head.append(link);
}
