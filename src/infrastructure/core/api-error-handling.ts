import { isAxiosError, type AxiosResponse } from 'axios';
import {
  NoAnswer,
  NoNetwork,
  ServerError,
  UnAuthorize,
  Unexpected,
  type AuthException,
} from '../../domain/core/auth-exception';
import { failure, success, type Result } from '../../domain/core/result';
import { isJsonObject } from '../../domain/core/record/json';
import { keysInTextOrder } from '../../domain/core/record/json-key-order';
import { showValue } from '../../domain/core/record/value-ops';
import { appLogger } from '../../utils/app-logger';
import { isOnline } from '../network/connectivity';
import { BaseResponseDto } from './base-response-dto';
import {
  InternetConnectionException,
  NoAnswerException,
  ServerException,
  UnAuthorizeException,
  UserException,
} from './exceptions';

/** Shown for an answer the app could not read: the person can only try again; the detail goes to the log. */
export const unreadableAnswerText = 'پاسخ سرور قابل خواندن نبود. لطفا دوباره تلاش کنید';

/** Shown for an error status without a usable body (502, 503, ...). */
export const serverUnavailableText = 'سرور در حال حاضر پاسخ نمی دهد. لطفا کمی بعد دوباره تلاش کنید';

/** A longer text body of a 500 (an HTML error page, a stack trace) is cut to its first line. */
const longServerText = 200;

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

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The words of an HTML page, a line per block, without its head, scripts and styles. */
function textOfHtml(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(head|script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/?(br|p|div|h[1-6]|li|tr|title|pre|hr|section|article)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_, name: string) => entities[name])
    .replace(/&#(\d+);/g, (_, code: string) => (Number(code) <= 0x10ffff ? String.fromCodePoint(Number(code)) : ''));
}

/** The message of a 500: a short text body as it is, a long one cut to its first line, the whole in the log. */
function serverMessage(body: unknown): string {
  if (typeof body !== 'string') return showValue(body);
  const looksLikeHtml = /<[a-z!/][^>]*>/i.test(body);
  const text = (looksLikeHtml ? textOfHtml(body) : body)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
  if (text.length <= longServerText) return text;
  appLogger.error('A long 500 answer, cut for the person', body);
  const firstLine = text.split('\n')[0];
  return firstLine.length <= longServerText ? firstLine : `${firstLine.slice(0, longServerText)}…`;
}

/** A 4xx answer's failure: the envelope's message, with the amount line when asked for. */
function userFailure(
  envelope: BaseResponseDto,
  { customMessage, isShowData = false }: HandleErrorOptions,
): UserException {
  const extra = isShowData ? `${customMessage ?? 'null'} ${showValue(envelope.data)}` : undefined;
  return new UserException(userMessage(envelope.message), extra);
}

/** An answer that came with a success status but says it failed: `"error"` with a `status_code` of 400 or more. */
function saysError(envelope: BaseResponseDto): boolean {
  return !!envelope.error && (envelope.statusCode ?? 0) >= 400;
}

/**
 * Runs one request and unwraps its envelope. Every HTTP failure becomes one of the four transport exceptions;
 * anything else (an unreadable body, a failure to build the client) passes through unchanged.
 */
export async function handleError(
  call: () => Promise<AxiosResponse>,
  options: HandleErrorOptions = {},
): Promise<BaseResponseDto> {
  if (!(await checkConnection())) throw new InternetConnectionException();
  let answer: AxiosResponse;
  try {
    answer = await call();
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const response = error.response;
    if (!response) throw new NoAnswerException();
    const status = response.status;
    const data: unknown = response.data;
    if (status === 500) throw new ServerException(serverMessage(data));
    if (status === 401) throw new UnAuthorizeException();
    if (status >= 400 && status <= 499) {
      if (!isJsonObject(data)) throw new UserException(showValue(data));
      throw userFailure(BaseResponseDto.fromJson(data), options);
    }
    throw new UnexpectedStatusError(status || undefined);
  }
  if (answer.status === 204) return BaseResponseDto.noContent;
  const envelope = BaseResponseDto.fromJson(answer.data);
  if (saysError(envelope)) throw userFailure(envelope, options);
  return envelope;
}

function toFailure(error: unknown): AuthException {
  if (error instanceof InternetConnectionException) return NoNetwork;
  if (error instanceof NoAnswerException) return new NoAnswer();
  if (error instanceof ServerException) return new ServerError(error.message);
  if (error instanceof UserException) return new Unexpected(error.toString());
  if (error instanceof UnAuthorizeException) return new UnAuthorize();
  // What is left is the app's own trouble with the answer (an unreadable field, a missing status): a text only a
  // developer can act on, so the person gets the retry and the log gets the detail.
  appLogger.error('A failed call', error);
  return new Unexpected(error instanceof UnexpectedStatusError ? serverUnavailableText : unreadableAnswerText);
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
