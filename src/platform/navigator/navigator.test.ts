import { MemoryHistory, nextTask } from '../../testing/memory-history';
import { Navigator } from './navigator';
import { type NavigatorObserver, PageRoute, type RouteSettings } from './page-route';
import { RouteObserver } from './route-observer';

const generate = (settings: RouteSettings) => new PageRoute(settings, null);

// The pages a typed address may open here: "blocked" names a page it may not.
const routeAt = (address: string): RouteSettings | null =>
  address === 'blocked'
    ? null
    : { name: address.split('/')[0] ?? '', arguments: address.split('/')[1] };

function setUp(first = 'login') {
  const history = new MemoryHistory();
  const addressed: string[] = [];
  const notices: string[] = [];
  const name = (route: PageRoute | null) => route?.settings.name ?? '-';
  const recorder: NavigatorObserver = {
    didPush: (route, previous) => notices.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => notices.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, old) => notices.push(`replace ${name(old)} by ${name(route)}`),
    didRemove: (route) => notices.push(`remove ${name(route)}`),
  };
  const exits: number[] = [];
  const navigator = new Navigator({
    initialRoute: generate({ name: first }),
    generate,
    history,
    routeAt: (address) => {
      addressed.push(address);
      return routeAt(address);
    },
    observers: [recorder],
    exit: () => {
      exits.push(1);
      history.go(-1);
    },
  });
  const names = () => navigator.routes.map((route) => route.settings.name);
  return { navigator, history, notices, names, exits, addressed };
}

describe('navigator', () => {
  it('pushes and pops pages in step with the history', async () => {
    const { navigator, history, names, notices } = setUp();
    navigator.pushNamed('register');
    expect(names()).toEqual(['login', 'register']);
    expect(history.index).toBe(2);
    navigator.pop();
    expect(names()).toEqual(['login', 'register']);
    await nextTask();
    expect(names()).toEqual(['login']);
    expect(notices).toEqual([
      'push login over -',
      'push register over login',
      'pop register to login',
    ]);
  });

  it('pops when the system back action travels the history', async () => {
    const { navigator, history, names } = setUp();
    navigator.pushNamed('profile');
    navigator.pushNamed('legal', { title: 'Tentang', fileName: 'about.md' });
    history.go(-2);
    await nextTask();
    expect(names()).toEqual(['login']);
  });

  it('writes each page’s address into its history entry', async () => {
    const { navigator, history } = setUp('/home_page');
    navigator.pushNamed('al-quran');
    navigator.pushNamed('al-quran-detail', 114);
    expect(history.addresses.slice(1)).toEqual(['/home_page', 'al-quran', 'al-quran-detail']);
    navigator.pushReplacementNamed('al-quran-detail', 2);
    expect(history.address).toBe('al-quran-detail');
    navigator.pushNamedAndRemoveUntil('login', () => false);
    await nextTask();
    expect(history.address).toBe('login');
  });

  it('forward brings popped pages back with their arguments, but not removed ones', async () => {
    const { navigator, history, names, notices } = setUp('/home_page');
    navigator.pushNamed('al-quran');
    navigator.pushNamed('al-quran-detail', 114);
    history.go(-2);
    await nextTask();
    expect(names()).toEqual(['/home_page']);
    notices.length = 0;

    history.go(2);
    await nextTask();
    expect(names()).toEqual(['/home_page', 'al-quran', 'al-quran-detail']);
    expect(navigator.current.settings.arguments).toBe(114);
    expect(notices).toEqual([
      'push al-quran over /home_page',
      'push al-quran-detail over al-quran',
    ]);

    history.go(-1);
    await nextTask();
    navigator.pushNamed('profile');
    // A new page drops what was ahead of it, as in a browser.
    history.go(1);
    await nextTask();
    expect(names()).toEqual(['/home_page', 'al-quran', 'profile']);
  });

  it('keeps the arguments of a route', () => {
    const { navigator } = setUp();
    navigator.pushNamed('legal', { title: 'Credit', fileName: 'credit.md' });
    expect(navigator.current.settings.arguments).toEqual({
      title: 'Credit',
      fileName: 'credit.md',
    });
  });

  it('replaces the first page so that back from its replacement leaves the app', async () => {
    const { navigator, history, names, exits } = setUp();
    navigator.pushReplacementNamed('/home_page');
    expect(names()).toEqual(['/home_page']);
    expect(history.index).toBe(1);
    navigator.pop();
    expect(exits).toEqual([1]);
    expect(history.left).toBe(true);
  });

  it('clears every page when signing out, so back cannot return to them', async () => {
    const { navigator, history, names, notices } = setUp('/home_page');
    navigator.pushNamed('profile');
    navigator.pushNamed('legal', {});
    notices.length = 0;
    navigator.pushNamedAndRemoveUntil('login', () => false);
    expect(names()).toEqual(['login']);
    await nextTask();
    expect(history.index).toBe(1);
    expect(notices).toEqual([
      'remove legal',
      'remove profile',
      'remove /home_page',
      'push login over -',
    ]);

    // Forward to a removed page is turned back; back leaves.
    history.go(1);
    await nextTask();
    expect(names()).toEqual(['login']);
    expect(history.index).toBe(1);
    navigator.pop();
    expect(history.left).toBe(true);
  });

  it('keeps the pages that the predicate accepts', async () => {
    const { navigator, names } = setUp('/home_page');
    navigator.pushNamed('profile');
    navigator.pushNamed('legal', {});
    navigator.pushNamedAndRemoveUntil('register', (route) => route.settings.name === '/home_page');
    expect(names()).toEqual(['/home_page', 'register']);
    await nextTask();
    navigator.pop();
    await nextTask();
    expect(names()).toEqual(['/home_page']);
  });

  it('opens a typed address over the page shown, in the entry the address made', async () => {
    const { navigator, history, names, notices, addressed } = setUp('/home_page');
    navigator.pushNamed('al-quran');
    notices.length = 0;
    history.visit('al-quran-detail/36');
    await nextTask();
    expect(names()).toEqual(['/home_page', 'al-quran', 'al-quran-detail']);
    expect(navigator.current.settings.arguments).toBe('36');
    expect(notices).toEqual(['push al-quran-detail over al-quran']);
    expect(history.index).toBe(3);
    expect(history.address).toBe('al-quran-detail/36');

    // The entry is the page's now: back pops it, forward brings it back, and neither is taken
    // for a typed address.
    history.go(-1);
    await nextTask();
    expect(names()).toEqual(['/home_page', 'al-quran']);
    history.go(1);
    await nextTask();
    expect(names()).toEqual(['/home_page', 'al-quran', 'al-quran-detail']);
    navigator.pushNamed('profile');
    navigator.pop();
    await nextTask();
    expect(addressed).toEqual(['al-quran-detail/36']);
  });

  it('goes back from an address that may not be opened, leaving the pages as they were', async () => {
    const { navigator, history, names, notices, exits } = setUp('/home_page');
    navigator.pushNamed('al-quran');
    notices.length = 0;
    history.visit('blocked');
    await nextTask();
    expect(names()).toEqual(['/home_page', 'al-quran']);
    expect(history.index).toBe(2);
    expect(history.address).toBe('al-quran');
    expect(notices).toEqual([]);
    expect(exits).toEqual([]);

    // Forward onto the refused address is refused again.
    history.go(1);
    await nextTask();
    expect(names()).toEqual(['/home_page', 'al-quran']);
    expect(history.index).toBe(2);
  });

  it('leaves the app when the history reaches an entry from before this run', async () => {
    const { history, exits } = setUp();
    history.entries[1] = { navigator: 'an earlier run', depth: 3 };
    history.push({ navigator: 'an earlier run', depth: 4 }, 'profile');
    history.go(-1);
    await nextTask();
    expect(exits).toEqual([1]);
  });
});

describe('route observer', () => {
  it('tells subscribed screens when their route is pushed, covered, uncovered and popped', async () => {
    const routeObserver = new RouteObserver();
    const history = new MemoryHistory();
    const navigator = new Navigator({
      initialRoute: generate({ name: 'home' }),
      generate,
      history,
      observers: [routeObserver],
      exit: () => {},
    });
    const events: string[] = [];
    const home = navigator.current;
    routeObserver.subscribe(
      {
        didPush: () => events.push('home didPush'),
        didPushNext: () => events.push('home didPushNext'),
        didPopNext: () => events.push('home didPopNext'),
      },
      home,
    );
    navigator.pushNamed('favourites');
    const favourites = {
      didPush: () => events.push('fav didPush'),
      didPop: () => events.push('fav didPop'),
    };
    routeObserver.subscribe(favourites, navigator.current);
    navigator.pop();
    await nextTask();
    routeObserver.unsubscribe(favourites);
    navigator.pushNamed('favourites');
    expect(events).toEqual([
      'home didPush',
      'home didPushNext',
      'fav didPush',
      'home didPopNext',
      'fav didPop',
      'home didPushNext',
    ]);
  });
});
