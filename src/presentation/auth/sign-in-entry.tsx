import Box from '@mui/material/Box';
import { AuthController } from '../../application/auth/auth-controller';
import { LoginRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { useControllerInstance } from '../core/controller-scope';
import { CustomButton } from '../general-component/custom-button';

/**
 * The way to the login screen for a visitor. `beforeOpen` lets the view it sits in step aside first (a side menu
 * closes itself).
 */
export function SignInEntry({ beforeOpen }: { beforeOpen?: () => void }) {
  const auth = useControllerInstance(AuthController);
  const router = useAppRouter();
  if (auth.isUserLogin()) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CustomButton.outline
        text="ورود به برنامه"
        onPressed={() => {
          beforeOpen?.();
          void router.push(LoginRoute);
        }}
        padding="4px 16px"
      />
    </Box>
  );
}
