type Listener = () => void;

/**
 * A controller owns one immutable state value. Every change replaces it whole and tells the listeners, so views can
 * read it through `useSyncExternalStore` without tearing.
 */
export abstract class Controller<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Replaces the state and notifies; a disposed controller keeps its last state and stays silent. */
  protected emit(next: S): void {
    if (this.disposed) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Replaces the state without telling anyone, for the few operations that must stay silent. */
  protected replaceSilently(next: S): void {
    if (this.disposed) return;
    this.current = next;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
