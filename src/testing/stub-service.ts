import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';

export interface StubAnswer {
  readonly status?: number;
  /** A string is sent as it is; anything else as JSON. */
  readonly body: unknown;
  /** Defaults to "application/json" with no charset, as many services send it. */
  readonly contentType?: string;
  /** Bytes to send instead of `body`, for charset cases. */
  readonly bytes?: Buffer;
}

type Answering = StubAnswer | (() => StubAnswer | Promise<StubAnswer>);

/**
 * A real HTTP server on an ephemeral loopback port that answers each path as told, lets the answer
 * wait until the test releases it, and records the paths asked for.
 */
export class StubService {
  readonly requests: string[] = [];
  private readonly answers = new Map<string, Answering>();
  private readonly arrivals: (() => void)[] = [];

  private constructor(private readonly server: Server) {
    server.on('request', (request, response) => void this.handle(request, response));
  }

  /**
   * One stub service for the test file: listening before its first test, forgetting its answers and
   * requests after each, closed after the last.
   */
  static forThisFile(): StubService {
    const stub = new StubService(createServer());
    beforeAll(() => stub.listen());
    afterEach(() => stub.reset());
    afterAll(() => stub.close());
    return stub;
  }

  /** e.g. "http://127.0.0.1:41234", once listening. */
  get origin(): string {
    const address = this.server.address() as AddressInfo | null;
    if (!address) throw new Error('The stub service is not listening yet');
    return `http://127.0.0.1:${address.port}`;
  }

  private listen(): Promise<void> {
    return new Promise((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  answer(path: string, answering: Answering): void {
    this.answers.set(path, answering);
  }

  /** Resolves once `count` requests have arrived in all. */
  async received(count: number): Promise<void> {
    while (this.requests.length < count) {
      await new Promise<void>((resolve) => this.arrivals.push(resolve));
    }
  }

  reset(): void {
    this.answers.clear();
    this.requests.length = 0;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = request.url ?? '';
    this.requests.push(path);
    for (const arrived of this.arrivals.splice(0)) arrived();
    // An answer for a path without a query answers it whatever its query.
    const answering = this.answers.get(path) ?? this.answers.get(path.split('?')[0] ?? path);
    const answer = typeof answering === 'function' ? await answering() : answering;
    // The page under test runs on another origin.
    const headers = { 'access-control-allow-origin': '*' };
    if (!answer) return void response.writeHead(404, headers).end('{}');
    const bytes =
      answer.bytes ??
      Buffer.from(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    response
      .writeHead(answer.status ?? 200, {
        ...headers,
        'content-type': answer.contentType ?? 'application/json',
      })
      .end(bytes);
  }
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
