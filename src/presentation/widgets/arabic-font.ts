// Amiri ships with the app (Arabic subset only, loaded with the screens that show Arabic), so every
// Qur'anic mark has a glyph; the rest are fallbacks should it fail to load.
import '@fontsource/amiri/arabic-400.css';
import { fetchFacesAhead } from './font-ahead';

export const arabicFontFamily =
  "'Amiri', 'Scheherazade New', 'Noto Naskh Arabic', 'Noto Sans Arabic', serif";

fetchFacesAhead("1em 'Amiri'", '\u0628');
