// Amiri ships with the app (Arabic subset only, loaded with the screens that show Arabic), so every
// Qur'anic mark has a glyph; the rest are fallbacks should it fail to load.
import '@fontsource/amiri/arabic-400.css';

export const arabicFontFamily =
  "'Amiri', 'Scheherazade New', 'Noto Naskh Arabic', 'Noto Sans Arabic', serif";

// Fetched as soon as a screen with Arabic is loaded, often ahead of it (the pages' preloading): the
// first drawing of Arabic text then lays it out once, in Amiri, instead of in a fallback and again.
(document as Partial<Document>).fonts?.load("1em 'Amiri'", '\u0628').catch(() => {});
