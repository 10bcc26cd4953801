import { LoginRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { CustomButton } from '../general-component/custom-button';

/** The way to the login screen for a visitor; the view it sits in stays as it is, under the login screen. */
export function SignInEntry() {
  const router = useAppRouter();
  return <CustomButton.fill text="ورود به برنامه" onPressed={() => void router.push(LoginRoute)} padding="4px 16px" />;
}
