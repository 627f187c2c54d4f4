// @vitest-environment node
import { connectionFailure, serverFailure } from '../../common/failure';
import { left, right } from '../../common/result';
import { Ayat } from '../../domain/entities/ayat';
import { Quran } from '../../domain/entities/quran';
import { QuranDetail } from '../../domain/entities/quran-detail';
import { FetchHttpClient } from '../../platform/http/http-client';
import { detailJson, fatihahSummary, ikhlasSummary } from '../../testing/quran-fixtures';
import { refusingOrigin } from '../../testing/recording-server';
import { StubService } from '../../testing/stub-service';
import { QuranRemoteDataSourceImpl } from '../datasources/quran-remote-data-source';
import { QuranRepositoryImpl } from './quran-repository-impl';

const service = StubService.forThisFile();
let repository: QuranRepositoryImpl;

const repositoryAt = (baseUrl: string) =>
  new QuranRepositoryImpl(new QuranRemoteDataSourceImpl(new FetchHttpClient(), baseUrl));

beforeAll(() => {
  repository = repositoryAt(`${service.origin}/api`);
});

describe("Qur'an repository", () => {
  it('gives the surah list as entities, in order', async () => {
    service.answer('/api/surat', { body: [ikhlasSummary, fatihahSummary] });
    const result = await repository.getQuranList();
    expect(result.equals(right([new Quran(ikhlasSummary), new Quran(fatihahSummary)]))).toBe(true);
  });

  it('gives one surah with its verses as entities', async () => {
    const answer = detailJson(fatihahSummary, 2);
    service.answer('/api/surat/1', { body: answer });
    const expected = new QuranDetail({ ...answer, ayat: answer.ayat.map((v) => new Ayat(v)) });
    expect((await repository.getQuranDetail(1)).equals(right(expected))).toBe(true);
  });

  it.each([404, 500])('turns status %i into ServerFailure', async (status) => {
    service.answer('/api/surat', { status, body: {} });
    service.answer('/api/surat/3', { status, body: {} });
    expect((await repository.getQuranList()).equals(left(serverFailure))).toBe(true);
    expect((await repository.getQuranDetail(3)).equals(left(serverFailure))).toBe(true);
  });

  it('turns a failed connection into ConnectionFailure', async () => {
    const offline = repositoryAt(`${await refusingOrigin()}/api`);
    expect((await offline.getQuranList()).equals(left(connectionFailure))).toBe(true);
    expect((await offline.getQuranDetail(1)).equals(left(connectionFailure))).toBe(true);
  });

  it.each([
    ['a body that is not JSON', '<html>oops</html>'],
    ['a surah with a text verse count', [{ ...fatihahSummary, jumlah_ayat: '7' }]],
    ['an empty body', ''],
  ])('turns %s into ServerFailure', async (_case, body) => {
    service.answer('/api/surat', { body });
    service.answer('/api/surat/1', { body });
    expect((await repository.getQuranList()).equals(left(serverFailure))).toBe(true);
    expect((await repository.getQuranDetail(1)).equals(left(serverFailure))).toBe(true);
  });
});
