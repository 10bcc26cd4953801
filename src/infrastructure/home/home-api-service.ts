/*
 * Fetches the home page answer and reads it into a HomeDto; a failed request or an unreadable
 * answer rejects the returned promise.
 */
import { handleError } from '../core/api-error-handling';
import { readObject } from '../core/api-readers';
import type { Network } from '../network/network';
import { HomeDto } from './dtos/home-dto';

export class HomeApiService {
  constructor(private readonly network: Network) {}

  async getHomeData(): Promise<HomeDto> {
    return readObject(await handleError(() => this.network.getData('client/home/main')), HomeDto);
  }
}
