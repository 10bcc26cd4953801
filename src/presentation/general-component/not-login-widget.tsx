import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoginRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { h, w } from '../utils/scale/screen-scale';
import { CustomButton } from './custom-button';
import { notLoggedInText } from './login-dialog';

/** The whole page of a feature that needs a signed-in user. */
export function NotLoginWidget() {
  const router = useAppRouter();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: '100%',
      }}
    >
      <Box sx={{ p: '20px' }}>
        <Box sx={{ backgroundColor: '#FDFDFD', border: '1px solid #4F6C77', borderRadius: '10px', p: '20px' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
              {notLoggedInText}
            </Typography>
            <Box sx={{ height: h(10) }} />
            <Box sx={{ width: w(130) }}>
              <CustomButton.fill fullWidth onPressed={() => void router.push(LoginRoute)} text="ورود به برنامه" />
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
