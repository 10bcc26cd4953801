import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { h, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

const size = 30;
const period = 1200;

/** The app's one busy animation: three dots that grow and shrink in turn. */
export function Loader() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: '8px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: h(5) }} />
        <Box
          role="progressbar"
          aria-busy="true"
          sx={{ display: 'flex', width: size * 2, height: size, alignItems: 'center', justifyContent: 'center' }}
        >
          {[0, 1, 2].map((i) => (
            <Box
              key={i}
              data-testid="loader-dot"
              sx={{
                width: size / 2,
                height: size / 2,
                borderRadius: '50%',
                backgroundColor: AppTheme.gray3,
                animation: `${bounce} ${period}ms ease-in-out infinite`,
                // One dot after the other across a cycle.
                animationDelay: `${(i * period) / 6 - period / 3}ms`,
                '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 0.6 },
              }}
            />
          ))}
        </Box>
        <Box sx={{ height: w(5) }} />
      </Box>
    </Box>
  );
}
