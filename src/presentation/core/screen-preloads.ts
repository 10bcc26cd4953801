import { whenIdleAfterFrame } from '../utils/when-idle';

/** Views whose next tap most likely opens screens of their own chunks. */
export type ScreenGroup = 'centerTile';

const preloads = new Map<ScreenGroup, () => Promise<void>>();
const started = new Set<ScreenGroup>();

/** Tells how to fetch a group's screens; the composition root does, since only it knows them. */
export function registerScreenPreload(group: ScreenGroup, preload: () => Promise<void>): void {
  preloads.set(group, preload);
}

/** Fetches a group's screens now, once; a failed fetch is forgotten, so the next call asks again. */
export function preloadScreens(group: ScreenGroup): void {
  const preload = preloads.get(group);
  if (!preload || started.has(group)) return;
  started.add(group);
  preload().catch(() => started.delete(group));
}

/**
 * Fetches a group's screens once the frame now being drawn is painted and the processor is idle, so the view that
 * asks is shown first and the tap that follows finds the code already run; the answer cancels.
 */
export function preloadScreensWhenIdle(group: ScreenGroup): () => void {
  return whenIdleAfterFrame(() => preloadScreens(group));
}
