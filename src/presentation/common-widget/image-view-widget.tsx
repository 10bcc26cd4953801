import { useState, type CSSProperties } from 'react';
import { imageAddress, useImageBaseUrl } from './image-base-url';
import { ImagePlaceHolderView } from './image-place-holder-view';

/** A backend image named by its relative path, covering its area; the placeholder while it loads or when it fails. */
export function ImageViewWidget({ path }: { path: string | null | undefined }) {
  const url = imageAddress(useImageBaseUrl(), path);
  if (url === undefined) return <ImagePlaceHolderView />;
  // A new address starts over: placeholder until that picture arrives.
  return <NetworkImage key={url} url={url} />;
}

// Plain elements with fixed styles: a page of cards draws many of these, and a styled component costs a style
// pass each.
const frame: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const cover: CSSProperties = { position: 'absolute', inset: 0 };
const picture: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  opacity: 0,
};
const shownPicture: CSSProperties = { ...picture, opacity: 1 };

function NetworkImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div style={frame}>
      {state !== 'loaded' ? (
        <div style={cover}>
          <ImagePlaceHolderView />
        </div>
      ) : null}
      {state !== 'failed' ? (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={state === 'loaded' ? shownPicture : picture}
        />
      ) : null}
    </div>
  );
}
