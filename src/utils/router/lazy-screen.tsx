import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Loader } from '../../presentation/common-widget/loader';

/**
 * A screen drawn from its own chunk, fetched when first opened, with the loader meanwhile; so the first screen carries
 * only its own code. `preload` fetches it at once instead, for the screen every launch ends on.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { preload?: boolean } = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchModule = () =>
    load().then((component) => {
      loaded = component;
      return { default: component };
    });
  let early: ReturnType<typeof fetchModule> | undefined;
  if (options.preload) {
    early = fetchModule();
    early.catch(() => undefined);
  }
  // A failed early fetch is tried once more when the screen is first drawn.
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
  return LazyScreen;
}
