// @vitest-environment node
import { DoaLocalDataSourceImpl } from '../../../data/datasources/doa-local-data-source';
import { RemoteDataSourceImpl } from '../../../data/datasources/doa-remote-data-source';
import { DoaDatabaseHelper } from '../../../data/db/doa-database-helper';
import { firstAccountStorageName } from '../../../testing/first-account';
import { DoaRepositoryImpl } from '../../../data/repositories/doa-repository-impl';
import { Doa } from '../../../domain/entities/doa';
import { GetDoaDetail } from '../../../domain/usecases/get-doa-detail';
import { FetchHttpClient } from '../../../platform/http/http-client';
import { blocTest } from '../../../testing/bloc-test';
import { StubService, deferred } from '../../../testing/stub-service';
import { DoaDetailBloc } from './doa-detail-bloc';
import { GetDoaDetailEvent } from './doa-detail-event';
import {
  DoaDetailEmpty,
  DoaDetailError,
  DoaDetailLoaded,
  DoaDetailLoading,
} from './doa-detail-state';

const record = (id: string) => ({
  id,
  doa: `Doa ${id}`,
  ayat: 'آمِينَ',
  latin: 'Amin',
  artinya: 'Kabulkanlah',
});

const service = StubService.forThisFile();

const build = () =>
  new DoaDetailBloc(
    new GetDoaDetail(
      new DoaRepositoryImpl(
        new RemoteDataSourceImpl(new FetchHttpClient(), `${service.origin}/api`),
        new DoaLocalDataSourceImpl(new DoaDatabaseHelper(firstAccountStorageName)),
      ),
    ),
  );

describe('DoaDetailBloc', () => {
  it('starts empty', () => {
    expect(build().state).toEqual(new DoaDetailEmpty());
  });

  it('loads one supplication', async () => {
    service.answer('/api/3', { body: [record('3')] });
    await blocTest({
      build,
      act: (bloc) => bloc.add(new GetDoaDetailEvent('3')),
      expect: [new DoaDetailLoading(), new DoaDetailLoaded(new Doa(record('3')))],
    });
  });

  it('gives the service error for an id the service does not know (404)', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.add(new GetDoaDetailEvent('999')),
      expect: [
        new DoaDetailLoading(),
        new DoaDetailError('Layanan sedang bermasalah. Coba lagi nanti.'),
      ],
    });
  });

  it('shows only the supplication asked for last, whichever answer arrives last', async () => {
    const slow = deferred<{ body: unknown }>();
    service.answer('/api/1', () => slow.promise);
    service.answer('/api/2', { body: [record('2')] });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new GetDoaDetailEvent('1'));
        await service.received(1);
        const secondLoaded = new Promise<void>((resolve) => {
          const stop = bloc.subscribe((state) => {
            if (state instanceof DoaDetailLoaded) resolve(void stop());
          });
        });
        bloc.add(new GetDoaDetailEvent('2'));
        await secondLoaded;
        slow.resolve({ body: [record('1')] });
      },
      expect: [new DoaDetailLoading(), new DoaDetailLoaded(new Doa(record('2')))],
    });
  });
});
