import { calendarDayOf, midnightOf } from './calendar-day';

describe('calendar days', () => {
  it.each([
    ['29-02-2028', new Date(2028, 1, 29)],
    ['01-01-2027', new Date(2027, 0, 1)],
    ['29-02-2027', null],
    ['31-04-2026', null],
    ['1-1-2026', null],
    ['2026-01-01', null],
  ])('reads %s as %s', (text, midnight) => {
    expect(midnightOf(text)).toEqual(midnight);
  });

  it('writes a moment as its day in the device’s zone, whatever its hour', () => {
    expect(calendarDayOf(new Date(2026, 11, 31, 23, 59, 59))).toBe('31-12-2026');
    expect(calendarDayOf(new Date(2027, 0, 5, 0, 0, 0))).toBe('05-01-2027');
  });
});
