// @vitest-environment node
import { ServerException, SocketException } from '../../common/exception';
import { FetchHttpClient } from '../../platform/http/http-client';
import { detailJson, fatihahSummary, ikhlasSummary } from '../../testing/quran-fixtures';
import { refusingOrigin } from '../../testing/recording-server';
import { StubService } from '../../testing/stub-service';
import { QuranRemoteDataSourceImpl } from './quran-remote-data-source';

const service = StubService.forThisFile();
let source: QuranRemoteDataSourceImpl;

beforeAll(() => {
  source = new QuranRemoteDataSourceImpl(new FetchHttpClient(), `${service.origin}/api`);
});

describe("Qur'an remote data source", () => {
  it('asks for the list and one surah by its decimal number', async () => {
    service.answer('/api/surat', { body: [ikhlasSummary, fatihahSummary] });
    service.answer('/api/surat/1', { body: detailJson(fatihahSummary) });
    service.answer('/api/surat/36', { body: detailJson({ nomor: 36, jumlah_ayat: 83 }) });

    expect((await source.getQuranList()).map((surah) => surah.nomor)).toEqual([112, 1]);
    expect((await source.getQuranDetail(1)).nama_latin).toBe('Al-Fatihah');
    await source.getQuranDetail(36).catch(() => {});
    expect(service.requests).toEqual(['/api/surat', '/api/surat/1', '/api/surat/36']);
  });

  it('reads a body without a charset as UTF-8 and honours an explicit one', async () => {
    service.answer('/api/surat/1', { body: detailJson(fatihahSummary) });
    expect((await source.getQuranDetail(1)).nama).toBe('الفاتحة');

    const latin1 = JSON.stringify({ ...detailJson(fatihahSummary), arti: 'Pembukaan é' });
    service.answer('/api/surat/2', {
      body: '',
      contentType: 'application/json; charset=ISO-8859-1',
      bytes: Buffer.from(latin1.replace('الفاتحة', 'x'), 'latin1'),
    });
    expect((await source.getQuranDetail(2)).arti).toBe('Pembukaan é');
  });

  it.each([404, 500])(
    'fails with ServerException on status %i, whatever the body',
    async (status) => {
      service.answer('/api/surat', { status, body: [fatihahSummary] });
      service.answer('/api/surat/1', { status, body: detailJson(fatihahSummary) });
      await expect(source.getQuranList()).rejects.toBeInstanceOf(ServerException);
      await expect(source.getQuranDetail(1)).rejects.toBeInstanceOf(ServerException);
    },
  );

  const list = (quran: QuranRemoteDataSourceImpl) => quran.getQuranList();
  const detail = (quran: QuranRemoteDataSourceImpl) => quran.getQuranDetail(1);

  it.each([
    ['a list body that is not JSON', list, '<html>oops</html>', SyntaxError],
    ['an empty list body', list, '', SyntaxError],
    ['a list that is an object', list, { data: [fatihahSummary] }, TypeError],
    ['a surah with a text verse count', list, [{ ...fatihahSummary, jumlah_ayat: '7' }], TypeError],
    ['a detail body that is not JSON', detail, '<html>oops</html>', SyntaxError],
    ['an empty detail body', detail, '', SyntaxError],
    ['a list at the top of the detail', detail, [detailJson(fatihahSummary)], TypeError],
    [
      'a verse of the wrong shape',
      detail,
      { ...detailJson(fatihahSummary), ayat: [{ nomor: 1 }] },
      TypeError,
    ],
    [
      'a detail without its verses',
      detail,
      { ...detailJson(fatihahSummary), ayat: undefined },
      TypeError,
    ],
  ])(
    'raises ServerException for %s, caused by its decoding error',
    async (_case, read, body, cause) => {
      service.answer('/api/surat', { body });
      service.answer('/api/surat/1', { body });
      const reading = read(source);
      await expect(reading).rejects.toBeInstanceOf(ServerException);
      await expect(reading).rejects.toHaveProperty('cause', expect.any(cause));
    },
  );

  it('passes through the socket error when no connection can be made', async () => {
    const offline = new QuranRemoteDataSourceImpl(
      new FetchHttpClient(),
      `${await refusingOrigin()}/api`,
    );
    await expect(offline.getQuranList()).rejects.toBeInstanceOf(SocketException);
  });
});
