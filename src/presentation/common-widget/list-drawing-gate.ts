import { createContext, startTransition } from 'react';
import { afterPaint } from '../utils/after-paint';

/**
 * Holds back the changes that draw a page of a list (its new rows, its footer leaving the loader) until the browser
 * has painted what is shown now, then makes them together, as one non-urgent update. So the task that brought the
 * page only reads it, and the rows and the footer change in the same frame: never a footer gone with no rows yet.
 */
export class ListDrawingGate {
  /** The gate of the paged list around; a list outside one holds its rows back on a gate of its own. */
  static readonly context = createContext<ListDrawingGate | undefined>(undefined);

  private held: (() => void)[] = [];
  private cancelPaint: (() => void) | undefined;

  /** Makes `change` once what is drawn now was painted; gives the function that takes it back. */
  hold(change: () => void): () => void {
    this.held.push(change);
    this.cancelPaint ??= afterPaint(() => this.release());
    return () => {
      this.held = this.held.filter((held) => held !== change);
      if (this.held.length > 0) return;
      this.cancelPaint?.();
      this.cancelPaint = undefined;
    };
  }

  /** Makes `change` with the changes held, or at once when none is. */
  after(change: () => void): void {
    if (this.held.length === 0) change();
    else this.held.push(change);
  }

  private release(): void {
    const held = this.held;
    this.held = [];
    this.cancelPaint = undefined;
    startTransition(() => held.forEach((change) => change()));
  }
}
