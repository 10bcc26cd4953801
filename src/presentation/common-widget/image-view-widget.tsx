import { useState } from 'react';
import { imageAddress, useImageBaseUrl } from './image-base-url';
import { ImagePlaceHolderView } from './image-place-holder-view';
import styles from './image-view.module.css';

/**
 * A backend image named by its relative path, covering its area; the placeholder while it loads or when it fails.
 * Pictures load when they come near the screen, but a `priority` one (the page's main picture, in view at once) is
 * asked for as soon as it is in the page, ahead of the others.
 */
export function ImageViewWidget({ path, priority = false }: { path: string | null | undefined; priority?: boolean }) {
  const url = imageAddress(useImageBaseUrl(), path);
  if (url === undefined) return <ImagePlaceHolderView />;
  // A new address starts over: placeholder until that picture arrives.
  return <NetworkImage key={url} url={url} priority={priority} />;
}

// The picture lies above the placeholder (a rule of the style sheet), so it shows the moment it is decoded; the load
// event then only takes the placeholder away.
function NetworkImage({ url, priority }: { url: string; priority: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={styles.frame}>
      {state !== 'loaded' ? <ImagePlaceHolderView over /> : null}
      {state !== 'failed' ? (
        <img
          src={url}
          alt=""
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          className={styles.picture}
        />
      ) : null}
    </div>
  );
}
