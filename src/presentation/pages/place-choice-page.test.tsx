import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deviceEntries } from '../../platform/key-value';
import { renderRoute } from '../../testing/render-route';
import { KeptPlaces, keptPlaces } from '../place-choice/kept-places';
import { routes } from '../route-table';

afterEach(() => keptPlaces.useDevice());

const results = () => within(screen.getByRole('list', { name: 'Hasil pencarian' }));
const firstResults = (count: number) =>
  results()
    .getAllByRole('button')
    .slice(0, count)
    .map((result) => result.textContent);

/** What a new start of the app reads back: the kept entries, through a new store. */
async function keptAfterReload() {
  const reloaded = new KeptPlaces(deviceEntries('place'));
  await reloaded.load();
  return reloaded.state;
}

describe('place choice page', () => {
  it.each([
    ['a city by its name, the town of its name first', 'bandung', ['BandungKota Bandung']],
    [
      'the places of a regency by its name',
      'kabupaten sleman',
      ['SlemanKabupaten Sleman', 'DepokKabupaten Sleman'],
    ],
    ['regardless of case and spaces', '  MAKASSAR ', ['MakassarKota Makassar']],
  ])('finds %s', async (_case, query, first) => {
    await renderRoute(routes.placeChoice);
    await userEvent.type(await screen.findByRole('searchbox'), query);
    await waitFor(() => expect(firstResults(first.length)).toEqual(first));
  });

  it('says when nothing answers', async () => {
    await renderRoute(routes.placeChoice);
    await userEvent.type(await screen.findByRole('searchbox'), 'qqqzzz');
    expect(await screen.findByText('Tidak ada tempat yang cocok.')).toBeVisible();
  });

  it('chooses with the keyboard alone, goes back, and keeps the place across a reload', async () => {
    const { navigator } = await renderRoute(routes.placeChoice);
    expect(await screen.findByText('Memakai lokasi perangkat')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Indonesia' }));
    // From the tabs, the next stop is the search.
    await userEvent.tab();
    expect(screen.getByRole('searchbox')).toHaveFocus();
    await userEvent.keyboard('makassar');
    await waitFor(() => expect(firstResults(1)).toEqual(['MakassarKota Makassar']));
    await userEvent.keyboard('{ArrowDown}');
    expect(results().getAllByRole('button')[0]).toHaveFocus();
    await userEvent.keyboard('{Enter}');

    await waitFor(() => expect(navigator.current.settings.name).toBe('first'));
    const makassar = {
      name: 'Makassar',
      detail: 'Kota Makassar',
      latitude: -5.15,
      longitude: 119.43,
    };
    expect(keptPlaces.state).toEqual(makassar);
    expect(await keptAfterReload()).toEqual(makassar);
  });

  it('finds a city elsewhere in the world, with its province and country', async () => {
    await renderRoute(routes.placeChoice);
    await userEvent.click(await screen.findByRole('tab', { name: 'Luar negeri' }));
    await userEvent.type(
      await screen.findByRole('searchbox', { name: 'Cari kota di luar Indonesia' }),
      'kuala lumpur',
    );
    await waitFor(() => expect(firstResults(1)).toEqual(['Kuala LumpurKuala Lumpur, Malaysia']), {
      timeout: 15_000,
    });
  }, 20_000);

  it('switches back to the device’s position, also after a reload', async () => {
    await keptPlaces.choose({
      name: 'Bandung',
      detail: 'Kota Bandung',
      latitude: -6.92,
      longitude: 107.61,
    });
    const { navigator } = await renderRoute(routes.placeChoice);
    expect(await screen.findByText('Lokasi pilihan: Bandung, Kota Bandung')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Gunakan lokasi perangkat' }));
    await waitFor(() => expect(navigator.current.settings.name).toBe('first'));
    expect(keptPlaces.state).toBeNull();
    expect(await keptAfterReload()).toBeNull();
  });
});
