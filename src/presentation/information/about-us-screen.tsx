/*
 * Opens the `aboutUs` address of the initial data in the shared information page.
 */
import { InformationPage } from './information-page';

export function AboutUsScreen() {
  return <InformationPage title="درباره ما" address={(initial) => initial.aboutUs} />;
}
