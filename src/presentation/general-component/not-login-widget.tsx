import { LoginRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { notLoggedInText } from './login-dialog';
import { PromptCard } from './prompt-card';

/** The whole page of a feature that needs a signed-in user. */
export function NotLoginWidget() {
  const router = useAppRouter();
  return <PromptCard text={notLoggedInText} action="ورود به برنامه" onAction={() => void router.push(LoginRoute)} />;
}
