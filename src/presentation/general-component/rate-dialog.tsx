import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useRouteEntry } from '../core/router-context';
import { useOnce } from '../common-widget/dialogs';
import { h, sp, w } from '../utils/scale/screen-scale';
import infoIcon from '../utils/assets/svg/info.svg';
import { AppTheme } from '../utils/styling/app-theme';
import { CustomButton } from './custom-button';
import { CustomTextField } from './custom-text-field';
import { TextEditingController } from './text-editing-controller';

const starCount = 5;
const starSize = 25;
const lowest = 1;

function StarIcon({ filled }: { filled: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={starSize}
      height={starSize}
      aria-hidden
      focusable="false"
      style={{ display: 'block' }}
    >
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={filled ? AppTheme.amber[500] : AppTheme.black3}
      />
    </svg>
  );
}

/**
 * Five whole stars laid out left to right whatever the text direction, at least one once touched. A drag reports
 * where it ends; a tap reports the star under it.
 */
export function StarBar({ initial, onRatingUpdate }: { initial: number; onRatingUpdate: (rating: number) => void }) {
  const [shown, setShown] = useState(Math.round(initial));
  const [touching, setTouching] = useState(false);
  const bar = useRef<HTMLDivElement>(null);

  const valueAt = (clientX: number): number => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return shown || lowest;
    const stars = Math.ceil(((clientX - rect.left) / rect.width) * starCount);
    return Math.min(starCount, Math.max(lowest, stars));
  };
  const report = (value: number) => {
    setShown(value);
    onRatingUpdate(value);
  };

  const onPointerDown = (event: PointerEvent) => {
    setTouching(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setShown(valueAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent) => {
    if (touching) setShown(valueAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!touching) return;
    setTouching(false);
    report(valueAt(event.clientX));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // The bar runs left to right, so the arrows follow the picture, not the text direction.
    const step =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -1
          : 0;
    if (step === 0) return;
    event.preventDefault();
    report(Math.min(starCount, Math.max(lowest, (shown || 0) + step)));
  };

  return (
    <Box
      ref={bar}
      dir="ltr"
      role="slider"
      tabIndex={0}
      aria-valuemin={lowest}
      aria-valuemax={starCount}
      aria-valuenow={shown}
      aria-label="امتیاز"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setTouching(false)}
      onKeyDown={onKeyDown}
      sx={{
        display: 'inline-flex',
        flexDirection: 'row',
        direction: 'ltr',
        touchAction: 'none',
        userSelect: 'none',
        borderRadius: '4px',
        transition: 'box-shadow 150ms',
        boxShadow: touching ? `0 0 8px 2px ${AppTheme.amber[200]}` : 'none',
        '&:focus-visible': { outline: `2px solid ${AppTheme.gray3}` },
      }}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <StarIcon key={i} filled={i < shown} />
      ))}
    </Box>
  );
}

export interface RateDialogProps {
  /** The rating to start from; 0 when absent. */
  rating?: number;
  onSubmit: (rating: number, comment: string) => void;
}

/** A star rating with a comment. */
export function RateDialog({ rating: initial, onSubmit }: RateDialogProps) {
  const { close } = useRouteEntry();
  const once = useOnce();
  // Read only when submitting, so reports do not redraw the dialog.
  const rating = useRef(initial ?? 0);
  const [commentController] = useState(() => new TextEditingController());

  return (
    <Box
      sx={{
        backgroundColor: '#FDFDFD',
        borderRadius: '28px',
        m: '24px 40px',
        width: 'min(calc(100vw - 80px), 560px)',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="img" src={infoIcon} alt="" sx={{ width: 24, height: 24, display: 'block' }} />
          <Box sx={{ width: w(10) }} />
          <Typography variant="bodyMedium" component="h2" sx={{ m: 0 }}>
            ثبت نظر
          </Typography>
        </Box>
        <Box sx={{ height: h(10) }} />
        <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
          از این قسمت می توانید نظر خود در رابطه با مرکز را ثبت نمایید.
        </Typography>
        <Box sx={{ height: h(10) }} />
        <StarBar
          initial={initial ?? 0}
          onRatingUpdate={(value) => {
            rating.current = value;
          }}
        />
        <Box sx={{ height: h(15) }} />
        <Box sx={{ height: h(100), width: '100%' }}>
          <CustomTextField
            controller={commentController}
            decoration={{}}
            labelText="اینجا بنویسید..."
            labelStyle={{ fontSize: sp(12) }}
            alignLabelWithHint
            textAlign="start"
            textAlignVertical="top"
            keyboardType="multiline"
            expands
          />
        </Box>
        <Box sx={{ height: h(10) }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', width: '100%' }}>
          <CustomButton.fill
            onPressed={() =>
              once(() => {
                close();
                onSubmit(rating.current, commentController.text.trim());
              })
            }
            text="ثبت"
            padding="0 20px"
            style={{ fontSize: sp(14), color: '#FDFDFD' }}
          />
          <Box sx={{ width: w(5) }} />
          <CustomButton.outline onPressed={() => once(() => close())} text="انصراف" padding="0 15px" />
        </Box>
      </Box>
    </Box>
  );
}
