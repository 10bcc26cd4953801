import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import footer from './assets/login_footer.svg';
import headerBack from './assets/login_header_2.svg';
import header from './assets/login_header.svg';
import logo from './assets/logo.svg';
import { h, w } from '../utils/scale/screen-scale';

/**
 * The frame of both sign-in screens: the header pictures with the logo, a white card that takes the space left, and
 * the footer picture. It is at least as tall as the screen and does not shrink under the keyboard.
 */
export function SignInFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'background.default' }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: h(190), flex: 'none' }}>
        <Box
          component="img"
          src={headerBack}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <Box
          component="img"
          src={header}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <Box
          component="img"
          src={logo}
          alt="نیلوب"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: w(96),
            height: w(96),
            transform: 'translate(-50%, -50%)',
          }}
        />
      </Box>
      <Box
        sx={{
          flex: 1,
          mx: `${w(20)}px`,
          p: `${w(20)}px`,
          bgcolor: '#FFFFFF',
          borderRadius: '10px',
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
      <Box component="img" src={footer} alt="" sx={{ display: 'block', width: '100%', height: h(80), flex: 'none' }} />
    </Box>
  );
}
