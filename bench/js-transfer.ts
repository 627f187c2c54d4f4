import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';

type BodySize = { bytes: number } | { error: Error };

/**
 * The JavaScript a page loads, in gzip bytes. The preview server sends it uncompressed, so each body
 * is gzipped here as a production server would send it. Each URL counts once.
 */
export class JsTransfer {
  readonly #seen = new Set<string>();
  readonly #pending: Promise<BodySize>[] = [];

  constructor(page: Page) {
    page.on('response', (response) => this.#record(response));
  }

  /** Gzip bytes of the JavaScript first loaded since the previous call, or since the page opened. */
  async takeNew(): Promise<number> {
    let total = 0;
    for (const size of await Promise.all(this.#pending.splice(0))) {
      if ('error' in size) throw size.error;
      total += size.bytes;
    }
    return total;
  }

  #record(response: Response): void {
    const url = response.url();
    if (!isJavaScript(response) || this.#seen.has(url)) return;
    this.#seen.add(url);
    // Settled right away, so that a body nobody asks for any more (the run ended) is no unhandled error.
    this.#pending.push(
      response.body().then(
        (body) => ({ bytes: gzipSync(body).length }),
        (cause: unknown) => ({ error: new Error(`Could not read the body of ${url}`, { cause }) }),
      ),
    );
  }
}

function isJavaScript(response: Response): boolean {
  return /javascript|ecmascript/.test(response.headers()['content-type'] ?? '');
}
