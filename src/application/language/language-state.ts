import { model, text } from '../../domain/core/record';

/** The app's language; it has one value for the whole run. */
export class LanguageState extends model('LanguageState', {
  currentLanguageCode: text(),
  currentCountryLanguage: text(),
}) {
  static init(): LanguageState {
    return new LanguageState({ currentLanguageCode: 'fa', currentCountryLanguage: 'IR' });
  }
}
