import { useEffect, useReducer, useRef, useState, type CSSProperties, type PointerEvent, type MouseEvent } from 'react';

/** Time a banner stays before the next one comes by itself. */
export const autoTurnMs = 4000;
/** A turn by itself or after a swipe. */
const turnMs = 800;
/** A move to a tapped dot is the quicker one. */
const dotMs = 300;
/** The settle timer runs a little after the transition, which starts a frame after the style change. */
const settleSlackMs = 100;
/** Movement below this is still a tap. */
const dragStartPx = 8;
/** A drag this part of the width long is a swipe... */
const swipeShare = 0.2;
/** ...and so is a quick flick this long. */
const flickPx = 40;
const flickMs = 250;

/**
 * Slots run on without end in both directions; banner `slot mod count` stands in a slot. In the right-to-left
 * layout the next slot lies to the left, so the track moves right as the slot number grows.
 */
interface Motion {
  /** The slot the track rests at or is heading to. */
  readonly target: number;
  /** The fractional slot under the finger while a drag runs. */
  readonly finger: number | undefined;
  /** Lowest and highest slot the track may show until the move settles. */
  readonly span: readonly [number, number];
  readonly duration: number;
  /** Time until the next turn by itself. */
  readonly wait: number;
  readonly settled: boolean;
}

type MotionAction =
  | { type: 'move'; by: number; duration: number; wait: number }
  | { type: 'drag'; at: number }
  | { type: 'release'; target: number }
  | { type: 'settle' };

const resting: Motion = { target: 0, finger: undefined, span: [0, 0], duration: 0, wait: autoTurnMs, settled: true };

function moveCarousel(motion: Motion, action: MotionAction): Motion {
  switch (action.type) {
    case 'move': {
      // The finger owns the track while it is down.
      if (motion.finger !== undefined) return motion;
      const target = motion.target + action.by;
      const span = [Math.min(motion.span[0], target), Math.max(motion.span[1], target)] as const;
      return { ...motion, target, span, duration: action.duration, wait: action.wait, settled: false };
    }
    case 'drag':
      return { ...motion, finger: action.at, span: [action.at, action.at], settled: true };
    case 'release': {
      const from = motion.finger ?? motion.target;
      const span = [Math.min(from, action.target), Math.max(from, action.target)] as const;
      return { target: action.target, finger: undefined, span, duration: turnMs, wait: autoTurnMs, settled: false };
    }
    case 'settle':
      return { ...motion, span: [motion.target, motion.target], settled: true };
  }
}

/** The first of the `count` slots that get a banner: all the track may show, with the spare ones around it. */
function firstSlot(motion: Motion, count: number): number {
  const low = Math.floor(motion.span[0]);
  const spare = count - (Math.ceil(motion.span[1]) - low + 1);
  if (spare >= 0) return low - Math.ceil(spare / 2);
  // Moves broken off one after another: the way to the target comes first.
  return motion.target - Math.floor(count / 2);
}

const wrap = (value: number, count: number) => ((value % count) + count) % count;

/** The shorter way round from one banner to another; half way round goes forward. */
function shortestWay(from: number, to: number, count: number): number {
  const forward = wrap(to - from, count);
  return forward > count / 2 ? forward - count : forward;
}

/** The track's offset in slots as drawn now, mid-transition included; read only when a drag starts. */
function drawnSlot(track: HTMLElement, width: number): number | undefined {
  const matrix = /^matrix(3d)?\((.+)\)$/.exec(getComputedStyle(track).transform);
  if (!matrix) return undefined;
  const values = matrix[2].split(',').map(Number);
  const x = values[matrix[1] ? 12 : 4];
  return Number.isFinite(x) ? x / width : undefined;
}

interface Gesture {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  /** The page scrolls instead; this gesture moves nothing. */
  vertical?: boolean;
  drag?: { readonly width: number; readonly anchor: number; readonly from: number };
}

/**
 * An endless one-banner-a-page carousel positioned by percent transforms only, so nothing is measured until a
 * finger drags it. It turns by itself every `autoTurnMs`, except while a finger is down or while `stopped`.
 */
export function useLoopCarousel(count: number, stopped = false) {
  const [motion, dispatch] = useReducer(moveCarousel, resting);
  const [held, setHeld] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const dragged = useRef(false);

  useEffect(() => {
    if (count < 2 || held || stopped) return;
    const timer = setTimeout(() => dispatch({ type: 'move', by: 1, duration: turnMs, wait: autoTurnMs }), motion.wait);
    return () => clearTimeout(timer);
  }, [count, held, stopped, motion.target, motion.wait]);

  useEffect(() => {
    if (motion.settled) return;
    const timer = setTimeout(() => dispatch({ type: 'settle' }), motion.duration + settleSlackMs);
    return () => clearTimeout(timer);
  }, [motion]);

  const page = count > 0 ? wrap(motion.target, count) : 0;

  const goTo = (index: number) => {
    const by = shortestWay(page, index, count);
    if (by !== 0) dispatch({ type: 'move', by, duration: dotMs, wait: dotMs + autoTurnMs });
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (count < 2 || gesture.current || event.button > 0) return;
    gesture.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp };
    dragged.current = false;
    setHeld(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId || current.vertical) return;
    const dx = event.clientX - current.x;
    if (!current.drag) {
      const dy = Math.abs(event.clientY - current.y);
      if (Math.abs(dx) < dragStartPx && dy < dragStartPx) return;
      if (dy >= Math.abs(dx)) {
        current.vertical = true;
        return;
      }
      current.drag = startDrag(event);
      if (!current.drag) return;
    }
    const { width, anchor, from } = current.drag;
    dispatch({ type: 'drag', at: Math.min(anchor + 1, Math.max(anchor - 1, from + dx / width)) });
  };

  const startDrag = (event: PointerEvent<HTMLElement>) => {
    const element = track.current;
    const width = element?.offsetWidth ?? 0;
    if (!element || width <= 0) return undefined;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const from = drawnSlot(element, width) ?? motion.target;
    return { width, anchor: Math.round(from), from };
  };

  const finish = (event: PointerEvent<HTMLElement>, canSwipe: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    setHeld(false);
    if (!current.drag) return;
    dragged.current = true;
    const dx = event.clientX - current.x;
    const quick = Math.abs(dx) >= flickPx && event.timeStamp - current.time <= flickMs;
    const swiped = canSwipe && (Math.abs(dx) >= current.drag.width * swipeShare || quick);
    dispatch({ type: 'release', target: current.drag.anchor + (swiped ? Math.sign(dx) : 0) });
  };

  // A drag ends with no tap on the banner under it.
  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const shown = motion.finger ?? motion.target;
  const trackStyle: CSSProperties = {
    transform: `translate3d(${shown * 100}%, 0, 0)`,
    transitionDuration: motion.finger === undefined ? `${motion.duration}ms` : '0ms',
  };
  const first = firstSlot(motion, count);
  return {
    page,
    goTo,
    track,
    trackStyle,
    slotOf: (index: number) => first + wrap(index - first, count),
    viewportHandlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event: PointerEvent<HTMLElement>) => finish(event, true),
      onPointerCancel: (event: PointerEvent<HTMLElement>) => finish(event, false),
      onClickCapture,
    },
  };
}
