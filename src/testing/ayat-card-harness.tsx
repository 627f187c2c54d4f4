import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { theme } from '../common/theme';
import { QuranDetailModel } from '../data/models/quran-detail-model';
import { AyatCard } from '../presentation/widgets/ayat-card';

/** Draws the body of the surah screen for one surah answer, for tests in a real browser. */
export function mountAyatCard(answer: unknown): void {
  const detail = QuranDetailModel.fromJson(answer).toEntity();
  const container = document.createElement('div');
  document.body.append(container);
  createRoot(container).render(
    <ThemeProvider theme={theme}>
      <AyatCard detail={detail} />
    </ThemeProvider>,
  );
}
