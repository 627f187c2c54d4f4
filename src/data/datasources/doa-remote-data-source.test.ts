// @vitest-environment node
import { ServerException } from '../../common/exception';
import { FetchHttpClient } from '../../platform/http/http-client';
import { SocketException } from '../../platform/http/socket-exception';
import { refusingOrigin } from '../../testing/recording-server';
import { StubService } from '../../testing/stub-service';
import { DoaModel } from '../models/doa-model';
import { RemoteDataSourceImpl } from './doa-remote-data-source';

const first = {
  id: '7',
  doa: 'Doa bercermin',
  ayat: 'اللَّهُمَّ كَمَا حَسَّنْتَ خَلْقِي فَحَسِّنْ خُلُقِي',
  latin: 'Allahumma kama hassanta khalqi fa hassin khuluqi',
  artinya: 'Ya Allah, sebagaimana Engkau telah memperindah rupaku',
};
const second = { ...first, id: '8', doa: 'Doa keluar rumah' };

const service = StubService.forThisFile();

const dataSource = () => new RemoteDataSourceImpl(new FetchHttpClient(), `${service.origin}/api`);

describe('supplication remote data source', () => {
  it('asks the base URL itself for the list and keeps its order', async () => {
    service.answer('/api', { body: [second, first] });
    const list = await dataSource().getDoaList();
    expect(list).toEqual([new DoaModel(second), new DoaModel(first)]);
    expect(service.requests).toEqual(['/api']);
  });

  it('reads the first record of a detail answer and ignores the rest', async () => {
    service.answer('/api/7', { body: [first, second] });
    expect(await dataSource().getDoaDetail('7')).toEqual(new DoaModel(first));
  });

  it.each([
    ['no charset (read as UTF-8)', 'application/json', Buffer.from(JSON.stringify([first]))],
    [
      'an explicit charset',
      'application/json; charset=utf-16le',
      Buffer.from(JSON.stringify([first]), 'utf16le'),
    ],
  ])('decodes Arabic text sent with %s', async (_case, contentType, bytes) => {
    service.answer('/api/7', { body: null, contentType, bytes });
    expect((await dataSource().getDoaDetail('7')).ayat).toBe(first.ayat);
  });

  it.each([
    ['a bare object', first, TypeError],
    ['an empty array', [], RangeError],
    ['a record with a null transliteration', [{ ...first, latin: null }], TypeError],
    ['a body that is not JSON', '<html></html>', SyntaxError],
  ])('fails the detail read on %s', async (_case, body, error) => {
    service.answer('/api/7', { body });
    await expect(dataSource().getDoaDetail('7')).rejects.toThrow(error);
  });

  it.each([404, 500])('raises ServerException on status %d, whatever the body', async (status) => {
    service.answer('/api', { status, body: [first] });
    service.answer('/api/7', { status, body: [first] });
    await expect(dataSource().getDoaList()).rejects.toBeInstanceOf(ServerException);
    await expect(dataSource().getDoaDetail('7')).rejects.toBeInstanceOf(ServerException);
  });

  it('passes the socket error through when nothing answers', async () => {
    const offline = new RemoteDataSourceImpl(
      new FetchHttpClient(),
      `${await refusingOrigin()}/api`,
    );
    await expect(offline.getDoaList()).rejects.toBeInstanceOf(SocketException);
  });
});
