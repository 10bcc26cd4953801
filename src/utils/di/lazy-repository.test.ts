/*
 * Exercises an object that fetches its real implementation on first use, with a small in-memory
 * shelf as the implementation. The tests follow a call through loading, forwarding and the
 * unloaded answer, using either a load that succeeds at once or one they settle by hand. The last
 * group covers the answer most repositories give when their code cannot be fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoNetwork, ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Result } from '../../domain/core/result';
import { setConnectivitySource } from '../../infrastructure/network/connectivity';
import { appLogger } from '../app-logger';
import { lazyRepository, type UnloadedAnswers } from './lazy-repository';
import { unloadedFailure } from './unloaded-failure';

interface Shelf {
  put(name: string, count: number): Promise<Result<string>>;
  count(): Promise<number>;
}

/**
 * The items live on the instance, so a method forwarded without its `this` would fail, and an
 * answer that includes earlier items shows that the same instance served both calls.
 */
class RealShelf implements Shelf {
  private readonly items: string[] = [];

  put(name: string, count: number): Promise<Result<string>> {
    this.items.push(`${count} ${name}`);
    return Promise.resolve(success(this.items.join(', ')));
  }

  count(): Promise<number> {
    return Promise.resolve(this.items.length);
  }
}

/**
 * A real count cannot be negative, so -1 can only come from this table.
 */
const shelfUnloaded: UnloadedAnswers<Shelf> = { put: unloadedFailure, count: () => -1 };

/** A load that can be held open, failed or let through, counting its runs. */
function controlledLoad() {
  // Holds one entry for each time `load` runs: `runs[0]` settles the first attempt and `runs[1]`
  // the retry.
  const runs: { resolve: (shelf: Shelf) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Shelf>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  return { load, runs };
}

/**
 * A zero timer fires in a later task, after the promise callbacks already queued have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyRepository', () => {
  it('loads on the first call only and forwards arguments, answers and the object itself', async () => {
    const load = vi.fn(() => Promise.resolve<Shelf>(new RealShelf()));
    const shelf = lazyRepository(load, shelfUnloaded);
    expect(load).not.toHaveBeenCalled();

    expect(await shelf.put('apple', 2)).toEqual(success('2 apple'));
    expect(await shelf.put('pear', 1)).toEqual(success('2 apple, 1 pear'));
    expect(await shelf.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets calls made while the code loads share that one load, each with its own answer', async () => {
    const { load, runs } = controlledLoad();
    const shelf = lazyRepository(load, shelfUnloaded);
    const first = shelf.put('apple', 2);
    const second = shelf.count();
    await settled();
    expect(load).toHaveBeenCalledTimes(1);

    runs[0].resolve(new RealShelf());
    expect(await first).toEqual(success('2 apple'));
    // The count is 1 because waiting calls are forwarded in the order they were made: the put has
    // stored its item before the count reads the list.
    expect(await second).toBe(1);
  });

  it('answers a failed load with the unloaded answer and loads again on the next call', async () => {
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // The connectivity source decides which failure is reported. Fixing it to online makes the
    // expected answer the server error, and the `finally` block withdraws it even when an
    // expectation fails.
    setConnectivitySource(() => true);
    try {
      const { load, runs } = controlledLoad();
      const shelf = lazyRepository(load, shelfUnloaded);
      const waiting = [shelf.put('apple', 2), shelf.count()];
      await settled();
      runs[0].reject(new TypeError('Failed to fetch dynamically imported module'));
      expect(await Promise.all(waiting)).toEqual([failure(new ServerError('server_error')), -1]);

      // The failed attempt is already forgotten here: its clean-up handler is attached before the
      // callers' handlers, so it runs before they get their answers. This call therefore starts a
      // second load instead of joining the rejected one.
      const retried = shelf.put('pear', 1);
      await settled();
      expect(load).toHaveBeenCalledTimes(2);
      runs[1].resolve(new RealShelf());
      expect(await retried).toEqual(success('1 pear'));
    } finally {
      setConnectivitySource();
      vi.restoreAllMocks();
    }
  });

  it('turns a load that throws at once into the unloaded answer, not a throw', async () => {
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // The throw happens inside a promise executor, which turns it into a rejection, so it takes
    // the same path as a failed fetch.
    const shelf = lazyRepository<Shelf>(() => {
      throw new Error('no such module');
    }, shelfUnloaded);
    await expect(shelf.count()).resolves.toBe(-1);
    vi.restoreAllMocks();
  });

  // The unloaded answer is the second argument of the `then` whose first argument calls the real
  // method, so it sees load errors only. A `catch` chained afterwards would also swallow this
  // rejection and disguise a bug as a network failure.
  it('passes a rejection of the real method through unchanged, without loading again', async () => {
    const broken = new Error('bug in the repository');
    const real: Shelf = { put: () => Promise.reject(broken), count: () => Promise.resolve(0) };
    const load = vi.fn(() => Promise.resolve(real));
    const shelf = lazyRepository(load, shelfUnloaded);
    await expect(shelf.put('apple', 1)).rejects.toBe(broken);
    await expect(shelf.count()).resolves.toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is typed as the interface and refuses incomplete tables and members that are not promise methods', () => {
    const shelf: Shelf = lazyRepository(() => Promise.resolve(new RealShelf()), shelfUnloaded);
    expect(Object.keys(shelf).sort()).toEqual(['count', 'put']);

    // @ts-expect-error every method needs its unloaded answer
    const missing: UnloadedAnswers<Shelf> = { put: unloadedFailure };
    // @ts-expect-error the answer has to fit what the method resolves to
    const wrongKind: UnloadedAnswers<Shelf> = { put: unloadedFailure, count: unloadedFailure };
    interface WithValue {
      readonly current: string;
      read(): Promise<string>;
    }
    // @ts-expect-error a plain member cannot be loaded later
    const plain: UnloadedAnswers<WithValue> = { current: () => '', read: () => '' };
    expect([missing, wrongKind, plain]).toHaveLength(3);
  });
});

describe('unloadedFailure', () => {
  // The two cases differ in the failure value but share one text for the user, and either way the
  // cause is logged once.
  it.each([
    { name: 'no link at all', online: false, want: NoNetwork },
    { name: 'a server that did not answer', online: true, want: new ServerError('server_error') },
  ])('reports code that could not be fetched as $name, with the network text', ({ online, want }) => {
    const logged = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    setConnectivitySource(() => online);
    try {
      const answer = unloadedFailure(new TypeError('Failed to fetch'));
      expect(answer).toEqual(failure(want));
      expect(String(answer.failure)).toBe('خطا در اتصال به شبکه');
      expect(logged).toHaveBeenCalledOnce();
    } finally {
      setConnectivitySource();
      vi.restoreAllMocks();
    }
  });
});
