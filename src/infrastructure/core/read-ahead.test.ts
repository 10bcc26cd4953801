/*
 * Exercises how ReadAhead hands a read over by key, with reads answered by hand and, where age
 * matters, a clock held in a local variable. An answer's age starts when its settle callback runs,
 * so these cases let a microtask pass before moving the clock on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReadAhead } from './read-ahead';

function held() {
  let answer: (value: string) => void = () => undefined;
  // The resolver is captured when the read is called, so answer() does nothing before start() has
  // run it.
  const read = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  return { read, answer: (value: string) => answer(value) };
}

describe('ReadAhead', () => {
  it('hands the running read to the next ask for its key, once', async () => {
    const ahead = new ReadAhead<number, string>(1000);
    const { read, answer } = held();
    ahead.start(5, read);
    ahead.start(5, read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(ahead.take(6)).toBeUndefined();
    const taken = ahead.take(5);
    expect(ahead.take(5)).toBeUndefined();
    answer('products of 5');
    await expect(taken).resolves.toBe('products of 5');
  });

  it.each([
    { name: 'within the keeping time', waitedMs: 1000, handed: true },
    { name: 'past it (stale)', waitedMs: 1001, handed: false },
  ])('keeps an answered read $name', async ({ waitedMs, handed }) => {
    let now = 0;
    const ahead = new ReadAhead<number, string>(1000, () => now);
    const { read, answer } = held();
    ahead.start(5, read);
    // Answering at 5000 shows that age counts from the answer, not the start: at 6000 it is
    // exactly 1000 and still handed over, at 6001 it is refused.
    now = 5000;
    answer('products');
    await Promise.resolve();
    now += waitedMs;
    expect(ahead.take(5) !== undefined).toBe(handed);
  });

  it('keeps a failed read for its ask too, and starts a new read once the old one is stale', async () => {
    let now = 0;
    const ahead = new ReadAhead<number, string>(1000, () => now);
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    ahead.start(5, failing);
    await Promise.resolve();
    await expect(ahead.take(5)).rejects.toThrow('offline');
    ahead.start(5, failing);
    await Promise.resolve();
    now = 2000;
    const { read } = held();
    ahead.start(5, read);
    expect(read).toHaveBeenCalledTimes(1);
    ahead.take(5)?.catch(() => undefined);
  });
});
