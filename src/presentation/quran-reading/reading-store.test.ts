import { LocalStorageEntries } from '../../platform/key-value/local-storage-entries';
import { EntriesPreferenceStore } from '../../platform/preference-store/preference-store';
import { ReadingPositions } from './reading-positions';
import { ReadingTextSize } from './reading-text-size';

// A new store over the same entries is the app started again.
const store = () => new EntriesPreferenceStore(new LocalStorageEntries('mivar.preference.'));

beforeEach(() => localStorage.clear());

describe('ReadingPositions', () => {
  it('keeps the last verse of each surah and the surah read last', async () => {
    expect(await new ReadingPositions(store()).lastRead()).toBeUndefined();
    await new ReadingPositions(store()).save({ surah: 2, ayat: 142 });
    await new ReadingPositions(store()).save({ surah: 18, ayat: 10 });
    await new ReadingPositions(store()).save({ surah: 2, ayat: 150 });

    const positions = new ReadingPositions(store());
    expect(await positions.lastRead()).toEqual({ surah: 2, ayat: 150 });
    expect(await positions.lastVerseOf(18)).toBe(10);
    expect(await positions.lastVerseOf(1)).toBeUndefined();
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
    localStorage.setItem('mivar.preference.quran.arabicSize', kept);
    const sizes = new ReadingTextSize(store());
    await sizes.load();
    expect(sizes.state.arabic).toBe(1);
  });
});
