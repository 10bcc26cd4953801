import {
  Fragment,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterPaint } from '../utils/after-paint';
import { blocksInView, type BlockRange } from './blocks-in-view';
import { blockSteps } from './block-steps';
import { ListDrawingGate } from './list-drawing-gate';

export interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A guess at an item's height in pixels, for blocks not drawn yet. */
  itemHeight: number;
  /** Items drawn or left out together. */
  blockSize?: number;
  /** How far beyond the visible part of the scroller blocks stay drawn, in pixels. */
  overscan?: number;
  /** Space between items in pixels, as a flex column's gap would give. */
  gap?: number;
  /**
   * How much of the list can be in view when it is first drawn, before it is measured, in pixels: the window's
   * height unless the page above it takes part of the screen.
   */
  firstView?: number;
}

interface View extends BlockRange {
  listKey: string;
  /** Measured heights of blocks drawn at least once. */
  heights: ReadonlyMap<number, number>;
  /** The blocks in the visible part alone: what another list in the same place is first drawn with. */
  inView: BlockRange;
  /** Whether the blocks within the overscan are drawn too; not before the list's first drawing was painted. */
  wide: boolean;
  /** The blocks to have drawn: those near the visible part. The drawn ones reach them a block a frame. */
  target: BlockRange;
}

const noHeights: ReadonlyMap<number, number> = new Map();
const noUpdate = () => undefined;
const observing = typeof ResizeObserver === 'function';

/** The gap inside a block, and after it unless it is the last: kept inside the block, so its measured height holds it. */
const gapStyle = (gap: number, more: boolean) =>
  ({ display: 'flex', flexDirection: 'column', gap, paddingBottom: more ? gap : 0 }) as const;

const sameRange = (a: BlockRange, b: BlockRange) => a.first === b.first && a.last === b.last;

/** Whether `items` is `before` with more items after it: a page that arrived, whose rows may wait for a paint. */
function grew<T>(before: readonly T[], items: readonly T[]): boolean {
  const end = before.length - 1;
  return end >= 0 && items.length > before.length && items[0] === before[0] && items[end] === before[end];
}

/**
 * The items to draw: a page added to the end is drawn once the frame that showed the list without it was painted
 * (held on the gate of the paged list, so the footer's loader goes in the same frame); any other change at once.
 */
function useItemsToDraw<T>(
  items: readonly T[],
  painted: RefObject<boolean>,
  onGrown: (before: number) => void,
): readonly T[] {
  const around = useContext(ListDrawingGate.context);
  const [own] = useState(() => new ListDrawingGate());
  const gate = around ?? own;
  const [drawn, setDrawn] = useState(items);
  const waiting = grew(drawn, items);
  if (!waiting && drawn !== items) setDrawn(items);
  // In a layout effect, so the rows are held before the load that brought them reports to the footer. A list not
  // laid out (on a hidden page) has no paint to wait for: its rows go with what the gate holds, or at once.
  useLayoutEffect(() => {
    if (!waiting) return;
    if (!painted.current) return gate.after(() => setDrawn(items));
    return gate.hold(() => {
      setDrawn(items);
      onGrown(drawn.length);
    });
  }, [gate, items, waiting, painted, drawn.length, onGrown]);
  return waiting ? drawn : items;
}

interface Measured {
  /** The drawn blocks' heights, by block. */
  blocks: [number, number][];
  /** Where the list starts, from the top of the scroller's visible part. */
  top: number;
  /** The height of the scroller's visible part. */
  height: number;
  laidOut: boolean;
}

/** The list's blocks as drawn now. */
const drawnBlocks = (element: HTMLElement) => element.querySelectorAll<HTMLElement>(':scope > [data-block]');

function measure(element: HTMLElement, scroller: HTMLElement): Measured {
  const blocks: [number, number][] = [];
  for (const node of drawnBlocks(element)) blocks.push([Number(node.dataset.block), node.offsetHeight]);
  const isPage = scroller === document.scrollingElement || scroller === document.documentElement;
  const top = element.getBoundingClientRect().top - (isPage ? 0 : scroller.getBoundingClientRect().top);
  const height = isPage ? window.innerHeight : scroller.clientHeight;
  return { blocks, top, height, laidOut: height > 0 && element.offsetHeight > 0 };
}

/** The nearest ancestor that scrolls, or the page's own scroller. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

interface BlockProps<T> {
  items: readonly T[];
  start: number;
  end: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
}

function BlockItems<T>({ items, start, end, keyOf, renderItem }: BlockProps<T>) {
  return (
    <>
      {items.slice(start, end).map((item, n) => (
        <Fragment key={keyOf(item, start + n)}>{renderItem(item, start + n)}</Fragment>
      ))}
    </>
  );
}

/** A block is drawn again only when one of its own items changed, not when the list grew elsewhere. */
const Block = memo(BlockItems, (before, after) => {
  if (before.start !== after.start || before.end !== after.end) return false;
  if (before.keyOf !== after.keyOf || before.renderItem !== after.renderItem) return false;
  for (let n = before.start; n < before.end; n += 1) if (before.items[n] !== after.items[n]) return false;
  return true;
}) as typeof BlockItems;

/**
 * A long list that keeps only what is near the screen drawn: items go in blocks, and a block far from the visible
 * part of the scroller is left out, its measured height (or the guess, before it was ever drawn) kept by a spacer.
 * So a list of a thousand items keeps the page small and every redraw cheap. A new list (a first drawing, another
 * group of products) is drawn with the visible blocks alone, so the tap that brought it is answered sooner; the
 * blocks within the overscan follow once that drawing has been painted.
 */
export function WindowedList<T>({
  items: given,
  keyOf,
  renderItem,
  itemHeight,
  blockSize = 5,
  overscan = 600,
  gap = 0,
  firstView = window.innerHeight,
}: WindowedListProps<T>) {
  // The blocks drawn, measured and wanted; begun with those the screen's height would hold.
  const [view, setView] = useState<View>(() => {
    const guess = {
      first: 0,
      last:
        Math.min(Math.ceil(given.length / blockSize), Math.max(1, Math.ceil(firstView / (blockSize * itemHeight)))) - 1,
    };
    const startKey = given.length > 0 ? keyOf(given[0], 0) : '';
    return { listKey: startKey, heights: new Map(), ...guess, inView: guess, wide: false, target: guess };
  });
  // Whether the list was laid out when last measured: only then is a drawing painted.
  const laidOut = useRef(false);
  // A page drawn at the end of the list comes with its first block, so its rows show as the footer's loader goes.
  const onGrown = useCallback(
    (before: number) =>
      setView((now) =>
        before % blockSize === 0 && now.last === before / blockSize - 1 ? { ...now, last: now.last + 1 } : now,
      ),
    [blockSize],
  );
  const items = useItemsToDraw(given, laidOut, onGrown);
  const list = useRef<HTMLDivElement>(null);
  // Found once: asking every ancestor's style at each redraw would make the page compute its styles anew.
  const scrollerRef = useRef<HTMLElement | undefined>(undefined);
  const scrollerFor = (element: HTMLElement) => (scrollerRef.current ??= scrollerOf(element));
  const blockCount = Math.ceil(items.length / blockSize);
  // Heights are those of the list as it starts now: a list that starts with another item (a refresh) has other blocks.
  const listKey = items.length > 0 ? keyOf(items[0], 0) : '';
  const sameList = view.listKey === listKey;
  const heights = sameList ? view.heights : noHeights;
  const heightOf = (block: number) =>
    heights.get(block) ?? Math.min(blockSize, items.length - block * blockSize) * itemHeight;

  /** Measures the drawn blocks and follows what is in view; `widen` draws the overscan too from now on. */
  const update = useCallback(
    (widen = false) => {
      const element = list.current;
      if (!element) return;
      // Read here, where the caller stands (after the browser's layout for an observer, at a frame for a scroll),
      // never in the state updater: React may run that amid a drawing, where each read forces a layout.
      const measured = measure(element, scrollerFor(element));
      laidOut.current = measured.laidOut;
      setView((now) => {
        const known = new Map(now.listKey === listKey ? now.heights : noHeights);
        let changed = now.listKey !== listKey;
        const wide = widen || (!changed && now.wide);
        for (const [block, blockHeight] of measured.blocks) {
          if (known.get(block) === blockHeight) continue;
          known.set(block, blockHeight);
          changed = true;
        }
        const { top, height } = measured;
        const all = Array.from(
          { length: blockCount },
          (_, block) => known.get(block) ?? Math.min(blockSize, items.length - block * blockSize) * itemHeight,
        );
        const inView = blocksInView(all, -top, -top + height);
        // A list not laid out (on a hidden page) has no visible part to keep to: the overscan is drawn.
        const target =
          wide || !measured.laidOut ? blocksInView(all, -top - overscan, -top + height + overscan) : inView;
        // Another list, one never measured (drawn from a guess) or one not laid out (nothing of it painted) is drawn
        // as it is meant to be at once; this one keeps what is still near and grows from it.
        const drawnBefore = now.listKey === listKey && now.heights.size > 0 && measured.laidOut;
        const next = drawnBefore ? blockSteps.keep(now, target, inView) : target;
        const same = sameRange(now, next) && sameRange(now.inView, inView) && sameRange(now.target, target);
        if (!changed && wide === now.wide && same) return now;
        return { listKey, heights: changed ? known : now.heights, ...next, inView, wide, target };
      });
    },
    [blockCount, blockSize, itemHeight, items.length, listKey, overscan],
  );

  // Drawn blocks are measured once laid out: a resize observer tells of each new block, and of a block whose pictures
  // or fonts arrived, after the browser's own layout, so reading their heights forces no layout of its own amid a
  // drawing (reading them right after each drawing did, and cost more than the drawing itself on a long list).
  const blocks = useRef<ResizeObserver | undefined>(undefined);
  const scheduled = useRef<(widen?: boolean) => void>(noUpdate);
  useLayoutEffect(() => {
    const element = list.current;
    const observer = blocks.current;
    if (!element) return;
    // Without the observer (older browsers, the test DOM) they are measured after every drawing. With it, a first
    // drawing is measured when the observer, set up just after, first tells of the blocks.
    if (!observer) {
      if (!observing) update();
      return;
    }
    for (const node of drawnBlocks(element)) observer.observe(node);
  });

  // Once a new list's first drawing has been painted (a frame, then a task), the overscan is drawn too.
  useEffect(() => {
    if (view.wide) return;
    return afterPaint(() => update(true));
  }, [view.wide, update]);

  // Blocks that came near are drawn one a frame, the visible ones first: a fling or a page that arrived draws no
  // more than a block in one task.
  useEffect(() => {
    if (!sameList || blockSteps.grow(view, view.target, view.inView) === undefined) return;
    const frame = requestAnimationFrame(() =>
      setView((now) => {
        const next = now.listKey === listKey ? blockSteps.grow(now, now.target, now.inView) : undefined;
        return next === undefined ? now : { ...now, ...next };
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [view, sameList, listKey]);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let target: HTMLElement | Window | undefined;
    let frame: number | undefined;
    const onScroll = () => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        scheduled.current(true);
      });
    };
    // The scroller is found by its style. Asked here, right after a drawing (effects of a tap run before its
    // paint), the page would compute its styles anew for it; with an observer it is asked once the browser has.
    const listen = () => {
      if (target) return;
      const scroller = scrollerFor(element);
      target = scroller === document.scrollingElement ? window : scroller;
      target.addEventListener('scroll', onScroll, { passive: true });
    };
    const resizes = observing
      ? new ResizeObserver(() => {
          listen();
          scheduled.current();
        })
      : undefined;
    blocks.current = resizes;
    // The list itself too: items added or taken away change its height, and with it what is in view.
    resizes?.observe(element);
    if (resizes) for (const node of drawnBlocks(element)) resizes.observe(node);
    else listen();
    return () => {
      target?.removeEventListener('scroll', onScroll);
      resizes?.disconnect();
      blocks.current = undefined;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  // The latest measuring, for the scroll and resize callbacks set up once; a list that changed (another list, more
  // items) is measured again at the next frame, even where no size changed.
  useLayoutEffect(() => {
    const first = scheduled.current === noUpdate;
    scheduled.current = update;
    if (first || !blocks.current) return;
    const frame = requestAnimationFrame(() => update());
    return () => cancelAnimationFrame(frame);
  }, [update]);

  // Another list is first drawn with the blocks that were in view (at least its first one), until it is measured.
  const range = sameList ? view : view.inView.last >= view.inView.first ? view.inView : { first: 0, last: 0 };
  const first = Math.min(range.first, Math.max(blockCount - 1, 0));
  const last = Math.min(range.last, blockCount - 1);
  let above = 0;
  for (let block = 0; block < first; block += 1) above += heightOf(block);
  let below = 0;
  for (let block = last + 1; block < blockCount; block += 1) below += heightOf(block);
  const drawn = Array.from({ length: Math.max(last - first + 1, 0) }, (_, n) => first + n).map((block) => (
    <div key={block} data-block={block} style={gap > 0 ? gapStyle(gap, block < blockCount - 1) : undefined}>
      <Block
        items={items}
        start={block * blockSize}
        end={Math.min(items.length, (block + 1) * blockSize)}
        keyOf={keyOf}
        renderItem={renderItem}
      />
    </div>
  ));
  return (
    <div ref={list} data-testid="windowed-list">
      {above > 0 ? <div aria-hidden style={{ height: above }} /> : null}
      {drawn}
      {below > 0 ? <div aria-hidden style={{ height: below }} /> : null}
    </div>
  );
}
