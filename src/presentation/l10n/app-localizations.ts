import { createContext, useContext } from 'react';

/** The localisation object of the app shell. Every user-visible text is a literal Persian string in its view. */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: string) {}

  static readonly supportedLocales = [{ languageCode: 'fa', countryCode: 'IR' }] as const;
}

export class AppLocalizationsFa extends AppLocalizations {
  constructor() {
    super('fa');
  }
}

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  if (languageCode === 'fa') return new AppLocalizationsFa();
  throw new Error(`AppLocalizations has no language "${languageCode}"`);
}

/** Loads synchronously for the one supported language and never asks to be reloaded. */
export const appLocalizationsDelegate = {
  isSupported: (languageCode: string): boolean => languageCode === 'fa',
  load: (languageCode: string): AppLocalizations => lookupAppLocalizations(languageCode),
  shouldReload: (): boolean => false,
};

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The localisations in scope, or null outside the app shell. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/** The localisations in scope; views call it only below the app shell, and it fails anywhere else. */
export function useTranslate(): AppLocalizations {
  return translate(useAppLocalizations());
}

export function translate(localizations: AppLocalizations | null): AppLocalizations {
  if (localizations === null)
    throw new Error('AppLocalizations is not in scope: translate is used outside the app shell');
  return localizations;
}
