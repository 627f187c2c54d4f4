import { Navigator, PageRoute } from '../platform/navigator';
import { MemoryHistory } from '../testing/memory-history';
import { pushRoute, replaceRoute, restartAt, routeAddress, routeAt, routes } from './route-table';

describe('opening a route', () => {
  function setUp() {
    const history = new MemoryHistory();
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: 'first' }, null),
      generate: (settings) => new PageRoute(settings, null),
      history,
      addressOf: routeAddress,
      exit: () => {},
    });
    const names = () => navigator.routes.map((route) => route.settings.name);
    return { navigator, history, names };
  }

  // Stored links rely on these addresses: each reads back to the page and arguments it was opened with.
  it.each([
    { open: (to: Navigator) => pushRoute(to, routes.home), address: '/home_page' },
    { open: (to: Navigator) => pushRoute(to, routes.surah, 36), address: 'al-quran-detail/36' },
    {
      open: (to: Navigator) => pushRoute(to, routes.verse, { surah: 2, ayat: 255 }),
      address: 'al-quran-ayat/2:255',
    },
    {
      open: (to: Navigator) => pushRoute(to, routes.doaDetail, '3'),
      address: '/doa-detail-page/3',
    },
    {
      open: (to: Navigator) =>
        pushRoute(to, routes.legal, { title: 'Kredit', fileName: 'credit.md' }),
      address: 'legal/credit.md',
    },
    {
      open: (to: Navigator) =>
        pushRoute(to, routes.prayerTimes, {
          latitude: -6.2,
          longitude: 106.8,
          month: 3,
          year: 2024,
          address: 'Jakarta',
        }),
      address: 'jadwal-sholat',
    },
  ])('opens $address, which reads back to the same page', ({ open, address }) => {
    const { navigator, history } = setUp();
    open(navigator);
    expect(history.address).toBe(address);
    const reopened = routeAt(address);
    // The timetable's position is not for a link: its address opens nothing.
    if (address === routes.prayerTimes.name) expect(reopened).toBeNull();
    else expect(reopened).toEqual(navigator.current.settings);
  });

  it('replaces the current page, or restarts with nothing below', () => {
    const { navigator, names } = setUp();
    pushRoute(navigator, routes.quran);
    replaceRoute(navigator, routes.surah, 1);
    expect(names()).toEqual(['first', 'al-quran-detail']);
    restartAt(navigator, routes.login);
    expect(names()).toEqual(['login']);
  });

  it('takes only a route of the table with its own arguments (checked by tsc)', () => {
    const { navigator } = setUp();
    // @ts-expect-error a surah opens by its number
    pushRoute(navigator, routes.surah, 'Yasin');
    // @ts-expect-error a surah needs its number
    pushRoute(navigator, routes.surah);
    // @ts-expect-error a verse needs its verse number too
    pushRoute(navigator, routes.verse, { surah: 2 });
    // @ts-expect-error the sign-in page takes nothing
    restartAt(navigator, routes.login, 2);
    // @ts-expect-error no route has this key
    expect(() => pushRoute(navigator, routes.alQuran)).toThrow();
  });
});
