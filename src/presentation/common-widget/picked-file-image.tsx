import { useCallback, useState } from 'react';
import { deviceFiles } from '../../infrastructure/module/device-files';
import { ImagePlaceHolderView } from './image-place-holder-view';
import styles from './image-view.module.css';

function FileImage({ file, alt, onError }: { file: Blob; alt: string; onError: () => void }) {
  // The address lives exactly as long as the element showing it, so no picture stays pinned in memory.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const url = URL.createObjectURL(file);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );
  return <img ref={attach} alt={alt} draggable={false} decoding="async" onError={onError} className={styles.picture} />;
}

/**
 * A picture the user picked on this device, named by its "picked/…" path, covering its area; the placeholder when
 * the path names no kept file (a reload forgets picked files) or the picture cannot be drawn.
 */
export function PickedFileImage({ path, alt = '' }: { path: string; alt?: string }) {
  const file = deviceFiles.read(path);
  const [failed, setFailed] = useState<Blob | undefined>(undefined);
  if (!file || failed === file) return <ImagePlaceHolderView />;
  return <FileImage key={path} file={file} alt={alt} onError={() => setFailed(file)} />;
}
