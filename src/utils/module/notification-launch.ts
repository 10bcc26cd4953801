import { launchByNotification, launchParameter } from './notification-protocol';

let launchedByNotification: boolean | undefined;

/**
 * Reads, once, whether this page was opened by a tap on a local notification, and takes the mark off the address so
 * a reload or a shared link does not count as one. Call it early, before anything rewrites the address.
 */
export function captureNotificationLaunch(
  location: Location = window.location,
  history: History = window.history,
): void {
  if (launchedByNotification !== undefined) return;
  const address = new URL(location.href);
  launchedByNotification = address.searchParams.get(launchParameter) === launchByNotification;
  if (!address.searchParams.has(launchParameter)) return;
  address.searchParams.delete(launchParameter);
  history.replaceState(history.state, '', address.toString());
}

/**
 * Whether a tapped local notification launched the app. The answer is given once: a later start of the home screen
 * in the same page (after a change of city, say) is not a launch by that tap.
 */
export function takeNotificationLaunch(location?: Location, history?: History): boolean {
  captureNotificationLaunch(location, history);
  const answer = launchedByNotification === true;
  launchedByNotification = false;
  return answer;
}
