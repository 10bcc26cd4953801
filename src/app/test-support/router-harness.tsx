import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { Fragment, StrictMode, type ReactNode } from 'react';
import { serviceLocator } from '../../utils/di/service-locator';
import { AppRouter } from '../../utils/router/app-router';
import { MemoryHistory } from '../../utils/router/history-port';
import type { PageRouteInfo } from '../../utils/router/route-record';
import { pageBuilders } from '../page-builders';
import { RouterView } from '../router-view';
import { lightPersianTheme } from '../../presentation/utils/styling/mui-theme';

let current: AppRouter | undefined;

/**
 * A router on an in-memory history, registered where code without a view looks it up, with the given pages
 * already on its stack. Test files replace the page builders with plain labelled pages. `strict` draws it in React's
 * strict mode, which sets every view up, takes it down and sets it up again, as the development server does.
 */
export function renderRouter(pages: readonly PageRouteInfo[], extra?: ReactNode, { strict = false } = {}) {
  const Mode = strict ? StrictMode : Fragment;
  const history = new MemoryHistory('/');
  const router = new AppRouter(history, pageBuilders);
  current = router;
  if (!serviceLocator.isRegistered(AppRouter)) serviceLocator.registerFactory(AppRouter, () => current!);
  for (const page of pages) void router.push(page);
  const view = render(
    <Mode>
      <ThemeProvider theme={lightPersianTheme()}>
        <RouterView router={router} />
        {extra}
      </ThemeProvider>
    </Mode>,
  );
  const pageNames = () => router.pageNames;
  const kinds = () => router.stack.map((e) => e.kind);
  const back = () => act(() => void router.maybePop());
  return { router, history, view, pageNames, kinds, back };
}
