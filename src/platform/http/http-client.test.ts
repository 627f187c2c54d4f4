// @vitest-environment node
import { type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient } from './http-client';
import { SocketException } from '../../common/exception';
import { deferred } from '../../testing/stub-service';

const arabic = 'بِسْمِ اللّٰهِ';
const routes: Record<string, { status: number; type?: string; body: Buffer }> = {
  '/json-no-charset': {
    status: 200,
    type: 'application/json',
    body: Buffer.from(`{"ar":"${arabic}"}`),
  },
  '/utf8': {
    status: 200,
    type: 'application/json; charset=utf-8',
    body: Buffer.from(`"${arabic}"`),
  },
  '/latin1': {
    status: 200,
    type: 'text/plain; charset=ISO-8859-1',
    body: Buffer.from([0x63, 0x61, 0x66, 0xe9]),
  },
  '/quoted': { status: 200, type: 'text/plain; charset="utf-8"', body: Buffer.from('ä') },
  '/unknown-charset': { status: 200, type: 'text/plain; charset=klingon', body: Buffer.from('ä') },
  '/no-type': { status: 200, body: Buffer.from('ä') },
  '/missing': { status: 404, type: 'application/json', body: Buffer.from('{"code":404}') },
  '/broken': { status: 500, type: 'text/html', body: Buffer.from('<h1>oops</h1>') },
};

// Answers that never complete: they stop before the headers or in the middle of the body.
const stalled: Record<string, (response: ServerResponse) => void> = {
  '/no-headers': () => {},
  '/half-body': (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"ar":');
  },
  '/cut-body': (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"ar":', () => response.destroy());
  },
};

let server: Server;
let base: string;
let stallReached = deferred<void>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const stall = stalled[request.url ?? ''];
    if (stall) {
      stall(response);
      return stallReached.resolve();
    }
    const route = routes[request.url ?? ''];
    if (!route) return void response.writeHead(418).end();
    response.writeHead(route.status, route.type ? { 'content-type': route.type } : {});
    response.end(route.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

describe('HTTP client', () => {
  const client = new FetchHttpClient();

  it.each([
    ['/json-no-charset', 200, `{"ar":"${arabic}"}`],
    ['/utf8', 200, `"${arabic}"`],
    ['/latin1', 200, 'café'],
    ['/quoted', 200, 'ä'],
    ['/unknown-charset', 200, 'ä'],
    ['/no-type', 200, 'ä'],
    ['/missing', 404, '{"code":404}'],
    ['/broken', 500, '<h1>oops</h1>'],
  ])('GET %s answers %i with its decoded body', async (path, statusCode, body) => {
    expect(await client.get(base + path)).toEqual({ statusCode, body });
  });

  it('raises SocketException when no connection can be made', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(client.get(`http://127.0.0.1:${port}/`)).rejects.toBeInstanceOf(SocketException);
  });

  it('raises SocketException when the connection breaks in the middle of the body', async () => {
    await expect(client.get(`${base}/cut-body`)).rejects.toBeInstanceOf(SocketException);
  });

  it('converts nothing else', async () => {
    const aborting = new FetchHttpClient(() =>
      Promise.reject(new DOMException('stop', 'AbortError')),
    );
    await expect(aborting.get(base)).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('HTTP client time limit', () => {
  const limitSeconds = 3;

  beforeEach(() => {
    stallReached = deferred<void>();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A client on the real fetch that also tells when the headers of its answer are in. */
  function watchedClient() {
    const headersIn = deferred<void>();
    const client = new FetchHttpClient(async (...args) => {
      const response = await fetch(...args);
      headersIn.resolve();
      return response;
    }, limitSeconds);
    return { client, headersIn: headersIn.promise };
  }

  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

  it.each([
    ['before the headers', '/no-headers', () => stallReached.promise],
    ['in the middle of the body', '/half-body', (headersIn: Promise<void>) => headersIn],
  ])(
    'turns an answer stalled %s into SocketException once the limit is over, not before',
    async (_case, path, stalledAt) => {
      const { client, headersIn } = watchedClient();
      const asked = client.get(base + path);
      const settled = vi.fn();
      asked.then(settled, settled);
      await stalledAt(headersIn);

      await vi.advanceTimersByTimeAsync(limitSeconds * 1000 - 1);
      await nextTurn();
      expect(settled).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      await expect(asked).rejects.toBeInstanceOf(SocketException);
    },
  );

  it('leaves no timer of its own running once an answer is complete', async () => {
    // A limit of its own: fetch keeps timers of its own, one of them 3 s for a kept-alive
    // connection the server offers for 5 s, which earlier cases may have left in its pool.
    const ownLimitSeconds = 7;
    const client = new FetchHttpClient(fetch, ownLimitSeconds);
    const set = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    expect(await client.get(`${base}/utf8`)).toEqual({ statusCode: 200, body: `"${arabic}"` });
    const limits = set.mock.calls.flatMap(([, delay], index) =>
      delay === ownLimitSeconds * 1000 ? [set.mock.results[index]?.value] : [],
    );
    expect(limits).toHaveLength(1);
    expect(cleared).toHaveBeenCalledWith(limits[0]);
  });
});
