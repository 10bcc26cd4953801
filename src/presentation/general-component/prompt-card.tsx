/*
 * Centres a bordered card in the space its parent gives it and puts a message above a single
 * filled button. It holds no state and knows no router: the caller supplies the text, the button's
 * caption and the action, as `NotLoginWidget` does to lead to the sign-in page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { h, w } from '../utils/scale/screen-scale';
import { CustomButton } from './custom-button';

/** A whole-page card in the middle: a short message and the one filled button that deals with it. */
export function PromptCard({ text, action, onAction }: { text: string; action: string; onAction: () => unknown }) {
  // The percentage heights follow the parent, so the card sits in the vertical middle only when
  // the parent has a definite height.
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
              {text}
            </Typography>
            <Box sx={{ height: h(10) }} />
            <Box sx={{ width: w(130) }}>
              <CustomButton.fill fullWidth onPressed={onAction} text={action} />
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
