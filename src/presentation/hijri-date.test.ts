import { Hijri } from '../domain/entities/prayer-time';
import { dateLineOf, hijriDateText } from './hijri-date';

describe('Hijri date', () => {
  it.each([
    [new Hijri('29', 6, '1448'), '29 Jumadil Akhir 1448 H'],
    [new Hijri('06', 9, '1445'), '6 Ramadhan 1445 H'],
    [new Hijri('1', 1, '1449'), '1 Muharram 1449 H'],
    [new Hijri('10', 12, '1447'), '10 Dzulhijjah 1447 H'],
    [new Hijri('10', 13, '1447'), null],
    [new Hijri('10', 0, '1447'), null],
  ])('writes %o as %j', (hijri, text) => {
    expect(hijriDateText(hijri)).toBe(text);
  });

  it.each([
    ['20-12-2026', new Hijri('29', 6, '1448'), '20 Desember 2026 · 29 Jumadil Akhir 1448 H'],
    ['16-03-2024', new Hijri('06', 9, '1445'), '16 Maret 2024 · 6 Ramadhan 1445 H'],
    ['17-08-2027', undefined, '17 Agustus 2027'],
    ['17-08-2027', new Hijri('12', 13, '1449'), '17 Agustus 2027'],
  ])(
    'writes the date line of %s in Indonesian, the Hijri date after it: %j',
    (date, hijri, line) => {
      expect(dateLineOf({ gregorian: { date }, hijri })).toBe(line);
    },
  );
});
