import { within } from '@testing-library/react';
import { vi } from 'vitest';

/** The two tab pages of an order list screen and their cards, for the screens' tests. */
export const orderTabs = {
  page: (n: 0 | 1) => within(document.getElementById(`orders-page-${n}`)!),
  cards: (n: 0 | 1) => orderTabs.page(n).queryAllByRole('article'),
  /** Footers never come into view, so no page beyond the first loads unless a test asks for it. */
  keepFootersOut: () =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    ),
};
