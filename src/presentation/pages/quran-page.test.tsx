import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { detailJson, fatihahSummary, ikhlasSummary } from '../../testing/quran-fixtures';
import { refusingOrigin } from '../../testing/recording-server';
import { renderQuranRoute } from '../../testing/render-quran-route';
import { type StubAnswer, StubService, deferred } from '../../testing/stub-service';
import { pushRoute, routes } from '../route-table';

const service = StubService.forThisFile();
let close: (() => Promise<void>) | undefined;

afterEach(() => close?.());

const open = async (baseUrl = `${service.origin}/api`) => {
  const opened = await renderQuranRoute(baseUrl, routes.quran);
  close = () => opened.slots.close();
  return opened;
};

const rows = () =>
  within(screen.getByRole('list', { name: 'Daftar surat' })).getAllByRole('listitem');

describe('surah list screen', () => {
  it('shows the busy indicator, then one row per surah in the order of the answer', async () => {
    const answer = deferred<StubAnswer>();
    service.answer('/api/surat', () => answer.promise);
    await open();
    expect(await screen.findByRole('heading', { name: "Al-Qur'an" })).toBeInTheDocument();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();

    answer.resolve({ body: [ikhlasSummary, fatihahSummary] });
    await screen.findByRole('list', { name: 'Daftar surat' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rows().map((row) => row.textContent)).toEqual([
      '112Al-IkhlasMEKAH - 4 AYATالإخلاص',
      '1Al-FatihahMEKAH - 7 AYATالفاتحة',
    ]);
    expect(within(rows()[1] as HTMLElement).getByText('الفاتحة')).toHaveAttribute('lang', 'ar');
  });

  it("opens the tapped row's surah", async () => {
    service.answer('/api/surat', { body: [ikhlasSummary, fatihahSummary] });
    service.answer('/api/surat/1', { body: detailJson(fatihahSummary, 2) });
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: /Al-Fatihah/ }));

    expect(await screen.findByRole('heading', { name: 'Al-Fatihah', level: 1 })).toBeVisible();
    expect(screen.getByText('MEKAH - 7 Ayat')).toBeVisible();
    expect(navigator.current.settings).toEqual({ name: 'al-quran-detail', arguments: 1 });
    expect(service.requests).toEqual(['/api/surat', '/api/surat/1']);
  });

  it('fetches the list again on every opening', async () => {
    service.answer('/api/surat', { body: [fatihahSummary] });
    const { navigator } = await open();
    await screen.findByRole('list', { name: 'Daftar surat' });
    await waitFor(() => expect(service.requests).toEqual(['/api/surat']));
    pushRoute(navigator, routes.quran);
    await waitFor(() => expect(service.requests).toEqual(['/api/surat', '/api/surat']));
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
  ])('shows the message under the title bar when %s', async (_case, baseUrl, message) => {
    service.answer('/api/surat', { status: 503, body: 'unavailable' });
    await open(await baseUrl());
    const shown = await screen.findByTestId('error_message');
    expect(shown).toHaveTextContent(message);
    expect(screen.getByRole('heading', { name: "Al-Qur'an" })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Daftar surat' })).toBeNull();
  });
});
