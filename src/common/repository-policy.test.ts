import { SocketException } from '../platform/http/socket-exception';
import { DatabaseException, ServerException } from './exception';
import { ConnectionFailure, DatabaseFailure, ServerFailure } from './failure';
import { guardDatabaseWrite, guardRemoteRead } from './repository-policy';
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
      'no connection',
      async () => Promise.reject(new SocketException('offline')),
      left(new ConnectionFailure()),
    ],
  ])('%s', async (_case, read, expected) => {
    const result = await guardRemoteRead(read);
    expect(result.equals(expected)).toBe(true);
  });

  it('gives service failures an empty message and connection failures the fixed one', async () => {
    const message = (r: Awaited<ReturnType<typeof guardRemoteRead>>) =>
      r.fold(
        (f) => f.message,
        () => null,
      );
    expect(message(await guardRemoteRead(() => Promise.reject(new ServerException())))).toBe('');
    expect(message(await guardRemoteRead(() => Promise.reject(new SocketException('x'))))).toBe(
      'Failed to connect to the network',
    );
  });

  it('lets any other error (a body that does not parse) fail the operation', async () => {
    const parse = async () => JSON.parse('{not json') as unknown;
    await expect(guardRemoteRead(parse)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('database write policy', () => {
  it('returns the confirmation text', async () => {
    expect(
      (await guardDatabaseWrite(async () => 'Added to Favorite')).equals(
        right('Added to Favorite'),
      ),
    ).toBe(true);
  });

  it('turns a DatabaseException into a DatabaseFailure with its message', async () => {
    const result = await guardDatabaseWrite(() =>
      Promise.reject(new DatabaseException('disk full')),
    );
    expect(result.equals(left(new DatabaseFailure('disk full')))).toBe(true);
  });

  it('does not convert a remote failure kind', async () => {
    await expect(
      guardDatabaseWrite(() => Promise.reject(new ServerException())),
    ).rejects.toBeInstanceOf(ServerException);
  });
});
