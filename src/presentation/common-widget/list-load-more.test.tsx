/*
 * Checks when a paged list asks for its next page, using fake timers and a fake
 * `IntersectionObserver`. The fake says whether the footer is in view, `wait` moves the clock, and
 * `deferredLoads` keeps each page pending until the test answers it. The footer's `data-status`
 * (idle, loading, fail or nomore) shows the state reached, and the calls to `onLoadMore` show
 * whether a page was asked for. The fake's static fields are shared, so they are reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListLoadMore } from './list-load-more';

/** Lets a test say when the footer is inside or outside the drawn area. */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  /**
   * What a newly observed target is told. A test that wants the footer to start out of view must
   * set this before rendering.
   */
  static visible = true;
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
    // Reports within the call itself, where a real observer reports later, so the 16 ms count in
    // these tests starts from the render.
    this.report(FakeIntersectionObserver.visible);
  }
  disconnect() {
    this.targets.clear();
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  takeRecords() {
    return [];
  }
  report(visible: boolean) {
    const entries = [...this.targets].map(
      (target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry,
    );
    // A disconnected observer stays in `all` but has no targets, so it is not called back.
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
  static setVisible(visible: boolean) {
    FakeIntersectionObserver.visible = visible;
    // Tells the observers that already exist, while the stored value serves those created later.
    void act(() => FakeIntersectionObserver.all.forEach((o) => o.report(visible)));
  }
}

function deferredLoads() {
  const pending: ((more: boolean) => void)[] = [];
  // Each call parks its `resolve` in order, and `answer` settles the oldest one still waiting.
  // With nothing pending, `answer` does nothing.
  const onLoadMore = vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  const answer = async (more: boolean) => {
    await act(async () => {
      pending.shift()?.(more);
      // Lets the code awaiting the page run on inside `act`, so the footer's new status is drawn
      // when `answer` returns.
      await Promise.resolve();
    });
  };
  return { onLoadMore, answer };
}

const footer = () => screen.getByTestId('load-more-footer');
const wait = (ms: number) => {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('ListLoadMore', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeIntersectionObserver.all = [];
    FakeIntersectionObserver.visible = true;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for the first page of an empty list 16 ms after the footer is drawn, then keeps paging while it is in view', async () => {
    const { onLoadMore, answer } = deferredLoads();
    render(
      <ListLoadMore onLoadMore={onLoadMore} isFinish={false}>
        {[]}
      </ListLoadMore>,
    );
    // 15 ms and then 1 ms more pin the delay exactly: nothing at 15, the first ask at 16.
    wait(15);
    expect(onLoadMore).not.toHaveBeenCalled();
    wait(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveAttribute('data-status', 'loading');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Announcements and taps while a page loads start nothing.
    wait(100);
    fireEvent.click(footer());
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await answer(true);
    expect(footer()).toHaveAttribute('data-status', 'idle');
    // The footer has not left the view and nobody tapped, so a page answered true is enough to
    // bring the next ask after another 16 ms.
    wait(16);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('waits blank for a tap after a page answered false, or after a load that threw', async () => {
    const { onLoadMore, answer } = deferredLoads();
    render(
      <ListLoadMore onLoadMore={onLoadMore} isFinish={false}>
        <p>item</p>
      </ListLoadMore>,
    );
    wait(16);
    await answer(false);
    expect(footer()).toHaveAttribute('data-status', 'fail');
    expect(footer()).toHaveTextContent('');
    // Far longer than the 16 ms delay, to show that a failed footer does not ask again by itself.
    wait(1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    fireEvent.click(footer());
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // Set before the second page is answered, because answering true leads to the third ask on its
    // own 16 ms later. The counts run: first answered false, second started by the tap, third
    // rejected.
    onLoadMore.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await answer(true);
    wait(16);
    // The rejection reaches the component in a later microtask; this gives it that turn before the
    // status is read.
    await act(async () => Promise.resolve());
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    expect(footer()).toHaveAttribute('data-status', 'fail');
  });

  it('never pages while the caller reports the end, and resumes when it withdraws it', () => {
    const { onLoadMore } = deferredLoads();
    const { rerender } = render(
      <ListLoadMore onLoadMore={onLoadMore} isFinish>
        <p>item</p>
      </ListLoadMore>,
    );
    wait(1000);
    fireEvent.click(footer());
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(footer()).toHaveAttribute('data-status', 'nomore');

    // Rerendering keeps the same mounted list, so this tests leaving the nomore state, not a fresh
    // start.
    rerender(
      <ListLoadMore onLoadMore={onLoadMore} isFinish={false}>
        <p>item</p>
      </ListLoadMore>,
    );
    expect(footer()).toHaveAttribute('data-status', 'idle');
    wait(16);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a footer outside the drawn area, or one that leaves it before 16 ms', () => {
    FakeIntersectionObserver.visible = false;
    const { onLoadMore } = deferredLoads();
    render(
      <ListLoadMore onLoadMore={onLoadMore} isFinish={false}>
        <p>item</p>
      </ListLoadMore>,
    );
    wait(1000);
    expect(onLoadMore).not.toHaveBeenCalled();

    FakeIntersectionObserver.setVisible(true);
    // 10 ms in view is short of 16, so leaving now must cancel the ask; the long wait that follows
    // would reveal one still scheduled.
    wait(10);
    FakeIntersectionObserver.setVisible(false);
    wait(1000);
    expect(onLoadMore).not.toHaveBeenCalled();

    FakeIntersectionObserver.setVisible(true);
    wait(16);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('starts at once on a tap at idle, and the announcement that follows finds it loading', () => {
    const { onLoadMore } = deferredLoads();
    render(
      <ListLoadMore onLoadMore={onLoadMore} isFinish={false}>
        <p>item</p>
      </ListLoadMore>,
    );
    // Tapped before the 16 ms are up. The page is never answered, so the list is still loading
    // when the delay passes, and the count must stay at one.
    fireEvent.click(footer());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    wait(100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows a grid unchanged, without a footer, and never asks for a page', () => {
    const { onLoadMore } = deferredLoads();
    render(
      <ListLoadMore onLoadMore={onLoadMore} isFinish={false} layout="grid">
        <p>tile</p>
      </ListLoadMore>,
    );
    wait(1000);
    expect(screen.getByText('tile')).toBeInTheDocument();
    // No footer means nothing to come into view or be tapped, which is why the long wait brings no
    // ask.
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('puts the footer straight after the last item', () => {
    const { onLoadMore } = deferredLoads();
    render(
      <ListLoadMore onLoadMore={onLoadMore} isFinish>
        {['a', 'b'].map((t) => (
          <p key={t}>{t}</p>
        ))}
      </ListLoadMore>,
    );
    // `isFinish` keeps paging out of this test. The sibling check also shows that items and footer
    // share one parent, with no wrapper around either.
    expect(footer().previousElementSibling).toHaveTextContent('b');
  });
});
