/** A remote service answered with a status other than 200, or with a body that is not its record. */
export class ServerException extends Error {
  constructor(options?: { cause?: unknown }) {
    super('ServerException', options);
    this.name = 'ServerException';
  }
}

/** A write to the favourites database failed; `message` is the text form of the underlying error. */
export class DatabaseException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseException';
  }
}

/** No connection could be made: the network layer's own error, raised only by the HTTP client. */
export class SocketException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}
