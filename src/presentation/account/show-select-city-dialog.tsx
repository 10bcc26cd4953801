import { lazy, Suspense } from 'react';
import { UserCityController } from '../../application/user-city/user-city-controller';
import { withScreenControllers } from '../../utils/di/screen-controllers';
import { serviceLocator, type ServiceLocator } from '../../utils/di/service-locator';
import type { AppRouter } from '../../utils/router/app-router';
import { Loader } from '../common-widget/loader';
import { OwnedControllerScope } from '../core/owned-controller-scope';

const SelectCityDialog = lazy(() =>
  withScreenControllers(() => import('./select-city-dialog')).then((m) => ({
    default: m.SelectCityDialog,
  })),
);

const dialogControllers = [UserCityController];

/**
 * Opens the city dialog with a new city controller, released when the dialog closes; a tap outside or the back
 * action closes it without storing anything.
 */
export function showSelectCityDialog(router: AppRouter, locator: ServiceLocator = serviceLocator): Promise<unknown> {
  return router.showDialog(
    <OwnedControllerScope types={dialogControllers} locator={locator}>
      <Suspense fallback={<Loader />}>
        <SelectCityDialog />
      </Suspense>
    </OwnedControllerScope>,
    { label: 'انتخاب شهر' },
  );
}
