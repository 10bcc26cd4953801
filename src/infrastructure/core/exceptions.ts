/** The device had no usable connection when the call started; nothing was sent. */
export class InternetConnectionException extends Error {
  constructor() {
    super('no internet connection');
    this.name = 'InternetConnectionException';
  }
}

/** No answer arrived ("server_error"), or the server failed with 500 (its body as text). */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
  }
}

/**
 * No answer came back at all (a dropped connection, a time-out): the request may have been done. Its message is the
 * same as a 500 whose body says "server_error", so callers tell the two apart by this class.
 */
export class NoAnswerException extends ServerException {
  constructor() {
    super('server_error');
    this.name = 'NoAnswerException';
  }
}

/** The answer was 401 after any token refresh had been tried. */
export class UnAuthorizeException extends Error {
  constructor() {
    super('unauthorized');
    this.name = 'UnAuthorizeException';
  }
}

/** A 4xx answer other than 401: the server's own message for the user, and an optional extra line. */
export class UserException extends Error {
  constructor(
    message: string,
    readonly data?: string,
  ) {
    super(message);
    this.name = 'UserException';
  }

  override toString(): string {
    return this.data ? `${this.message}\n${this.data}` : this.message;
  }
}
