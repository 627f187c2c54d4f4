import '@fontsource/poppins/400.css';
import '@fontsource/poppins/400-italic.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { theme } from '../common/theme';
import { QuranDetailModel } from '../data/models/quran-detail-model';
import { quranFromJson } from '../data/models/quran-model';
import { Navigator, NavigatorView, PageRoute } from '../platform/navigator';
import { generateRoute } from '../presentation/routes';
import {
  arabicSizeSteps,
  defaultTextSizes,
  latinSizeSteps,
} from '../presentation/quran-reading/reading-text-size';
import type { VerseReading } from '../presentation/quran-reading/verse-reading';
import { AyatCard } from '../presentation/widgets/ayat-card';
import { QuranList } from '../presentation/widgets/quran-list';
import { MemoryHistory } from './memory-history';

// The Qur'an screens' bodies for tests in a real browser, where layout (and so virtualising) is real:
// with the app's baseline styles and fonts, so that they are drawn as in the app.

function mount(content: ReactNode): void {
  const container = document.createElement('div');
  document.body.append(container);
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: 'harness' }, content),
    generate: generateRoute,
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

/** The surah list's rows for the whole text of a list answer. */
export function mountQuranList(answer: string): void {
  mount(<QuranList list={quranFromJson(answer).map((model) => model.toEntity())} />);
}

/** The verses' font sizes in px. */
export interface VerseTextSizes {
  readonly arabicSize: number;
  readonly latinSize: number;
}

/** The surah body for one surah answer, opened at its first verse, at the reader's default sizes. */
export function mountAyatCard(
  answer: string,
  sizes: VerseTextSizes = {
    arabicSize: arabicSizeSteps[defaultTextSizes.arabic],
    latinSize: latinSizeSteps[defaultTextSizes.latin],
  },
): void {
  const reading: VerseReading = {
    startAyat: 1,
    onTopVerse: () => {},
    ...sizes,
    isMarked: () => false,
    onToggleMark: () => {},
  };
  mount(
    <AyatCard
      detail={QuranDetailModel.fromJson(JSON.parse(answer)).toEntity()}
      reading={reading}
    />,
  );
}
