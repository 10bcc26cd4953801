/*
 * Drives the hook through a bare page whose scroll position is faked, and reads back the transform
 * written to the pinned element. Cases either scroll once at a fixed collapse distance, or change
 * the distance afterwards with no second scroll event. The faked position counts its reads, which
 * tells a kept position from a fresh one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePinnedWhileCollapsing } from './use-pinned-while-collapsing';

function Page({ collapse }: { collapse: number }) {
  const { scroller, pinned, pin } = usePinnedWhileCollapsing<HTMLDivElement, HTMLDivElement>(collapse);
  return (
    <div ref={scroller} onScroll={pin} data-testid="body">
      <div ref={pinned} data-testid="pinned" />
    </div>
  );
}

/** The body scrolled to `top`; counts how often its position is read (each read lays the page out). */
function scrollTo(top: number) {
  const body = screen.getByTestId('body');
  const reads = { count: 0 };
  // An own property shadows the inherited `scrollTop`. It must be in place before the event fires,
  // since the handler reads it then.
  Object.defineProperty(body, 'scrollTop', {
    configurable: true,
    get: () => {
      reads.count += 1;
      return top;
    },
  });
  fireEvent.scroll(body);
  return reads;
}

const shift = () => screen.getByTestId('pinned').style.transform;

describe('usePinnedWhileCollapsing', () => {
  it('starts in place', () => {
    render(<Page collapse={100} />);
    expect(shift()).toBe('translateY(0px)');
  });

  it.each([
    { name: 'follows a scroll within the collapse', top: 40, collapse: 100, want: 40 },
    { name: 'stops where the header stops collapsing', top: 300, collapse: 100, want: 100 },
    { name: 'never moves up past its place', top: -20, collapse: 100, want: 0 },
  ])('$name', ({ top, collapse, want }) => {
    render(<Page collapse={collapse} />);
    scrollTo(top);
    expect(shift()).toBe(`translateY(${want}px)`);
  });

  it.each([
    { name: 'a header that collapses less pulls it back', top: 300, from: 100, to: 30, want: 30 },
    { name: 'a header that collapses more lets it follow the scroll kept', top: 150, from: 100, to: 200, want: 150 },
  ])('$name, from the position its last scroll read', ({ top, from, to, want }) => {
    const { rerender } = render(<Page collapse={from} />);
    const reads = scrollTo(top);
    const readsBefore = reads.count;
    rerender(<Page collapse={to} />);
    expect(shift()).toBe(`translateY(${want}px)`);
    // The layout effect worked from the kept 300: a collapse of 30 gives min(300, 30) = 30 with no
    // further read.
    expect(reads.count).toBe(readsBefore);
  });
});
