/**
 * Reads asked for before the view that needs them exists (a tap on a center starts its products while the page is
 * still being built). The next ask for the same key takes the read, once, if it comes while the read runs or within
 * `keepMs` of its answer; a later one reads afresh, so nothing stale is ever handed out.
 */
export class ReadAhead<K, V> {
  private readonly reads = new Map<K, { answer: Promise<V>; settledAt?: number }>();

  constructor(
    private readonly keepMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts the read for the key, unless one for it is already waiting to be taken. */
  start(key: K, read: () => Promise<V>): void {
    if (this.waiting(key)) return;
    const entry: { answer: Promise<V>; settledAt?: number } = { answer: read() };
    const settle = () => {
      entry.settledAt = this.now();
    };
    entry.answer.then(settle, settle);
    this.reads.set(key, entry);
  }

  /** The read started ahead for the key, taken out; undefined when there is none or it is too old. */
  take(key: K): Promise<V> | undefined {
    const entry = this.waiting(key) ? this.reads.get(key) : undefined;
    this.reads.delete(key);
    return entry?.answer;
  }

  private waiting(key: K): boolean {
    const entry = this.reads.get(key);
    if (!entry) return false;
    if (entry.settledAt === undefined || this.now() - entry.settledAt <= this.keepMs) return true;
    this.reads.delete(key);
    return false;
  }
}
