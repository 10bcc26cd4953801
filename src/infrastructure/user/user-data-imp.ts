/*
 * Serves the user's notifications, statistics and transactions as domain models. A call goes to
 * UserApiService for DTOs, and handleOptionResponse receives both that request and the conversion,
 * giving the caller a Loadable.
 */
import type { Loadable } from '../../domain/core/result';
import type { NotificationModel } from '../../domain/notification/notification-model';
import type { StatisticsModel } from '../../domain/statistics/statistics-model';
import type { TransactionModel } from '../../domain/transaction/transaction-model';
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import { handleOptionResponse } from '../core/api-error-handling';
import type { UserApiService } from './user-api-service';

export class UserDataImp implements UserDataRepository {
  constructor(private readonly api: UserApiService) {}

  getNotifications(page: number): Promise<Loadable<NotificationModel[]>> {
    // The request is passed as a function and not as a running promise, so handleOptionResponse
    // starts it and can also catch an error thrown while it starts. The other methods rely on the
    // same form.
    return handleOptionResponse(
      () => this.api.getNotifications(page),
      (list) => list.map((item) => item.toDomain()),
    );
  }

  getStatisticsData(): Promise<Loadable<StatisticsModel>> {
    return handleOptionResponse(
      () => this.api.getStatisticsData(),
      (statistics) => statistics.toDomain(),
    );
  }

  getTransactionData(page: number): Promise<Loadable<TransactionModel[]>> {
    return handleOptionResponse(
      () => this.api.getTransactionData(page),
      (list) => list.map((item) => item.toDomain()),
    );
  }
}
