import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useRouteEntry } from '../core/router-context';
import { CropAspectRatioPreset } from './crop-aspect-ratio-preset';
import { AppTheme } from './styling/app-theme';

async function cropToFile(source: string, area: Area, name: string): Promise<File | undefined> {
  const image = new Image();
  image.src = source;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) return undefined;
  const base = name.replace(/\.[^.]*$/, '') || 'image';
  return new File([blob], `${base}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
}

/** Crops a picked picture; closes with the cropped file, or with nothing when the user leaves. */
export default function CropScreen({ file, presets }: { file: File; presets: readonly CropAspectRatioPreset[] }) {
  const { close } = useRouteEntry();
  const [source] = useState(() => URL.createObjectURL(file));
  useEffect(() => () => URL.revokeObjectURL(source), [source]);
  const [ownRatio, setOwnRatio] = useState(1);
  const [preset, setPreset] = useState(CropAspectRatioPreset.original);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const choices = [CropAspectRatioPreset.original, ...presets.filter((p) => p !== CropAspectRatioPreset.original)];

  const done = async () => {
    if (busy || !area.current) return;
    setBusy(true);
    try {
      close(await cropToFile(source, area.current, file.name));
    } catch {
      close(undefined);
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
          crop={crop}
          zoom={zoom}
          aspect={preset.ratio ?? ownRatio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
          }}
          onMediaLoaded={({ naturalWidth, naturalHeight }) => {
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
