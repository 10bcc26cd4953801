/*
 * Lets the user move and zoom a picture under a frame of a chosen ratio, then closes its route
 * entry with the result. The cropper reports each finished change as a pixel area, which is kept
 * aside until the user confirms; only then is the file made from it. Cancelling and failing both
 * close with undefined, and a failure also shows a message.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Dialogs } from '../common-widget/dialogs';
import { useRouteEntry } from '../core/router-context';
import { CropAspectRatioPreset } from './crop-aspect-ratio-preset';
import { cropToFile } from './crop-to-file';
import { AppTheme } from './styling/app-theme';

const notAPicture = 'فایل انتخاب شده تصویر معتبر نیست';

export interface CropScreenProps {
  /** The picked picture's temporary address; whoever opened the screen made it and releases it. */
  source: string;
  /** The picked file's name, which the cropped file keeps with a ".jpg" ending. */
  name: string;
  /**
   * The picture's own ratio is offered first even when it is not listed here.
   */
  presets: readonly CropAspectRatioPreset[];
}

/**
 * Crops a picked picture; closes with the cropped file, or with nothing when the user leaves. A file the browser
 * cannot draw as a picture closes it with nothing and says so.
 */
export default function CropScreen({ source, name, presets }: CropScreenProps) {
  const { close } = useRouteEntry();
  // Stands at a square until the picture has loaded and its real size is known.
  const [ownRatio, setOwnRatio] = useState(1);
  const [preset, setPreset] = useState(CropAspectRatioPreset.original);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because a new area needs no redraw. It stays undefined until the cropper first reports
  // one.
  const area = useRef<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Leaving the original out of the given presets keeps it from appearing twice: square and
  // original become original and square.
  const choices = [CropAspectRatioPreset.original, ...presets.filter((p) => p !== CropAspectRatioPreset.original)];

  // Serves both a picture that fails to load and a crop that throws. The screen closes before the
  // message is shown, so the message is not left over a useless crop.
  const refuse = () => {
    close(undefined);
    Dialogs.showError(notAPicture);
  };
  const done = async () => {
    // A confirm is ignored while a file is being made or before any area is known.
    if (busy || !area.current) return;
    setBusy(true);
    try {
      // An undefined result closes the screen without a message; only a throw leads to the
      // refusal. Busy is never switched back, since either way the screen closes.
      close(await cropToFile(source, area.current, name));
    } catch {
      refuse();
    }
  };

  return (
    <Box sx={{ width: '100vw', height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#000' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          px: 1,
          backgroundColor: AppTheme.gray3,
          color: '#FFFFFF',
        }}
      >
        <IconButton aria-label="انصراف" onClick={() => close(undefined)} sx={{ color: '#FFFFFF' }}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </IconButton>
        <Typography variant="titleLarge" component="h1" dir="ltr" sx={{ flex: 1, m: 0, color: '#FFFFFF', px: 1 }}>
          Cropper
        </Typography>
        <IconButton aria-label="تایید" onClick={() => void done()} disabled={busy} sx={{ color: '#FFFFFF' }}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </IconButton>
      </Box>
      <Box sx={{ position: 'relative', flex: 1 }} dir="ltr">
        <Cropper
          image={source}
          mediaProps={{ onError: refuse }}
          crop={crop}
          zoom={zoom}
          aspect={preset.ratio ?? ownRatio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            // The first argument holds percentages; this one holds the picture's own pixels, which
            // drawing on the canvas needs.
            area.current = pixels;
          }}
          onMediaLoaded={({ naturalWidth, naturalHeight }) => {
            // A picture without a size would make the ratio NaN or infinite, so the square stays.
            // A 1600 by 900 picture gives about 1.78.
            if (naturalWidth > 0 && naturalHeight > 0) setOwnRatio(naturalWidth / naturalHeight);
          }}
        />
      </Box>
      <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center', gap: 1, p: 1, backgroundColor: AppTheme.gray3 }}>
        {choices.map((choice) => (
          <Button
            key={choice.name}
            size="small"
            onClick={() => setPreset(choice)}
            aria-pressed={choice === preset}
            sx={{
              color: '#FFFFFF',
              fontWeight: choice === preset ? 700 : 400,
              borderBottom: choice === preset ? '2px solid #FFFFFF' : '2px solid transparent',
              borderRadius: 0,
            }}
          >
            {choice.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
