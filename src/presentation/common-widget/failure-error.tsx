import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { CustomButton } from '../general-component/custom-button';
import { h, sp } from '../utils/scale/screen-scale';

/** Anything with a user-facing text form; failures are shown by their `toString()`. */
export type FailureText = string | { toString(): string };

export interface FailureErrorProps {
  message: FailureText;
  onRetry: () => unknown;
}

/**
 * A failure's text with a retry button. Unlike the other buttons of the app, retry never blocks itself: every tap
 * asks again.
 */
export function FailureError({ message, onRetry }: FailureErrorProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography variant="bodySmall" component="p" sx={{ m: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {String(message)}
        </Typography>
        <Box sx={{ height: h(10) }} />
        <Box sx={{ px: '10px', py: '5px' }}>
          <CustomButton.fill
            onPressed={() => {
              onRetry();
            }}
            text="تلاش مجدد"
            guard={false}
            style={{ ...theme.typography.bodySmall, fontSize: sp(12), color: theme.palette.background.default }}
          />
        </Box>
      </Box>
    </Box>
  );
}
