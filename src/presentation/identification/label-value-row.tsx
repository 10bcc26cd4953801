import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A bold label at the start and its value at the end of one line. */
export function LabelValueRow({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1, alignSelf: 'stretch' }}
    >
      <Typography variant="bodyMedium" sx={{ fontWeight: 700, flex: 'none' }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium" sx={{ minWidth: 0, overflowWrap: 'anywhere', textAlign: 'end' }}>
        {value}
      </Typography>
    </Box>
  );
}
