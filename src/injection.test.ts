import type { ServiceLocator } from './common/locator';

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

describe('the app registry', () => {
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

  it('resolves the favourites bloc depth first, reusing the repository it built', async () => {
    const { locator, modules: m } = await freshRegistry();
    const requested: string[] = [];
    const get = locator.get.bind(locator);
    vi.spyOn(locator as ServiceLocator, 'get').mockImplementation((key) => {
      requested.push(key.name);
      return get(key);
    });
    locator.get(m.FavoriteDoaBloc);
    expect(requested).toEqual([
      'FavoriteDoaBloc',
      'GetFavoriteDoa',
      'DoaRepository',
      'DoaRemoteDataSource',
      'HttpClient',
      'DoaLocalDataSource',
      'DoaDatabaseHelper',
      'GetFavoriteStatusDoa',
      'DoaRepository',
      'SaveFavoriteDoa',
      'DoaRepository',
      'RemoveFavoriteDoa',
      'DoaRepository',
    ]);
    const repository = locator.get(m.DoaRepository);
    const repositoryOf = (useCase: unknown) => (useCase as { repository: unknown }).repository;
    expect(repositoryOf(locator.get(m.GetFavoriteDoa))).toBe(repository);
    expect(repositoryOf(locator.get(m.SaveFavoriteDoa))).toBe(repository);
    expect(repositoryOf(locator.get(m.RemoveFavoriteDoa))).toBe(repository);
  });
});
