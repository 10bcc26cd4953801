import Box from '@mui/material/Box';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';

/** One total: a rounded card with a light bar along its start edge, the label at the start, the value at the end. */
export function StatisticsCard({ label, value }: { label: string; value: string }) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: `${w(8)}px`,
        p: `${h(14)}px ${w(16)}px`,
        borderRadius: `${AppTheme.radius12}px`,
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
        fontSize: sp(14),
      }}
    >
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: '4px', bgcolor: AppTheme.blue3 }}
      />
      <span>{label}</span>
      <Box component="span" data-testid="statistics-value" sx={{ fontWeight: 700, flex: 'none' }}>
        {value}
      </Box>
    </Box>
  );
}
