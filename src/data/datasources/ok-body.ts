import { ServerException } from '../../common/exception';
import type { HttpClient } from '../../platform/http/http-client';

/**
 * The record of the service's answer to a GET of `url`, read from its body by `decode`. Any status
 * but 200 is a `ServerException`, and so is a body that `decode` cannot read: not JSON (SyntaxError)
 * or not of the record's shape (TypeError). Any other error of `decode` passes through.
 */
export async function getOkBody<T>(
  client: HttpClient,
  url: string,
  decode: (body: string) => T,
): Promise<T> {
  const response = await client.get(url);
  if (response.statusCode !== 200) throw new ServerException();
  try {
    return decode(response.body);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) {
      throw new ServerException({ cause: error });
    }
    throw error;
  }
}
