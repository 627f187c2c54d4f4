import { act, screen, within } from '@testing-library/react';
import { detailJson, fatihahSummary, ikhlasSummary, verseJson } from '../../testing/quran-fixtures';
import { refusingOrigin } from '../../testing/recording-server';
import { renderQuranRoute } from '../../testing/render-quran-route';
import { type StubAnswer, StubService, deferred } from '../../testing/stub-service';
import { routes } from '../route-table';

const service = StubService.forThisFile();
let close: (() => Promise<void>) | undefined;

afterEach(() => close?.());

const open = async (id: number, baseUrl = `${service.origin}/api`) => {
  const opened = await renderQuranRoute(baseUrl, routes.surah, id);
  close = () => opened.slots.close();
  return opened;
};

const verses = () => screen.queryAllByTestId('verse');

describe('surah screen', () => {
  it('shows the title bar, the banner and every verse once the surah arrives', async () => {
    const answer = deferred<StubAnswer>();
    service.answer('/api/surat/1', () => answer.promise);
    await open(1);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();

    answer.resolve({
      body: {
        ...detailJson(fatihahSummary, 2),
        ayat: [verseJson(1, 1, 'bismi<strong>llāhi</strong> ar-raḥmān'), verseJson(1, 2)],
      },
    });
    expect(await screen.findByRole('heading', { name: 'Al-Fatihah', level: 1 })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Al-Fatihah', level: 2 })).toBeVisible();
    expect(screen.getByText('MEKAH - 7 Ayat')).toBeVisible();
    expect(await screen.findAllByTestId('verse')).toHaveLength(2);

    const first = within(verses()[0] as HTMLElement);
    expect(first.getByText('1')).toBeVisible();
    expect(first.getByText(verseJson(1, 1).ar)).toHaveAttribute('dir', 'rtl');
    expect(first.getByText(verseJson(1, 1).ar)).toHaveAttribute('lang', 'ar');
    const bold = first.getByText('llāhi');
    expect(bold.tagName).toBe('STRONG');
    expect(bold.parentElement).toHaveStyle({ fontStyle: 'italic', textAlign: 'right' });
    expect(first.getByText('Artinya: Terjemahan ayat 1 surat 1')).toBeVisible();
  });

  it('shows the banner alone for a surah without verses', async () => {
    service.answer('/api/surat/112', { body: { ...detailJson(ikhlasSummary), ayat: [] } });
    await open(112);
    expect(await screen.findByText('MEKAH - 4 Ayat')).toBeVisible();
    // The verses are drawn a painted frame after the banner.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));
    expect(verses()).toEqual([]);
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
  ])(
    'shows the message with the title bar and its way back when %s',
    async (_case, baseUrl, message) => {
      service.answer('/api/surat/1', { status: 500, body: detailJson(fatihahSummary) });
      await open(1, await baseUrl());
      expect(await screen.findByTestId('error_message')).toHaveTextContent(message);
      expect(screen.getByRole('button', { name: 'Kembali' })).toBeVisible();
      expect(screen.getByRole('heading', { name: "Al-Qur'an" })).toBeVisible();
    },
  );

  it('shows a malformed answer as a service error', async () => {
    service.answer('/api/surat/1', { body: { ...detailJson(fatihahSummary), ayat: 'none' } });
    await open(1);
    expect(await screen.findByTestId('error_message')).toHaveTextContent(
      'Layanan sedang bermasalah. Coba lagi nanti.',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
