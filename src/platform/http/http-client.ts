import { SocketException } from './socket-exception';

export interface HttpResponse {
  readonly statusCode: number;
  /** The body decoded by the charset of the Content-Type, UTF-8 when it names none. */
  readonly body: string;
}

export abstract class HttpClient {
  abstract get(url: string): Promise<HttpResponse>;
}

/** The one HTTP client the remote data sources share; `fetch` underneath. */
export class FetchHttpClient extends HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  async get(url: string): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await this.fetchImpl(url, { method: 'GET' });
    } catch (error) {
      // fetch rejects with a TypeError only when no answer could be had at all.
      if (error instanceof TypeError) throw new SocketException(error.message, { cause: error });
      throw error;
    }
    const bytes = await response.arrayBuffer();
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
