import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DoaDatabaseHelper } from '../../data/db/doa-database-helper';
import { firstAccountStorageName } from '../../testing/first-account';
import { DoaTable } from '../../data/models/doa-table';
import { refusingOrigin } from '../../testing/recording-server';
import { renderDoaRoute } from '../../testing/render-doa-route';
import { StubService } from '../../testing/stub-service';
import { FavoriteDoaBloc } from '../bloc/favorite-doa/favorite-doa-bloc';
import { type Route, type RouteOpening, routes } from '../route-table';

const makan = {
  id: '3',
  doa: 'Doa sebelum makan',
  ayat: 'اللَّهُمَّ بَارِكْ لَنَا فِيمَا رَزَقْتَنَا وَقِنَا عَذَابَ النَّارِ',
  latin: "Allahumma barik lana fima razaqtana wa qina 'adzaban-nar",
  artinya: 'Ya Allah, berkahilah kami dalam rezeki yang telah Engkau berikan kepada kami.',
};
const tidur = { ...makan, id: '1', doa: 'Doa sebelum tidur' };

const store = new DoaDatabaseHelper(firstAccountStorageName);
const service = StubService.forThisFile();
let close: (() => Promise<void>) | undefined;

beforeEach(() => {
  service.answer('/api', { body: [tidur, makan] });
  service.answer('/api/1', { body: [tidur] });
  service.answer('/api/3', { body: [makan] });
});
afterEach(async () => {
  await close?.();
  for (const row of await store.getFavoriteDoa()) await store.removeFavorite(DoaTable.fromMap(row));
});

const openFrom = async <A,>(baseUrl: string, route: Route<A>, ...args: RouteOpening<A>) => {
  const opened = await renderDoaRoute(baseUrl, route, ...args);
  close = () => opened.slots.close();
  return opened;
};
const open = <A,>(route: Route<A>, ...args: RouteOpening<A>) =>
  openFrom(`${service.origin}/api`, route, ...args);

const favouriteButton = () => screen.findByRole('button', { name: /Tersimpan$/ });
const back = (navigator: { pop(): void }) => act(async () => navigator.pop());
const savedTitles = async () =>
  within(await screen.findByRole('list', { name: 'Daftar doa tersimpan' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('supplication detail screen', () => {
  it('shows the texts, Arabic right to left, with an outlined bookmark for one not saved', async () => {
    await open(routes.doaDetail, '3');
    expect(await screen.findByRole('heading', { name: 'Doa sebelum makan' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Kumpulan Doa', level: 1 })).toBeVisible();
    const arabic = screen.getByText(makan.ayat);
    expect(arabic).toHaveAttribute('dir', 'rtl');
    expect(arabic).toHaveAttribute('lang', 'ar');
    expect(screen.getByText(makan.latin)).toBeVisible();
    expect(screen.getByText(makan.artinya)).toBeVisible();
    expect(await favouriteButton()).toHaveAccessibleName('Simpan ke Tersimpan');
    expect(screen.getByTestId('bookmark-outlined')).toBeInTheDocument();
  });

  it('saves: confirms in the message bar, then fills the bookmark; removing empties it again', async () => {
    await open(routes.doaDetail, '3');
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan ke Tersimpan' }));
    expect(await screen.findByTestId('message-bar')).toHaveTextContent('Ditambahkan ke Tersimpan');
    expect(await screen.findByTestId('bookmark-filled')).toBeInTheDocument();
    expect(await store.getDoaById('3')).toEqual({ id: '3', doa: 'Doa sebelum makan' });

    await userEvent.click(screen.getByRole('button', { name: 'Hapus dari Tersimpan' }));
    await waitFor(() =>
      expect(screen.getByTestId('message-bar')).toHaveTextContent('Dihapus dari Tersimpan'),
    );
    expect(await screen.findByTestId('bookmark-outlined')).toBeInTheDocument();
    expect(await store.getDoaById('3')).toBeUndefined();
  });

  it('says a supplication saved meanwhile is already saved, and fills the bookmark', async () => {
    await open(routes.doaDetail, '3');
    await screen.findByTestId('bookmark-outlined');
    // Saved in another tab while this one still shows it unsaved.
    await store.insertFavorite(new DoaTable('3', 'Doa sebelum makan'));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan ke Tersimpan' }));

    expect(await screen.findByTestId('message-bar')).toHaveTextContent(
      'Doa ini sudah ada di Tersimpan',
    );
    expect(await screen.findByTestId('bookmark-filled')).toBeInTheDocument();
    expect(await store.getFavoriteDoa()).toEqual([{ id: '3', doa: 'Doa sebelum makan' }]);
  });

  it.each([
    [
      'the service cannot be reached',
      '3',
      async () => `${await refusingOrigin()}/api`,
      'Tidak ada koneksi internet. Periksa jaringan Anda.',
    ],
    [
      'the service does not know the id',
      '404',
      async () => `${service.origin}/api`,
      'Layanan sedang bermasalah. Coba lagi nanti.',
    ],
  ])('says why when %s', async (_case, id, baseUrl, message) => {
    await openFrom(await baseUrl(), routes.doaDetail, id);
    expect(await screen.findByTestId('error_message')).toHaveTextContent(message);
    expect(screen.queryByRole('button', { name: /Tersimpan$/ })).toBeNull();
  });

  it('"Coba lagi" fetches again and shows the supplication once the service answers', async () => {
    service.answer('/api/3', { status: 500, body: { message: 'down' } });
    await open(routes.doaDetail, '3');
    await screen.findByTestId('error_message');
    service.answer('/api/3', { body: [makan] });
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('heading', { name: 'Doa sebelum makan' })).toBeVisible();
  });
});

describe('saved supplications screen', () => {
  it('says so when nothing is saved', async () => {
    const { slots } = await open(routes.favoriteDoa);
    await screen.findByRole('heading', { name: 'Tersimpan' });
    await act(() => slots.get(FavoriteDoaBloc).settled());
    expect(screen.getByText('Kamu belum menyimpan doa apa pun!')).toBeVisible();
  });

  it('lists again on return from a detail, after a removal there', async () => {
    await store.insertFavorite(new DoaTable('1', 'Doa sebelum tidur'));
    await store.insertFavorite(new DoaTable('3', 'Doa sebelum makan'));
    const { navigator } = await open(routes.favoriteDoa);
    expect(await savedTitles()).toEqual(['Doa sebelum tidur', 'Doa sebelum makan']);

    await userEvent.click(screen.getByRole('button', { name: 'Doa sebelum tidur' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus dari Tersimpan' }));
    await screen.findByTestId('bookmark-outlined');
    await back(navigator);
    await waitFor(async () => expect(await savedTitles()).toEqual(['Doa sebelum makan']));

    await userEvent.click(screen.getByRole('button', { name: 'Doa sebelum makan' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus dari Tersimpan' }));
    await screen.findByTestId('bookmark-outlined');
    await back(navigator);
    expect(await screen.findByText('Kamu belum menyimpan doa apa pun!')).toBeVisible();
  });

  it('shows "-" for a saved one without a title and still opens it by its id', async () => {
    await store.insertFavorite(new DoaTable('3'));
    const { navigator } = await open(routes.favoriteDoa);
    expect(await savedTitles()).toEqual(['-']);
    await userEvent.click(screen.getByRole('button', { name: '-' }));
    expect(await screen.findByRole('heading', { name: 'Doa sebelum makan' })).toBeVisible();
    expect(navigator.current.settings).toEqual({ name: '/doa-detail-page', arguments: '3' });
  });

  it('lists saved titles offline, while their detail says the connection failed', async () => {
    await store.insertFavorite(new DoaTable('1', 'Doa sebelum tidur'));
    await openFrom(`${await refusingOrigin()}/api`, routes.favoriteDoa);
    expect(await savedTitles()).toEqual(['Doa sebelum tidur']);
    await userEvent.click(screen.getByRole('button', { name: 'Doa sebelum tidur' }));
    expect(await screen.findByTestId('error_message')).toHaveTextContent(
      'Tidak ada koneksi internet. Periksa jaringan Anda.',
    );
  });
});
