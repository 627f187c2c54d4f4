// @vitest-environment node
import { ServerException, SocketException } from '../../common/exception';
import { FetchHttpClient } from '../../platform/http/http-client';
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

const readList = (source: RemoteDataSourceImpl) => source.getDoaList();
const readDetail = (source: RemoteDataSourceImpl) => source.getDoaDetail('7');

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
    ['a list body that is not JSON', readList, '<html></html>', SyntaxError],
    ['an empty list body', readList, '', SyntaxError],
    ['a list record with a number for its id', readList, [{ ...first, id: 7 }], TypeError],
    ['a detail body that is not JSON', readDetail, '<html></html>', SyntaxError],
    ['an empty detail body', readDetail, '', SyntaxError],
    ['a bare object as the detail', readDetail, first, TypeError],
    ['an empty array as the detail', readDetail, [], TypeError],
    ['a detail with a null transliteration', readDetail, [{ ...first, latin: null }], TypeError],
    ['a detail without its translation', readDetail, [{ ...first, artinya: undefined }], TypeError],
  ])(
    'raises ServerException for %s, caused by its decoding error',
    async (_case, read, body, cause) => {
      service.answer('/api', { body });
      service.answer('/api/7', { body });
      const reading = read(dataSource());
      await expect(reading).rejects.toBeInstanceOf(ServerException);
      await expect(reading).rejects.toHaveProperty('cause', expect.any(cause));
    },
  );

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
