import { forgetDeviceStorage } from '../../testing/device-storage';
import { deviceEntries } from '../key-value';
import { EntriesPreferenceStore } from './preference-store';

describe('preference store', () => {
  beforeEach(forgetDeviceStorage);

  const store = () => new EntriesPreferenceStore(deviceEntries('preference'));

  it('keeps an integer for the next start and forgets it on remove', async () => {
    await store().setInt('counterNumber', 17);
    expect(await store().getInt('counterNumber')).toBe(17);
    await store().remove('counterNumber');
    expect(await store().getInt('counterNumber')).toBeUndefined();
    expect(await deviceEntries('preference').readAll()).toEqual(new Map());
  });

  it.each([['12.5'], ['abc'], [''], ['1e3']])('reads the entry %j as absent', async (text) => {
    await deviceEntries('preference').write('counterNumber', text);
    expect(await store().getInt('counterNumber')).toBeUndefined();
  });

  it('keeps its entries apart from the flag store', async () => {
    await deviceEntries('flag').write('counterNumber', '5');
    expect(await store().getInt('counterNumber')).toBeUndefined();
  });

  it('refuses a value that is not an integer', async () => {
    await expect(store().setInt('counterNumber', 1.5)).rejects.toThrow(RangeError);
  });
});
