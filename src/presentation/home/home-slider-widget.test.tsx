/*
 * Drives the banner slider through fake time and pointer events and reads the result back from the
 * inline transforms and ARIA attributes. `show` draws it, `wait` moves the clock, `drag` and
 * `lift` play a finger, and `state` gathers what is in view. Positions are counted in pages, and
 * the next banner lies to the left, so a turn forward moves the track by +100%. The clock must be
 * faked before `show`, or the slider's timers would run in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderModel } from '../../domain/home/slider-model';
import { HomeSliderWidget } from './home-slider-widget';
import { autoTurnMs } from './use-loop-carousel';

/**
 * The test DOM does no layout and would report a width of 0. With 400 given to every element
 * below, a drag of 100 is a quarter of a page.
 */
const width = 400;
/**
 * Vendor ids run from 10 to 13, apart from both the positions and the ids, so a tap that passed
 * the wrong one would show.
 */
const banners = ['یک', 'دو', 'سه', 'چهار'].map(
  (title, index) => new SliderModel({ id: index + 1, title, imageUrl: `b/${index}.png`, vendorId: 10 + index }),
);

function show(items = banners) {
  const onTap = vi.fn<(vendorId: number) => void>();
  const view = render(
    <HomeSliderWidget
      items={items}
      height={120}
      indicatorBottom={10}
      insets={{ top: 5, bottom: 5, side: 15 }}
      radius={12}
      fillPage={false}
      onTap={onTap}
    />,
  );
  return { ...view, onTap };
}

const slides = () => screen.getAllByRole('group');
const dots = () => screen.getAllByTestId('slider-dot');
/**
 * Relies on the nesting of the markup: the slides lie directly in the track, and the track
 * directly in the element that takes the pointer events.
 */
const track = () => slides()[0].parentElement as HTMLElement;
const viewport = () => track().parentElement as HTMLElement;
/**
 * The horizontal shift in percent, exponent form included; without a matching transform the result
 * is NaN, which fails the comparisons.
 */
const shift = (element: HTMLElement) => Number(/translate3d\((-?[\d.e-]+)%/.exec(element.style.transform)?.[1]);

/** Where each banner is drawn, in pages from the view: 0 in view, -1 the next one to its left, 1 to its right. */
const drawn = () => slides().map((slide) => (shift(track()) + shift(slide)) / 100);

/** The banner in view, with the ones to its left and right, by the number on their dots. */
function layout() {
  // After one turn the track is at 100 and the second banner at -100, which adds up to page 0: in
  // view. The small tolerance takes up rounding, and -1 means that no banner is drawn at that
  // page.
  const at = (page: number) => drawn().findIndex((offset) => Math.abs(offset - page) < 1e-9);
  return { shown: at(0), left: at(-1), right: at(1) };
}

/**
 * Dot, slide attribute and transforms are read separately, so a case where they disagree is
 * caught.
 */
function state() {
  const pressed = dots().findIndex((dot) => dot.getAttribute('aria-pressed') === 'true');
  const current = slides().findIndex((slide) => slide.getAttribute('aria-current') === 'true');
  return { pressed, current, ...layout() };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Presses at 200,50 and moves in two equal steps, so `drag(120)` passes 260 and stops at 320. The
 * finger stays down, which lets a test look at the slider in mid-drag.
 */
function drag(dx: number, dy = 0, target: HTMLElement = viewport()) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 50 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx / 2, clientY: 50 + dy / 2 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, clientY: 50 + dy });
}
/**
 * Give it the same distances as the drag; other values lift the finger somewhere else.
 */
const lift = (dx: number, dy = 0, target: HTMLElement = viewport()) =>
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 50 + dy });

/**
 * Taken before the override, so the real getter can be put back. The override has to be
 * configurable, or it could not be redefined afterwards.
 */
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => width }));
afterAll(() => {
  if (offsetWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomeSliderWidget turning by itself', () => {
  it('shows the first banner, the second to its left and the last to its right, with no move running', () => {
    show();
    expect(state()).toEqual({ pressed: 0, current: 0, shown: 0, left: 1, right: 3 });
    expect(track().style.transitionDuration).toBe('0ms');
  });

  it('turns once every 4 s, each turn an 800 ms transition', async () => {
    show();
    await wait(autoTurnMs - 1);
    expect(state().pressed).toBe(0);
    await wait(1);
    expect(state()).toEqual({ pressed: 1, current: 1, shown: 1, left: 2, right: 0 });
    expect(track().style.transitionDuration).toBe('800ms');
    // The next turn comes 4 s after the start of the last one; the 800 ms of the transition are
    // part of that time.
    await wait(autoTurnMs - 1);
    expect(state().pressed).toBe(1);
    await wait(1);
    expect(state().pressed).toBe(2);
  });

  // With four banners the one in view is the number of turns modulo 4: 9 turns end on 1, with 2 to
  // its left and 0 to its right.
  it.each([
    { turns: 3, want: { pressed: 3, current: 3, shown: 3, left: 0, right: 2 } },
    { turns: 4, want: { pressed: 0, current: 0, shown: 0, left: 1, right: 3 } },
    { turns: 9, want: { pressed: 1, current: 1, shown: 1, left: 2, right: 0 } },
  ])('after $turns turns goes on past the last banner to the first', async ({ turns, want }) => {
    show();
    for (let turn = 0; turn < turns; turn++) await wait(autoTurnMs);
    expect(state()).toEqual(want);
  });

  it('moves the track one page a turn, also from the last banner to the first', async () => {
    show();
    const moves: number[] = [];
    for (let turn = 0; turn < 5; turn++) {
      const before = shift(track());
      await wait(autoTurnMs);
      moves.push(shift(track()) - before);
    }
    // A rewind from the last banner to the first would show as -300 in the fourth place. The track
    // keeps moving the same way instead.
    expect(moves).toEqual([100, 100, 100, 100, 100]);
  });

  it('stands still with a single banner', async () => {
    show(banners.slice(0, 1));
    await wait(3 * autoTurnMs);
    // The -1 on both sides means that no neighbour is drawn.
    expect(state()).toEqual({ pressed: 0, current: 0, shown: 0, left: -1, right: -1 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when it goes away', async () => {
    const { unmount } = show();
    // Stops 50 ms into the 800 ms transition, so the unmount falls in the middle of a move.
    await wait(autoTurnMs + 50);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HomeSliderWidget dots', () => {
  // From 0 to 3 is three pages on or one back, hence -100. From 0 to 2 it is two pages either way,
  // and the slider goes forward.
  it.each([
    { name: 'a dot ahead', from: 0, dot: 2, move: 200 },
    { name: 'a dot back across the first banner', from: 0, dot: 3, move: -100 },
    { name: 'a dot on across the last banner', from: 3, dot: 0, move: 100 },
  ])('$name is reached the shorter way in 300 ms', async ({ from, dot, move }) => {
    show();
    for (let turn = 0; turn < from; turn++) await wait(autoTurnMs);
    const before = shift(track());
    fireEvent.click(dots()[dot]);
    expect(shift(track()) - before).toBe(move);
    expect(track().style.transitionDuration).toBe('300ms');
    expect(state()).toMatchObject({ pressed: dot, current: dot, shown: dot });
  });

  it('turns on from the tapped dot once its move is over', async () => {
    show();
    await wait(1000);
    fireEvent.click(dots()[2]);
    // Here the 4 s start after the 300 ms move. The tap came at 1000 ms, so the count begun at the
    // start is dropped; it would have turned the slider at 4000 ms.
    await wait(300 + autoTurnMs - 1);
    expect(state().pressed).toBe(2);
    await wait(1);
    expect(state().pressed).toBe(3);
  });

  it('does nothing for the dot of the banner in view', async () => {
    show();
    await wait(1000);
    fireEvent.click(dots()[0]);
    // The count is not restarted by this tap: 1000 ms before it and 3000 ms after it make up the
    // first turn.
    await wait(autoTurnMs - 1000);
    expect(state().pressed).toBe(1);
  });
});

describe('HomeSliderWidget swipes', () => {
  // In pages of 400, a drag of 120 is 0.3 and turns, 30 is 0.075 and springs back, and 900 is 2.25
  // but still moves by one. The way back takes the same 800 ms as a turn.
  it.each([
    { name: 'a long drag to the right brings the next banner', dx: 120, want: 1 },
    { name: 'a long drag to the left brings the previous one, the last', dx: -120, want: 3 },
    { name: 'a drag past a whole page still moves one banner', dx: 900, want: 1 },
    { name: 'a short drag springs back', dx: 30, want: 0 },
    { name: 'a short drag the other way springs back', dx: -30, want: 0 },
  ])('$name', ({ dx, want }) => {
    show();
    drag(dx);
    lift(dx);
    expect(state()).toMatchObject({ pressed: want, current: want, shown: want });
    expect(track().style.transitionDuration).toBe('800ms');
  });

  it('lets the banners follow the finger while it drags', () => {
    show();
    drag(100);
    expect(drawn()[0]).toBeCloseTo(100 / width);
    expect(drawn()[1]).toBeCloseTo(100 / width - 1);
    expect(track().style.transitionDuration).toBe('0ms');
    // A new press with no lift before it starts from rest: the first banner is at -0.15, not at
    // 0.25 less 0.15.
    drag(-60);
    expect(drawn()[0]).toBeCloseTo(-60 / width);
    expect(drawn()[3]).toBeCloseTo(1 - 60 / width);
  });

  it('moves nothing for a mostly vertical drag, which scrolls the page', () => {
    show();
    drag(40, 90);
    expect(drawn()[0]).toBe(0);
    // The finger lifts 120 to the side, the distance that turns a page in the cases above, yet a
    // gesture that began as vertical stays without effect.
    lift(120, 90);
    expect(state().shown).toBe(0);
  });

  it('springs back when the browser takes the gesture over', () => {
    show();
    // At 150 this drag is longer than the 120 that turns a page, so it is the cancel that brings
    // the banner back.
    drag(150);
    fireEvent.pointerCancel(viewport(), { pointerId: 1, clientX: 350, clientY: 50 });
    expect(state()).toMatchObject({ pressed: 0, shown: 0 });
  });

  it('swipes on from the banner it reached', () => {
    show();
    // Each swipe to the left goes one back: 3, 2, 1, 0, 3. No time passes between them, so each
    // starts before the transition of the last one could end.
    for (let swipe = 0; swipe < 5; swipe++) {
      drag(-150);
      lift(-150);
    }
    expect(state()).toEqual({ pressed: 3, current: 3, shown: 3, left: 0, right: 2 });
  });

  it.each([
    { name: 'resting', dx: 0 },
    { name: 'dragging', dx: 20 },
  ])('holds the turning while a finger is down $name and counts 4 s again from its lifting', async ({ dx }) => {
    show();
    await wait(3000);
    // 3000 ms of the count have passed when the finger comes down. After the lift a full 4000 ms
    // is needed, not the 1000 ms that were left.
    drag(dx);
    await wait(3 * autoTurnMs);
    expect(state().pressed).toBe(0);
    lift(dx);
    await wait(autoTurnMs - 1);
    expect(state().pressed).toBe(0);
    await wait(1);
    expect(state().pressed).toBe(1);
  });
});

describe('HomeSliderWidget banners', () => {
  const firstBanner = () => screen.getByRole('button', { name: 'یک' });

  it('a tap on a banner opens its center and moves nothing', () => {
    const { onTap } = show();
    // `fireEvent.click` sends no pointer events, so they are played first; a wobble of 3 by 1
    // still counts as a tap.
    fireEvent.pointerDown(firstBanner(), { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(firstBanner(), { pointerId: 1, clientX: 203, clientY: 51 });
    fireEvent.pointerUp(firstBanner(), { pointerId: 1, clientX: 203, clientY: 51 });
    fireEvent.click(firstBanner());
    expect(onTap.mock.calls).toEqual([[10]]);
    expect(state().shown).toBe(0);
  });

  it('a drag that ends on a banner opens nothing', () => {
    const { onTap } = show();
    drag(30, 0, firstBanner());
    lift(30, 0, firstBanner());
    // A click follows the lift, as in a browser, and is swallowed. The next one, with no drag
    // before it, opens the center, so the block lasts for one click only.
    fireEvent.click(firstBanner());
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(firstBanner());
    expect(onTap.mock.calls).toEqual([[10]]);
  });

  it('names each banner by its title and the one without a center is no button', () => {
    // The second banner has no vendor id, so there is nothing for a tap to pass on.
    show([banners[0], new SliderModel({ id: 9, title: 'بی مرکز', imageUrl: 'b/9.png' })]);
    expect(screen.getByRole('button', { name: 'یک' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بی مرکز' })).toBeNull();
  });
});
