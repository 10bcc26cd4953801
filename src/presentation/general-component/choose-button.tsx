import Button from '@mui/material/Button';
import { AppTheme } from '../utils/styling/app-theme';

/** "انتخاب" at the end of a read-only field, opening what the field is chosen from. */
export function ChooseButton({ onClick }: { onClick: () => void }) {
  return (
    <Button variant="text" onClick={onClick} sx={{ color: AppTheme.gray3, minWidth: 0 }}>
      انتخاب
    </Button>
  );
}
