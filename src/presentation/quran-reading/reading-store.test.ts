import { deviceEntries } from '../../platform/key-value';
import { EntriesPreferenceStore } from '../../platform/preference-store/preference-store';
import { forgetDeviceStorage } from '../../testing/device-storage';
import { ReadingPositions } from './reading-positions';
import { ReadingTextSize } from './reading-text-size';

// A new store over the same entries is the app started again.
const store = () => new EntriesPreferenceStore(deviceEntries('preference'));

beforeEach(forgetDeviceStorage);

describe('ReadingPositions', () => {
  // The device's first account keeps the plain keys; another gets keys of its own.
  const namesOf = (account: string) => (base: string) =>
    Promise.resolve(account === 'first' ? base : `${base}-${account}`);
  const positionsOf = (account = 'first') => new ReadingPositions(store(), namesOf(account));

  it('keeps the last verse of each surah and the surah read last', async () => {
    expect(await positionsOf().lastRead()).toBeUndefined();
    await positionsOf().save({ surah: 2, ayat: 142 });
    await positionsOf().save({ surah: 18, ayat: 10 });
    await positionsOf().save({ surah: 2, ayat: 150 });

    const positions = positionsOf();
    expect(await positions.lastRead()).toEqual({ surah: 2, ayat: 150 });
    expect(await positions.lastVerseOf(18)).toBe(10);
    expect(await positions.lastVerseOf(1)).toBeUndefined();
  });

  it("keeps each account's positions apart: another starts with none, the first finds its own", async () => {
    await positionsOf('first').save({ surah: 2, ayat: 255 });
    expect(await positionsOf('other').lastRead()).toBeUndefined();
    expect(await positionsOf('other').lastVerseOf(2)).toBeUndefined();

    await positionsOf('other').save({ surah: 36, ayat: 1 });
    await positionsOf('other').save({ surah: 2, ayat: 3 });
    expect(await positionsOf('first').lastRead()).toEqual({ surah: 2, ayat: 255 });
    expect(await positionsOf('first').lastVerseOf(36)).toBeUndefined();
    expect(await positionsOf('other').lastRead()).toEqual({ surah: 2, ayat: 3 });
    expect(await positionsOf('other').lastVerseOf(36)).toBe(1);
  });
});

describe('ReadingTextSize', () => {
  it('shows a chosen size at once and reads it back on the next start', async () => {
    const sizes = new ReadingTextSize(store());
    const choosing = sizes.choose('arabic', 4);
    expect(sizes.state).toEqual({ arabic: 4, latin: 1 });
    await choosing;
    await sizes.choose('latin', 0);

    const next = new ReadingTextSize(store());
    await next.load();
    expect(next.state).toEqual({ arabic: 4, latin: 0 });
  });

  it.each([
    ['a step past the largest', '9'],
    ['a negative step', '-1'],
    ['no whole number', 'besar'],
  ])('reads %s as the default size', async (_case, kept) => {
    await deviceEntries('preference').write('quran.arabicSize', kept);
    const sizes = new ReadingTextSize(store());
    await sizes.load();
    expect(sizes.state.arabic).toBe(1);
  });
});
