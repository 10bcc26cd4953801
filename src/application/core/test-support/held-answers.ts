type Fn = (...args: never[]) => unknown;
type AsyncMethod<R> = { [K in keyof R]: R[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof R];
type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;
type AnswerOf<F> = F extends (...args: never[]) => Promise<infer A> ? A : never;

/** How each faked method names a call in `calls`, from its arguments. */
export type CallLabels<R> = { [K in AsyncMethod<R>]?: (...args: ArgsOf<R[K]>) => string };

/**
 * A fake repository whose answers the test releases, to show what a controller does between a call and its answer
 * and when answers come late or out of order. Only the methods given labels exist; a test lists the calls by label
 * and answers each when it likes (with real timers: `answer` waits a macrotask so the controller runs on):
 *
 *     const stores = new HeldAnswers<StoreRepository>({
 *       getCommentData: (page, vendorId) => `comments ${vendorId}/${page}`,
 *     });
 *     const controller = new CenterController(stores.repository);
 *     const load = controller.getStoreComments();
 *     await stores.answer('getCommentData', success([comment]));
 *     expect(stores.calls).toEqual(['comments 0/1']);
 *
 * `ready` gives answers before the calls come, for calls the test does not need to hold.
 */
export class HeldAnswers<R> {
  /** Every call so far by its label, in call order. */
  readonly calls: string[] = [];
  readonly repository: R;
  private readonly open = new Map<PropertyKey, ((answer: unknown) => void)[]>();
  private readonly queued = new Map<PropertyKey, unknown[]>();

  constructor(labels: CallLabels<R>) {
    const fake: Record<string, Fn> = {};
    for (const [method, label] of Object.entries(labels) as [string, (...args: unknown[]) => string][]) {
      fake[method] = (...args: unknown[]) => this.call(method, label(...args));
    }
    this.repository = fake as R;
  }

  /** Answers the next calls of the method at once, one answer each, in order. */
  ready<K extends AsyncMethod<R>>(method: K, ...answers: AnswerOf<R[K]>[]): void {
    this.queued.set(method, [...(this.queued.get(method) ?? []), ...answers]);
  }

  /** Answers the oldest (or the newest) open call of the method, then lets the controller run on. */
  async answer<K extends AsyncMethod<R>>(
    method: K,
    value: AnswerOf<R[K]>,
    which: 'oldest' | 'newest' = 'oldest',
  ): Promise<void> {
    const waiting = this.open.get(method) ?? [];
    const release = which === 'oldest' ? waiting.shift() : waiting.pop();
    if (!release) throw new Error(`no open ${String(method)} call`);
    release(value);
    await new Promise((next) => setTimeout(next, 0));
  }

  private call(method: string, label: string): Promise<unknown> {
    this.calls.push(label);
    const queued = this.queued.get(method) ?? [];
    if (queued.length > 0) return Promise.resolve(queued.shift());
    return new Promise((release) => this.open.set(method, [...(this.open.get(method) ?? []), release]));
  }
}
