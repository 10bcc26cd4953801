import { lazy, Suspense } from 'react';
import { DateTime } from '../../../domain/core/record/date-time';
import { serviceLocator } from '../../../utils/di/service-locator';
import { AppRouter } from '../../../utils/router/app-router';
import { Loader } from '../../common-widget/loader';

const DatePickerCard = lazy(() => import('./date-picker-card'));

/** The picked day at 00:00 local time. */
export function localMidnight(picked: Date): DateTime {
  return DateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
}

export const DateTimeDialog = {
  /** Shows the Jalali date picker and returns at once; `onPicked` runs with the picked day, never on dismissal. */
  showDateDialog(onPicked: (date: DateTime) => void, router: AppRouter = serviceLocator.get(AppRouter)): void {
    void router
      .showDialog<Date>(
        <Suspense fallback={<Loader />}>
          <DatePickerCard />
        </Suspense>,
      )
      .then((picked) => {
        if (picked instanceof Date && !Number.isNaN(picked.getTime())) onPicked(localMidnight(picked));
      });
  },
} as const;
