import { SocketException } from '../../common/exception';

export interface HttpResponse {
  readonly statusCode: number;
  /** The body decoded by the charset of the Content-Type, UTF-8 when it names none. */
  readonly body: string;
}

export abstract class HttpClient {
  abstract get(url: string): Promise<HttpResponse>;
}

/** How long a request may take when no limit is given. */
export const defaultTimeoutSeconds = 15;

/** The one HTTP client the remote data sources share; `fetch` underneath. */
export class FetchHttpClient extends HttpClient {
  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    /** The most a request may take, headers and body together, before it counts as no connection. */
    private readonly timeoutSeconds = defaultTimeoutSeconds,
  ) {
    super();
  }

  async get(url: string): Promise<HttpResponse> {
    // A plain timer rather than AbortSignal.timeout, so that a fake clock drives it.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutSeconds * 1000);
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await this.fetchImpl(url, { method: 'GET', signal: controller.signal });
      bytes = await response.arrayBuffer();
    } catch (error) {
      if (controller.signal.aborted) {
        throw new SocketException(`No complete answer within ${this.timeoutSeconds} s`, {
          cause: error,
        });
      }
      // fetch and its body reject with a TypeError only when the connection fails.
      if (error instanceof TypeError) throw new SocketException(error.message, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
    }
    return {
      statusCode: response.status,
      body: decoderFor(response.headers.get('content-type')).decode(bytes),
    };
  }
}

// JSON services commonly omit the charset; JSON's own encoding is UTF-8, so that is the default.
// An unknown label falls back to UTF-8 as well, rather than failing a readable answer.
function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // RangeError: not a label the platform knows.
    }
  }
  return new TextDecoder('utf-8');
}
