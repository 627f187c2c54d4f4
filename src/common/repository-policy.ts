import { DatabaseException, ServerException, SocketException } from './exception';
import { DatabaseFailure, connectionFailure, serverFailure } from './failure';
import { type Result, left, right } from './result';

/**
 * Reads from a remote service, converting the answer inside the same guard. A service fault (a non-200
 * or unreadable answer) and a failed or timed-out connection become failures; any other error is a
 * fault of the program, not converted, and fails the operation. Where the device can produce the
 * answer itself, `readOnDevice` stands in for a failed connection (never for a service fault).
 */
export async function guardRemoteRead<T>(
  read: () => Promise<T>,
  readOnDevice?: () => Promise<T>,
): Promise<Result<T>> {
  try {
    return right(await read());
  } catch (error) {
    if (error instanceof ServerException) return left(serverFailure);
    if (error instanceof SocketException)
      return readOnDevice ? right(await readOnDevice()) : left(connectionFailure);
    throw error;
  }
}

/** Works on a device database: what the operation answers, or a `DatabaseFailure`. */
export async function guardDatabase<T>(write: () => Promise<T>): Promise<Result<T>> {
  try {
    return right(await write());
  } catch (error) {
    if (error instanceof DatabaseException) return left(new DatabaseFailure(error.message));
    throw error;
  }
}
