import { BlocSlots } from '../common/bloc-react';
import { ServiceLocator } from '../common/locator';
import { QuranRemoteDataSourceImpl } from '../data/datasources/quran-remote-data-source';
import { QuranRepositoryImpl } from '../data/repositories/quran-repository-impl';
import { GetQuranDetail } from '../domain/usecases/get-quran-detail';
import { GetQuranList } from '../domain/usecases/get-quran-list';
import { FetchHttpClient } from '../platform/http/http-client';
import { QuranBloc } from '../presentation/bloc/quran/quran-bloc';
import { QuranDetailBloc } from '../presentation/bloc/quran-detail/quran-detail-bloc';
import { VerseBookmarkBloc } from '../presentation/bloc/verse-bookmark/verse-bookmark-bloc';
import { VerseBookmarkDatabase } from '../data/db/verse-bookmark-database';
import { VerseBookmarkRepositoryImpl } from '../data/repositories/verse-bookmark-repository-impl';
import { loopbackFetch } from './loopback-fetch';
import { renderRoute } from './render-route';
import type { Route, RouteOpening } from '../presentation/route-table';

/**
 * Opens a Qur'an route of the app above a blank first page, with the root's shared Qur'an blocs
 * talking to the service at `baseUrl` through the real client, and bookmarks in the test SQLite.
 */
export async function renderQuranRoute<A>(
  baseUrl: string,
  route: Route<A>,
  ...args: RouteOpening<A>
) {
  const registry = new ServiceLocator();
  const repository = new QuranRepositoryImpl(
    new QuranRemoteDataSourceImpl(new FetchHttpClient(loopbackFetch), baseUrl),
  );
  registry.registerFactory(QuranBloc, () => new QuranBloc(new GetQuranList(repository)));
  registry.registerFactory(
    QuranDetailBloc,
    () => new QuranDetailBloc(new GetQuranDetail(repository)),
  );
  registry.registerFactory(
    VerseBookmarkBloc,
    () => new VerseBookmarkBloc(new VerseBookmarkRepositoryImpl(new VerseBookmarkDatabase())),
  );
  const slots = new BlocSlots([QuranBloc, QuranDetailBloc, VerseBookmarkBloc], (type) =>
    registry.get(type),
  );
  return { ...(await renderRoute(route, { slots }, ...args)), slots };
}
