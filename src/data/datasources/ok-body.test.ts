// @vitest-environment node
import { FetchHttpClient } from '../../platform/http/http-client';
import { StubService } from '../../testing/stub-service';
import { getOkBody } from './ok-body';

const service = StubService.forThisFile();

describe('reading a 200 answer', () => {
  // Only a body that is not the record is the service's fault; any other error is the program's.
  it.each([
    ['a RangeError', new RangeError('Invalid array length')],
    ['a plain Error', new Error('not implemented')],
  ])('passes %s of the decoder through unconverted', async (_case, error) => {
    service.answer('/record', { body: { id: '1' } });
    const decode = () => {
      throw error;
    };
    await expect(getOkBody(new FetchHttpClient(), `${service.origin}/record`, decode)).rejects.toBe(
      error,
    );
  });
});
