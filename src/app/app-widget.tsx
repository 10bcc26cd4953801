import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LanguageController } from '../application/language/language-controller';
import { useController } from '../presentation/core/use-controller';
import {
  AppLocalizationsContext,
  appLocalizationsDelegate,
  translate,
  type AppLocalizations,
} from '../presentation/l10n/app-localizations';
import { ScreenScaleProvider } from '../presentation/utils/scale/screen-scale-provider';
import { afterNextFrame } from '../presentation/utils/after-next-frame';
import '../presentation/app-baseline.css';
import { serviceLocator, type ServiceLocator } from '../utils/di/service-locator';
import { setGoToLogin } from '../infrastructure/module/session-exit';
import { AppRouter, registerAppRouter } from '../utils/router/app-router';
import { LoginRoute } from '../utils/router/app-routes';
import { appPageBuilders } from './app-page-builders';
import { RouterView } from './router-view';

/** The app title, produced below the app shell's localisations. */
export function appTitle(localizations: AppLocalizations | null): string {
  translate(localizations);
  return 'نیلوب';
}

function AppTitle() {
  return (
    <AppLocalizationsContext.Consumer>
      {(l10n) => <TitleSetter title={appTitle(l10n)} />}
    </AppLocalizationsContext.Consumer>
  );
}

function TitleSetter({ title }: { title: string }) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}

/**
 * The root view: base styles, the one Persian locale, scaling and title, whatever languages the browser offers. The MUI
 * theme is given by the pages and dialogs drawn with MUI (`MuiScope`).
 */
export function AppWidget({ children, locator = serviceLocator }: { children?: ReactNode; locator?: ServiceLocator }) {
  const [router] = useState(() => {
    const made = new AppRouter(undefined, appPageBuilders);
    // A failed token refresh, deep in the HTTP client, ends on the login screen as the only page, after the next
    // frame: by then the failing screen has opened its own dialog, which goes with the pages below the login screen.
    setGoToLogin(() => afterNextFrame(() => void made.alone(LoginRoute)));
    return made;
  });
  registerAppRouter(locator, router);
  const language = useController(LanguageController);
  const localizations = useMemo(() => appLocalizationsDelegate.load(language.currentLanguageCode ?? 'fa'), [language]);
  useEffect(() => {
    document.documentElement.lang = language.currentLanguageCode ?? 'fa';
    document.documentElement.dir = 'rtl';
  }, [language]);
  return (
    <ScreenScaleProvider>
      <AppLocalizationsContext.Provider value={localizations}>
        <AppTitle />
        {children ?? <RouterView router={router} />}
      </AppLocalizationsContext.Provider>
    </ScreenScaleProvider>
  );
}
