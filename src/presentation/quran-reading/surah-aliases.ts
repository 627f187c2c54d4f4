import { surahNamesEn } from 'quran-meta/i18n';

// The other names Indonesians know surahs by (from their opening words or their themes) and the
// spellings the folding of `surah-search.ts` does not bring together (a hamzah written k, a name
// split or joined). Keyed by number.
const OTHER_NAMES: Readonly<Record<number, readonly string[]>> = {
  1: ['Ummul Kitab', "Ummul Qur'an", 'Al-Hamd', "As-Sab'ul Masani"],
  3: ['Al Imran', 'Ali Imron'],
  9: ["Bara'ah", 'Baraah'],
  17: ["Bani Isra'il", 'Subhana', 'Isro'],
  18: ['Al-Kahf'],
  20: ['Thoha', 'Ta Ha'],
  23: ['Al-Mukminun'],
  32: ['Alif Lam Mim Sajdah', 'Tanzil'],
  35: ["Al-Mala'ikah", 'Malaikat'],
  36: ['Ya Sin'],
  38: ['Shod'],
  40: ["Al-Mu'min", 'Al-Mukmin'],
  41: ['Ha Mim Sajdah', 'Hamim Sajdah'],
  45: ["Asy-Syari'ah"],
  47: ['Al-Qital'],
  51: ['Adz-Dzariyat'],
  58: ['Al-Mujadilah'],
  59: ['Bani Nadir'],
  61: ['Al-Hawariyyun'],
  62: ["Jum'at", 'Jumat'],
  66: ['An-Nabi'],
  67: ['Tabarak', 'Tabarakalladzi', 'Al-Munjiyah'],
  68: ['Nun'],
  70: ["Sa'ala Sa'il"],
  74: ['Al-Muddatsir'],
  76: ['Ad-Dahr', 'Hal Ata'],
  78: ["'Amma", "'Amma Yatasa'alun"],
  83: ['At-Tatfif'],
  87: ['Sabbihisma'],
  88: ['Hal Ataka'],
  94: ['Asy-Syarh', 'Alam Nasyrah', 'Alam Nasyrah Laka'],
  96: ["Iqra'"],
  97: ['Al-Qadar', 'Lailatul Qadar', 'Inna Anzalnahu'],
  98: ['Lam Yakun'],
  99: ['Az-Zilzal', 'Idza Zulzilat'],
  102: ['Alhakumut Takasur'],
  103: ["Wal 'Asri"],
  106: ['Li Ilafi'],
  107: ["Ara'aita"],
  108: ["Inna A'tainaka"],
  109: ['Qul Ya Ayyuhal Kafirun'],
  110: ["Idza Ja'a"],
  111: ['Al-Masad', 'Tabbat', 'Tabbat Yada'],
  112: ['Qul Huwallahu Ahad', 'At-Tauhid'],
};

/**
 * Every name `surah` is searched by: the one shown, its other names, and its English-style
 * spelling (quran-meta's), which readers of English-language apps type.
 */
export function surahSpellings(nomor: number, shownName: string): readonly string[] {
  // Index 0 and 115 are empty entries of the package's list.
  const english = (surahNamesEn[nomor] as readonly string[] | undefined)?.[0];
  return [shownName, ...(OTHER_NAMES[nomor] ?? []), ...(english ? [english] : [])];
}
