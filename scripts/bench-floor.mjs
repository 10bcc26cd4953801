// The least time a throttled network allows for what a journey fetched: every request on the longest chain of
// requests that waited on one another costs a round trip, and every byte that crossed the network costs its share of
// the bandwidth. A figure divided by its floor tells how much of it is the app's own code and how much is physics.

/**
 * Round trips on the longest chain. Requests: { id, bytes, fromNetwork, waitsOn? }; one served by the service worker,
 * the disk cache or memory costs no round trip but still passes its wait on to those that wait on it.
 */
export function longestChain(requests) {
  const byId = new Map(requests.map((request) => [request.id, request]));
  const depth = new Map();
  const depthOf = (request, seen = new Set()) => {
    if (depth.has(request.id)) return depth.get(request.id);
    // A record that loops (it should not) is cut where it closes.
    if (seen.has(request.id)) return 0;
    seen.add(request.id);
    const parent = request.waitsOn === undefined ? undefined : byId.get(request.waitsOn);
    const value = (request.fromNetwork ? 1 : 0) + (parent ? depthOf(parent, seen) : 0);
    depth.set(request.id, value);
    return value;
  };
  return requests.reduce((most, request) => Math.max(most, depthOf(request)), 0);
}

/** Bytes that crossed the network. */
export function networkBytes(requests) {
  return requests.reduce((sum, request) => sum + (request.fromNetwork ? request.bytes : 0), 0);
}

/** The floor in milliseconds for a round trip time (ms) and a download bandwidth (kilobits a second). */
export function floorMs(requests, { rttMs, throughputKbps }) {
  return longestChain(requests) * rttMs + (networkBytes(requests) * 8) / throughputKbps;
}

/**
 * Which request waited on which, from the browser's record: a request waits on the latest-finished earlier request
 * whose address its initiator names (the document or script that asked for it). A request asked for by code that
 * names no such request (code already loaded, an import() of a chunk that came in the same journey) waits on the
 * last script of the journey that had arrived by then, since that code had to run first. A backend read asked for
 * that way may also have waited on an earlier read's answer (the start-up reads go one after another), so it waits on
 * whichever of the last script and the last read finished later.
 * Records: { id, url, type, startMs, endMs, bytes, fromNetwork, initiatorUrls }.
 */
export function withWaits(records) {
  const finishedBefore = (record, other) => other !== record && other.endMs <= record.startMs;
  const latest = (candidates) =>
    candidates.reduce((best, other) => (!best || other.endMs > best.endMs ? other : best), undefined);
  const isRead = (record) => record.type === 'XHR' || record.type === 'Fetch';
  return records.map((record) => {
    const before = records.filter((other) => finishedBefore(record, other));
    const named = latest(before.filter((other) => record.initiatorUrls.includes(other.url)));
    const byCode =
      named ?? (record.initiatorUrls.length > 0 ? latest(before.filter((other) => other.type === 'Script')) : undefined);
    const lastRead = byCode && isRead(record) ? latest(before.filter(isRead)) : undefined;
    const parent = latest([byCode, lastRead].filter(Boolean));
    const { id, bytes, fromNetwork } = record;
    return { id, bytes, fromNetwork, ...(parent ? { waitsOn: parent.id } : {}) };
  });
}
