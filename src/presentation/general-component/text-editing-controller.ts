type Listener = () => void;

/** The text of a field, held outside the view so a screen can read or replace it at any time. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getText = (): string => this.value;

  /** The setter as a call, for a view handed the controller (a view may not assign to what it was given). */
  readonly setText = (next: string): void => {
    this.text = next;
  };

  dispose(): void {
    this.listeners.clear();
  }
}
