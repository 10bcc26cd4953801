/*
 * Checks that a view reading one field of a controller redraws when that field changes and not
 * otherwise. A small two-field controller feeds a component that counts its own draws, so each
 * test can compare the count with the text on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller } from '../../application/core/controller';
import { useControllerSlice } from './use-controller-slice';

interface Counts {
  readonly tab: string;
  readonly items: number;
}

class CountsController extends Controller<Counts> {
  constructor() {
    super({ tab: 'home', items: 0 });
  }
  set(next: Partial<Counts>) {
    this.emit({ ...this.state, ...next });
  }
}

function setUp() {
  const controller = new CountsController();
  let draws = 0;
  function Tab() {
    draws++;
    return <p>{useControllerSlice(controller, (state) => state.tab)}</p>;
  }
  render(<Tab />);
  return { controller, draws: () => draws };
}

describe('useControllerSlice', () => {
  it('redraws when its part changes and shows the new value', () => {
    const { controller, draws } = setUp();
    act(() => controller.set({ tab: 'cart' }));
    expect(screen.getByText('cart')).toBeInTheDocument();
    expect(draws()).toBe(2);
  });

  it('stays as drawn when only the rest of the state changes, or the same value is told again', () => {
    const { controller, draws } = setUp();
    act(() => controller.set({ items: 3 }));
    act(() => controller.set({ tab: 'home' }));
    expect(screen.getByText('home')).toBeInTheDocument();
    // Still the first draw: `items` is outside the slice, and telling 'home' again emits a new
    // state object whose `tab` equals the drawn one.
    expect(draws()).toBe(1);
  });
});
