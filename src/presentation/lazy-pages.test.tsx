import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPages } from './lazy-pages';

/** A page's code: a load that counts its calls; the first fails when `failFirst`. */
function pageCode(text: string, failFirst = false) {
  const load = vi.fn(() =>
    failFirst && load.mock.calls.length === 1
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
  afterEach(() => vi.useRealTimers());

  it('loads every page once, one after another, and draws a loaded page without waiting', async () => {
    vi.useFakeTimers();
    const first = pageCode('Kumpulan Doa');
    const failing = pageCode('Jadwal Sholat', true);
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
});
