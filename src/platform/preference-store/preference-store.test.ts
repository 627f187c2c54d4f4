import { LocalStorageEntries } from '../key-value/local-storage-entries';
import { EntriesPreferenceStore } from './preference-store';

describe('preference store', () => {
  beforeEach(() => localStorage.clear());

  const store = () => new EntriesPreferenceStore(new LocalStorageEntries('mivar.preference.'));

  it('keeps an integer for the next start and forgets it on remove', async () => {
    await store().setInt('counterNumber', 17);
    expect(await store().getInt('counterNumber')).toBe(17);
    await store().remove('counterNumber');
    expect(await store().getInt('counterNumber')).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });

  it.each([['12.5'], ['abc'], [''], ['1e3']])('reads the entry %j as absent', async (text) => {
    localStorage.setItem('mivar.preference.counterNumber', text);
    expect(await store().getInt('counterNumber')).toBeUndefined();
  });

  it('keeps its entries apart from the flag store', async () => {
    localStorage.setItem('mivar.flag.counterNumber', '5');
    expect(await store().getInt('counterNumber')).toBeUndefined();
  });

  it('refuses a value that is not an integer', async () => {
    await expect(store().setInt('counterNumber', 1.5)).rejects.toThrow(RangeError);
  });
});
