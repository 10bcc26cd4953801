import { useCallback, useEffect, useRef } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { HomeController } from '../../application/home/home-controller';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { serviceLocator } from '../../utils/di/service-locator';
import { AppRouter } from '../../utils/router/app-router';
import { HomeRoute } from '../../utils/router/app-routes';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { afterNextFrame } from '../utils/after-next-frame';
import styles from './splash-screen.module.css';

function onSuccess(): void {
  void serviceLocator.get(AppRouter).replaceAll(HomeRoute);
}

/**
 * The first screen of every start and the app's restart point: it selects the home tab, loads the initial data and
 * the signed-in user's profile, then leaves the home shell as the only page.
 */
export function SplashScreen() {
  const home = useControllerInstance(HomeController);
  const auth = useControllerInstance(AuthController);
  const { initialData, userData } = useControllerState(auth);
  const started = useRef(false);

  const load = useCallback(() => {
    void auth.getUserData(onSuccess);
  }, [auth]);

  useEffect(
    () =>
      afterNextFrame(() => {
        if (started.current) return;
        started.current = true;
        home.setNavigationIndex(HomeNavigationEnum.home);
        load();
      }),
    [home, load],
  );

  return (
    <main className={styles.screen}>
      <div className={styles.spacer} />
      <div className={styles.middle}>
        <h1 className={styles.title}>نیلوب</h1>
        <div className={styles.spacer} />
        <div className={styles.status}>
          {/* The initial data first, then the profile; once both are in, the page leaves. */}
          <LoadedValueView<unknown> value={initialData?.ok === true ? userData : initialData} onRetry={load}>
            {() => null}
          </LoadedValueView>
        </div>
      </div>
    </main>
  );
}
