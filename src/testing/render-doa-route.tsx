import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { BlocSlots, BlocSlotsProvider } from '../common/bloc-react';
import { ServiceLocator } from '../common/locator';
import { theme } from '../common/theme';
import { DoaLocalDataSourceImpl } from '../data/datasources/doa-local-data-source';
import { RemoteDataSourceImpl } from '../data/datasources/doa-remote-data-source';
import { DoaDatabaseHelper } from '../data/db/doa-database-helper';
import { DoaRepositoryImpl } from '../data/repositories/doa-repository-impl';
import { GetDoaDetail } from '../domain/usecases/get-doa-detail';
import { GetDoaList } from '../domain/usecases/get-doa-list';
import { GetFavoriteDoa } from '../domain/usecases/get-favorite-doa';
import { GetFavoriteStatusDoa } from '../domain/usecases/get-favorite-status-doa';
import { RemoveFavoriteDoa } from '../domain/usecases/remove-favorite-doa';
import { SaveFavoriteDoa } from '../domain/usecases/save-favorite-doa';
import { FetchHttpClient } from '../platform/http/http-client';
import { Navigator, NavigatorView, PageRoute } from '../platform/navigator';
import { routeObserver } from '../common/utils';
import { DoaDetailBloc } from '../presentation/bloc/doa-detail/doa-detail-bloc';
import { DoaListBloc } from '../presentation/bloc/doa-list/doa-list-bloc';
import { FavoriteDoaBloc } from '../presentation/bloc/favorite-doa/favorite-doa-bloc';
import { generateRoute } from '../presentation/routes';
import { MessageBarProvider } from '../presentation/widgets/message-bar';
import { loopbackFetch } from './loopback-fetch';
import { MemoryHistory } from './memory-history';

/**
 * Opens a supplication route of the app above a blank first page, with the root's three shared
 * supplication blocs on the real client (service at `baseUrl`) and the process's favourites store.
 */
export async function renderDoaRoute(baseUrl: string, name: string, args?: unknown) {
  const repository = new DoaRepositoryImpl(
    new RemoteDataSourceImpl(new FetchHttpClient(loopbackFetch), baseUrl),
    new DoaLocalDataSourceImpl(new DoaDatabaseHelper()),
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
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: 'first' }, <main>first page</main>),
    generate: generateRoute,
    history: new MemoryHistory(),
    observers: [routeObserver],
    exit: () => {},
  });
  const view = render(
    <ThemeProvider theme={theme}>
      <MessageBarProvider>
        <BlocSlotsProvider slots={slots}>
          <NavigatorView navigator={navigator} fallback={<p>Memuat halaman</p>} />
        </BlocSlotsProvider>
      </MessageBarProvider>
    </ThemeProvider>,
  );
  await act(async () => navigator.pushNamed(name, args));
  return { navigator, view, slots };
}
