import type { Loadable } from '../core/result';
import type { NotificationModel } from '../notification/notification-model';
import type { StatisticsModel } from '../statistics/statistics-model';
import type { TransactionModel } from '../transaction/transaction-model';

/** What the backend keeps about the signed-in user: notifications, statistics and wallet transactions. */
export interface UserDataRepository {
  /** One page; an empty page ends the list. */
  getNotifications(page: number): Promise<Loadable<NotificationModel[]>>;
  getStatisticsData(): Promise<Loadable<StatisticsModel>>;
  /** One page; an empty page ends the list. */
  getTransactionData(page: number): Promise<Loadable<TransactionModel[]>>;
}
