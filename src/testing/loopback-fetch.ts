import { get } from 'node:http';

/**
 * A GET-only `fetch` over Node's own HTTP, for component tests: happy-dom's fetch applies its own
 * origin rules and reports a refused connection differently from browsers, which reject with a
 * TypeError as this does.
 */
export const loopbackFetch: typeof fetch = (input) =>
  new Promise((resolve, reject) => {
    const request = get(input instanceof Request ? input.url : input, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        resolve(new Response(Buffer.concat(chunks), { status: response.statusCode, headers }));
      });
    });
    request.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
  });
