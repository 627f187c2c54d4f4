import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { refusingOrigin } from '../../testing/recording-server';
import { renderDoaRoute } from '../../testing/render-doa-route';
import { type StubAnswer, StubService, deferred } from '../../testing/stub-service';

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
  const opened = await renderDoaRoute(baseUrl, '/doa-page');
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
});
