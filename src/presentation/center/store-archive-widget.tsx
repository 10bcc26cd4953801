import { ImageViewWidget } from '../common-widget/image-view-widget';
import styles from './center-tabs.module.css';

/** A strip of the center's archive pictures; they are only looked at, not opened. */
export function StoreArchiveWidget({ images }: { images: readonly string[] }) {
  return (
    <div data-testid="store-archive" className={styles.archive}>
      {images.map((path, n) => (
        <div key={n} data-testid="archive-image" className={styles.archiveImage}>
          <ImageViewWidget path={path} />
        </div>
      ))}
    </div>
  );
}
