import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, Suspense } from 'react';
import { BlocSlots, BlocSlotsProvider, useBloc } from '../common/bloc-react';
import { loadOnce } from '../common/load-once';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../platform/navigator';
import { MemoryHistory, nextTask } from '../testing/memory-history';
import { loadForDrawing, lazyPage, preloadPages } from './lazy-pages';
import { PageFailure } from './widgets/page-failure';

/** A page's code: a load that counts its calls; the first `failing` of them fail. */
function pageCode(text: string, failing = 0) {
  const load = vi.fn(() =>
    load.mock.calls.length <= failing
      ? Promise.reject(new Error('offline'))
      : Promise.resolve(() => <p>{text}</p>),
  );
  return load;
}

const shown = (Page: ReturnType<typeof lazyPage>) =>
  render(
    <Suspense fallback={<p>Memuat</p>}>
      <Page />
    </Suspense>,
  );

describe('pages loaded on demand', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads every page once, one after another, and draws a loaded page without waiting', async () => {
    vi.useFakeTimers();
    const first = pageCode('Kumpulan Doa');
    const failing = pageCode('Jadwal Sholat', 1);
    const last = pageCode('Tasbih');
    const FirstPage = lazyPage(first);
    const FailingPage = lazyPage(failing);
    lazyPage(last);

    preloadPages();
    expect(first).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    // The one that failed does not stop the ones after it.
    expect([first, failing, last].map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
    vi.useRealTimers();

    shown(FirstPage);
    expect(screen.getByText('Kumpulan Doa')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);

    // Its first opening tries again, while the page waits.
    shown(FailingPage);
    expect(screen.getByText('Memuat')).toBeTruthy();
    expect(await screen.findByText('Jadwal Sholat')).toBeTruthy();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('keeps a page that began waiting for its code as it is once the code is in', async () => {
    const Page = lazyPage(pageCode('Arah Kiblat'));
    const { rerender } = shown(Page);
    expect(screen.getByText('Memuat')).toBeTruthy();
    const drawn = await screen.findByText('Arah Kiblat');

    // Drawn again after loading: the same element, not a page built anew.
    await act(async () =>
      rerender(
        <Suspense fallback={<p>Memuat</p>}>
          <Page />
        </Suspense>,
      ),
    );
    expect(screen.getByText('Arah Kiblat')).toBe(drawn);
  });

  describe('a page whose code did not load', () => {
    const failed = 'Halaman ini tidak dapat dimuat. Periksa koneksi Anda, lalu muat ulang.';

    /** Home with `page` above it, drawn with the app's failure view. */
    async function openOverHome(
      page: ReactNode,
      slots = new BlocSlots([], () => undefined as never),
    ) {
      const navigator = new Navigator({
        initialRoute: new PageRoute({ name: 'home' }, <p>Beranda</p>),
        generate: (settings) => new PageRoute(settings, page),
        history: new MemoryHistory(),
        exit: () => {},
      });
      // React reports each failure it catches on the console.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      render(
        <BlocSlotsProvider slots={slots}>
          <NavigatorView
            navigator={navigator}
            fallback={<p>Memuat</p>}
            failure={(error, redraw) => <PageFailure error={error} redraw={redraw} title="Mivar" />}
          />
        </BlocSlotsProvider>,
      );
      await act(async () => navigator.pushNamed('above'));
      return navigator;
    }

    /** Home with the timetable's page above it, whose first `failing` loads fail. */
    async function openTimetable(failing: number) {
      const code = pageCode('Jadwal Sholat', failing);
      const Timetable = lazyPage(code);
      return { code, navigator: await openOverHome(<Timetable />) };
    }

    it('says so in its page, and loads it again on "Muat ulang", once for each press', async () => {
      const { code } = await openTimetable(2);
      const user = userEvent.setup();
      expect(await screen.findByRole('alert')).toHaveTextContent(failed);

      await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
      expect(await screen.findByRole('button', { name: 'Muat ulang' })).toBeEnabled();
      expect(code).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('alert')).toHaveTextContent(failed);

      await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
      expect(await screen.findByText('Jadwal Sholat')).toBeVisible();
      expect(code).toHaveBeenCalledTimes(3);
    });

    it('is left by its back control, and tries its code again when opened again', async () => {
      const { code, navigator } = await openTimetable(1);
      await screen.findByRole('alert');
      await userEvent.setup().click(screen.getByRole('button', { name: 'Kembali' }));
      await act(nextTask);
      expect(screen.getByText('Beranda')).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();

      act(() => navigator.pushNamed('above'));
      expect(await screen.findByText('Jadwal Sholat')).toBeVisible();
      expect(code).toHaveBeenCalledTimes(2);
    });

    it('waits for the registry once for each failure shown, not on every drawing', async () => {
      class NotesBloc {
        async close() {}
      }
      function Notes() {
        useBloc(NotesBloc);
        return <p>Catatan Ibadah</p>;
      }
      const fill = vi.fn(() =>
        fill.mock.calls.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(),
      );
      const slots = new BlocSlots(
        [NotesBloc],
        <B,>() => new NotesBloc() as B,
        loadForDrawing(loadOnce(fill)),
      );
      await openOverHome(<Notes />, slots);
      expect(await screen.findByRole('alert')).toHaveTextContent(failed);
      await act(nextTask);
      expect(fill).toHaveBeenCalledTimes(1);

      await userEvent.setup().click(screen.getByRole('button', { name: 'Muat ulang' }));
      expect(await screen.findByText('Catatan Ibadah')).toBeVisible();
      expect(fill).toHaveBeenCalledTimes(2);
    });
  });
});
