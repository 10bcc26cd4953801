import Box from '@mui/material/Box';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { h, w } from '../utils/scale/screen-scale';

/** A strip of the center's archive pictures; they are only looked at, not opened. */
export function StoreArchiveWidget({ images }: { images: readonly string[] }) {
  return (
    <Box
      data-testid="store-archive"
      sx={{ display: 'flex', height: h(60), overflowX: 'auto', overflowY: 'hidden', alignItems: 'center' }}
    >
      {images.map((path, n) => (
        <Box
          key={n}
          data-testid="archive-image"
          sx={{
            flex: 'none',
            width: w(70),
            height: h(55),
            marginInlineStart: n === 0 ? 0 : `${w(20)}px`,
            borderRadius: '8px',
            overflow: 'hidden',
          }}
        >
          <ImageViewWidget path={path} />
        </Box>
      ))}
    </Box>
  );
}
