import { Quran } from '../../domain/entities/quran';
import { findSurahs, verseAddressOf } from './surah-search';

const surah = (nomor: number, nama_latin: string, nama: string, jumlah_ayat: number) =>
  new Quran({
    nomor,
    nama,
    nama_latin,
    jumlah_ayat,
    tempat_turun: 'mekah',
    arti: '',
    deskripsi: '',
    audio: '',
  });

const list = [
  surah(1, 'Al-Fatihah', 'الفاتحة', 7),
  surah(2, 'Al-Baqarah', 'البقرة', 286),
  surah(3, "Ali 'Imran", 'آل عمران', 200),
  surah(9, 'At-Tawbah', 'التوبة', 129),
  surah(36, 'Ya-Sin', 'يس', 83),
  surah(42, 'Ash-Shuraa', 'الشورى', 53),
  surah(96, "Al-'Alaq", 'العلق', 19),
  surah(108, 'Al-Kawthar', 'الكوثر', 3),
  surah(114, 'An-Nas', 'الناس', 6),
];
const numbersFound = (query: string) => findSurahs(list, query).map((found) => found.nomor);

describe('findSurahs', () => {
  it.each([
    ['al baqoroh', [2]],
    ['baqarah', [2]],
    ['Al-Baqarah', [2]],
    ['albaqara', [2]],
    ['ali imran', [3]],
    ['al imran', [3]],
    ['at-taubah', [9]],
    ['yasin', [36]],
    ['Yaasiin', [36]],
    ['asy syura', [42]],
    ['alaq', [96]],
    ['al kautsar', [108]],
    ['annas', [114]],
    ['an nas', [114]],
    ['البقرة', [2]],
    ['البَقَرَة', [2]],
    ['36', [36]],
    ['4', []],
    ['', list.map((entry) => entry.nomor)],
  ])('finds "%s" as %j', (query, numbers) => {
    expect(numbersFound(query)).toEqual(numbers);
  });
});

describe('verseAddressOf', () => {
  it.each([
    ['2:255', { surah: 2, ayat: 255 }],
    [' 2 : 255 ', { surah: 2, ayat: 255 }],
    ['114.6', { surah: 114, ayat: 6 }],
    ['2:287', undefined],
    ['2:0', undefined],
    ['115:1', undefined],
    ['baqarah', undefined],
  ])('reads "%s" as %j', (query, address) => {
    expect(verseAddressOf(list, query)).toEqual(address);
  });
});
