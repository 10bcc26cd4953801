import { useState, type CSSProperties } from 'react';
import { imageAddress, useImageBaseUrl } from './image-base-url';
import { ImagePlaceHolderView } from './image-place-holder-view';

/**
 * A backend SVG named by its relative path, fitted inside its area. Drawn through an image element only, never
 * put into the page, so scripts or links inside the file can do nothing.
 */
export function SvgImageView({ path }: { path: string | null | undefined }) {
  const url = imageAddress(useImageBaseUrl(), path);
  if (url === undefined) return <ImagePlaceHolderView />;
  return <SvgPicture key={url} url={url} />;
}

const fitted: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  objectPosition: 'center',
};

function SvgPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
      style={fitted}
    />
  );
}
