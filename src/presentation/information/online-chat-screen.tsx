/*
 * Opens the `onlineChat` address of the initial data in the shared information page.
 */
import { InformationPage } from './information-page';

export function OnlineChatScreen() {
  return <InformationPage title="چت آنلاین" address={(initial) => initial.onlineChat} />;
}
