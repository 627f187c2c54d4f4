import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { refusingOrigin } from '../../testing/recording-server';
import { renderDoaRoute } from '../../testing/render-doa-route';
import { type StubAnswer, StubService, deferred } from '../../testing/stub-service';
import { routes } from '../route-table';

const record = (id: string, doa: unknown) => ({
  id,
  doa,
  ayat: 'رَبِّ زِدْنِي عِلْمًا',
  latin: "Rabbi zidni 'ilma",
  artinya: 'Ya Tuhanku, tambahkanlah kepadaku ilmu.',
});

const service = StubService.forThisFile();
let close: (() => Promise<void>) | undefined;

afterEach(() => close?.());

const open = async (baseUrl = `${service.origin}/api`) => {
  const opened = await renderDoaRoute(baseUrl, routes.doaList);
  close = () => opened.slots.close();
  return opened;
};

const entries = async (name: string) =>
  within(await screen.findByRole('list', { name })).getAllByRole('listitem');

describe('supplication list screen', () => {
  it('shows the busy indicator, then one entry per supplication in the order of the answer', async () => {
    const answer = deferred<StubAnswer>();
    service.answer('/api', () => answer.promise);
    await open();
    expect(await screen.findByRole('heading', { name: 'Kumpulan Doa' })).toBeVisible();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();

    answer.resolve({ body: [record('2', 'Doa bangun tidur'), record('1', 'Doa sebelum tidur')] });
    const shown = await entries('Daftar doa');
    expect(shown.map((entry) => entry.textContent)).toEqual([
      'Doa bangun tidur',
      'Doa sebelum tidur',
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists every entry of a long answer, in its order, though it draws them a screenful at a time', async () => {
    const titles = Array.from({ length: 43 }, (_, i) => `Doa ke-${i + 1}`);
    service.answer('/api', { body: titles.map((title, i) => record(String(i + 1), title)) });
    await open();
    await waitFor(async () =>
      expect((await entries('Daftar doa')).map((entry) => entry.textContent)).toEqual(titles),
    );
  });

  it('opens the tapped entry by its id', async () => {
    service.answer('/api', { body: [record('17', 'Doa sebelum belajar')] });
    service.answer('/api/17', { body: [record('17', 'Doa sebelum belajar')] });
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Doa sebelum belajar' }));
    expect(await screen.findByText('رَبِّ زِدْنِي عِلْمًا')).toBeVisible();
    expect(navigator.current.settings).toEqual({ name: '/doa-detail-page', arguments: '17' });
  });

  it.each([
    [
      'offline',
      async () => `${await refusingOrigin()}/api`,
      'Tidak ada koneksi internet. Periksa jaringan Anda.',
    ],
    [
      'on a service error',
      async () => `${service.origin}/api`,
      'Layanan sedang bermasalah. Coba lagi nanti.',
    ],
  ])('shows the message when %s', async (_case, baseUrl, message) => {
    service.answer('/api', { status: 500, body: { message: 'Internal error' } });
    await open(await baseUrl());
    const shown = await screen.findByTestId('error_message');
    expect(shown).toHaveTextContent(message);
  });

  it('shows the service text as text, never as markup', async () => {
    service.answer('/api', { body: [record('1', '<img src=x onerror="alert(1)">Doa')] });
    await open();
    const [entry] = await entries('Daftar doa');
    expect(entry).toHaveTextContent('<img src=x onerror="alert(1)">Doa');
    expect(entry?.querySelector('img')).toBeNull();
  });

  it('opens the saved ones from the bookmark; going back to the list does not fetch it again', async () => {
    service.answer('/api', { body: [record('1', 'Doa sebelum tidur')] });
    service.answer('/api/1', { body: [record('1', 'Doa sebelum tidur')] });
    const { navigator } = await open();
    await userEvent.click(
      (await screen.findAllByRole('button', { name: 'Doa sebelum tidur' }))[0]!,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan ke Tersimpan' }));
    await screen.findByTestId('bookmark-filled');
    await act(async () => navigator.pop());

    await userEvent.click(await screen.findByRole('button', { name: 'Tersimpan' }));
    expect(await screen.findByRole('heading', { name: 'Tersimpan' })).toBeVisible();
    const saved = await entries('Daftar doa tersimpan');
    expect(saved.map((entry) => entry.textContent)).toEqual(['Doa sebelum tidur']);

    await userEvent.click(within(saved[0]!).getByRole('button'));
    await screen.findByTestId('bookmark-filled');
    await act(async () => navigator.pop());
    await act(async () => navigator.pop());
    expect(await entries('Daftar doa')).toHaveLength(1);
    await waitFor(() => expect(service.requests).toEqual(['/api', '/api/1', '/api/1']));
    await userEvent.click(await screen.findByRole('button', { name: 'Doa sebelum tidur' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus dari Tersimpan' }));
    await screen.findByTestId('bookmark-outlined');
  });

  describe('search', () => {
    const listed = [
      {
        id: '1',
        doa: 'Doa sebelum tidur',
        ayat: 'بِاسْمِكَ',
        latin: 'Bismikallahumma ahya wa bismika amut',
        artinya: 'Dengan nama-Mu ya Allah aku hidup, dan dengan nama-Mu aku mati.',
      },
      {
        id: '2',
        doa: 'Doa bangun tidur',
        ayat: 'الْحَمْدُ لِلَّهِ',
        latin: "Alhamdu lillahil-ladzi ahyana ba'da ma amatana wa ilaihin-nusyur",
        artinya: 'Segala puji bagi Allah yang telah menghidupkan kami setelah mematikan kami.',
      },
      {
        id: '3',
        doa: 'Doa sebelum makan',
        ayat: 'اللَّهُمَّ بَارِكْ',
        latin: "Allahumma barik lana fima razaqtana wa qina 'adzaban-nar",
        artinya: 'Ya Allah, berkahilah rezeki kami, dan peliharalah kami dari siksa api neraka.',
      },
      {
        id: '4',
        doa: 'Doa masuk masjid',
        ayat: 'اللَّهُمَّ افْتَحْ',
        latin: 'Allāhummaftaḥ lī abwāba raḥmatik',
        artinya: 'Ya Allah, bukakanlah untukku pintu-pintu rahmat-Mu.',
      },
    ];
    const titles = listed.map(({ doa }) => doa);
    const search = () => screen.getByRole('searchbox', { name: 'Cari doa' });
    const shownTitles = async () => (await entries('Daftar doa')).map((entry) => entry.textContent);

    const openSearch = async () => {
      service.answer('/api', { body: listed });
      const opened = await open();
      await waitFor(async () => expect(await shownTitles()).toEqual(titles));
      return opened;
    };

    it.each([
      ['TIDUR', [titles[0], titles[1]], 'case does not matter'],
      ['tidur bangun', [titles[1]], 'every word, in any order'],
      ['neraka', [titles[2]], 'the translation'],
      ['Rézeki', [titles[2]], 'accents in the query'],
      ['allahummaftah', [titles[3]], 'accents in the Latin text'],
      ['bada', [titles[1]], 'an apostrophe left out'],
      ["'adzaban", [titles[2]], 'an apostrophe typed'],
      ['lillahilladzi', [titles[1]], 'words joined by a hyphen, typed as one'],
      ['lillahil ladzi', [titles[1]], 'words joined by a hyphen, typed apart'],
      ['  ', titles, 'spaces only, as an empty query'],
    ])('"%s" finds %j (%s)', async (query, expected) => {
      await openSearch();
      await userEvent.type(search(), query);
      await waitFor(async () => expect(await shownTitles()).toEqual(expected));
    });

    it('filters as typed, says when nothing matches, and shows all again when cleared', async () => {
      await openSearch();
      await userEvent.type(search(), 'sebelum');
      await waitFor(async () => expect(await shownTitles()).toEqual([titles[0], titles[2]]));
      expect(await screen.findByText('2 doa ditemukan')).toHaveAttribute('role', 'status');

      await userEvent.type(search(), ' zakat');
      expect(
        await screen.findByText('Tidak ada doa yang cocok dengan "sebelum zakat".', {
          selector: 'p',
        }),
      ).toBeVisible();
      expect(screen.queryByRole('list', { name: 'Daftar doa' })).toBeNull();

      await userEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
      expect(search()).toHaveValue('');
      expect(search()).toHaveFocus();
      await waitFor(async () => expect(await shownTitles()).toEqual(titles));
    });

    it('keeps the query and its results across a detail opened from them', async () => {
      service.answer('/api/4', { body: [listed[3]] });
      const { navigator } = await openSearch();
      await userEvent.type(search(), 'masjid');
      await waitFor(async () => expect(await shownTitles()).toEqual([titles[3]]));
      await userEvent.click(screen.getByRole('button', { name: 'Doa masuk masjid' }));
      expect(await screen.findByText('اللَّهُمَّ افْتَحْ')).toBeVisible();
      await act(async () => navigator.pop());
      expect(await screen.findByRole('searchbox', { name: 'Cari doa' })).toHaveValue('masjid');
      expect(await shownTitles()).toEqual([titles[3]]);
    });
  });
});
