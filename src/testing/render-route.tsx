import { act, render } from '@testing-library/react';
import { Navigator, NavigatorView, PageRoute } from '../platform/navigator';
import { generateRoute } from '../presentation/routes';
import { MemoryHistory, nextTask } from './memory-history';

/** Shows the app's page for a route name above a blank first page, as the app navigates to it. */
export async function renderRoute(name: string) {
  const history = new MemoryHistory();
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: 'first' }, <main>first page</main>),
    generate: generateRoute,
    history,
    exit: () => {},
  });
  const view = render(<NavigatorView navigator={navigator} fallback={<p>Memuat</p>} />);
  const open = () => act(() => navigator.pushNamed(name));
  /** Back to the first page: the page is disposed. */
  const leave = () =>
    act(async () => {
      navigator.pop();
      await nextTask();
    });
  await open();
  return { navigator, view, open, leave };
}
