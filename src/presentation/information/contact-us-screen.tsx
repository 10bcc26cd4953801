/*
 * Opens the `contactUs` address of the initial data in the shared information page.
 */
import { InformationPage } from './information-page';

export function ContactUsScreen() {
  return <InformationPage title="تماس با ما" address={(initial) => initial.contactUs} />;
}
