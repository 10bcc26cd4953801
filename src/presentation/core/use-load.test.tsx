/*
 * Mounts a small component under React's strict mode, which runs effects twice in development, and
 * counts the loads that get through. Redrawing with the same id must add none, a new id exactly
 * one.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLoad } from './use-load';

function Probe({ id, load }: { id: number; load: (id: number) => void }) {
  useLoad(() => load(id), id);
  return null;
}

describe('useLoad', () => {
  it('loads once per key, after drawing, however often development mounts the view', () => {
    const load = vi.fn();
    const drawn: number[] = [];
    const Counting = (props: { id: number }) => {
      // Notes how many loads had run at the time of each draw; all zeros proves that drawing
      // itself starts none.
      drawn.push(load.mock.calls.length);
      return <Probe {...props} load={load} />;
    };
    const view = render(
      <StrictMode>
        <Counting id={7} />
      </StrictMode>,
    );
    expect(drawn.every((calls) => calls === 0)).toBe(true);
    view.rerender(
      <StrictMode>
        <Counting id={7} />
      </StrictMode>,
    );
    expect(load.mock.calls).toEqual([[7]]);

    view.rerender(
      <StrictMode>
        <Counting id={8} />
      </StrictMode>,
    );
    expect(load.mock.calls).toEqual([[7], [8]]);
  });
});
