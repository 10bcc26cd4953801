import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PlaceholderPage } from '../presentation/placeholder/placeholder-page';
import { AddCenterRoute, HomeRoute } from '../utils/router/app-routes';
import { renderScreen } from './test-support/render-screen';

describe('a page whose screen is not built yet', () => {
  // Drawn through the page table's own slot, so the test outlives whichever screens are still missing.
  it('names its route in a title bar whose back arrow leads to the page under it', async () => {
    const { pageNames } = renderScreen([HomeRoute, AddCenterRoute], {
      pages: {
        HomeRoute: () => <p>HomeRoute</p>,
        AddCenterRoute: (data) => <PlaceholderPage routeName={data.route.routeName} />,
      },
    });
    // The placeholder's own chunk comes first, which a busy machine delays.
    expect(
      await screen.findByRole('heading', { level: 1, name: 'AddCenterRoute' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(pageNames()).toEqual(['HomeRoute']);
    expect(await screen.findByText('HomeRoute')).toBeInTheDocument();
  });
});
