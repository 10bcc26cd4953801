/*
 * Draws a small rounded button whose colors and icon both follow from a single tone name.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import acceptIcon from '../utils/assets/svg/accept.svg';
import rejectIcon from '../utils/assets/svg/reject.svg';
import { sp } from '../utils/scale/screen-scale';

/**
 * The one table of looks: color paints the border and the text, fill the background. Because of as
 * const the entries are read-only.
 */
const tones = {
  green: { color: '#40BF6A', fill: '#E8F7ED', icon: acceptIcon },
  red: { color: '#DF2040', fill: '#FCE8EB', icon: rejectIcon },
} as const;

/**
 * Derived from the table, so a new entry there becomes an allowed tone with no second list to
 * update.
 */
export type PillTone = keyof typeof tones;

/** A pill-shaped action: green ones approve, red ones refuse. A tap runs the action at once. */
export function OrderPillButton({ tone, text, onTap }: { tone: PillTone; text: string; onTap: () => void }) {
  const { color, fill, icon } = tones[tone];
  // The tone is also written to the element as data-tone, so it can be read from the page without
  // comparing colors.
  return (
    <ButtonBase
      onClick={onTap}
      data-tone={tone}
      sx={{
        gap: '6px',
        px: '12px',
        py: '6px',
        borderRadius: '999px',
        border: `1px solid ${color}`,
        backgroundColor: fill,
        color,
        fontFamily: 'inherit',
        fontSize: sp(13),
        fontWeight: 'bold',
      }}
    >
      <Box component="img" src={icon} alt="" sx={{ width: 18, height: 18 }} />
      {text}
    </ButtonBase>
  );
}
