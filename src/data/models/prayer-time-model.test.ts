import { valueEquals } from '../../common/equatable';
import {
  Date,
  Datum,
  Gregorian,
  Hijri,
  Month,
  PrayerTimeDaily,
  Timings,
  Weekday,
} from '../../domain/entities/prayer-time';
import dailyAnswer from './prayer-time-daily.fixture.json';
import monthlyAnswer from './prayer-time-monthly.fixture.json';
import { PrayerTimeDailyModel, PrayerTimeMonthlyModel, TimingsModel } from './prayer-time-model';

const clone = <T>(value: T): T => structuredClone(value);

const expectedDaily = new PrayerTimeDaily(
  200,
  'OK',
  new Datum(
    new Timings('04:37', '05:50', '11:59', '15:07', '18:01', '18:01', '19:09', '04:27', '23:59'),
    new Date(
      '16 Mar 2024',
      new Gregorian(
        '16-03-2024',
        'DD-MM-YYYY',
        '16',
        new Weekday('Saturday'),
        new Month(3, 'March'),
        '2024',
      ),
      new Hijri('06', 9, '1445'),
    ),
  ),
);

describe('prayer-time wire records', () => {
  it('read a recorded day answer into the entity with its Hijri date, ignoring meta and extra times', () => {
    const entity = PrayerTimeDailyModel.fromJson(dailyAnswer).toEntity();
    expect(valueEquals(entity, expectedDaily)).toBe(true);
  });

  it('read an answer without the Hijri date as before, and write it back without one', () => {
    const answer = clone(dailyAnswer);
    delete (answer.data.date as Partial<typeof answer.data.date>).hijri;
    const model = PrayerTimeDailyModel.fromJson(answer);
    expect(model.toEntity().data.date.hijri).toBeUndefined();
    expect(model.toJson()).not.toHaveProperty('data.date.hijri');
  });

  it('read a recorded month answer day by day in order, zone suffixes kept whole', () => {
    const month = PrayerTimeMonthlyModel.fromJson(monthlyAnswer).toEntity();
    expect(month.data.map((day) => day.date.readable)).toEqual(['01 Mar 2024', '02 Mar 2024']);
    expect(month.data[0]?.timings.asr).toBe('15:14 (WIB)');
    expect(month.data[1]?.date.gregorian.weekday.en).toBe('Saturday');
  });

  it('read a month without days as an empty list', () => {
    const month = PrayerTimeMonthlyModel.fromJson({ code: 200, status: 'OK', data: [] });
    expect(month.toEntity().data).toEqual([]);
  });

  it('read an error reported in a 200 body like any other answer', () => {
    const answer = { ...clone(dailyAnswer), code: 400, status: 'BAD_REQUEST' };
    expect(PrayerTimeDailyModel.fromJson(answer).toEntity().status).toBe('BAD_REQUEST');
  });

  it('write back what they read', () => {
    const model = PrayerTimeMonthlyModel.fromJson(monthlyAnswer);
    expect(valueEquals(PrayerTimeMonthlyModel.fromJson(model.toJson()), model)).toBe(true);
  });

  type DayJson = (typeof dailyAnswer)['data'];
  it.each<[string, (day: DayJson & Record<string, unknown>) => void]>([
    [
      'a month number given as text',
      (day) => void Object.assign(day.date.gregorian.month, { number: '3' }),
    ],
    [
      'a fractional month number',
      (day) => void Object.assign(day.date.gregorian.month, { number: 3.5 }),
    ],
    ['a year given as a number', (day) => void Object.assign(day.date.gregorian, { year: 2024 })],
    ['a missing time', (day) => void delete (day.timings as Partial<DayJson['timings']>).Isha],
    ['a null weekday', (day) => void Object.assign(day.date.gregorian, { weekday: null })],
    ['timings given as an array', (day) => void Object.assign(day, { timings: [] })],
    ['a null Hijri date', (day) => void Object.assign(day.date, { hijri: null })],
    [
      'a Hijri month number given as text',
      (day) => void Object.assign(day.date.hijri.month, { number: '9' }),
    ],
  ])('refuse %s with a TypeError', (_case, spoil) => {
    const answer = clone(dailyAnswer);
    spoil(answer.data);
    expect(() => PrayerTimeDailyModel.fromJson(answer)).toThrow(TypeError);
  });

  it.each([
    ['a code given as text', { ...clone(monthlyAnswer), code: '200' }],
    ['days given as an object', { ...clone(monthlyAnswer), data: {} }],
    ['a day that is not an object', { ...clone(monthlyAnswer), data: ['01 Mar'] }],
  ])('refuse a month answer with %s', (_case, answer) => {
    expect(() => PrayerTimeMonthlyModel.fromJson(answer)).toThrow(TypeError);
  });

  it('compare times field by field', () => {
    const times = clone(dailyAnswer.data.timings);
    const base = TimingsModel.fromJson(times).toEntity();
    expect(valueEquals(base, TimingsModel.fromJson(clone(times)).toEntity())).toBe(true);
    for (const key of Object.keys(times) as (keyof typeof times)[]) {
      if (key === 'Firstthird' || key === 'Lastthird') continue;
      const changed = TimingsModel.fromJson({ ...times, [key]: '00:00' }).toEntity();
      expect(valueEquals(base, changed), key).toBe(false);
    }
  });
});
