import { SocketException } from '../platform/http/socket-exception';
import { DatabaseException, ServerException } from './exception';
import { DatabaseFailure, connectionFailure, serverFailure } from './failure';
import { type Result, left, right } from './result';

/**
 * Reads from a remote service, converting the answer inside the same guard. A non-200 answer and a
 * failed connection become failures; any other error (a body that does not parse) is not converted and
 * fails the operation.
 */
export async function guardRemoteRead<T>(read: () => Promise<T>): Promise<Result<T>> {
  try {
    return right(await read());
  } catch (error) {
    if (error instanceof ServerException) return left(serverFailure);
    if (error instanceof SocketException) return left(connectionFailure);
    throw error;
  }
}

/** Writes to the favourites database: the data source's confirmation text, or a `DatabaseFailure`. */
export async function guardDatabaseWrite(write: () => Promise<string>): Promise<Result<string>> {
  try {
    return right(await write());
  } catch (error) {
    if (error instanceof DatabaseException) return left(new DatabaseFailure(error.message));
    throw error;
  }
}
