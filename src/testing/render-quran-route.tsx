import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { BlocSlots, BlocSlotsProvider } from '../common/bloc-react';
import { ServiceLocator } from '../common/locator';
import { theme } from '../common/theme';
import { QuranRemoteDataSourceImpl } from '../data/datasources/quran-remote-data-source';
import { QuranRepositoryImpl } from '../data/repositories/quran-repository-impl';
import { GetQuranDetail } from '../domain/usecases/get-quran-detail';
import { GetQuranList } from '../domain/usecases/get-quran-list';
import { FetchHttpClient } from '../platform/http/http-client';
import { Navigator, NavigatorView, PageRoute } from '../platform/navigator';
import { QuranBloc } from '../presentation/bloc/quran/quran-bloc';
import { QuranDetailBloc } from '../presentation/bloc/quran-detail/quran-detail-bloc';
import { generateRoute } from '../presentation/routes';
import { loopbackFetch } from './loopback-fetch';
import { MemoryHistory } from './memory-history';

/**
 * Opens a Qur'an route of the app above a blank first page, with the root's two shared Qur'an blocs
 * talking to the service at `baseUrl` through the real client.
 */
export async function renderQuranRoute(baseUrl: string, name: string, args?: unknown) {
  const registry = new ServiceLocator();
  const repository = new QuranRepositoryImpl(
    new QuranRemoteDataSourceImpl(new FetchHttpClient(loopbackFetch), baseUrl),
  );
  registry.registerFactory(QuranBloc, () => new QuranBloc(new GetQuranList(repository)));
  registry.registerFactory(
    QuranDetailBloc,
    () => new QuranDetailBloc(new GetQuranDetail(repository)),
  );
  const slots = new BlocSlots([QuranBloc, QuranDetailBloc], (type) => registry.get(type));
  const history = new MemoryHistory();
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: 'first' }, <main>first page</main>),
    generate: generateRoute,
    history,
    exit: () => {},
  });
  const view = render(
    <ThemeProvider theme={theme}>
      <BlocSlotsProvider slots={slots}>
        <NavigatorView navigator={navigator} fallback={<p>Memuat halaman</p>} />
      </BlocSlotsProvider>
    </ThemeProvider>,
  );
  await act(async () => navigator.pushNamed(name, args));
  return { navigator, view, slots, history };
}
