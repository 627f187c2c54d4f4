// @vitest-environment node
import type { Bloc as BlocType } from './common/bloc';
import type { Key } from './common/locator';
import { StubService } from './testing/stub-service';

const stub = StubService.forThisFile();

// A fresh registry per test, over the settings the test gave: what is built, and in which order,
// depends on what was asked before, and the settings are read once per module load.
async function freshRegistry() {
  vi.resetModules();
  const { locator } = await import('./common/locator');
  const { init } = await import('./injection');
  init();
  return { locator, modules: await loadKeys() };
}

async function loadKeys() {
  return {
    ...(await import('./domain/repositories/account-data-repository')),
    ...(await import('./domain/entities/calculation-method')),
    ...(await import('./domain/entities/doa')),
    ...(await import('./platform/account/remembered-account')),
    ...(await import('./presentation/bloc/doa-list/doa-list-bloc')),
    ...(await import('./presentation/bloc/doa-list/doa-list-event')),
    ...(await import('./presentation/bloc/doa-list/doa-list-state')),
    ...(await import('./presentation/bloc/favorite-doa/favorite-doa-bloc')),
    ...(await import('./presentation/bloc/favorite-doa/favorite-doa-event')),
    ...(await import('./presentation/bloc/favorite-doa/favorite-doa-state')),
    ...(await import('./presentation/bloc/prayer-time-daily/prayer-time-daily-bloc')),
    ...(await import('./presentation/bloc/prayer-time-daily/prayer-time-daily-event')),
    ...(await import('./presentation/bloc/prayer-time-daily/prayer-time-daily-state')),
    ...(await import('./presentation/bloc/quran/quran-bloc')),
    ...(await import('./presentation/bloc/quran/quran-event')),
    ...(await import('./presentation/bloc/quran/quran-state')),
  };
}

type Registry = Awaited<ReturnType<typeof freshRegistry>>;

interface FetchingBloc {
  readonly state: object;
  settled(): Promise<void>;
}

// One bloc per remote data source, each asking its service for one thing; `stalled`, the paths that
// hold its answers back (the day's times come with the next day's).
const fetches: {
  service: string;
  path: string;
  stalled: readonly string[];
  fetch: (registry: Registry) => FetchingBloc;
  loading: (registry: Registry) => abstract new (...args: never[]) => object;
}[] = [
  {
    service: "Qur'an",
    path: '/quran/api/surat',
    stalled: ['/quran/api/surat'],
    fetch: ({ locator, modules: m }) => {
      const bloc = locator.get(m.QuranBloc);
      bloc.add(new m.FetchQuranList());
      return bloc;
    },
    loading: ({ modules: m }) => m.QuranLoading,
  },
  {
    service: 'supplication',
    path: '/doa/api',
    stalled: ['/doa/api'],
    fetch: ({ locator, modules: m }) => {
      const bloc = locator.get(m.DoaListBloc);
      bloc.add(new m.GetDoaListEvent());
      return bloc;
    },
    loading: ({ modules: m }) => m.DoaListLoading,
  },
  {
    service: 'prayer-times',
    path: '/prayer-times/v1/timings/16-03-2024?',
    stalled: ['/prayer-times/v1/timings/16-03-2024', '/prayer-times/v1/timings/17-03-2024'],
    fetch: ({ locator, modules: m }) => {
      const bloc = locator.get(m.PrayerTimeDailyBloc);
      bloc.add(new m.FetchPrayerTimeDaily('16-03-2024', -6.2, 106.8, m.kemenagMethod));
      return bloc;
    },
    loading: ({ modules: m }) => m.PrayerTimeDailyLoading,
  },
];

const timeLimitSeconds = 7;

beforeEach(() => {
  vi.stubEnv('MIVAR_QURAN_BASE_URL', `${stub.origin}/quran/api`);
  vi.stubEnv('MIVAR_DOA_BASE_URL', `${stub.origin}/doa/api`);
  vi.stubEnv('MIVAR_PRAYER_TIMES_BASE_URL', `${stub.origin}/prayer-times/v1`);
  vi.stubEnv('MIVAR_HTTP_TIMEOUT_SECONDS', String(timeLimitSeconds));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

// Each case imports the app's modules afresh, which takes seconds on a busy machine.
describe('the app registry', { timeout: 20_000 }, () => {
  it.each(fetches)('has the $service state holder ask the configured service', async (c) => {
    const bloc = c.fetch(await freshRegistry());
    await bloc.settled();
    expect(stub.requests.filter((request) => request.startsWith(c.path))).toHaveLength(1);
  });

  // The remote data sources share the one client the settings' time limit is given to.
  it.each(fetches)(
    'gives up on the $service service after the configured time limit',
    async (c) => {
      const registry = await freshRegistry();
      for (const path of c.stalled) stub.answer(path, () => new Promise(() => {}));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const bloc = c.fetch(registry);
      // Every request on its way, so each has its time limit running before the clock moves.
      await stub.received(c.stalled.length);
      await vi.advanceTimersByTimeAsync(timeLimitSeconds * 1000 - 1);
      expect(bloc.state).toBeInstanceOf(c.loading(registry));
      await vi.advanceTimersByTimeAsync(1);
      await bloc.settled();
      expect(bloc.state).not.toBeInstanceOf(c.loading(registry));
    },
  );

  it('has the favourites state holders share one store, which erasing the account empties', async () => {
    const { locator, modules: m } = await freshRegistry();
    await m.rememberAccount({ id: 'aisyah', displayName: 'Aisyah', email: null });
    const makan = new m.Doa({ id: '3', doa: 'Doa sebelum makan' });
    const saving = locator.get(m.FavoriteDoaBloc);
    saving.add(new m.AddItemDoaEvent(makan));
    await saving.settled();
    expect(saving.state).toBeInstanceOf(m.FavoriteDoaSuccess);

    const reading = locator.get(m.FavoriteDoaBloc);
    reading.add(new m.GetStatusDoaEvent('3'));
    await reading.settled();
    expect(reading.state).toEqual(new m.FavoriteDoaStatusLoaded(true));
    reading.add(new m.GetListEvent());
    await reading.settled();
    expect(reading.state).toEqual(new m.FavoriteDoaLoaded([makan]));

    await locator.get(m.AccountDataRepository).eraseAll();
    reading.add(new m.GetListEvent());
    await reading.settled();
    expect(reading.state).toBeInstanceOf(m.FavoriteDoaEmpty);
  });

  // A state holder that is registered but has no slot in the root (or the reverse) fails only when
  // its page opens: every bloc of presentation/bloc must be in both.
  it('shares every state holder through a root slot, each built by a factory', async () => {
    const { locator } = await freshRegistry();
    // The root's modules read the browser's navigator as they load; Node has none before version 21.
    vi.stubGlobal('navigator', {});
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
