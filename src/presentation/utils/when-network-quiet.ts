/**
 * Runs once no resource has finished loading for `quietMs` (checked every quarter second); the answer cancels.
 * Resource timing only tells of finished loads, so a long download still running counts as quiet; what waits here
 * is background work that may share the network, never work a shown view needs.
 */
export function whenNetworkQuiet(action: () => void, quietMs: number): () => void {
  const finishedLoads = () =>
    typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('resource').length : 0;
  let seen = finishedLoads();
  let quietSince = Date.now();
  const timer = setInterval(() => {
    const now = finishedLoads();
    if (now !== seen) {
      seen = now;
      quietSince = Date.now();
      return;
    }
    if (Date.now() - quietSince < quietMs) return;
    clearInterval(timer);
    action();
  }, 250);
  return () => clearInterval(timer);
}
