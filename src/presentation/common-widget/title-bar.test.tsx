/*
 * Draws the title bar inside a real page stack and reads the router's page names after a tap on
 * the arrow. The bar sits only on `LoginRoute`, under a pop guard, so the tests vary two things:
 * how many pages are stacked and whether the guard lets the page go.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { HomeRoute, LoginRoute } from '../../utils/router/app-routes';
import type { PageRouteInfo } from '../../utils/router/route-record';
import { PopScope } from '../core/router-context';
import { TitleBar } from './title-bar';

// Vitest lifts this call above the imports, so the helper is imported inside the factory, where it
// is sure to be available.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

function renderBar(pages: readonly PageRouteInfo[], canPop = true) {
  return renderScreen(pages, {
    pages: {
      HomeRoute: () => <p>HomeRoute</p>,
      LoginRoute: () => (
        <PopScope canPop={canPop}>
          <TitleBar title="مشاهده قوانین و مقررات" />
        </PopScope>
      ),
    },
  }).router;
}

describe('TitleBar', () => {
  it.each([
    { name: 'the back arrow pops the page', canPop: true, after: ['HomeRoute'] },
    {
      name: 'a page that refuses the system back refuses the arrow',
      canPop: false,
      after: ['HomeRoute', 'LoginRoute'],
    },
  ])('$name', async ({ canPop, after }) => {
    // The last route is the top page: popping it leaves `HomeRoute`, while a refused pop leaves
    // both names in place.
    const router = renderBar([HomeRoute, LoginRoute], canPop);
    const heading = screen.getByRole('heading', { level: 1, name: 'مشاهده قوانین و مقررات' });
    const back = screen.getByRole('button', { name: 'بازگشت' });
    // First in the bar: the start side, the right in a right-to-left page.
    expect(back.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(back);
    expect(router.pageNames).toEqual(after);
  });

  it('the only page has no back arrow', () => {
    // The guard allows popping here, so the missing arrow comes from the stack's length of one.
    renderBar([LoginRoute]);
    expect(screen.getByRole('heading', { name: 'مشاهده قوانین و مقررات' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});
