import { appLogger } from '../../utils/app-logger';

/**
 * The way back to the login screen as the only route, for code that runs outside any view (the token refresh).
 * Start-up points it at the router once the router exists.
 */
export type GoToLogin = () => void;

let target: GoToLogin | undefined;

export function setGoToLogin(next: GoToLogin | undefined): void {
  target = next;
}

export function goToLogin(): void {
  if (target) target();
  else appLogger.info('sign-out before the router was ready; the login screen opens on the next start');
}
