import type { ReactNode } from 'react';
import { appLogger } from '../app-logger';
import type { ServiceLocator } from '../di/service-locator';
import type { RouteGuard } from './auth-guard';
import { browserHistory, type HistoryPort } from './history-port';
import { RouteData } from './route-data';
import { SplashRoute } from './app-routes';
import { PageRouteInfo } from './route-record';
import { buildRouteTable, isRedirect, rootPath, type RedirectEntry, type RouteEntry } from './route-table';

export interface DialogOptions {
  /** False for dialogs that neither the back action nor a barrier tap may close (a loader); true unless told. */
  readonly dismissible?: boolean;
  /** Whether a tap on the dimmed barrier asks the dialog to close; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Where the content sits: in the middle (dialogs) or along the bottom edge (sheets). */
  readonly placement?: 'center' | 'bottom';
  /** The accessible name of the dialog. */
  readonly label?: string;
  /** True for content drawn without MUI components, which then needs no theme and shows before MUI is fetched. */
  readonly plain?: boolean;
}

/** One entry of the navigation stack: a full-screen page or a dialog drawn over the entries below it. */
export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  /** The route record of a page; dialogs have none. */
  readonly route: PageRouteInfo | undefined;
  readonly element: ReactNode;
  readonly dialog: Required<Omit<DialogOptions, 'label'>> & Pick<DialogOptions, 'label'>;
}

/** Makes the page of one route from the navigation's route data. */
export type PageBuilder = (data: RouteData) => ReactNode;

type PopVeto = () => boolean;

class Entry implements StackEntry {
  readonly vetoes = new Set<PopVeto>();
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  private settled = false;

  constructor(
    readonly id: number,
    readonly kind: 'page' | 'dialog',
    readonly route: PageRouteInfo | undefined,
    readonly element: ReactNode,
    readonly dialog: StackEntry['dialog'],
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }

  allowsPop(): boolean {
    if (!this.dialog.dismissible) return false;
    for (const veto of this.vetoes) if (!veto()) return false;
    return true;
  }
}

type OpenMode = 'push' | 'replace' | 'replaceAll' | 'aboveFirst' | 'alone';

const pageDefaults: StackEntry['dialog'] = {
  dismissible: true,
  barrierDismissible: false,
  barrierColor: 'transparent',
  placement: 'center',
  // A page builder gives its own page the theme it needs.
  plain: true,
};

interface HistoryMark {
  readonly niloobRouter: string;
  readonly depth: number;
}

let sessions = 0;

/**
 * The one navigation stack of the app. It lives in memory because route arguments carry records and controllers,
 * which browser history cannot hold; the history only mirrors the stack's depth, so the browser's back button and
 * the phone's back gesture pop the top entry, and back on the only page leaves the app as a browser would.
 */
export class AppRouter {
  readonly routeTable: readonly (RouteEntry | RedirectEntry)[];
  private readonly builders: ReadonlyMap<string, PageBuilder>;
  private readonly entriesByName: ReadonlyMap<string, RouteEntry>;

  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  private readonly history: HistoryPort;
  private readonly session = `${Date.now().toString(36)}-${++sessions}`;
  private detachHistory: (() => void) | undefined;
  /** How many history entries this router has pushed above its first one. */
  private historyDepth = 0;
  /** A move through the history that this router asked for and whose report has not arrived. */
  private travelling = false;
  /** Set while the router pops for a move the user made, so the mirror is mended once, afterwards. */
  private holdingHistory = false;

  /** `builders` makes the pages; the composition root hands in the app's table of screens. */
  constructor(history?: HistoryPort, builders: Readonly<Partial<Record<string, PageBuilder>>> = {}) {
    this.routeTable = buildRouteTable();
    this.builders = new Map(Object.entries(builders).filter((e): e is [string, PageBuilder] => e[1] !== undefined));
    this.entriesByName = new Map(
      this.routeTable.filter((e): e is RouteEntry => !isRedirect(e)).map((e) => [e.name, e]),
    );
    this.history = history ?? browserHistory();
  }

  // ---- reading the stack

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get current(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Route names of the pages, bottom first. */
  get pageNames(): readonly string[] {
    return this.entries.filter((e) => e.kind === 'page').map((e) => e.route!.routeName);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.entries;

  // ---- starting

  /** Opens the page for the address the app was started at; an address of no route opens the start screen. */
  start(path: string = this.history.path): void {
    if (this.entries.length > 0) return;
    const matched = this.match(path);
    if (matched !== path) this.history.replace(this.history.state, true);
    void this.open(this.routeForPath(matched), 'push');
  }

  /** Mirrors the stack into the browser's history from now on; returns the way to stop. */
  attachHistory(): () => void {
    this.detachHistory?.();
    const depth = this.depthOf(this.history.state);
    if (depth === undefined) {
      this.historyDepth = 0;
      this.history.replace(this.mark(0));
    } else {
      this.historyDepth = depth;
    }
    const stop = this.history.listen((state) => this.onHistoryMove(state));
    this.detachHistory = () => {
      stop();
      this.detachHistory = undefined;
    };
    this.syncHistory();
    return this.detachHistory;
  }

  // ---- opening

  /** A second push of the same route in one task (two taps before the page is drawn) pushes nothing more. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.oncePerTask(() => `page ${route.toString()}`, () => this.open<T>(route, 'push'));
  }

  /** The route takes the place of the top entry. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open<T>(route, 'replace');
  }

  /** The route becomes the only one. */
  replaceAll<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open<T>(route, 'replaceAll');
  }

  /** Everything above the bottom page is removed, then the route is pushed. */
  aboveFirst<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open<T>(route, 'aboveFirst');
  }

  /** Everything is removed, then the route is pushed. */
  alone<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open<T>(route, 'alone');
  }

  /**
   * Pushes a dialog over the current entries; the result is the value it is closed with. A second dialog of the
   * same name in one task (two taps before the first is drawn) opens nothing more; loaders are never held back.
   */
  showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const once = options.label !== undefined && options.dismissible !== false;
    return once
      ? this.oncePerTask(() => `dialog ${options.label}`, () => this.openDialog<T>(content, options))
      : this.openDialog<T>(content, options);
  }

  private openDialog<T>(content: ReactNode, options: DialogOptions): Promise<T | undefined> {
    const entry = new Entry(this.nextId++, 'dialog', undefined, content, {
      dismissible: options.dismissible ?? true,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      placement: options.placement ?? 'center',
      label: options.label,
      plain: options.plain ?? false,
    });
    this.apply([...this.entries, entry], []);
    return entry.result as Promise<T | undefined>;
  }

  // ---- closing

  /**
   * Removes the top entry whatever it shows, refusals included, and completes it with `value`. The only page is
   * never removed: an empty stack would leave a blank app.
   */
  pop(value?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    return this.remove(this.entries[this.entries.length - 1], value);
  }

  /** The back action: closes the top entry unless its content refuses, or it is the only page. */
  maybePop(value?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length <= 1 || !top.allowsPop()) return false;
    return this.remove(top, value);
  }

  /** Closes one particular entry, wherever it is in the stack. */
  close(entry: StackEntry, value?: unknown): boolean {
    const found = this.entries.find((e) => e.id === entry.id);
    if (!found || (this.entries.length <= 1 && found.kind === 'page')) return false;
    return this.remove(found, value);
  }

  /** Closes every entry above the bottom page, back to where the app started. */
  popToFirst(): void {
    if (this.entries.length <= 1) return;
    this.apply(this.entries.slice(0, 1), this.entries.slice(1));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Lets the content of an entry refuse the back action and barrier taps while `veto` answers false. */
  addPopVeto(entry: StackEntry, veto: PopVeto): () => void {
    const found = this.entries.find((e) => e.id === entry.id);
    found?.vetoes.add(veto);
    return () => found?.vetoes.delete(veto);
  }

  // ---- internals

  /** What was opened last in this task, what its opener waits for, and whether it is still open. */
  private openedThisTask:
    { readonly key: () => string; readonly result: Promise<unknown>; readonly isOpen: () => boolean } | undefined;

  /**
   * Drops a second opening of the same key while the first one's entry is still open (or still being decided). The
   * key is made only when a second opening comes in the same task: a route's text costs a redraw's worth on a phone.
   */
  private oncePerTask<T>(key: () => string, open: () => Promise<T | undefined>): Promise<T | undefined> {
    const last = this.openedThisTask;
    const keyOnce = madeOnce(key);
    if (last?.isOpen() && last.key() === keyOnce()) return last.result as Promise<T | undefined>;
    const firstId = this.nextId;
    const result = open();
    const opened = { key: keyOnce, result, isOpen: this.openCheck(firstId, result) };
    this.openedThisTask = opened;
    setTimeout(() => {
      if (this.openedThisTask === opened) this.openedThisTask = undefined;
    }, 0);
    return opened.result;
  }

  /**
   * Whether what `open` started is still open: the entry it put on the stack at once is still there, or, behind a
   * guard that answers later, its answer has not come.
   */
  private openCheck(firstId: number, result: Promise<unknown>): () => boolean {
    const entry = this.entries.find((e) => e.id === firstId);
    if (entry) return () => this.entries.includes(entry);
    let done = false;
    const end = () => {
      done = true;
    };
    result.then(end, end);
    return () => !done;
  }

  private match(path: string): string {
    for (const entry of this.routeTable) {
      if (isRedirect(entry)) return entry.redirectTo;
      if (entry.path === path) return path;
    }
    return rootPath;
  }

  private routeForPath(path: string): PageRouteInfo {
    const entry = this.routeTable.find((e): e is RouteEntry => !isRedirect(e) && e.path === path);
    return entry?.name === SplashRoute.routeName
      ? SplashRoute
      : new PageRouteInfo(entry?.name ?? SplashRoute.routeName);
  }

  private open<T>(route: PageRouteInfo, mode: OpenMode): Promise<T | undefined> {
    const tableEntry = this.entriesByName.get(route.routeName);
    if (!tableEntry) throw new Error(`No route named ${route.routeName} in the route table`);
    let decided: boolean | undefined;
    let later: ((go: boolean) => void) | undefined;
    this.runGuards(route, tableEntry.guards, (go) => {
      if (later) later(go);
      else decided = go;
    });
    if (decided === undefined) {
      return new Promise<boolean>((resolve) => {
        later = resolve;
      }).then((go) => (go ? this.commit<T>(route, mode) : undefined));
    }
    return decided ? this.commit<T>(route, mode) : Promise.resolve(undefined);
  }

  private runGuards(route: PageRouteInfo, guards: readonly RouteGuard[], done: (go: boolean) => void): void {
    let index = 0;
    const nextGuard = (): void => {
      if (index >= guards.length) return done(true);
      const guard = guards[index++];
      let answered = false;
      guard.onNavigation({
        route,
        next: (go = true) => {
          if (answered) return;
          answered = true;
          if (go) nextGuard();
          else done(false);
        },
      });
    };
    nextGuard();
  }

  /** Builds the page first, so a refused navigation leaves the stack as it was. */
  private commit<T>(route: PageRouteInfo, mode: OpenMode): Promise<T | undefined> {
    const builder = this.builders.get(route.routeName);
    if (!builder) throw new Error(`No page builder for ${route.routeName}`);
    const element = builder(new RouteData(route));
    const entry = new Entry(this.nextId++, 'page', route, element, pageDefaults);
    const before = this.entries;
    let kept: readonly Entry[];
    switch (mode) {
      case 'push':
        kept = before;
        break;
      case 'replace':
        kept = before.slice(0, -1);
        break;
      case 'replaceAll':
      case 'alone':
        kept = [];
        break;
      case 'aboveFirst':
        kept = before.slice(0, 1);
        break;
    }
    this.apply(
      [...kept, entry],
      before.filter((e) => !kept.includes(e)),
    );
    return entry.result as Promise<T | undefined>;
  }

  private remove(entry: Entry, value: unknown): boolean {
    this.apply(
      this.entries.filter((e) => e !== entry),
      [entry],
      value,
    );
    return true;
  }

  private apply(next: readonly Entry[], removed: readonly Entry[], value?: unknown): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
    for (const gone of removed) gone.complete(value);
    this.syncHistory();
  }

  // ---- history mirror

  private mark(depth: number): HistoryMark {
    return { niloobRouter: this.session, depth };
  }

  private depthOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const mark = state as Partial<HistoryMark>;
    return mark.niloobRouter === this.session && typeof mark.depth === 'number' ? mark.depth : undefined;
  }

  private syncHistory(): void {
    if (!this.detachHistory || this.travelling || this.holdingHistory) return;
    const wanted = Math.max(this.entries.length - 1, 0);
    while (this.historyDepth < wanted) this.history.push(this.mark(++this.historyDepth));
    if (this.historyDepth > wanted) {
      this.travelling = true;
      this.history.go(wanted - this.historyDepth);
    }
  }

  private onHistoryMove(state: unknown): void {
    const depth = this.depthOf(state);
    if (this.travelling) {
      this.travelling = false;
      this.historyDepth = depth ?? 0;
      this.syncHistory();
      return;
    }
    if (depth === undefined) {
      // Back past the app's first entry (or onto one left by an earlier visit): keep going, as leaving would.
      this.history.go(-1);
      return;
    }
    const steps = this.historyDepth - depth;
    this.historyDepth = depth;
    this.holdingHistory = true;
    try {
      for (let i = 0; i < steps; i++) if (!this.maybePop()) break;
    } catch (error) {
      appLogger.error('Going back failed', error);
    } finally {
      this.holdingHistory = false;
    }
    this.syncHistory();
  }
}

/**
 * Makes the root's router what every lookup of `AppRouter` answers. Called while the root draws, so code that runs
 * from then on (dialogs, failure texts, the way back to login) reaches it; the first root's router stays.
 */
export function registerAppRouter(locator: ServiceLocator, router: AppRouter): void {
  if (!locator.isRegistered(AppRouter)) locator.registerFactory(AppRouter, () => router);
}

/** `make`'s value, made at the first call and kept. */
function madeOnce(make: () => string): () => string {
  let made: string | undefined;
  return () => (made ??= make());
}
