/*
 * Fetches data over the network and parses the answers into DTOs. A request runs inside
 * handleError, and its awaited result then goes to readPage for a list or readObject for a single
 * record.
 */
import { handleError } from '../core/api-error-handling';
import { pathNumber, readObject, readPage } from '../core/api-readers';
import type { Network } from '../network/network';
import { NotificationDto } from '../notification/dtos/notification-dto';
import { StatisticsDto } from '../statistics/dtos/statistics-dto';
import { TransactionDto } from '../transaction/dtos/transaction-dto';

/** The signed-in user's notifications, statistics and wallet transactions. */
export class UserApiService {
  constructor(private readonly network: Network) {}

  /**
   * The path is built and the answer parsed outside handleError, so an error thrown by pathNumber
   * or readPage rejects the returned promise without passing through it.
   */
  async getNotifications(page: number): Promise<NotificationDto[]> {
    const path = `client/notifications?page=${pathNumber(page, 'page')}`;
    return readPage(await handleError(() => this.network.getData(path)), NotificationDto);
  }

  async getStatisticsData(): Promise<StatisticsDto> {
    return readObject(await handleError(() => this.network.getData('user/statistics')), StatisticsDto);
  }

  async getTransactionData(page: number): Promise<TransactionDto[]> {
    const path = `client/transactions?page=${pathNumber(page, 'page')}`;
    return readPage(await handleError(() => this.network.getData(path)), TransactionDto);
  }
}
