import { ServerException } from '../../common/exception';
import type { HttpClient } from '../../platform/http/http-client';

/** The body of the service's answer to a GET of `url`; any status but 200 is a `ServerException`. */
export async function getOkBody(client: HttpClient, url: string): Promise<string> {
  const response = await client.get(url);
  if (response.statusCode !== 200) throw new ServerException();
  return response.body;
}
