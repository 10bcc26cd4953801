/*
 * Checks the store card's address line and discount sticker as drawn on screen, in both layouts.
 * Whether an address fades depends on measured widths, so getters put on the HTMLElement prototype
 * before the tests make text length decide it, and they are removed afterwards. Cards are drawn
 * inside a routed page because the card asks for the app router while it renders.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonDecimal } from '../../domain/core/record/json';
import { StoreModel } from '../../domain/store/store-model';
import { StoreWidget } from './store-widget';
import { renderScreen } from '../../app/test-support/render-screen';
import { SplashRoute } from '../../utils/router/app-routes';

// Vitest lifts this call above the imports, so the factory loads its helper itself rather than use
// an imported name.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

const renderAsFirstPage = (view: () => ReactNode) => renderScreen(SplashRoute, { pages: { SplashRoute: view } });

// jsdom lays nothing out: a line's box is 100 pixels wide and its text 5 pixels a character.
const boxWidth = 100;
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => boxWidth });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: Element) {
      // The box width is the floor, as in a browser: the short address has 7 characters, 35
      // pixels, and reports 100, so nothing overflows; the long one has 64 and reports 320.
      return Math.max(boxWidth, (this.textContent ?? '').length * 5);
    },
  });
});
afterAll(() => {
  // The stand-ins hide jsdom's own, which live on Element.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollWidth');
});

const short = 'پلاک 11';
const long = 'خیابان ولیعصر، بالاتر از میدان ونک، کوچه بهار، پلاک 11، طبقه دوم';
const card = (localAddress: string | undefined, isPortrait = true) => (
  <StoreWidget
    store={new StoreModel({ id: 1, title: 'نانوایی', description: 'نان تازه', localAddress })}
    isPortrait={isPortrait}
  />
);

/**
 * The same card stays mounted while its address changes, so the test covers a new measurement and
 * not a first one.
 */
function ChangingCard() {
  const [address, setAddress] = useState(long);
  return (
    <>
      {card(address)}
      <button type="button" onClick={() => setAddress(short)}>
        کوتاه
      </button>
    </>
  );
}

describe('StoreWidget address line', () => {
  it.each([
    { name: 'a short address is drawn plainly', address: short, isPortrait: true, fades: false },
    { name: 'a long address fades at its end', address: long, isPortrait: true, fades: true },
    { name: 'a long address fades in the row layout too', address: long, isPortrait: false, fades: true },
    { name: 'no address shows "--" plainly', address: undefined, isPortrait: true, fades: false },
  ])('$name', ({ address, isPortrait, fades }) => {
    renderAsFirstPage(() => card(address, isPortrait));
    // The title and description are filled in, so neither adds a second "--", which getByText
    // would reject.
    expect(screen.getByText(address ?? '--').hasAttribute('data-overflowing')).toBe(fades);
  });

  it('measures again when the address changes', () => {
    renderAsFirstPage(() => <ChangingCard />);
    expect(screen.getByText(long)).toHaveAttribute('data-overflowing');
    fireEvent.click(screen.getByRole('button', { name: 'کوتاه' }));
    expect(screen.getByText(short)).not.toHaveAttribute('data-overflowing');
  });
});

describe('StoreWidget discount sticker', () => {
  // "0" and a zero decimal are truthy, so a plain truthiness check on the amount would still draw
  // "0%".
  it.each([
    { name: 'a discount of 15 shows "15%"', amount: 15, want: '15%' },
    { name: 'a discount sent as text shows that text', amount: '7.5', want: '7.5%' },
    { name: 'no discount shows no sticker', amount: undefined, want: null },
    { name: 'a zero discount shows no sticker', amount: 0, want: null },
    { name: 'a zero discount sent as text shows no sticker', amount: '0', want: null },
    { name: 'a zero decimal shows no sticker', amount: new JsonDecimal(0), want: null },
  ])('$name', ({ amount, want }) => {
    // Each layout places the sticker in its own branch.
    for (const isPortrait of [true, false]) {
      const { unmount } = renderAsFirstPage(() => (
        <StoreWidget
          store={new StoreModel({ id: 1, title: 'نانوایی', maxDiscountAmount: amount })}
          isPortrait={isPortrait}
        />
      ));
      // A missing sticker gives null, an empty one would give "" and fail.
      expect(screen.queryByTestId('discount-badge')?.textContent ?? null).toBe(want);
      // Without this the first card would still be there in the second round, and queryByTestId
      // throws on two matches.
      unmount();
    }
  });
});
