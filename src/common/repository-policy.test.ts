import { DatabaseException, ServerException, SocketException } from './exception';
import { ConnectionFailure, DatabaseFailure, ServerFailure } from './failure';
import { guardDatabase, guardRemoteRead } from './repository-policy';
import { left, right } from './result';

describe('remote read policy', () => {
  it.each([
    ['a value', async () => 'entity', right('entity')],
    [
      'a non-200 answer',
      async () => Promise.reject(new ServerException()),
      left(new ServerFailure()),
    ],
    [
      'an answer that is not its record',
      async () => Promise.reject(new ServerException({ cause: new SyntaxError('not JSON') })),
      left(new ServerFailure()),
    ],
    [
      'no connection',
      async () => Promise.reject(new SocketException('offline')),
      left(new ConnectionFailure()),
    ],
    [
      'no complete answer in time',
      async () => Promise.reject(new SocketException('No complete answer within 15 s')),
      left(new ConnectionFailure()),
    ],
  ])('%s', async (_case, read, expected) => {
    const result = await guardRemoteRead(read);
    expect(result.equals(expected)).toBe(true);
  });

  it('gives service failures and connection failures their fixed messages', async () => {
    const message = (r: Awaited<ReturnType<typeof guardRemoteRead>>) =>
      r.fold(
        (f) => f.message,
        () => null,
      );
    expect(message(await guardRemoteRead(() => Promise.reject(new ServerException())))).toBe(
      'Layanan sedang bermasalah. Coba lagi nanti.',
    );
    expect(message(await guardRemoteRead(() => Promise.reject(new SocketException('x'))))).toBe(
      'Tidak ada koneksi internet. Periksa jaringan Anda.',
    );
  });

  // Unreadable answers reach the policy as ServerException; a bare error is a fault of the program.
  it.each([
    ['a SyntaxError', new SyntaxError('Unexpected token')],
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'map')")],
    ['a RangeError', new RangeError('Invalid array length')],
  ])('lets %s fail the operation unconverted', async (_case, error) => {
    await expect(guardRemoteRead(() => Promise.reject(error))).rejects.toBe(error);
  });
});

describe('database write policy', () => {
  it('returns the confirmation text', async () => {
    expect(
      (await guardDatabase(async () => 'Added to Favorite')).equals(right('Added to Favorite')),
    ).toBe(true);
  });

  it('turns a DatabaseException into a DatabaseFailure with its message', async () => {
    const result = await guardDatabase(() => Promise.reject(new DatabaseException('disk full')));
    expect(result.equals(left(new DatabaseFailure('disk full')))).toBe(true);
  });

  it('does not convert a remote failure kind', async () => {
    await expect(guardDatabase(() => Promise.reject(new ServerException()))).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});
