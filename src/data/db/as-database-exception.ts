import { DatabaseException } from '../../common/exception';

/** Any failure of a database operation (opening included) as a `DatabaseException` with its text. */
export async function asDatabaseException<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new DatabaseException(error instanceof Error ? error.message : String(error));
  }
}
