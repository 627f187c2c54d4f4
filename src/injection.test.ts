import type { Bloc as BlocType } from './common/bloc';
import type { Key } from './common/locator';

// A fresh registry per test: what is built, and in which order, depends on what was asked before.
async function freshRegistry() {
  vi.resetModules();
  const { locator } = await import('./common/locator');
  const { init } = await import('./injection');
  init();
  return { locator, modules: await loadKeys() };
}

async function loadKeys() {
  return {
    ...(await import('./platform/http/http-client')),
    ...(await import('./data/datasources/doa-remote-data-source')),
    ...(await import('./data/datasources/doa-local-data-source')),
    ...(await import('./data/datasources/quran-remote-data-source')),
    ...(await import('./data/datasources/prayer-time-remote-data-source')),
    ...(await import('./data/db/doa-database-helper')),
    ...(await import('./domain/repositories/doa-repository')),
    ...(await import('./domain/repositories/prayer-time-repository')),
    ...(await import('./domain/usecases/get-favorite-doa')),
    ...(await import('./domain/usecases/get-favorite-status-doa')),
    ...(await import('./domain/usecases/save-favorite-doa')),
    ...(await import('./domain/usecases/remove-favorite-doa')),
    ...(await import('./presentation/bloc/favorite-doa/favorite-doa-bloc')),
    ...(await import('./presentation/bloc/prayer-time-daily/prayer-time-daily-bloc')),
  };
}

const clientOf = (dataSource: unknown) => (dataSource as { client: unknown }).client;

// Each case imports the app's modules afresh, which takes seconds on a busy machine.
describe('the app registry', { timeout: 20_000 }, () => {
  it('builds a new state holder per request and one instance of everything below', async () => {
    const { locator, modules: m } = await freshRegistry();
    expect(locator.get(m.PrayerTimeDailyBloc)).not.toBe(locator.get(m.PrayerTimeDailyBloc));
    expect(locator.get(m.PrayerTimeRepository)).toBe(locator.get(m.PrayerTimeRepository));
  });

  it('gives the three remote data sources one HTTP client', async () => {
    const { locator, modules: m } = await freshRegistry();
    const client = locator.get(m.HttpClient);
    expect(clientOf(locator.get(m.DoaRemoteDataSource))).toBe(client);
    expect(clientOf(locator.get(m.QuranRemoteDataSource))).toBe(client);
    expect(clientOf(locator.get(m.PrayerTimeRemoteDataSource))).toBe(client);
  });

  it('builds the favourites bloc on one repository over one database helper', async () => {
    const { locator, modules: m } = await freshRegistry();
    const field = (owner: unknown, name: string) => (owner as Record<string, unknown>)[name];
    const bloc = locator.get(m.FavoriteDoaBloc);
    const repository = locator.get(m.DoaRepository);
    for (const useCase of [
      'getFavoriteDoa',
      'getFavoriteStatusDoa',
      'saveFavoriteDoa',
      'removeFavoriteDoa',
    ])
      expect(field(field(bloc, useCase), 'repository')).toBe(repository);
    expect(field(locator.get(m.DoaLocalDataSource), 'databaseHelper')).toBe(
      locator.get(m.DoaDatabaseHelper),
    );
  });

  // A state holder that is registered but has no slot in the root (or the reverse) fails only when
  // its page opens: every bloc of presentation/bloc must be in both.
  it('shares every state holder through a root slot, each built by a factory', async () => {
    const { locator } = await freshRegistry();
    const { blocSlotTypes } = await import('./presentation/my-app');
    const { Bloc } = await import('./common/bloc');
    const blocModules = import.meta.glob<Record<string, unknown>>(
      './presentation/bloc/*/*-bloc.ts',
    );
    const blocExports = await Promise.all(Object.values(blocModules).map((load) => load()));
    const blocTypes = blocExports
      .flatMap((exports) => Object.values(exports))
      .filter(
        (value): value is Key<BlocType<object, unknown>> =>
          typeof value === 'function' && value.prototype instanceof Bloc,
      );
    expect(blocTypes.length).toBeGreaterThan(0);
    expect(new Set(blocSlotTypes)).toEqual(new Set(blocTypes));
    for (const type of blocTypes) expect(locator.get(type)).not.toBe(locator.get(type));
  });
});
