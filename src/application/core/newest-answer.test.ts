// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NewestAnswer } from './newest-answer';

/** 'start' starts the next call; a number is the answer of that call (counting from 0), written if still newest. */
type Step = 'start' | number;

describe('NewestAnswer', () => {
  it.each<{ name: string; steps: Step[]; written: number[] }>([
    { name: 'a lone call', steps: ['start', 0], written: [0] },
    { name: 'two calls answered in order', steps: ['start', 'start', 0, 1], written: [1] },
    { name: 'an older call answering last', steps: ['start', 'start', 1, 0], written: [1] },
    { name: 'the newest of three answering first', steps: ['start', 'start', 'start', 2, 0, 1], written: [2] },
    { name: 'the newest of three answering between', steps: ['start', 'start', 'start', 0, 2, 1], written: [2] },
    { name: 'calls one after the other', steps: ['start', 0, 'start', 1], written: [0, 1] },
    { name: 'a call started after an answer', steps: ['start', 'start', 1, 'start', 0, 2], written: [1, 2] },
  ])('$name', ({ steps, written }) => {
    // Each row gets a fresh guard, because its count of started calls is never reset and call
    // numbers in steps begin at 0.
    const guard = new NewestAnswer();
    const checks: (() => boolean)[] = [];
    const wrote: number[] = [];
    for (const step of steps) {
      // The position of a check in the array is the number of its call. For start, start, 1, 0 the
      // guard has counted two starts: check 1 passes and writes 1, then check 0 compares 1 with 2,
      // fails, and call 0 is left out of wrote.
      if (step === 'start') checks.push(guard.start());
      else if (checks[step]()) wrote.push(step);
    }
    expect(wrote).toEqual(written);
  });
});
