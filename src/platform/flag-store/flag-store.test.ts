import { PersistedFlagStore } from './flag-store';
import { LocalStorageEntries } from '../key-value/local-storage-entries';

describe('flag store', () => {
  beforeEach(() => localStorage.clear());

  it('answers from memory at once and keeps the flag for the next start', async () => {
    const store = new PersistedFlagStore(new LocalStorageEntries('mivar.flag.'), () => {});
    await store.load();
    expect(store.getBool('isShubuh')).toBeUndefined();
    store.setBool('isShubuh', true);
    expect(store.getBool('isShubuh')).toBe(true);

    const next = new PersistedFlagStore(new LocalStorageEntries('mivar.flag.'), () => {});
    await next.load();
    expect(next.getBool('isShubuh')).toBe(true);
  });

  it('ignores entries that are not flags of its own', async () => {
    localStorage.setItem('isShubuh', 'true');
    localStorage.setItem('mivar.flag.isIsya', 'maybe');
    const store = new PersistedFlagStore(new LocalStorageEntries('mivar.flag.'), () => {});
    await store.load();
    expect(store.getBool('isShubuh')).toBeUndefined();
    expect(store.getBool('isIsya')).toBeUndefined();
  });

  it('keeps the new value in memory and reports a write that failed', async () => {
    const errors: unknown[] = [];
    const store = new PersistedFlagStore(
      { readAll: async () => new Map(), write: () => Promise.reject(new Error('quota')) },
      (error) => errors.push(error),
    );
    store.setBool('isAshar', false);
    expect(store.getBool('isAshar')).toBe(false);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
  });
});
