import { within } from '@testing-library/react';

/** A tab's panel by its label: a hidden panel has no accessible name. */
export const panel = (name: string) => document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!;

/** The titles of a tab's request cards, in order. */
export const cards = (name: string) =>
  within(panel(name))
    .queryAllByRole('article', { hidden: true })
    .map((card) => card.getAttribute('aria-label'));

/** The value rows of the first card of a tab, label to value. */
export function rows(name: string): Record<string, string> {
  const [card] = within(panel(name)).getAllByRole('article', { hidden: true });
  const pairs = [...card.children]
    .slice(1, 6)
    .map((row): [string, string] => [row.children[0].textContent ?? '', row.children[1].textContent ?? '']);
  return Object.fromEntries(pairs);
}
