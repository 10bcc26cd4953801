/** The backend's answer envelope: every answer carries "error", "status_code", "data" and "message". */
export interface Envelope<T> {
  error: boolean;
  status_code: number;
  data: T | null;
  message: unknown;
}

export function ok<T>(data: T, message: unknown = null, statusCode = 200): Envelope<T> {
  return { error: false, status_code: statusCode, data, message };
}

export function fail(statusCode: number, message: unknown, data: unknown = null): Envelope<unknown> {
  return { error: true, status_code: statusCode, data, message };
}
