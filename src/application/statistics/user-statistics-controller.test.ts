// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { StatisticsModel } from '../../domain/statistics/statistics-model';
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { UserStatisticsController } from './user-statistics-controller';

// Both orderings are played by hand: the test starts reads without awaiting them and then settles
// them in the order it wants.
describe('UserStatisticsController', () => {
  it('shows the loader on every read, and a retry overtaking a slow first read keeps the newer answer', async () => {
    // Each read stays pending until the test answers it, so the second read can finish before the
    // first.
    const users = new HeldAnswers<UserDataRepository>({ getStatisticsData: () => 'statistics' });
    const controller = new UserStatisticsController(users.repository);
    expect(controller.state.toString()).toBe('UserStatisticsState(data: null)');
    void controller.getData();
    const fresh = success(new StatisticsModel({ totalDeposit: 5 }));
    void controller.getData();
    await users.answer('getStatisticsData', fresh, 'newest');
    // The first read's failure arrives last, after a newer read has already been stored, so it is
    // dropped and data still holds the total of 5.
    await users.answer('getStatisticsData', failure(new ServerError('خطای سرور')));
    expect(controller.state.data).toEqual(fresh);
    void controller.getData();
    // Data is cleared before getData waits for the repository, so the loader can be checked
    // without awaiting.
    expect(controller.state.data).toBeUndefined();
    expect(users.calls).toHaveLength(3);
  });
});
