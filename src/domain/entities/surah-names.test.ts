import { ministrySurahName } from './surah-names';

describe('ministrySurahName', () => {
  // As printed in the Ministry's "Al-Qur'an dan Terjemahannya", its diacritics left out.
  it.each([
    [1, 'Al-Fatihah'],
    [3, "Ali 'Imran"],
    [9, 'At-Taubah'],
    [18, 'Al-Kahfi'],
    [23, "Al-Mu'minun"],
    [36, 'Yasin'],
    [40, 'Gafir'],
    [42, 'Asy-Syura'],
    [51, 'Az-Zariyat'],
    [74, 'Al-Muddassir'],
    [80, "'Abasa"],
    [88, 'Al-Gasyiyah'],
    [91, 'Asy-Syams'],
    [93, 'Ad-Duha'],
    [94, 'Al-Insyirah'],
    [106, 'Quraisy'],
    [108, 'Al-Kausar'],
    [111, 'Al-Lahab'],
    [114, 'An-Nas'],
  ])('names surah %i %s', (nomor, name) => {
    expect(ministrySurahName(nomor)).toBe(name);
  });

  it('names each of the 114 surahs once, and no other number', () => {
    const names = Array.from({ length: 114 }, (_, index) => ministrySurahName(index + 1));
    expect(new Set(names).size).toBe(114);
    expect(names.every((name) => name !== undefined && /^[A-Z']/u.test(name))).toBe(true);
    expect([0, 115, 1.5].map(ministrySurahName)).toEqual([undefined, undefined, undefined]);
  });
});
