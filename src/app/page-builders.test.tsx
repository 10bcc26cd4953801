import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AboutUsRoute, HomeRoute, SupportRoute } from '../utils/router/app-routes';
import { renderScreen } from './test-support/render-screen';

describe('a page whose screen is not built yet', () => {
  it('names its route in a title bar whose back arrow leads to the page under it', async () => {
    const { pageNames } = renderScreen([HomeRoute, SupportRoute, AboutUsRoute], {
      pages: { HomeRoute: () => <p>HomeRoute</p> },
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'AboutUsRoute' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(pageNames()).toEqual(['HomeRoute', 'SupportRoute']);
    expect(await screen.findByRole('heading', { level: 1, name: 'SupportRoute' })).toBeInTheDocument();
  });
});
