/*
 * Checks when a lazily loaded screen is drawn straight away, when it has to wait, and how often
 * its loading function is called. A counting button plays the screen: its text carries the label
 * it was given and a count held in state, so a remount would show as a count back at 0. The
 * loading functions answer at once, fail on their first call, or wait until the test resolves
 * them.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </button>
  );
}

function deferred() {
  let resolve: (value: typeof Counter) => void = () => undefined;
  // The executor runs synchronously, so `resolve` already holds the promise's own resolver when it
  // is returned.
  const promise = new Promise<typeof Counter>((r) => (resolve = r));
  return { promise, resolve };
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in its first commit, without the loader', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Counter), { preload: true });
    // Lets the preload finish before the render: a screen chooses between the direct and the
    // suspended drawing once, when it mounts.
    await act(() => Promise.resolve());
    render(<Screen label="خانه" />);
    expect(screen.getByRole('button', { name: 'خانه 0' })).toBeInTheDocument();
  });

  it('shows the loader until the code arrives, then keeps the screen it drew', async () => {
    const code = deferred();
    const Screen = lazyScreen(() => code.promise);
    const { rerender } = render(<Screen label="سبد" />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(() => Promise.resolve(code.resolve(Counter)));
    act(() => screen.getByRole('button', { name: 'سبد 0' }).click());
    // The click brought the count to 1. If this drawing switched to the loaded component directly,
    // the button would mount afresh and show 0.
    rerender(<Screen label="سبد" />);
    expect(screen.getByRole('button', { name: 'سبد 1' })).toBeInTheDocument();
  });

  it('tries a failed preload again when the screen is first drawn', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter)), {
      preload: true,
    });
    // Whether the failed fetch is already forgotten or still held when drawing starts, the lazy
    // path loads again, which makes call 2.
    await act(() => Promise.resolve());
    render(<Screen label="دسته" />);
    expect(await screen.findByRole('button', { name: 'دسته 0' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});

describe('lazyScreen preload()', () => {
  it('fetches once, so a later first drawing shows the screen at once', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => {
      calls++;
      return Promise.resolve(Counter);
    });
    // The second call gets the promise of the first, so the loading function runs once for both.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen label="ویترین" />);
    expect(screen.getByRole('button', { name: 'ویترین 0' })).toBeInTheDocument();
    expect(calls).toBe(1);
  });

  it('rejects when the code cannot be fetched and asks again on the next call', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter)));
    // The failure clears the remembered promise before it reaches the caller, so the next call
    // loads anew.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(calls).toBe(2);
  });
});
