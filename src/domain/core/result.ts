import type { AuthException } from './auth-exception';

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failure {
  readonly ok: false;
  readonly failure: AuthException;
}

/** The answer of every repository operation: a value, or the failure to show. Never thrown. */
export type Result<T> = Success<T> | Failure;

/** What a controller holds for something it loads: `undefined` until the first answer arrives. */
export type Loadable<T> = Result<T> | undefined;

export function success<T>(value: T): Success<T> {
  return { ok: true, value };
}

export function failure(reason: AuthException): Failure {
  return { ok: false, failure: reason };
}

/** Picks one of two branches, so callers never reach into the wrong side. */
export function fold<T, R>(result: Result<T>, onFailure: (reason: AuthException) => R, onSuccess: (value: T) => R): R {
  return result.ok ? onSuccess(result.value) : onFailure(result.failure);
}
