/**
 * What each method of a lazily loaded object resolves to when its code cannot be loaded. Only methods returning a
 * promise can have an entry; any other member types as `never`, so an object with one cannot be made lazy.
 */
export type UnloadedAnswers<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never) => Promise<infer R> ? (error: unknown) => R : never;
};

/**
 * Runs `load` once for every caller until it succeeds; a failed load is forgotten, so the next call tries again.
 * A browser that remembers a failed module fetch fails that retry too until a reload; the service worker's precache
 * is what keeps the chunks at hand after the first visit.
 */
function loadOnce<T>(load: () => T | Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) return pending;
    const attempt = new Promise<T>((resolve) => resolve(load()));
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = undefined;
    });
    return attempt;
  };
}

/**
 * An object with the methods of `T` that fetches the real one on its first call and forwards every call to it, so a
 * repository's code need not be in the start-up bundle while lookups stay synchronous. A call made while the code
 * cannot be loaded resolves to the method's entry in `unloaded` instead of rejecting.
 */
export function lazyRepository<T extends object>(load: () => T | Promise<T>, unloaded: UnloadedAnswers<T>): T {
  const real = loadOnce(load);
  const lazy: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(unloaded) as (keyof T & string)[]) {
    const answerUnloaded = unloaded[name] as (error: unknown) => unknown;
    lazy[name] = (...args: unknown[]) =>
      real().then((target) => (target[name] as (...a: unknown[]) => unknown).apply(target, args), answerUnloaded);
  }
  return lazy as T;
}
