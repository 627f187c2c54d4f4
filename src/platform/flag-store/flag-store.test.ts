import { forgetDeviceStorage } from '../../testing/device-storage';
import { deviceEntries } from '../key-value';
import { PersistedFlagStore } from './flag-store';

describe('flag store', () => {
  beforeEach(forgetDeviceStorage);

  it('answers from memory at once and keeps the flag for the next start', async () => {
    const store = new PersistedFlagStore(deviceEntries('flag'));
    await store.load();
    expect(store.getBool('isShubuh')).toBeUndefined();
    const kept = store.setBool('isShubuh', true);
    expect(store.getBool('isShubuh')).toBe(true);
    await kept;

    const next = new PersistedFlagStore(deviceEntries('flag'));
    await next.load();
    expect(next.getBool('isShubuh')).toBe(true);
  });

  it('ignores entries that are not flags of its own, and takes over those kept in localStorage', async () => {
    localStorage.setItem('isShubuh', 'true');
    localStorage.setItem('mivar.flag.isIsya', 'maybe');
    localStorage.setItem('mivar.flag.isAshar', 'false');
    await deviceEntries('preference').write('isMaghrib', 'true');
    const store = new PersistedFlagStore(deviceEntries('flag'));
    await store.load();
    expect(store.getBool('isShubuh')).toBeUndefined();
    expect(store.getBool('isIsya')).toBeUndefined();
    expect(store.getBool('isMaghrib')).toBeUndefined();
    expect(store.getBool('isAshar')).toBe(false);
  });

  it('keeps the new value in memory and rejects a write that failed', async () => {
    const store = new PersistedFlagStore({
      readAll: async () => new Map(),
      write: () => Promise.reject(new Error('quota')),
    });
    const kept = store.setBool('isAshar', false);
    expect(store.getBool('isAshar')).toBe(false);
    await expect(kept).rejects.toThrow('quota');
  });
});
