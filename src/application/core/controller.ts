import type { NewestAnswer } from './newest-answer';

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

  /**
   * One load that can be started again: `put(undefined)` marks it loading, then `put(answer)` stores the answer into
   * the state current when it arrives, unless a newer load through the same `reads` started meanwhile. Answers
   * whether this load's answer was stored.
   */
  protected async loadNewest<T>(
    reads: NewestAnswer,
    read: () => Promise<T>,
    put: (answer: T | undefined) => S,
  ): Promise<boolean> {
    const isNewest = reads.start();
    this.emit(put(undefined));
    const answer = await read();
    if (!isNewest()) return false;
    this.emit(put(answer));
    return true;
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
