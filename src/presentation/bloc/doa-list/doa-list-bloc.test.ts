// @vitest-environment node
import { DoaLocalDataSourceImpl } from '../../../data/datasources/doa-local-data-source';
import { RemoteDataSourceImpl } from '../../../data/datasources/doa-remote-data-source';
import { DoaDatabaseHelper } from '../../../data/db/doa-database-helper';
import { firstAccountStorageName } from '../../../testing/first-account';
import { DoaRepositoryImpl } from '../../../data/repositories/doa-repository-impl';
import { Doa } from '../../../domain/entities/doa';
import { GetDoaList } from '../../../domain/usecases/get-doa-list';
import { FetchHttpClient } from '../../../platform/http/http-client';
import { blocTest } from '../../../testing/bloc-test';
import { refusingOrigin } from '../../../testing/recording-server';
import { StubService } from '../../../testing/stub-service';
import { DoaListBloc } from './doa-list-bloc';
import { GetDoaListEvent } from './doa-list-event';
import { DoaListEmpty, DoaListError, DoaListLoaded, DoaListLoading } from './doa-list-state';

const record = {
  id: '1',
  doa: 'Doa sebelum tidur',
  ayat: 'بِاسْمِكَ',
  latin: 'Bismika',
  artinya: 'Dengan nama-Mu',
};

const service = StubService.forThisFile();

const blocAt = (origin: string) =>
  new DoaListBloc(
    new GetDoaList(
      new DoaRepositoryImpl(
        new RemoteDataSourceImpl(new FetchHttpClient(), `${origin}/api`),
        new DoaLocalDataSourceImpl(new DoaDatabaseHelper(firstAccountStorageName)),
      ),
    ),
  );

describe('DoaListBloc', () => {
  it('starts empty with "No Data"', () => {
    const { state } = blocAt(service.origin);
    expect(state).toEqual(new DoaListEmpty());
    expect((state as DoaListEmpty).message).toBe('No Data');
  });

  it('loads the list', async () => {
    service.answer('/api', { body: [record] });
    await blocTest({
      build: () => blocAt(service.origin),
      act: (bloc) => bloc.add(new GetDoaListEvent()),
      expect: [new DoaListLoading(), new DoaListLoaded([new Doa(record)])],
    });
  });

  it.each([
    ['a service error', () => service.origin, 'Layanan sedang bermasalah. Coba lagi nanti.'],
    ['no network', refusingOrigin, 'Tidak ada koneksi internet. Periksa jaringan Anda.'],
  ])('shows %s as its message', async (_case, origin, message) => {
    service.answer('/api', { status: 500, body: {} });
    const at = await origin();
    await blocTest({
      build: () => blocAt(at),
      act: (bloc) => bloc.add(new GetDoaListEvent()),
      expect: [new DoaListLoading(), new DoaListError(message)],
    });
  });

  it('shows a malformed answer as a service error', async () => {
    service.answer('/api', { body: { not: 'a list' } });
    await blocTest({
      build: () => blocAt(service.origin),
      act: (bloc) => bloc.add(new GetDoaListEvent()),
      expect: [
        new DoaListLoading(),
        new DoaListError('Layanan sedang bermasalah. Coba lagi nanti.'),
      ],
    });
  });
});
