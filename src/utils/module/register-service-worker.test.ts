/*
 * Tests when a page registers its service worker, looks for a new version and reloads. A fake page
 * built on real EventTargets stands in for the browser, so the tests fire worker, visibility and
 * code-loading events themselves and see the outcome at once. The reload rule combines two facts:
 * a new worker took over from an earlier one, and old code then failed to load.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkForUpdatesOnReturn,
  reloadOnNewVersion,
  registerServiceWorker,
  updateCheckIntervalMs,
  type WorkerPage,
} from './register-service-worker';

/**
 * `controlled` says whether a worker already controls the page at the start, which separates an
 * update from a first installation.
 */
function fakePage(controlled: boolean, visibility: DocumentVisibilityState = 'visible') {
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? ({} as ServiceWorker) : null,
    register: vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration)),
  });
  const doc = Object.assign(new EventTarget(), { visibilityState: visibility });
  const win = new EventTarget();
  const reload = vi.fn();
  const page: WorkerPage = {
    container: container as unknown as ServiceWorkerContainer,
    document: doc,
    window: win,
    reload,
  };
  // The state changes before the event goes out, because a listener reads visibilityState while it
  // handles the event.
  const hide = () => {
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const takeOver = () => container.dispatchEvent(new Event('controllerchange'));
  const oldCodeFails = () => {
    // The event must be cancelable, or preventDefault would have no effect and the helper would
    // report false. Dispatch is synchronous, so the result can be read right after it.
    const event = new Event('vite:preloadError', { cancelable: true });
    win.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { page, reload, register: container.register, doc, hide, takeOver, oldCodeFails };
}

describe('reloadOnNewVersion', () => {
  it('leaves a page alone that the first worker starts controlling', () => {
    const { page, reload, takeOver, hide } = fakePage(false);
    reloadOnNewVersion(page);
    // With no controller at the start, this takeover is the first installation and replaces no
    // older version, so hiding the page must not reload it either.
    takeOver();
    hide();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'keeps a page on its version when it is hidden after an update', visibility: 'visible' as const },
    { name: 'keeps a hidden page on its version when the update takes over', visibility: 'hidden' as const },
  ])('$name', ({ visibility }) => {
    const { page, reload, takeOver, hide } = fakePage(true, visibility);
    reloadOnNewVersion(page);
    takeOver();
    hide();
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads at once when old code fails to load after an update', () => {
    const { page, reload, takeOver, oldCodeFails } = fakePage(true);
    reloadOnNewVersion(page);
    takeOver();
    expect(oldCodeFails()).toBe(true);
    // A second failure may arrive before the reload has happened. It is held back like the first,
    // yet the reload count stays at 1.
    expect(oldCodeFails()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('lets a code loading failure without an update be reported as usual', () => {
    const { page, reload, oldCodeFails } = fakePage(true);
    reloadOnNewVersion(page);
    // Without a takeover a reload would not help, so the event keeps its default and the failure
    // surfaces.
    expect(oldCodeFails()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('registerServiceWorker', () => {
  it.each([
    { name: 'registers the one worker for the whole app in a production build', production: true, registers: 1 },
    { name: 'registers none on the development server', production: false, registers: 0 },
  ])('$name', ({ production, registers }) => {
    const { page, register } = fakePage(false);
    registerServiceWorker(page, production);
    expect(register).toHaveBeenCalledTimes(registers);
    if (registers) expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });
});

describe('checkForUpdatesOnReturn', () => {
  it('asks for a new version when the page comes back into view, at most once an hour', () => {
    let now = 0;
    const update = vi.fn(() => Promise.resolve());
    const { page, doc, hide } = fakePage(true);
    checkForUpdatesOnReturn({ update } as unknown as ServiceWorkerRegistration, page, () => now);
    const show = () => {
      doc.visibilityState = 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    // The clock starts at 0, so this is one short of the interval and coming back into view must
    // not ask yet.
    now = updateCheckIntervalMs - 1;
    hide();
    show();
    expect(update).not.toHaveBeenCalled();
    now = updateCheckIntervalMs;
    // The interval is now complete, but hiding alone asks for nothing; the return into view does.
    hide();
    expect(update).not.toHaveBeenCalled();
    show();
    expect(update).toHaveBeenCalledTimes(1);
    // The wait counts from the last check, so a return 1000 later stays at one call.
    now += 1000;
    hide();
    show();
    expect(update).toHaveBeenCalledTimes(1);
  });
});
