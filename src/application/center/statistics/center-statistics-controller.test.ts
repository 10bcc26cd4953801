// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../../domain/core/auth-exception';
import { failure, success } from '../../../domain/core/result';
import { CenterStatisticsModel } from '../../../domain/statistics/center-statistics-model';
import type { StoreRepository } from '../../../domain/store/store-repository';
import { HeldAnswers } from '../../core/test-support/held-answers';
import { CenterStatisticsController } from './center-statistics-controller';

describe('CenterStatisticsController', () => {
  // Two reads of center 7 are out at once. The newer is answered first with a total of 12, then
  // the older with a failure, which must be dropped although it arrives last.
  it('reads the given center, shows the loader on every read and keeps the newest answer', async () => {
    const stores = new HeldAnswers<StoreRepository>({ getStoreStatisticsData: (id) => `statistics ${id}` });
    const controller = new CenterStatisticsController(stores.repository);
    expect(controller.state.toString()).toBe('CenterStatisticsState(data: null)');
    // Not awaited, since a read settles only after the answers given below; awaiting here would
    // hang the test.
    void controller.getData(7);
    void controller.getData(7);
    expect(controller.state.data).toBeUndefined();
    const fresh = success(new CenterStatisticsModel({ totalOrder: 12 }));
    // Answers the second call first; the default on the next line then reaches the older one still
    // waiting.
    await stores.answer('getStoreStatisticsData', fresh, 'newest');
    await stores.answer('getStoreStatisticsData', failure(new ServerError('خطای سرور')));
    expect(controller.state.data).toEqual(fresh);
    expect(stores.calls).toEqual(['statistics 7', 'statistics 7']);
  });
});
