/** No connection could be made: the network layer's own error, raised only by the HTTP client. */
export class SocketException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}
