import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { type BlocSlots, BlocSlotsProvider } from '../common/bloc-react';
import { theme } from '../common/theme';
import { routeObserver } from '../common/utils';
import { Navigator, NavigatorView, PageRoute } from '../platform/navigator';
import { generateRoute } from '../presentation/routes';
import { pushRoute, type Route, type RouteOpening } from '../presentation/route-table';
import { MessageBarProvider } from '../presentation/widgets/message-bar';
import { MemoryHistory, nextTask } from './memory-history';

/**
 * Shows the app's page for a route above a blank first page, as the app navigates to it, inside the
 * root's theme and message bar, with `slots` as the root's shared blocs when the page needs them.
 */
export async function renderRoute<A>(
  route: Route<A>,
  options: { readonly slots?: BlocSlots } = {},
  ...args: RouteOpening<A>
) {
  const history = new MemoryHistory();
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: 'first' }, <main>first page</main>),
    generate: generateRoute,
    history,
    observers: [routeObserver],
    exit: () => {},
  });
  const pages = <NavigatorView navigator={navigator} fallback={<p>Memuat halaman</p>} />;
  const view = render(
    <ThemeProvider theme={theme}>
      <MessageBarProvider>
        {options.slots ? (
          <BlocSlotsProvider slots={options.slots}>{pages}</BlocSlotsProvider>
        ) : (
          pages
        )}
      </MessageBarProvider>
    </ThemeProvider>,
  );
  const open = () => act(async () => pushRoute(navigator, route, ...args));
  /** Back to the first page: the page is disposed. */
  const leave = () =>
    act(async () => {
      navigator.pop();
      await nextTask();
    });
  await open();
  return { navigator, view, history, open, leave };
}
