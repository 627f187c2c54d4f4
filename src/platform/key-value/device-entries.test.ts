import { forgetDeviceStorage, refuseDeviceChanges } from '../../testing/device-storage';
import { CarriedOverEntries, earlierPrefix } from './carried-over-entries';
import { deviceEntries, earlierEntry } from './index';
import type { KeyValueEntries } from './key-value-entries';

// A new `deviceEntries` is the store as a new page of the app sees it.
describe('device entries on the web', () => {
  beforeEach(forgetDeviceStorage);

  it('keep, list and remove the entries of one store apart from every other', async () => {
    const names = ['account', 'account-storage', 'accounts', 'flag'];
    await Promise.all(names.map((name) => deviceEntries(name).write('', `${name} without a key`)));
    await deviceEntries('account').write('remembered', '{"id":"u1"}');
    await deviceEntries('account').write('\uffff\uffff', 'last');
    await deviceEntries('account-storage').write('firstOwner', 'u1');

    expect(await deviceEntries('account').readAll()).toEqual(
      new Map([
        ['', 'account without a key'],
        ['remembered', '{"id":"u1"}'],
        ['\uffff\uffff', 'last'],
      ]),
    );
    expect(await deviceEntries('accounts').read('remembered')).toBeUndefined();
    expect(await deviceEntries('account-storage').read('firstOwner')).toBe('u1');

    await deviceEntries('account').remove('remembered');
    await deviceEntries('account').remove('never written');
    expect([...(await deviceEntries('account').readAll()).keys()]).toEqual(['', '\uffff\uffff']);
    expect(await deviceEntries('flag').read('')).toBe('flag without a key');
  });

  it('reject a change whose transaction did not complete', async () => {
    await deviceEntries('flag').write('isAshar', 'true');
    refuseDeviceChanges();
    await expect(deviceEntries('flag').write('isAshar', 'false')).rejects.toThrow();
    await expect(deviceEntries('flag').remove('isAshar')).rejects.toThrow();
    vi.restoreAllMocks();
    expect(await deviceEntries('flag').read('isAshar')).toBe('true');
  });

  it('read a change before it is on disk, and write a burst of changes in one transaction', async () => {
    const entries = deviceEntries('preference');
    await entries.write('counterNumber', '0');
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const taps = Array.from({ length: 50 }, (_, i) =>
      entries.write('counterNumber', String(i + 1)),
    );
    expect(await entries.read('counterNumber')).toBe('50');
    const reset = entries.remove('counterNumber');
    expect(await entries.readAll()).toEqual(new Map());
    await Promise.all([...taps, reset]);
    const written = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(written.length).toBeLessThanOrEqual(2);
    expect(await deviceEntries('preference').readAll()).toEqual(new Map());
  });

  it('reject every change of a transaction that failed, and keep the next', async () => {
    refuseDeviceChanges();
    const changes = [
      deviceEntries('flag').write('isAshar', 'true'),
      deviceEntries('preference').remove('counterNumber'),
    ];
    for (const change of changes) await expect(change).rejects.toThrow();
    vi.restoreAllMocks();
    await deviceEntries('flag').write('isAshar', 'false');
    expect(await deviceEntries('flag').read('isAshar')).toBe('false');
  });

  it('reject the changes made while the database could not be opened, and keep the next', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('The disk is not available', 'UnknownError');
    });
    await expect(deviceEntries('flag').write('isAshar', 'true')).rejects.toThrow('not available');
    await deviceEntries('flag').write('isAshar', 'false');
    expect(await deviceEntries('flag').read('isAshar')).toBe('false');
  });

  it.each([
    [
      'every entry under its prefix',
      'flag',
      undefined,
      { 'mivar.flag.isShubuh': 'true', 'mivar.flag.': 'empty key' },
      new Map([
        ['isShubuh', 'true'],
        ['', 'empty key'],
      ]),
    ],
    [
      'its one named entry',
      'alarms',
      earlierEntry('mivar.alarms', 'scheduled'),
      { 'mivar.alarms': '[]' },
      new Map([['scheduled', '[]']]),
    ],
  ])(
    'carry over from localStorage %s, leaving the others',
    async (_case, name, earlierNames, earlier, carried) => {
      const others = { isShubuh: 'false', 'mivar.flags.isIsya': 'true', 'mivar.alarms.x': '1' };
      for (const [key, value] of Object.entries({ ...others, ...earlier }))
        localStorage.setItem(key, value);

      expect(await deviceEntries(name, earlierNames).readAll()).toEqual(carried);
      expect(Object.keys(localStorage).sort()).toEqual(Object.keys(others).sort());
      expect(await deviceEntries(name, earlierNames).readAll()).toEqual(carried);
    },
  );

  it('carry over before a first write, which wins over the earlier value', async () => {
    localStorage.setItem('mivar.preference.counterNumber', '7');
    localStorage.setItem('mivar.preference.quran.arabicSize', '3');
    await deviceEntries('preference').write('counterNumber', '8');
    expect(await deviceEntries('preference').readAll()).toEqual(
      new Map([
        ['counterNumber', '8'],
        ['quran.arabicSize', '3'],
      ]),
    );
  });

  it('keep a value written since over the earlier one', async () => {
    await deviceEntries('preference').write('counterNumber', '8');
    localStorage.setItem('mivar.preference.counterNumber', '7');
    expect(await deviceEntries('preference').read('counterNumber')).toBe('8');
    expect(localStorage.length).toBe(0);
  });

  it('leave the earlier entries in localStorage until they are kept, and try again', async () => {
    localStorage.setItem('mivar.flag.isMaghrib', 'true');
    const kept = deviceEntries('flag-kept', () => undefined);
    let refuse = true;
    const refusing: KeyValueEntries = {
      readAll: () => kept.readAll(),
      read: (key) => kept.read(key),
      write: (key, value) => (refuse ? Promise.reject(new Error('full')) : kept.write(key, value)),
      remove: (key) => kept.remove(key),
    };
    const entries = new CarriedOverEntries(refusing, earlierPrefix('mivar.flag.'));

    await expect(entries.read('isMaghrib')).rejects.toThrow('full');
    expect(localStorage.getItem('mivar.flag.isMaghrib')).toBe('true');
    refuse = false;
    expect(await entries.read('isMaghrib')).toBe('true');
    expect(localStorage.length).toBe(0);
  });
});
