import Fab from '@mui/material/Fab';
import { AddIcon } from '../center/center-icons';
import { h, w } from '../utils/scale/screen-scale';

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
        bottom: `${h(16)}px`,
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
