import type { UserDataRepository } from '../../../domain/user/user-data-repository';
import type { Network } from '../../../infrastructure/network/network';
import { UserApiService } from '../../../infrastructure/user/user-api-service';
import { UserDataImp } from '../../../infrastructure/user/user-data-imp';

/** Loaded on the first call of the lazy repository, so this code stays out of the start-up bundle. */
export function buildUserDataRepository(network: Network): UserDataRepository {
  return new UserDataImp(new UserApiService(network));
}
