import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ImageModel } from '../../domain/product/image-model';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import deleteIcon from './assets/delete_2.svg';

/**
 * One picture of a center's set, filling its square cell, with the delete button at the bottom end corner; a
 * picture that came without an id cannot be deleted, so its button is disabled.
 */
export function CenterManagementImageWidget({
  image,
  onDelete,
}: {
  image: ImageModel;
  onDelete: (imageId: number) => unknown;
}) {
  const { id } = image;
  return (
    <Box
      data-testid="center-image"
      sx={{ position: 'relative', aspectRatio: '1', borderRadius: '12px', overflow: 'hidden' }}
    >
      <ImageViewWidget path={image.url ?? ''} />
      <ButtonBase
        aria-label="حذف تصویر"
        disabled={id === undefined}
        onClick={id === undefined ? undefined : () => void onDelete(id)}
        sx={{
          position: 'absolute',
          bottom: 8,
          insetInlineEnd: 8,
          borderRadius: '50%',
          '&.Mui-disabled': { opacity: 0.45 },
        }}
      >
        <Box component="img" src={deleteIcon} alt="" sx={{ width: 32, height: 32, display: 'block' }} />
      </ButtonBase>
    </Box>
  );
}
