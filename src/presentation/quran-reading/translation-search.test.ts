import { Ayat } from '../../domain/entities/ayat';
import { findInTranslations, translationMatch } from './translation-search';

const verse = (surah: number, nomor: number, idn: string) =>
  new Ayat({ id: surah * 1000 + nomor, surah, nomor, ar: '', tr: '', idn });

const verses = [
  verse(1, 1, 'Dengan nama Allah Yang Maha Pengasih, Maha Penyayang.'),
  verse(
    2,
    153,
    'Wahai orang-orang yang beriman! Mohonlah pertolongan (kepada Allah) dengan sabar dan salat.',
  ),
  verse(2, 220, 'Mereka menanyakan kepadamu (Muhammad) tentang anak-anak yatim.'),
  verse(93, 9, 'Maka terhadap anak yatim janganlah engkau berlaku sewenang-wenang.'),
  verse(103, 3, 'dan saling menasihati untuk kebenaran dan saling menasihati untuk kesabaran.'),
  verse(2, 43, 'Dan laksanakanlah salat, tunaikanlah zakat.'),
  verse(
    12,
    4,
    'Ingatlah ketika Yusuf berkata kepada ayahnya, "Wahai ayahku! Sungguh, aku (bermimpi) melihat sebelas bintang."',
  ),
];
const addresses = (query: string) =>
  findInTranslations(verses, query).map(({ surah, nomor }) => `${surah}:${nomor}`);

describe('findInTranslations', () => {
  it.each([
    // Every word, in any case, at a word's start or after its prefixes, in the Qur'an's order.
    ['sabar', ['2:153', '103:3']],
    ['SABAR', ['2:153', '103:3']],
    ['anak yatim', ['2:220', '93:9']],
    ['yatim anak', ['2:220', '93:9']],
    ['anak-anak yatim', ['2:220']],
    ['"bintang"', ['12:4']],
    ['Yûsuf', ['12:4']],
    ['sabar salat', ['2:153']],
    ['sabar yatim', []],
    ['nasihat', ['103:3']],
    // Never elsewhere inside a word.
    ['anak', ['2:220', '93:9']],
    ['abar', []],
    ['unta', []],
    // Too short to search.
    ['da', []],
    ['  ', []],
  ])('finds "%s" in %j', (query, found) => {
    expect(addresses(query)).toEqual(found);
  });
});

describe('translationMatch', () => {
  const shown = (query: string, at: number) =>
    translationMatch(verses[at] as Ayat, query)
      .snippet.map(({ text, found }) => (found ? `[${text}]` : text))
      .join('');

  it.each([
    ['sabar', 1, '… pertolongan (kepada Allah) dengan [sabar] dan salat.'],
    ['yatim anak', 3, 'Maka terhadap [anak] [yatim] janganlah engkau berlaku sewenang-wenang.'],
    [
      'menasihati',
      4,
      'dan saling [menasihati] untuk kebenaran dan saling [menasihati] untuk kesabaran.',
    ],
  ])('marks "%s" in verse %i', (query, at, text) => {
    expect(shown(query, at)).toBe(text);
  });

  it('shows a long translation around the first word found, cut between words', () => {
    const long = verse(2, 282, `${'awal kata '.repeat(20)}utang ${'lanjut kata '.repeat(30)}akhir`);
    const text = translationMatch(long, 'utang')
      .snippet.map((part) => part.text)
      .join('');
    expect(text).toMatch(/^… (awal|kata) .* utang lanjut .* (lanjut|kata) …$/u);
    expect(text.length).toBeLessThan(170);
  });
});
