// @vitest-environment node
import { DoaLocalDataSourceImpl } from '../../../data/datasources/doa-local-data-source';
import { RemoteDataSourceImpl } from '../../../data/datasources/doa-remote-data-source';
import { DoaDatabaseHelper } from '../../../data/db/doa-database-helper';
import { firstAccountStorageName } from '../../../testing/first-account';
import { DoaRepositoryImpl } from '../../../data/repositories/doa-repository-impl';
import { Doa } from '../../../domain/entities/doa';
import { GetFavoriteDoa } from '../../../domain/usecases/get-favorite-doa';
import { GetFavoriteStatusDoa } from '../../../domain/usecases/get-favorite-status-doa';
import { RemoveFavoriteDoa } from '../../../domain/usecases/remove-favorite-doa';
import { SaveFavoriteDoa } from '../../../domain/usecases/save-favorite-doa';
import { FetchHttpClient } from '../../../platform/http/http-client';
import { blocTest } from '../../../testing/bloc-test';
import { FavoriteDoaBloc } from './favorite-doa-bloc';
import {
  AddItemDoaEvent,
  GetListEvent,
  GetStatusDoaEvent,
  RemoveItemDoaEvent,
} from './favorite-doa-event';
import {
  FavoriteDoaEmpty,
  FavoriteDoaLoaded,
  FavoriteDoaLoading,
  FavoriteDoaStatusLoaded,
  FavoriteDoaSuccess,
  FavoriteDoaWriteFailed,
} from './favorite-doa-state';

const store = new DoaDatabaseHelper(firstAccountStorageName);
const repository = new DoaRepositoryImpl(
  new RemoteDataSourceImpl(new FetchHttpClient(), 'http://127.0.0.1:9/api'),
  new DoaLocalDataSourceImpl(store),
);
const build = () =>
  new FavoriteDoaBloc(
    new GetFavoriteDoa(repository),
    new GetFavoriteStatusDoa(repository),
    new SaveFavoriteDoa(repository),
    new RemoveFavoriteDoa(repository),
  );

const makan = new Doa({
  id: '3',
  doa: 'Doa sebelum makan',
  ayat: 'اللَّهُمَّ',
  latin: 'Allahumma',
  artinya: 'Ya Allah',
});
const tidur = new Doa({
  id: '1',
  doa: 'Doa sebelum tidur',
  ayat: 'بِاسْمِكَ',
  latin: 'Bismika',
  artinya: 'Dengan nama-Mu',
});

// Each case starts from an empty store and saves what it needs itself.
beforeEach(async () => {
  await (await store.database).delete('favorite');
});

describe('FavoriteDoaBloc', () => {
  it('starts empty with its message', () => {
    const { state } = build();
    expect(state).toEqual(new FavoriteDoaEmpty());
    expect((state as FavoriteDoaEmpty).message).toBe('Kamu belum menyimpan doa apa pun!');
  });

  it('lists an empty store as empty', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.add(new GetListEvent()),
      expect: [new FavoriteDoaLoading(), new FavoriteDoaEmpty()],
    });
  });

  it('saves with exactly one success state and no status after it', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.add(new AddItemDoaEvent(makan)),
      expect: [new FavoriteDoaSuccess('Ditambahkan ke Tersimpan')],
    });
    expect(await repository.isAddedToFavorite('3')).toBe(true);
  });

  it('answers the same status once for two equal questions', async () => {
    await repository.saveFavorite(makan);
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new GetStatusDoaEvent('3'));
        await bloc.settled();
        bloc.add(new GetStatusDoaEvent('3'));
      },
      expect: [new FavoriteDoaStatusLoaded(true)],
    });
  });

  it('says a supplication saved meanwhile (in another tab) is already saved', async () => {
    await repository.saveFavorite(makan);
    await blocTest({
      build,
      act: (bloc) => bloc.add(new AddItemDoaEvent(makan)),
      expect: [new FavoriteDoaSuccess('Doa ini sudah ada di Tersimpan')],
    });
  });

  it('says so when the store fails a save or a removal', async () => {
    await repository.saveFavorite(tidur);
    const db = await store.database;
    for (const write of ['INSERT', 'DELETE'])
      await db.execute(
        `CREATE TRIGGER refuse_${write} BEFORE ${write} ON favorite BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
      );
    try {
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.add(new AddItemDoaEvent(makan));
          await bloc.settled();
          bloc.add(new RemoveItemDoaEvent(tidur));
        },
        expect: [
          new FavoriteDoaWriteFailed('Doa tidak dapat disimpan. Coba lagi.'),
          new FavoriteDoaWriteFailed('Doa tidak dapat dihapus dari Tersimpan. Coba lagi.'),
        ],
      });
    } finally {
      await db.execute('DROP TRIGGER refuse_INSERT; DROP TRIGGER refuse_DELETE');
    }
  });

  it('lists the saved ones with their ids and titles only, then removes one', async () => {
    await repository.saveFavorite(makan);
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new AddItemDoaEvent(tidur));
        await bloc.settled();
        bloc.add(new GetListEvent());
        await bloc.settled();
        bloc.add(new RemoveItemDoaEvent(makan));
        await bloc.settled();
        bloc.add(new GetStatusDoaEvent('3'));
      },
      expect: [
        new FavoriteDoaSuccess('Ditambahkan ke Tersimpan'),
        new FavoriteDoaLoading(),
        new FavoriteDoaLoaded([
          new Doa({ id: '3', doa: 'Doa sebelum makan' }),
          new Doa({ id: '1', doa: 'Doa sebelum tidur' }),
        ]),
        new FavoriteDoaSuccess('Dihapus dari Tersimpan'),
        new FavoriteDoaStatusLoaded(false),
      ],
    });
  });
});
