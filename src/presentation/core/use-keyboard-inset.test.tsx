import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useKeyboardInset } from './use-keyboard-inset';

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  move(height: number, offsetTop = 0) {
    this.height = height;
    this.offsetTop = offsetTop;
    // The numbers must be set before this, because the hook's listener reads them while the event
    // is being dispatched.
    this.dispatchEvent(new Event('resize'));
  }
}

function withViewport(): FakeViewport {
  const viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  return viewport;
}

afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
});

describe('useKeyboardInset', () => {
  it('follows the keyboard as it opens, scrolls the view and closes', () => {
    const viewport = withViewport();
    const { result } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(0);
    act(() => viewport.move(window.innerHeight - 300));
    expect(result.current).toBe(300);
    // The viewport is 300 px shorter but scrolled down by 100, so only 300 - 100 = 200 px stay
    // covered.
    act(() => viewport.move(window.innerHeight - 300, 100));
    expect(result.current).toBe(200);
    act(() => viewport.move(window.innerHeight));
    expect(result.current).toBe(0);
  });

  it('is 0 without a visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
    expect(renderHook(() => useKeyboardInset()).result.current).toBe(0);
  });
});
