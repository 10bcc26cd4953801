// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NoNetwork } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import { Controller } from './controller';
import { NewestAnswer } from './newest-answer';

interface Shown {
  readonly value: Loadable<number>;
  readonly other: string;
}

/** One load of a number; `other` stands for a field changed meanwhile, which the load must keep. */
class OneLoad extends Controller<Shown> {
  private readonly reads = new NewestAnswer();
  /**
   * The resolver at index N answers load N. It is there as soon as load() returns, because
   * loadNewest calls its read before it first awaits.
   */
  readonly pending: ((answer: Loadable<number>) => void)[] = [];

  constructor() {
    super({ value: undefined, other: 'before' });
  }

  load(): Promise<boolean> {
    return this.loadNewest(
      this.reads,
      () => new Promise<Loadable<number>>((resolve) => this.pending.push(resolve)),
      (value) => ({ ...this.state, value }),
    );
  }

  setOther(other: string): void {
    this.emit({ ...this.state, other });
  }
}

/**
 * An undefined value is what loadNewest puts while a load runs, so it reads as loading.
 */
function shown({ value }: Shown): string {
  if (value === undefined) return 'loading';
  return value.ok ? `ok ${value.value}` : 'failed';
}

/** 'start' starts the next load; `ok N` / `fail N` answers load N (counting from 0). */
type Step = 'start' | `ok ${number}` | `fail ${number}`;

describe('Controller.loadNewest', () => {
  it.each<{ name: string; steps: Step[]; seen: string[]; stored: boolean[] }>([
    { name: 'a lone load', steps: ['start', 'ok 0'], seen: ['loading', 'ok 0'], stored: [true] },
    {
      name: 'an older answer after a newer one is dropped',
      steps: ['start', 'start', 'ok 1', 'ok 0'],
      seen: ['loading', 'loading', 'ok 1'],
      stored: [false, true],
    },
    {
      name: 'an older answer before the newer one leaves the newer load showing',
      steps: ['start', 'start', 'ok 0', 'ok 1'],
      seen: ['loading', 'loading', 'ok 1'],
      stored: [false, true],
    },
    {
      name: 'an older failure after a newer success is dropped',
      steps: ['start', 'start', 'ok 1', 'fail 0'],
      seen: ['loading', 'loading', 'ok 1'],
      stored: [false, true],
    },
    {
      name: 'a failure after a success, one load after the other, is shown',
      steps: ['start', 'ok 0', 'start', 'fail 1'],
      seen: ['loading', 'ok 0', 'loading', 'failed'],
      stored: [true, true],
    },
    {
      name: 'a retry after a failure shows loading, then its answer',
      steps: ['start', 'fail 0', 'start', 'ok 1'],
      seen: ['loading', 'failed', 'loading', 'ok 1'],
      stored: [true, true],
    },
    {
      name: 'a retry started before the failure came keeps the failure out of sight',
      steps: ['start', 'start', 'fail 0', 'ok 1'],
      seen: ['loading', 'loading', 'ok 1'],
      stored: [false, true],
    },
  ])('$name', async ({ steps, seen, stored }) => {
    const controller = new OneLoad();
    const trace: string[] = [];
    // One entry per notification. A dropped answer emits nothing and so adds none: start, start,
    // ok 1, ok 0 leaves loading, loading, ok 1.
    controller.subscribe(() => trace.push(shown(controller.state)));
    const loads: Promise<boolean>[] = [];
    for (const step of steps) {
      if (step === 'start') {
        loads.push(controller.load());
        continue;
      }
      const [kind, index] = step.split(' ');
      // The load's own index is its answer's value, so "ok 1" in the trace proves that the answer
      // of load 1 was stored and not another's.
      controller.pending[Number(index)](kind === 'ok' ? success(Number(index)) : failure(NoNetwork));
      // Lets the answered load finish before the next step, so its notification, if it makes one,
      // keeps its place in the trace. Loads still unanswered are not waited for.
      await loads[Number(index)];
    }
    expect(trace).toEqual(seen);
    // In the order the loads started, not the order they were answered: with load 0 overtaken by
    // load 1 this is false, true, whichever answer came first.
    expect(await Promise.all(loads)).toEqual(stored);
  });

  it('stores the answer into the state current when it arrives', async () => {
    const controller = new OneLoad();
    const load = controller.load();
    // Changes the state while the load is out. A load that stored into a copy taken at its start
    // would bring back "before" when the 7 arrives.
    controller.setOther('meanwhile');
    controller.pending[0](success(7));
    await load;
    expect(controller.state).toEqual({ value: success(7), other: 'meanwhile' });
  });
});
