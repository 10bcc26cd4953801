import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListLoadMore } from './list-load-more';
import { WindowedList } from './windowed-list';

afterEach(() => vi.restoreAllMocks());

const blockHeight = 500; // five items of 100 px
const keyOf = (item: string) => item;
const renderItem = (item: string) => <p>{item}</p>;
const itemsOf = (name: string) => Array.from({ length: 40 }, (_, n) => `${name} ${n}`);

/** Lays the page out as a browser would: blocks 500 px high, the list scrolled `scrolled` px up the 768 px page. */
function layOut(scrolled: number) {
  const heights = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
  heights.mockImplementation(function (this: HTMLElement) {
    if (this.dataset.block !== undefined) return blockHeight;
    return this.dataset.testid === 'windowed-list' ? 40 * 100 : 0;
  });
  const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
  boxes.mockImplementation(function (this: Element) {
    const top = (this as HTMLElement).dataset.testid === 'windowed-list' ? -scrolled : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  return { layoutReads: () => heights.mock.calls.length + boxes.mock.calls.length };
}

const drawnBlocks = () =>
  [...screen.getByTestId('windowed-list').querySelectorAll<HTMLElement>('[data-block]')].map((node) =>
    Number(node.dataset.block),
  );

/** The overscan follows a frame and a task after the first drawing, however slow the machine is. */
const drawnOnceWide = (near: number[]) => waitFor(() => expect(drawnBlocks()).toEqual(near));

function List({ items }: { items: string[] }) {
  return <WindowedList items={items} keyOf={keyOf} renderItem={renderItem} itemHeight={100} overscan={600} />;
}

describe('WindowedList', () => {
  it.each([
    { name: 'at the top', scrolled: 0, inView: [0, 1], near: [0, 1, 2] },
    { name: 'scrolled down', scrolled: 2000, inView: [4, 5], near: [2, 3, 4, 5, 6] },
  ])('a new list $name is drawn with the visible blocks, then the overscan', async ({ scrolled, inView, near }) => {
    layOut(scrolled);
    const { rerender } = render(<List items={itemsOf('a')} />);
    await drawnOnceWide(near);

    rerender(<List items={itemsOf('b')} />);
    expect(drawnBlocks()).toEqual(inView);
    expect(screen.getByText(`b ${inView[0] * 5}`)).toBeInTheDocument();
    await drawnOnceWide(near);
  });

  it('with a resize observer, reads no layout while its first drawing is committed, and follows what the observer tells', async () => {
    const observers: { report: () => void }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push({ report: callback });
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      vi.resetModules();
      const { WindowedList: Observed } = await import('./windowed-list');
      const { layoutReads } = layOut(2000);
      render(<Observed items={itemsOf('a')} keyOf={keyOf} renderItem={renderItem} itemHeight={100} overscan={600} />);
      // A forced layout amid the commit was the largest part of a tab or chip tap.
      expect(layoutReads()).toBe(0);
      act(() => observers.forEach((observer) => observer.report()));
      expect(drawnBlocks()).toEqual([4, 5]);
      await drawnOnceWide([2, 3, 4, 5, 6]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws from its start when the list is not laid out (a hidden page)', () => {
    render(<List items={itemsOf('a')} />);
    expect(drawnBlocks()[0]).toBe(0);
  });
});

/** Frames the test runs itself: each runs the frame callbacks asked for so far, then the tasks they started. */
function heldFrames() {
  const waiting = new Map<number, FrameRequestCallback>();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.set(++next, callback);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
  return async () => {
    const now = [...waiting.values()];
    waiting.clear();
    await act(async () => {
      now.forEach((callback) => callback(performance.now()));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
}

describe('WindowedList drawing in pieces', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the blocks that came near one a frame, the visible ones first', async () => {
    const frame = heldFrames();
    layOut(2000);
    render(<List items={Array.from({ length: 200 }, (_, n) => `a ${n}`)} />);
    // Its first measuring puts the visible blocks in place of the guessed ones together.
    expect(drawnBlocks()).toEqual([4, 5]);
    await frame(); // painted: the overscan is wanted from now on
    expect(drawnBlocks()).toEqual([4, 5]);
    const seen = [];
    for (let n = 0; n < 4; n++) {
      await frame();
      seen.push(drawnBlocks());
    }
    expect(seen).toEqual([
      [4, 5, 6],
      [3, 4, 5, 6],
      [2, 3, 4, 5, 6],
      [2, 3, 4, 5, 6],
    ]);

    // A fling far down: the one visible block nearest to where the list was, then the rest a frame at a time.
    layOut(15_000);
    // The page's own scroller: the window where the DOM has a scrolling element, else the root element.
    fireEvent.scroll(document.scrollingElement ? window : document.documentElement);
    await frame();
    expect(drawnBlocks()).toEqual([30]);
    await frame();
    expect(drawnBlocks()).toEqual([30, 31]);
    await frame();
    expect(drawnBlocks()).toEqual([30, 31, 32]);
  });

  it("draws an arriving page's rows once the frame with the loader was painted, and the footer leaves it with them", async () => {
    const frame = heldFrames();
    layOut(0);
    let answer: (more: boolean) => void = () => undefined;
    const onLoadMore = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const paged = (items: string[]) => (
      <ListLoadMore onLoadMore={onLoadMore} isFinish={false}>
        <List items={items} />
      </ListLoadMore>
    );
    const footer = () => screen.getByTestId('load-more-footer');
    const { rerender } = render(paged(itemsOf('a').slice(0, 10)));
    await frame();
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));

    // The controller stores the page, then the load answers: both in the task that brought the page.
    await act(async () => {
      rerender(paged(itemsOf('a').slice(0, 15)));
      answer(true);
      await Promise.resolve();
    });
    expect(screen.getByText('a 9')).toBeInTheDocument();
    expect(screen.queryByText('a 10')).toBeNull();
    expect(footer()).toHaveAttribute('data-status', 'loading');

    await frame();
    expect(screen.getByText('a 10')).toBeInTheDocument();
    expect(footer()).toHaveAttribute('data-status', 'idle');
  });
});
