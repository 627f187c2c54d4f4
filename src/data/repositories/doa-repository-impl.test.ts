// @vitest-environment node
import { DatabaseFailure, connectionFailure, serverFailure } from '../../common/failure';
import { left, right } from '../../common/result';
import { Doa } from '../../domain/entities/doa';
import { FetchHttpClient } from '../../platform/http/http-client';
import { refusingOrigin, startRecordingServer } from '../../testing/recording-server';
import { StubService } from '../../testing/stub-service';
import { DoaLocalDataSourceImpl } from '../datasources/doa-local-data-source';
import { RemoteDataSourceImpl } from '../datasources/doa-remote-data-source';
import { DoaDatabaseHelper } from '../db/doa-database-helper';
import { firstAccountStorageName } from '../../testing/first-account';
import { DoaRepositoryImpl } from './doa-repository-impl';

const sleeping = {
  id: '1',
  doa: 'Doa sebelum tidur',
  ayat: 'بِاسْمِكَ اللَّهُمَّ أَحْيَا وَبِاسْمِكَ أَمُوتُ',
  latin: 'Bismikallahumma ahya wa bismika amut',
  artinya: 'Dengan nama-Mu ya Allah aku hidup, dan dengan nama-Mu aku mati.',
};
const waking = { ...sleeping, id: '2', doa: 'Doa bangun tidur' };

const service = StubService.forThisFile();

const local = new DoaLocalDataSourceImpl(new DoaDatabaseHelper(firstAccountStorageName));
const repositoryAt = (origin: string) =>
  new DoaRepositoryImpl(new RemoteDataSourceImpl(new FetchHttpClient(), `${origin}/api`), local);
const repository = () => repositoryAt(service.origin);

describe('DoaRepositoryImpl', () => {
  describe('remote reads', () => {
    it('converts the list and the detail into entities', async () => {
      service.answer('/api', { body: [sleeping, waking] });
      service.answer('/api/2', { body: [waking] });
      expect(await repository().getDoaList()).toEqual(right([new Doa(sleeping), new Doa(waking)]));
      expect(await repository().getDoaDetail('2')).toEqual(right(new Doa(waking)));
    });

    it.each([404, 500])('gives ServerFailure on status %d', async (status) => {
      service.answer('/api', { status, body: { message: 'Not found' } });
      service.answer('/api/99', { status, body: { message: 'Not found' } });
      expect(await repository().getDoaList()).toEqual(left(serverFailure));
      expect(await repository().getDoaDetail('99')).toEqual(left(serverFailure));
    });

    it.each([
      ['a body that is not JSON', '<html></html>'],
      ['a record with a number for its id', [{ ...sleeping, id: 1 }]],
      ['an empty body', ''],
    ])('gives ServerFailure on %s', async (_case, body) => {
      service.answer('/api', { body });
      service.answer('/api/1', { body });
      expect(await repository().getDoaList()).toEqual(left(serverFailure));
      expect(await repository().getDoaDetail('1')).toEqual(left(serverFailure));
    });
  });

  describe('a detail without a connection', () => {
    type Answer = 'drop' | 500 | readonly unknown[];
    /** A real service whose connection drops, or that answers, as each path is told. */
    const serviceAnswering = (answers: Record<string, Answer>) =>
      startRecordingServer((request, response) => {
        const answer = answers[request.url ?? ''] ?? 500;
        if (answer === 'drop') request.socket.destroy();
        else if (answer === 500) response.writeHead(500).end('{}');
        else response.writeHead(200).end(JSON.stringify(answer));
      });

    it.each([
      ['is read from the listed texts', 'drop', [sleeping, waking], right(new Doa(waking))],
      ['not listed fails as before', 'drop', [sleeping], left(connectionFailure)],
      ['with no list either fails as before', 'drop', 'drop', left(connectionFailure)],
      ['with a faulty list fails as before', 'drop', 500, left(connectionFailure)],
      ['but a service fault is not read from the list', 500, [waking], left(serverFailure)],
    ] as const)('%s', async (_case, detail, list, expected) => {
      const server = await serviceAnswering({ '/api/2': detail, '/api': list });
      try {
        expect(await repositoryAt(server.origin).getDoaDetail('2')).toEqual(expected);
        expect(server.requests).toEqual(detail === 'drop' ? ['/api/2', '/api'] : ['/api/2']);
      } finally {
        await server.close();
      }
    });
  });

  describe('favourites', () => {
    it('lists, saves, refuses a second save, removes and answers the status', async () => {
      const repo = repository();
      expect(await repo.getFavoriteDoa()).toEqual(right([]));
      expect(await repo.isAddedToFavorite('1')).toBe(false);

      expect(await repo.saveFavorite(new Doa(sleeping))).toEqual(right('Ditambahkan ke Tersimpan'));
      expect(await repo.isAddedToFavorite('1')).toBe(true);
      expect(await repo.saveFavorite(new Doa(sleeping))).toEqual(
        left(new DatabaseFailure('UNIQUE constraint failed: favorite.id')),
      );
      expect(await repo.getFavoriteDoa()).toEqual(
        right([new Doa({ id: '1', doa: 'Doa sebelum tidur' })]),
      );

      expect(await repo.removeFavorite(new Doa(sleeping))).toEqual(right('Dihapus dari Tersimpan'));
      expect(await repo.isAddedToFavorite('1')).toBe(false);
      expect(await repo.removeFavorite(new Doa(waking))).toEqual(right('Dihapus dari Tersimpan'));
    });

    it('lists the saved titles while the service is unreachable', async () => {
      const offline = repositoryAt(await refusingOrigin());
      await offline.saveFavorite(new Doa(waking));
      expect(await offline.getDoaList()).toEqual(left(connectionFailure));
      expect(await offline.getFavoriteDoa()).toEqual(
        right([new Doa({ id: '2', doa: 'Doa bangun tidur' })]),
      );
      await offline.removeFavorite(new Doa(waking));
    });
  });
});
