/**
 * The backend's answer envelope: every answer carries "error", "status_code", "data" and "message". "error" is a
 * text (null on success): the app refuses an envelope whose "error" is of another kind.
 */
export interface Envelope<T> {
  error: string | null;
  status_code: number;
  data: T | null;
  message: unknown;
}

export function ok<T>(data: T, message: unknown = null, statusCode = 200): Envelope<T> {
  return { error: null, status_code: statusCode, data, message };
}

export function fail(statusCode: number, message: unknown, data: unknown = null): Envelope<unknown> {
  return { error: 'error', status_code: statusCode, data, message };
}
