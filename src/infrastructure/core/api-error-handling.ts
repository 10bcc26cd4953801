import { isAxiosError, type AxiosResponse } from 'axios';
import { NoNetwork, ServerError, UnAuthorize, Unexpected, type AuthException } from '../../domain/core/auth-exception';
import { failure, success, type Result } from '../../domain/core/result';
import { isJsonObject } from '../../domain/core/record/json';
import { keysInTextOrder } from '../../domain/core/record/json-key-order';
import { showValue } from '../../domain/core/record/value-ops';
import { isOnline } from '../network/connectivity';
import { BaseResponseDto } from './base-response-dto';
import { InternetConnectionException, ServerException, UnAuthorizeException, UserException } from './exceptions';

/** Whether a call may start: any working link counts (see `isOnline`). */
export function checkConnection(): Promise<boolean> {
  return Promise.resolve(isOnline());
}

/** An error answer that is none of the mapped statuses (a redirect not followed, 501 to 599). */
export class UnexpectedStatusError extends Error {
  constructor(readonly status: number | undefined) {
    super(status === undefined ? 'The server gave no status' : `The server answered with status ${status}`);
    this.name = 'UnexpectedStatusError';
  }

  override toString(): string {
    return this.message;
  }
}

export interface HandleErrorOptions {
  /** Label put before the envelope's "data" in the extra line of a 4xx failure. */
  customMessage?: string;
  /** Adds "customMessage data" as the extra line of a 4xx failure. */
  isShowData?: boolean;
}

/** The message of a 4xx envelope: each member of an object on its own line, otherwise its text; no brackets. */
function userMessage(message: unknown): string {
  const withoutBrackets = (value: unknown) => showValue(value).replace(/[[\]]/g, '');
  if (!isJsonObject(message)) return withoutBrackets(message);
  return keysInTextOrder(message)
    .map((key) => `${withoutBrackets(message[key])}\n`)
    .join('');
}

/**
 * Runs one request and unwraps its envelope. Every HTTP failure becomes one of the four transport exceptions;
 * anything else (an unreadable body, a failure to build the client) passes through unchanged.
 */
export async function handleError(
  call: () => Promise<AxiosResponse>,
  { customMessage, isShowData = false }: HandleErrorOptions = {},
): Promise<BaseResponseDto> {
  if (!(await checkConnection())) throw new InternetConnectionException();
  let answer: AxiosResponse;
  try {
    answer = await call();
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const response = error.response;
    if (!response) throw new ServerException('server_error');
    const status = response.status;
    const data: unknown = response.data;
    if (status === 500) throw new ServerException(showValue(data));
    if (status === 401) throw new UnAuthorizeException();
    if (status >= 400 && status <= 499) {
      if (!isJsonObject(data)) throw new UserException(showValue(data));
      const envelope = BaseResponseDto.fromJson(data);
      const extra = isShowData ? `${customMessage ?? 'null'} ${showValue(envelope.data)}` : undefined;
      throw new UserException(userMessage(envelope.message), extra);
    }
    throw new UnexpectedStatusError(status || undefined);
  }
  if (answer.status === 204) return BaseResponseDto.noContent;
  return BaseResponseDto.fromJson(answer.data);
}

function toFailure(error: unknown): AuthException {
  if (error instanceof InternetConnectionException) return NoNetwork;
  if (error instanceof ServerException) return new ServerError(error.message);
  if (error instanceof UserException) return new Unexpected(error.toString());
  if (error instanceof UnAuthorizeException) return new UnAuthorize();
  return new Unexpected(String(error));
}

/** Runs a repository operation that changes data; every failure comes back as a value, nothing is thrown. */
export async function handleResponse<A, T>(call: () => Promise<A>, mapping: (answer: A) => T): Promise<Result<T>> {
  try {
    return success(mapping(await call()));
  } catch (error) {
    return failure(toFailure(error));
  }
}

/**
 * The same guard for operations that read. Its value is always present; the optional type lets controllers keep
 * `undefined` for "not loaded yet" in the same field.
 */
export function handleOptionResponse<A, T>(
  call: () => Promise<A>,
  mapping: (answer: A) => T,
): Promise<Result<T> | undefined> {
  return handleResponse(call, mapping);
}
