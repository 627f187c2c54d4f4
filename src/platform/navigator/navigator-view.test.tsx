import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, vi } from 'vitest';
import { generateRoute } from '../../presentation/routes';
import { MemoryHistory, nextTask } from '../../testing/memory-history';
import { Navigator } from './navigator';
import { NavigatorView, useNavigator } from './navigator-view';
import { PageRoute } from './page-route';

function Notes() {
  const [text, setText] = useState('');
  const navigator = useNavigator();
  return (
    <main>
      <input aria-label="Catatan" value={text} onChange={(event) => setText(event.target.value)} />
      <button onClick={() => navigator.pushNamed('Al-Quran')}>Buka</button>
    </main>
  );
}

/** The notes page alone on a navigator's stack, drawn; returns the history it keeps in step with. */
function showNotes(): MemoryHistory {
  const history = new MemoryHistory();
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: 'notes' }, <Notes />),
    generate: generateRoute,
    history,
    exit: () => {},
  });
  render(<NavigatorView navigator={navigator} fallback={<p>Memuat</p>} />);
  return history;
}

describe('navigator view', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps a covered page mounted with its state, and shows unknown names as not found', async () => {
    const history = showNotes();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Catatan' }), 'Dzikir pagi');
    await user.click(screen.getByRole('button', { name: 'Buka' }));

    expect(screen.getByText('Halaman tidak ditemukan.')).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Catatan' })).toBeNull();

    await act(async () => {
      history.go(-1);
      await nextTask();
    });
    expect(screen.queryByText('Halaman tidak ditemukan.')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Catatan' })).toHaveValue('Dzikir pagi');
  });

  it('keeps a page that fails to draw inside its own layer, where it can be drawn again', async () => {
    let versesKept = false;
    function Surah() {
      if (!versesKept) throw new Error('Ayat tidak terbaca');
      return <h1>Al-Fatihah</h1>;
    }
    const history = new MemoryHistory();
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: 'notes' }, <Notes />),
      generate: (settings) => new PageRoute(settings, <Surah />),
      history,
      exit: () => {},
    });
    // React reports each failure it catches on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <NavigatorView
        navigator={navigator}
        fallback={<p>Memuat</p>}
        failure={(error, redraw) => (
          <button onClick={redraw}>{error instanceof Error ? error.message : 'gagal'}</button>
        )}
      />,
    );
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Catatan' }), 'Dzikir pagi');
    await user.click(screen.getByRole('button', { name: 'Buka' }));
    const failed = await screen.findByRole('button', { name: 'Ayat tidak terbaca' });
    expect(failed.closest('.navigator-page')).toHaveAttribute('data-route', 'Al-Quran');

    await act(async () => {
      history.go(-1);
      await nextTask();
    });
    expect(screen.getByRole('textbox', { name: 'Catatan' })).toHaveValue('Dzikir pagi');

    await user.click(screen.getByRole('button', { name: 'Buka' }));
    versesKept = true;
    await user.click(await screen.findByRole('button', { name: 'Ayat tidak terbaca' }));
    expect(await screen.findByRole('heading', { name: 'Al-Fatihah' })).toBeVisible();
  });

  it('moves the focus into the page that comes to the top, on the way there and back', async () => {
    const history = showNotes();
    const notes = screen.getByRole('main').closest('.navigator-page');
    // Nothing moves focus on the first page: the user has not gone anywhere yet.
    expect(document.activeElement).toBe(document.body);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Buka' }));
    const arrived = screen.getByText('Halaman tidak ditemukan.').closest('.navigator-page');
    await waitFor(() => expect(document.activeElement).toBe(arrived));

    await act(async () => {
      history.go(-1);
      await nextTask();
    });
    await waitFor(() => expect(document.activeElement).toBe(notes));
  });
});
