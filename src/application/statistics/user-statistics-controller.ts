/*
 * Asks the repository for the statistics and stores the answer, success or failure, in the state's
 * data. Calls share one NewestAnswer, so when reads overlap an older answer cannot replace a newer
 * one.
 */
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { UserStatisticsState } from './user-statistics-state';

/** The signed-in user's statistics, read when the screen opens and on every retry. */
export class UserStatisticsController extends Controller<UserStatisticsState> {
  private readonly reads = new NewestAnswer();

  constructor(private readonly users: UserDataRepository) {
    super(UserStatisticsState.init());
  }

  async getData(): Promise<void> {
    await this.loadNewest(
      this.reads,
      () => this.users.getStatisticsData(),
      (data) => this.state.copyWith({ data }),
    );
  }
}
