import { NoNetwork, ServerError } from '../../domain/core/auth-exception';
import { failure, type Failure } from '../../domain/core/result';
import { isOnline } from '../../infrastructure/network/connectivity';
import { appLogger } from '../app-logger';

/**
 * The answer of a repository call whose code could not be fetched: the same failure as a request that could not be
 * sent or got no answer, so the screen shows its usual network message and its retry.
 */
export function unloadedFailure(error: unknown): Failure {
  appLogger.error('Could not load the code of a repository', error);
  return failure(isOnline() ? new ServerError('server_error') : NoNetwork);
}
