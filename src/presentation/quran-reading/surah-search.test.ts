import { QuranData } from '../../../emulators/quran-data';
import { quranFromJson } from '../../data/models/quran-model';
import type { Quran } from '../../domain/entities/quran';
import { findSurahs, verseReferenceOf } from './surah-search';

// The 114 surahs as the list shows them: the local service's English-style names read into the
// Ministry's, as from the real service.
let list: readonly Quran[];
beforeAll(async () => {
  list = quranFromJson(JSON.stringify(await new QuranData().surahList())).map((model) =>
    model.toEntity(),
  );
});
const numbersFound = (query: string) => findSurahs(list, query).map((found) => found.nomor);

// Usual spellings, each with the surah it must bring first: the Ministry's, the ways people type
// them (with or without the article, "sy"/"sh", "ts"/"th", "dz"/"dh", "q"/"k", long vowels doubled,
// "o" for "a"), the English-style ones, the other names, and a few slips.
const usualSpellings: readonly (readonly [string, number])[] = [
  ...['al fatihah', 'alfatihah', 'fatihah', 'fatiha', 'Al-Faatiha', 'ummul kitab'].map(
    (query) => [query, 1] as const,
  ),
  ...['al baqarah', 'baqarah', 'al baqoroh', 'albaqara', 'Al-Baqara'].map((q) => [q, 2] as const),
  ...["ali 'imran", 'ali imran', 'al imran', 'ali imron', 'imran'].map((q) => [q, 3] as const),
  ...['an nisa', 'an-nisa', 'annisa', 'nisa'].map((q) => [q, 4] as const),
  ...['al maidah', "al-ma'idah", 'maidah', 'al maaida'].map((q) => [q, 5] as const),
  ...["al an'am", 'al anam', "Al-An'aam"].map((q) => [q, 6] as const),
  ...["al a'raf", 'al araf'].map((q) => [q, 7] as const),
  ...['al anfal', 'anfal'].map((q) => [q, 8] as const),
  ...['at taubah', 'At-Tawbah', 'taubah', 'attaubah', 'at tawba', 'baraah'].map(
    (q) => [q, 9] as const,
  ),
  ['yunus', 10],
  ['hud', 11],
  ...['yusuf', 'yusup'].map((q) => [q, 12] as const),
  ...["ar ra'd", 'ar rad'].map((q) => [q, 13] as const),
  ['ibrahim', 14],
  ['al hijr', 15],
  ...['an nahl', 'nahl'].map((q) => [q, 16] as const),
  ...['al isra', "al-isra'", 'isra', 'isro', 'bani israil'].map((q) => [q, 17] as const),
  ...[
    'kahfi',
    'al kahfi',
    'Al-Kahfi',
    'alkahfi',
    'al-kahf',
    'al kahf',
    'kahf',
    'surat al kahfi',
  ].map((q) => [q, 18] as const),
  ['maryam', 19],
  ...['taha', 'thaha', 'thoha', 'toha', 'ta ha'].map((q) => [q, 20] as const),
  ...['al anbiya', 'anbiya'].map((q) => [q, 21] as const),
  ...['al hajj', 'al haj', 'hajj'].map((q) => [q, 22] as const),
  ...["al mu'minun", 'al mukminun', 'mukminun', 'al muminun', 'Al-Muminoon'].map(
    (q) => [q, 23] as const,
  ),
  ...['an nur', 'An-Noor', 'nur'].map((q) => [q, 24] as const),
  ...['al furqan', 'al furqon', 'furqan'].map((q) => [q, 25] as const),
  ...["asy syu'ara", 'asy-syuara', 'Ash-Shuara', 'syuara'].map((q) => [q, 26] as const),
  ...['an naml', 'naml'].map((q) => [q, 27] as const),
  ...['al qasas', 'al qashash', 'qasas'].map((q) => [q, 28] as const),
  ...["al 'ankabut", 'al ankabut', 'ankabut', 'Al-Ankaboot'].map((q) => [q, 29] as const),
  ...['ar rum', 'Ar-Room'].map((q) => [q, 30] as const),
  ...['luqman', 'lukman'].map((q) => [q, 31] as const),
  ...['as sajdah', 'sajdah', 'As-Sajda'].map((q) => [q, 32] as const),
  ...['al ahzab', 'ahzab'].map((q) => [q, 33] as const),
  ['saba', 34],
  ...['fatir', 'fathir', 'faathir'].map((q) => [q, 35] as const),
  ...['yasin', 'yaasiin', 'ya sin', 'yaseen', 'Ya-Sin', 'surah yasin'].map((q) => [q, 36] as const),
  ...['as saffat', 'ash shaffat', 'shaffat'].map((q) => [q, 37] as const),
  ...['sad', 'shad', 'shod'].map((q) => [q, 38] as const),
  ...['az zumar', 'zumar'].map((q) => [q, 39] as const),
  ...['gafir', 'ghafir', 'al mukmin', "al mu'min"].map((q) => [q, 40] as const),
  ...['fussilat', 'fushshilat', 'fushilat'].map((q) => [q, 41] as const),
  ...['asy syura', 'syura', 'asy-syura', 'Ash-Shura', 'ash shuraa'].map((q) => [q, 42] as const),
  ...['az zukhruf', 'zukhruf'].map((q) => [q, 43] as const),
  ...['ad dukhan', 'dukhan'].map((q) => [q, 44] as const),
  ...['al jasiyah', 'al jatsiyah', 'jatsiyah', 'Al-Jathiya'].map((q) => [q, 45] as const),
  ['al ahqaf', 46],
  ['muhammad', 47],
  ...['al fath', 'fath'].map((q) => [q, 48] as const),
  ...['al hujurat', 'hujurat'].map((q) => [q, 49] as const),
  ...['qaf', 'kaf'].map((q) => [q, 50] as const),
  ...['az zariyat', 'adz dzariyat', 'Adh-Dhariyat', 'dzariyat', 'zariyat', 'adz-dzariyat'].map(
    (q) => [q, 51] as const,
  ),
  ...['at tur', 'ath thur', 'thur'].map((q) => [q, 52] as const),
  ...['an najm', 'najm'].map((q) => [q, 53] as const),
  ...['al qamar', 'qamar', 'al qomar'].map((q) => [q, 54] as const),
  ...['ar rahman', 'Ar-Rahmaan', 'arrahman', 'ar rohman', 'rahman'].map((q) => [q, 55] as const),
  ...["al waqi'ah", 'al waqiah', 'waqiah', 'Al-Waaqia'].map((q) => [q, 56] as const),
  ...['al hadid', 'hadid'].map((q) => [q, 57] as const),
  ...['al mujadilah', 'al mujadalah', 'mujadilah'].map((q) => [q, 58] as const),
  ...['al hasyr', 'Al-Hashr', 'hasyr'].map((q) => [q, 59] as const),
  ...['al mumtahanah', 'mumtahanah'].map((q) => [q, 60] as const),
  ...['as saff', 'ash shaff', 'shaf'].map((q) => [q, 61] as const),
  ...["al jumu'ah", 'al jumuah', 'jumat', 'jumuah'].map((q) => [q, 62] as const),
  ...['al munafiqun', 'munafiqun', 'al munafikun'].map((q) => [q, 63] as const),
  ...['at tagabun', 'at taghabun', 'taghabun'].map((q) => [q, 64] as const),
  ...['at talaq', 'ath thalaq', 'thalaq'].map((q) => [q, 65] as const),
  ...['at tahrim', 'tahrim'].map((q) => [q, 66] as const),
  ...['al mulk', 'mulk', 'tabarak'].map((q) => [q, 67] as const),
  ...['al qalam', 'qalam', 'al qolam'].map((q) => [q, 68] as const),
  ...['al haqqah', 'al haaqqah', 'haqqah'].map((q) => [q, 69] as const),
  ...["al ma'arij", 'al maarij', 'maarij'].map((q) => [q, 70] as const),
  ...['nuh', 'nooh'].map((q) => [q, 71] as const),
  ...['al jinn', 'jin'].map((q) => [q, 72] as const),
  ...['al muzzammil', 'muzammil', 'al muzammil'].map((q) => [q, 73] as const),
  ...['al muddassir', 'al muddatsir', 'muddatsir', 'Al-Muddaththir'].map((q) => [q, 74] as const),
  ...['al qiyamah', 'qiyamah'].map((q) => [q, 75] as const),
  ...['al insan', 'insan', 'ad dahr'].map((q) => [q, 76] as const),
  ...['al mursalat', 'mursalat'].map((q) => [q, 77] as const),
  ...["an naba'", 'an naba', 'naba', 'amma'].map((q) => [q, 78] as const),
  ...["an nazi'at", 'an naziat', 'naziat'].map((q) => [q, 79] as const),
  ...["'abasa", 'abasa'].map((q) => [q, 80] as const),
  ...['at takwir', 'takwir'].map((q) => [q, 81] as const),
  ...['al infitar', 'al infithar', 'infitar'].map((q) => [q, 82] as const),
  ...['al mutaffifin', 'al muthaffifin', 'muthaffifin'].map((q) => [q, 83] as const),
  ...['al insyiqaq', 'Al-Inshiqaq', 'insyiqaq'].map((q) => [q, 84] as const),
  ...['al buruj', 'buruj'].map((q) => [q, 85] as const),
  ...['at tariq', 'ath thariq', 'thariq'].map((q) => [q, 86] as const),
  ...["al a'la", "Al-A'la", 'al ala'].map((q) => [q, 87] as const),
  ...['al gasyiyah', 'al ghasyiyah', 'ghasyiyah', 'Al-Ghashiyah'].map((q) => [q, 88] as const),
  ...['al fajr', 'fajr', 'al fajar'].map((q) => [q, 89] as const),
  ...['al balad', 'balad'].map((q) => [q, 90] as const),
  ...['asy syams', 'syams', 'asy-syams', 'Ash-Shams', 'ash shams', 'as syams'].map(
    (q) => [q, 91] as const,
  ),
  ...['al lail', 'Al-Layl', 'lail'].map((q) => [q, 92] as const),
  ...['ad duha', 'adh dhuha', 'dhuha', 'duha', 'Ad-Dhuhaa', 'adh-dhuha'].map(
    (q) => [q, 93] as const,
  ),
  ...[
    'al insyirah',
    'insyirah',
    'alam nasyrah',
    'asy syarh',
    'Ash-Sharh',
    'al insyiroh',
    'alam nasyroh',
  ].map((q) => [q, 94] as const),
  ...['at tin', 'attin', 'tin'].map((q) => [q, 95] as const),
  ...["al 'alaq", 'al alaq', 'alaq', 'iqra'].map((q) => [q, 96] as const),
  ...['al qadr', 'al qadar', 'qadr'].map((q) => [q, 97] as const),
  ...['al bayyinah', 'bayyinah', 'al bayinah'].map((q) => [q, 98] as const),
  ...['az zalzalah', 'zalzalah', 'al zalzalah', 'idza zulzilat'].map((q) => [q, 99] as const),
  ...["al 'adiyat", 'al adiyat', 'adiyat', 'al aadiyat'].map((q) => [q, 100] as const),
  ...["al qari'ah", 'al qariah', 'qariah'].map((q) => [q, 101] as const),
  ...['at takasur', 'at takatsur', 'takatsur', 'At-Takathur'].map((q) => [q, 102] as const),
  ...["al 'asr", 'al asr', 'wal asri', 'al ashr'].map((q) => [q, 103] as const),
  ...['al humazah', 'humazah'].map((q) => [q, 104] as const),
  ...['al fil', 'al fiil', 'fil'].map((q) => [q, 105] as const),
  ...['quraisy', 'quraish', 'Quraysh', 'qurays'].map((q) => [q, 106] as const),
  ...["al ma'un", 'al maun', 'maun', "al maa'un"].map((q) => [q, 107] as const),
  ...['al kausar', 'al kautsar', 'kautsar', 'Al-Kawthar', 'kausar'].map((q) => [q, 108] as const),
  ...['al kafirun', 'al kafiruun', 'kafirun', 'Al-Kaafiroon'].map((q) => [q, 109] as const),
  ...['an nasr', 'an nashr', 'nasr'].map((q) => [q, 110] as const),
  ...['al lahab', 'lahab', 'Al-Masad', 'tabbat', 'al masad'].map((q) => [q, 111] as const),
  ...['al ikhlas', 'ikhlas', 'al ihlas', 'qul huwallahu ahad'].map((q) => [q, 112] as const),
  ...['al falaq', 'falaq', 'al falak'].map((q) => [q, 113] as const),
  ...['an nas', 'An-Naas', 'annas', 'nas'].map((q) => [q, 114] as const),
];

describe('findSurahs', () => {
  it.each(usualSpellings)('brings "%s" first as surah %i', (query, nomor) => {
    expect(numbersFound(query)[0]).toBe(nomor);
  });

  it.each([
    // The exact name first, then the names it begins, in the list's order.
    ["al a'la", [87, 96]],
    ['an nas', [114, 94, 110]],
    // A slip while typing still finds the surah.
    ['kahpi', [18]],
    ['al baqara', [2]],
    ['yasiin', [36]],
  ])('ranks "%s" as %j', (query, numbers) => {
    expect(numbersFound(query)).toEqual(numbers);
  });

  it.each([
    ['البقرة', [2]],
    ['البَقَرَة', [2]],
    ['36', [36]],
    ['surat 36', [36]],
    ['115', []],
    ['bukan surat', []],
    ["'-", []],
  ])('finds "%s" as %j', (query, numbers) => {
    expect(numbersFound(query)).toEqual(numbers);
  });

  it('answers every surah for an empty query', () => {
    expect(findSurahs(list, '  ')).toBe(list);
  });
});

describe('verseReferenceOf', () => {
  const named = (query: string) => {
    const reference = verseReferenceOf(list, query);
    if (reference?.kind === 'no-surah') return reference;
    return reference && { ...reference, surah: reference.surah.nama_latin };
  };

  it.each([
    ['2:255', { kind: 'verse', address: { surah: 2, ayat: 255 }, surah: 'Al-Baqarah' }],
    [' 2 : 255 ', { kind: 'verse', address: { surah: 2, ayat: 255 }, surah: 'Al-Baqarah' }],
    ['114.6', { kind: 'verse', address: { surah: 114, ayat: 6 }, surah: 'An-Nas' }],
    ['2:300', { kind: 'past-end', surah: 'Al-Baqarah' }],
    ['2:287', { kind: 'past-end', surah: 'Al-Baqarah' }],
    ['2:0', { kind: 'past-end', surah: 'Al-Baqarah' }],
    ['115:1', { kind: 'no-surah', number: 115 }],
    ['baqarah', undefined],
  ])('reads "%s" as %j', (query, reference) => {
    expect(named(query)).toEqual(reference);
  });
});
