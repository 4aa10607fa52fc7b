// Typed failures of the crypto HTTP service. Their texts never carry the request address or the token.

export class ApiException extends Error {
  constructor(
    /** The failure's message; its text form follows the prefix. */
    readonly detail: unknown,
    readonly prefix: string,
  ) {
    super(`${prefix}${String(detail)}`);
  }

  override toString(): string {
    return this.message;
  }
}

/** Status 400, or a reply whose envelope says the token is invalid; the detail is the reply body. */
export class BadRequestException extends ApiException {
  override readonly name = 'BadRequestException';

  constructor(body: string) {
    super(body, 'Invalid Request: ');
  }
}

/** Any status other than 200 and 400. */
export class FetchDataException extends ApiException {
  override readonly name = 'FetchDataException';

  constructor(status: number) {
    super(
      `Error occurred while Communication with Server with StatusCode : ${status}`,
      'Error During Communication: ',
    );
  }
}

/** No connection, refused, lost or timed out. */
export class SocketException extends Error {
  override readonly name = 'SocketException';

  constructor() {
    super('SocketException');
  }

  override toString(): string {
    return this.message;
  }
}
