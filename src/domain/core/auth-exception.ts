/** What users see for a network failure and for a server that could not be reached. */
const networkFailureText = 'خطا در اتصال به شبکه';

type Kind = 'unAuthorize' | 'noNetwork' | 'serverError' | 'unexpected';

/**
 * The one failure value above the repositories. Controllers store it and screens show `toString()`, which is the
 * user's message and nothing else.
 */
export abstract class AuthException {
  abstract readonly kind: Kind;

  /** The carried message of `ServerError` and `Unexpected`; absent for the other two. */
  get message(): string | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof AuthException && other.kind === this.kind && other.message === this.message;
  }

  hashCode(): number {
    let hash = 17;
    for (const part of [this.kind, this.message ?? '']) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  abstract toString(): string;
}

export class UnAuthorize extends AuthException {
  readonly kind = 'unAuthorize' as const;

  override toString(): string {
    return 'عدم احراز هویت';
  }
}

class NoNetworkFailure extends AuthException {
  readonly kind = 'noNetwork' as const;

  override toString(): string {
    return networkFailureText;
  }
}

/** The one shared value for "no connection when the call started". */
export const NoNetwork: AuthException = new NoNetworkFailure();

export class ServerError extends AuthException {
  readonly kind = 'serverError' as const;

  constructor(private readonly text: string) {
    super();
  }

  override get message(): string {
    return this.text;
  }

  override toString(): string {
    return this.text === 'server_error' ? networkFailureText : this.text;
  }
}

/**
 * No answer came back: shown and compared as `ServerError("server_error")`, but only this one may mean the request
 * was done with its answer lost; a 500 whose body happens to read "server_error" is an answer.
 */
export class NoAnswer extends ServerError {
  constructor() {
    super('server_error');
  }
}

export class Unexpected extends AuthException {
  readonly kind = 'unexpected' as const;

  constructor(private readonly text: string) {
    super();
  }

  override get message(): string {
    return this.text;
  }

  override toString(): string {
    return this.text;
  }
}
