/** The part of the browser's session history the router mirrors its stack into. */
export interface HistoryPort {
  /** The current path below the app's base, starting with "/". */
  readonly path: string;
  readonly state: unknown;
  push(state: unknown): void;
  /** Replaces the current entry's state; with `toRoot` its address becomes the app's base address too. */
  replace(state: unknown, toRoot?: boolean): void;
  /** Moves through the history; the move is reported later through `listen`, as browsers do. */
  go(delta: number): void;
  listen(onPop: (state: unknown) => void): () => void;
}

export function browserHistory(base: string = import.meta.env.BASE_URL || '/'): HistoryPort {
  const root = base.endsWith('/') ? base : `${base}/`;
  return {
    get path() {
      const { pathname } = window.location;
      if (pathname === root.slice(0, -1)) return '/';
      return pathname.startsWith(root) ? `/${pathname.slice(root.length)}` : pathname;
    },
    get state() {
      return window.history.state as unknown;
    },
    push(state) {
      window.history.pushState(state, '');
    },
    replace(state, toRoot = false) {
      if (toRoot) window.history.replaceState(state, '', root);
      else window.history.replaceState(state, '');
    },
    go(delta) {
      window.history.go(delta);
    },
    listen(onPop) {
      const handler = (event: PopStateEvent) => onPop(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

/** An in-memory history that behaves like a browser's: moves are reported on a later turn. */
export class MemoryHistory implements HistoryPort {
  private entries: { path: string; state: unknown }[];
  private index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialPath = '/') {
    this.entries = [{ path: initialPath, state: null }];
  }

  get path(): string {
    return this.entries[this.index].path;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get length(): number {
    return this.entries.length;
  }

  get position(): number {
    return this.index;
  }

  push(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path: this.path, state }];
    this.index = this.entries.length - 1;
  }

  replace(state: unknown, toRoot = false): void {
    this.entries[this.index] = { path: toRoot ? '/' : this.path, state };
  }

  /** Set once a move went back past the first entry, where a browser would leave the app. */
  leftApp = false;

  go(delta: number): void {
    if (this.index + delta < 0) this.leftApp = true;
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    const state = this.state;
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(state);
    }, 0);
  }

  /** The user pressing the browser's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(onPop: (state: unknown) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }
}
