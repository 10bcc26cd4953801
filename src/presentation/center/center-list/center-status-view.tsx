/*
 * Looks a center's status up in one table of colour, icon and label and draws the result as a
 * small badge.
 */
import Box from '@mui/material/Box';
import { StoreStatus } from '../../../domain/store/store-status';
import { sp } from '../../utils/scale/screen-scale';

interface StatusLook {
  /**
   * Used twice: as the row's text colour, which the icon's stroke takes over through
   * `currentColor`, and for the ring's border.
   */
  readonly color: string;
  /**
   * A pending center has the check too, so only colour and label tell it from an approved one.
   */
  readonly icon: 'check' | 'cross';
  readonly label: string;
}

const red = '#DF2040';

/**
 * A status without an entry here is drawn as nothing, so a new one needs its look added.
 */
const looks = new Map<StoreStatus, StatusLook>([
  [StoreStatus.pending, { color: '#EBB513', icon: 'check', label: 'در حال بررسی' }],
  [StoreStatus.rejected, { color: red, icon: 'cross', label: 'رد شده' }],
  [StoreStatus.approved, { color: '#219653', icon: 'check', label: 'تایید شده' }],
]);

/**
 * The review state of a center: a ringed icon and a bold label in the state's colour. Without a state nothing is
 * shown: a bare red check would read as a verdict nobody gave.
 */
export function CenterStatusView({ status }: { status: StoreStatus | undefined }) {
  const look = status === undefined ? undefined : looks.get(status);
  // Covers both a missing status and one the table does not know.
  if (look === undefined) return null;
  return (
    <Box
      data-testid="center-status"
      data-icon={look.icon}
      sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: look.color }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 16,
          height: 16,
          border: `2px solid ${look.color}`,
          borderRadius: '50%',
          flex: 'none',
        }}
      >
        <svg
          viewBox="0 0 24 24"
          width={10}
          height={10}
          fill="none"
          stroke="currentColor"
          strokeWidth={3.5}
          aria-hidden="true"
        >
          <path d={look.icon === 'check' ? 'm4 12 5 5L20 6' : 'M6 6l12 12M18 6 6 18'} />
        </svg>
      </Box>
      <Box component="span" sx={{ fontWeight: 700, fontSize: sp(12) }}>
        {look.label}
      </Box>
    </Box>
  );
}
