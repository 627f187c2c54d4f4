import { BlocSlots } from '../common/bloc-react';
import { ServiceLocator } from '../common/locator';
import { DoaLocalDataSourceImpl } from '../data/datasources/doa-local-data-source';
import { RemoteDataSourceImpl } from '../data/datasources/doa-remote-data-source';
import { DoaDatabaseHelper } from '../data/db/doa-database-helper';
import { firstAccountStorageName } from './first-account';
import { DoaRepositoryImpl } from '../data/repositories/doa-repository-impl';
import { GetDoaDetail } from '../domain/usecases/get-doa-detail';
import { GetDoaList } from '../domain/usecases/get-doa-list';
import { GetFavoriteDoa } from '../domain/usecases/get-favorite-doa';
import { GetFavoriteStatusDoa } from '../domain/usecases/get-favorite-status-doa';
import { RemoveFavoriteDoa } from '../domain/usecases/remove-favorite-doa';
import { SaveFavoriteDoa } from '../domain/usecases/save-favorite-doa';
import { FetchHttpClient } from '../platform/http/http-client';
import { DoaDetailBloc } from '../presentation/bloc/doa-detail/doa-detail-bloc';
import { DoaListBloc } from '../presentation/bloc/doa-list/doa-list-bloc';
import { FavoriteDoaBloc } from '../presentation/bloc/favorite-doa/favorite-doa-bloc';
import { loopbackFetch } from './loopback-fetch';
import { renderRoute } from './render-route';
import type { Route, RouteOpening } from '../presentation/route-table';

/**
 * Opens a supplication route of the app above a blank first page, with the root's three shared
 * supplication blocs on the real client (service at `baseUrl`) and the process's favourites store.
 */
export async function renderDoaRoute<A>(
  baseUrl: string,
  route: Route<A>,
  ...args: RouteOpening<A>
) {
  const repository = new DoaRepositoryImpl(
    new RemoteDataSourceImpl(new FetchHttpClient(loopbackFetch), baseUrl),
    new DoaLocalDataSourceImpl(new DoaDatabaseHelper(firstAccountStorageName)),
  );
  const registry = new ServiceLocator();
  registry.registerFactory(DoaListBloc, () => new DoaListBloc(new GetDoaList(repository)));
  registry.registerFactory(DoaDetailBloc, () => new DoaDetailBloc(new GetDoaDetail(repository)));
  registry.registerFactory(
    FavoriteDoaBloc,
    () =>
      new FavoriteDoaBloc(
        new GetFavoriteDoa(repository),
        new GetFavoriteStatusDoa(repository),
        new SaveFavoriteDoa(repository),
        new RemoveFavoriteDoa(repository),
      ),
  );
  const slots = new BlocSlots([DoaListBloc, DoaDetailBloc, FavoriteDoaBloc], (type) =>
    registry.get(type),
  );
  return { ...(await renderRoute(route, { slots }, ...args)), slots };
}
