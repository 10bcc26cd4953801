import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import { PickedFileImage } from '../common-widget/picked-file-image';
import { DeleteIcon } from '../support/support-icons';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import uploadPicture from './assets/upload.svg';

function ArrowUpIcon() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden="true" sx={{ width: 18, height: 18, fill: 'currentColor' }}>
      <path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z" />
    </Box>
  );
}

export interface PickedPhotosBlockProps {
  /** Device paths of the picked photos, in the order picked. */
  images: readonly string[];
  /** Position of the photo marked as the main one; a position past the photos marks none. */
  main: number;
  onAdd: () => void;
  onDelete: (position: number) => void;
  onMain: (position: number) => void;
  /** The line under the upload area. */
  hint: string;
  /** The accessible name of the strip of photos. */
  listLabel: string;
  /** Shown under the hint when the form was refused for its photos. */
  error?: string;
}

/** The upload area, then the picked photos, each with its removal and its radio for the main one. */
export function PickedPhotosBlock({
  images,
  main,
  onAdd,
  onDelete,
  onMain,
  hint,
  listLabel,
  error,
}: PickedPhotosBlockProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
      <ButtonBase
        onClick={onAdd}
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
        {hint}
      </Box>
      {error ? (
        <Box component="p" role="alert" sx={{ m: 0, fontSize: sp(12), color: AppTheme.errorMessage }}>
          {error}
        </Box>
      ) : null}
      <Box
        role="list"
        aria-label={listLabel}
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
                onClick={() => onDelete(index)}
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
              onChange={() => onMain(index)}
              slotProps={{ input: { 'aria-label': `تصویر اصلی ${index + 1}` } }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
