import { gregorianDateText } from './gregorian-date';

describe('Gregorian date in Indonesian', () => {
  it.each([
    ['17-08-2027', '17 Agustus 2027'],
    ['06-05-2024', '6 Mei 2024'],
    ['01-10-2024', '1 Oktober 2024'],
    ['25-12-2026', '25 Desember 2026'],
    ['29-02-2024', '29 Februari 2024'],
    ['01-01-2027', '1 Januari 2027'],
    // Not a day as the service writes them: shown as it came.
    ['31-02-2024', '31-02-2024'],
    ['2024-03-16', '2024-03-16'],
  ])('writes %s as %j', (date, text) => {
    expect(gregorianDateText(date)).toBe(text);
  });
});
