import Box from '@mui/material/Box';
import { useState } from 'react';
import { imageAddress, useImageBaseUrl } from './image-base-url';
import { ImagePlaceHolderView } from './image-place-holder-view';

/** A backend image named by its relative path, covering its area; the placeholder while it loads or when it fails. */
export function ImageViewWidget({ path }: { path: string | null | undefined }) {
  const url = imageAddress(useImageBaseUrl(), path);
  if (url === undefined) return <ImagePlaceHolderView />;
  // A new address starts over: placeholder until that picture arrives.
  return <NetworkImage key={url} url={url} />;
}

function NetworkImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {state !== 'loaded' ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ImagePlaceHolderView />
        </Box>
      ) : null}
      {state !== 'failed' ? (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      ) : null}
    </Box>
  );
}
