import Fab from '@mui/material/Fab';
import { AddIcon } from '../center/center-icons';
import { h, w } from '../utils/scale/screen-scale';

const size = 56;
const offset = () => h(16);

/**
 * The room to leave under a list that has the add button over its bottom corner, so that its last row scrolls clear
 * of the button: the button's height, its distance from the bottom and as much again above it.
 */
export const addFabRoom = (): number => 2 * offset() + size;

/**
 * The round add button at the bottom end of a list. `fixed` keeps it on the screen's corner; `absolute` puts it on
 * the corner of the nearest positioned box (a tab body above the bottom bar).
 */
export function AddFab({
  label,
  onClick,
  position = 'fixed',
}: {
  label: string;
  onClick: () => void;
  position?: 'fixed' | 'absolute';
}) {
  return (
    <Fab
      aria-label={label}
      onClick={onClick}
      sx={{
        position,
        width: size,
        height: size,
        bottom: `${offset()}px`,
        insetInlineEnd: `${w(16)}px`,
        bgcolor: '#4F6C77',
        color: '#FFFFFF',
        '&:hover': { bgcolor: '#4F6C77' },
      }}
    >
      <AddIcon />
    </Fab>
  );
}
