import { useState } from 'react';
import { imageAddress, useImageBaseUrl } from './image-base-url';
import { ImagePlaceHolderView } from './image-place-holder-view';
import styles from './image-view.module.css';

/**
 * A backend SVG named by its relative path, fitted inside its area. Drawn through an image element only, never
 * put into the page, so scripts or links inside the file can do nothing.
 */
export function SvgImageView({ path }: { path: string | null | undefined }) {
  const url = imageAddress(useImageBaseUrl(), path);
  if (url === undefined) return <ImagePlaceHolderView />;
  return <SvgPicture key={url} url={url} />;
}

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
      className={styles.fitted}
    />
  );
}
