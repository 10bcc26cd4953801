import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Loader } from '../common-widget/loader';

/** A lazily drawn view that can also be fetched ahead of its first drawing. */
export type LazyView<P> = ComponentType<P> & {
  /** Fetches the code now; resolves when it is here and rejects when it could not be loaded. */
  preload(): Promise<void>;
};

/**
 * A screen drawn from its own chunk, fetched when first opened, with the loader meanwhile; so the first screen carries
 * only its own code. `preload` fetches it at once instead, for the screen every launch ends on.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { preload?: boolean } = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchModule = () =>
    load().then((component) => {
      loaded = component;
      return { default: component };
    });
  let early: ReturnType<typeof fetchModule> | undefined;
  const fetchEarly = () => {
    // A failed early fetch is forgotten, so the next attempt asks again.
    early ??= fetchModule().catch((error: unknown) => {
      early = undefined;
      throw error;
    });
    return early;
  };
  if (options.preload) fetchEarly().catch(() => undefined);
  const Lazy = lazy(() => (early ? early.catch(fetchModule) : fetchModule()));
  function LazyScreen(props: P) {
    // Code already here is drawn at once: a suspended first drawing would wait out React's reveal delay. Chosen once
    // per mount, so a screen that did wait is not drawn anew when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: () => fetchEarly().then(() => undefined) });
}
