// @vitest-environment node
import { QuranRemoteDataSourceImpl } from '../../../data/datasources/quran-remote-data-source';
import { QuranModel } from '../../../data/models/quran-model';
import { QuranRepositoryImpl } from '../../../data/repositories/quran-repository-impl';
import { GetQuranList } from '../../../domain/usecases/get-quran-list';
import { FetchHttpClient } from '../../../platform/http/http-client';
import { blocTest } from '../../../testing/bloc-test';
import { fatihahSummary, ikhlasSummary } from '../../../testing/quran-fixtures';
import { refusingOrigin } from '../../../testing/recording-server';
import { StubService } from '../../../testing/stub-service';
import { QuranBloc } from './quran-bloc';
import { FetchQuranList } from './quran-event';
import { QuranError, QuranHasData, QuranLoading } from './quran-state';

const service = StubService.forThisFile();

const blocAt = (origin: string) =>
  new QuranBloc(
    new GetQuranList(
      new QuranRepositoryImpl(
        new QuranRemoteDataSourceImpl(new FetchHttpClient(), `${origin}/api`),
      ),
    ),
  );

const list = [ikhlasSummary, fatihahSummary].map((json) => QuranModel.fromJson(json).toEntity());

describe('QuranBloc', () => {
  it('delivers loading, then the list', async () => {
    service.answer('/api/surat', { body: [ikhlasSummary, fatihahSummary] });
    await blocTest({
      build: () => blocAt(service.origin),
      act: (bloc) => bloc.add(new FetchQuranList()),
      expect: [new QuranLoading(), new QuranHasData(list)],
    });
  });

  it('delivers both rounds when the list is fetched twice with the same answer', async () => {
    service.answer('/api/surat', { body: [ikhlasSummary, fatihahSummary] });
    await blocTest({
      build: () => blocAt(service.origin),
      act: async (bloc) => {
        bloc.add(new FetchQuranList());
        await bloc.settled();
        bloc.add(new FetchQuranList());
      },
      expect: [
        new QuranLoading(),
        new QuranHasData(list),
        new QuranLoading(),
        new QuranHasData(list),
      ],
    });
  });

  it('shows a service error with its message', async () => {
    service.answer('/api/surat', { status: 500, body: 'Internal Server Error' });
    await blocTest({
      build: () => blocAt(service.origin),
      act: (bloc) => bloc.add(new FetchQuranList()),
      expect: [new QuranLoading(), new QuranError('Layanan sedang bermasalah. Coba lagi nanti.')],
    });
  });

  it('shows the connection message when offline', async () => {
    const origin = await refusingOrigin();
    await blocTest({
      build: () => blocAt(origin),
      act: (bloc) => bloc.add(new FetchQuranList()),
      expect: [
        new QuranLoading(),
        new QuranError('Tidak ada koneksi internet. Periksa jaringan Anda.'),
      ],
    });
  });
});
