// @vitest-environment node
import { QuranRemoteDataSourceImpl } from '../../../data/datasources/quran-remote-data-source';
import { QuranDetailModel } from '../../../data/models/quran-detail-model';
import { QuranRepositoryImpl } from '../../../data/repositories/quran-repository-impl';
import { GetQuranDetail } from '../../../domain/usecases/get-quran-detail';
import { FetchHttpClient } from '../../../platform/http/http-client';
import { blocTest } from '../../../testing/bloc-test';
import {
  baqarahSummary,
  detailJson,
  fatihahSummary,
  ikhlasSummary,
} from '../../../testing/quran-fixtures';
import { refusingOrigin } from '../../../testing/recording-server';
import { type StubAnswer, StubService, deferred } from '../../../testing/stub-service';
import { QuranDetailBloc } from './quran-detail-bloc';
import { FetchQuranDetail } from './quran-detail-event';
import { QuranError, QuranHasData, QuranLoading } from './quran-detail-state';

const service = StubService.forThisFile();

const blocAt = (origin: string) =>
  new QuranDetailBloc(
    new GetQuranDetail(
      new QuranRepositoryImpl(
        new QuranRemoteDataSourceImpl(new FetchHttpClient(), `${origin}/api`),
      ),
    ),
  );

const answers = {
  1: detailJson(fatihahSummary),
  2: detailJson(baqarahSummary),
  112: detailJson(ikhlasSummary),
};
const surah = (nomor: keyof typeof answers) =>
  new QuranHasData(QuranDetailModel.fromJson(answers[nomor]).toEntity());

beforeEach(() => {
  for (const [nomor, body] of Object.entries(answers))
    service.answer(`/api/surat/${nomor}`, { body });
});

describe('QuranDetailBloc', () => {
  it('moves from one surah to the next through loading', async () => {
    await blocTest({
      build: () => blocAt(service.origin),
      act: async (bloc) => {
        bloc.add(new FetchQuranDetail(1));
        await bloc.settled();
        bloc.add(new FetchQuranDetail(2));
      },
      expect: [new QuranLoading(), surah(1), new QuranLoading(), surah(2)],
    });
  });

  it.each([
    ['the superseded answer arrives last', [112, 2] as const],
    ['the superseded answer arrives first', [2, 112] as const],
  ])('shows only the surah asked for last when %s', async (_case, order) => {
    const gates = { 2: deferred<StubAnswer>(), 112: deferred<StubAnswer>() };
    service.answer('/api/surat/2', () => gates[2].promise);
    service.answer('/api/surat/112', () => gates[112].promise);
    const bloc = await blocTest({
      build: () => blocAt(service.origin),
      act: async (bloc) => {
        bloc.add(new FetchQuranDetail(2));
        bloc.add(new FetchQuranDetail(112));
        await service.received(2);
        const [first, last] = order;
        gates[first].resolve({ body: answers[first] });
        if (first === 112) await vi.waitUntil(() => bloc.state.equals(surah(112)));
        gates[last].resolve({ body: answers[last] });
      },
      expect: [new QuranLoading(), surah(112)],
    });
    expect(bloc.state.equals(surah(112))).toBe(true);
  });

  it('shows a malformed answer as a service error and still handles a later fetch', async () => {
    service.answer('/api/surat/1', { body: { ...answers[1], jumlah_ayat: '7' } });
    await blocTest({
      build: () => blocAt(service.origin),
      act: async (bloc) => {
        bloc.add(new FetchQuranDetail(1));
        await bloc.settled();
        bloc.add(new FetchQuranDetail(112));
      },
      expect: [
        new QuranLoading(),
        new QuranError('Layanan sedang bermasalah. Coba lagi nanti.'),
        new QuranLoading(),
        surah(112),
      ],
    });
  });

  it.each([
    [
      'a service error',
      async () => service.origin,
      404,
      'Layanan sedang bermasalah. Coba lagi nanti.',
    ],
    ['no connection', refusingOrigin, 200, 'Tidak ada koneksi internet. Periksa jaringan Anda.'],
  ])('shows %s by its message', async (_case, origin, status, message) => {
    service.answer('/api/surat/1', { status, body: answers[1] });
    const at = await origin();
    await blocTest({
      build: () => blocAt(at),
      act: (bloc) => bloc.add(new FetchQuranDetail(1)),
      expect: [new QuranLoading(), new QuranError(message)],
    });
  });
});
