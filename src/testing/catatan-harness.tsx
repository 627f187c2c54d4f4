import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { theme } from '../common/theme';
import { DbHelper } from '../data/db/db-helper';
import { Navigator, NavigatorView, PageRoute } from '../platform/navigator';
import { CatatanIbadahPage } from '../presentation/pages/catatan-ibadah-page';
import { PageNotFound } from '../presentation/pages/page-not-found';
import { MemoryHistory } from './memory-history';

// The notes screen alone, on the browser's real storage, for tests in Chromium.

/** The stored notes as the store lists them, for checks beside the screen. */
export async function storedNotes(): Promise<{ judul: string; selesai: boolean }[]> {
  return (await new DbHelper().getCatatan()).map(({ judul, selesai }) => ({ judul, selesai }));
}

export function mountCatatanIbadahPage(): void {
  const container = document.createElement('div');
  document.body.append(container);
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: '/catatanIbadah-page' }, <CatatanIbadahPage />),
    generate: (settings) => new PageRoute(settings, <PageNotFound />),
    history: new MemoryHistory(),
    exit: () => {},
  });
  createRoot(container).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorView navigator={navigator} fallback={null} />
    </ThemeProvider>,
  );
}
