import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import { CenterProductController } from '../../../application/center/center-product-controller';
import type { CenterProductState } from '../../../application/center/center-product-state';
import { PickedFileImage } from '../../common-widget/picked-file-image';
import { useControllerInstance } from '../../core/controller-scope';
import { useControllerSlice } from '../../core/use-controller-slice';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import { DeleteIcon } from '../../support/support-icons';
import uploadPicture from './assets/upload.svg';

const imagesOf = (state: CenterProductState) => state.localImages;
const mainOf = (state: CenterProductState) => state.selectedImage ?? 0;

function ArrowUpIcon() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden="true" sx={{ width: 18, height: 18, fill: 'currentColor' }}>
      <path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z" />
    </Box>
  );
}

/** The pictures of a new product: the upload box, and the picked ones with their removal and the main one's mark. */
export function ProductImageBlock() {
  const controller = useControllerInstance(CenterProductController);
  const images = useControllerSlice(controller, imagesOf) ?? [];
  const main = useControllerSlice(controller, mainOf);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
      <ButtonBase
        onClick={() => void controller.setProductImage()}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(8)}px`,
          py: `${h(16)}px`,
          border: `1.5px dashed ${AppTheme.black7}`,
          borderRadius: '12px',
        }}
      >
        <Box component="img" src={uploadPicture} alt="" sx={{ width: w(48), height: w(48) }} />
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: sp(14) }}>
          <ArrowUpIcon />
          آپلود تصویر
        </Box>
      </ButtonBase>
      <Box component="p" sx={{ m: 0, fontSize: sp(12), color: AppTheme.black7 }}>
        یکی از عکس ها را به عنوان بنر اصلی محصول خود انتخاب نمایید.
      </Box>
      <Box
        role="list"
        aria-label="تصاویر محصول"
        sx={{ display: 'flex', gap: `${w(8)}px`, height: 130, overflowX: 'auto', overflowY: 'hidden' }}
      >
        {images.map((path, index) => (
          <Box
            key={`${index} ${path}`}
            role="listitem"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
          >
            <Box sx={{ position: 'relative', width: 100, height: 100, borderRadius: '8px', overflow: 'hidden' }}>
              <PickedFileImage path={path} alt={`تصویر ${index + 1}`} />
              <IconButton
                aria-label="حذف تصویر"
                onClick={() => controller.deleteProductImage(index)}
                sx={{
                  position: 'absolute',
                  top: '50%',
                  left: '50%',
                  transform: 'translate(-50%, -50%)',
                  color: '#DF2040',
                }}
              >
                <DeleteIcon />
              </IconButton>
            </Box>
            <Radio
              size="small"
              value={index}
              checked={main === index}
              onChange={() => controller.updateProductImageIndex(index)}
              slotProps={{ input: { 'aria-label': `تصویر اصلی ${index + 1}` } }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
