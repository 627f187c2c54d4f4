import { IDBFactory } from 'fake-indexeddb';
import type { Account } from './account';

const account = (id: string): Account => ({ id, displayName: null, email: null });
const aisyah = account('Aisyah/../uid:7f3a');
const umar = account('Umar-9c21');
const bases = ['catatan_ibadah.db', 'quran_penanda.db', 'quran.lastSurah'];

// A new device: nothing stored, and the module as a fresh start loads it.
async function freshDevice() {
  localStorage.clear();
  globalThis.indexedDB = new IDBFactory();
  vi.resetModules();
  return (await import('./account-storage')).accountStorageName;
}

describe('accountStorageName', () => {
  it('keeps the names the device always used for the first account that asks', async () => {
    const nameOf = await freshDevice();
    for (const base of bases) expect(await nameOf(aisyah, base)).toBe(base);
    // A later start, with no memory of the claim but what the device keeps.
    vi.resetModules();
    const later = (await import('./account-storage')).accountStorageName;
    for (const base of bases) expect(await later(aisyah, base)).toBe(base);
  });

  it('gives another account names of its own, the same on every start, without its id', async () => {
    const nameOf = await freshDevice();
    await nameOf(aisyah, 'catatan_ibadah.db');
    const names = await Promise.all(bases.map((base) => nameOf(umar, base)));
    expect(new Set([...names, ...bases]).size).toBe(bases.length * 2);
    expect(names[0]).toMatch(/^catatan_ibadah-[0-9a-f]+\.db$/);
    expect(names[1]).toMatch(/^quran_penanda-[0-9a-f]+\.db$/);
    expect(names[2]).toMatch(/^quran\.lastSurah-[0-9a-f]+$/);
    for (const name of names) {
      expect(name).not.toContain(umar.id);
      expect(name).not.toContain('9c21');
    }
    vi.resetModules();
    const later = (await import('./account-storage')).accountStorageName;
    expect(await Promise.all(bases.map((base) => later(umar, base)))).toEqual(names);
    expect(await later(account('Hasan'), 'catatan_ibadah.db')).not.toBe(names[0]);
  });

  it('keeps an id that holds path or separator characters out of the name', async () => {
    const nameOf = await freshDevice();
    await nameOf(umar, 'catatan_ibadah.db');
    const name = await nameOf(aisyah, 'catatan_ibadah.db');
    expect(name).toMatch(/^catatan_ibadah-[0-9a-f]+\.db$/);
  });

  it('lets only one account claim the old names when two stores ask at once', async () => {
    const nameOf = await freshDevice();
    const [first, second, third] = await Promise.all([
      nameOf(umar, 'catatan_ibadah.db'),
      nameOf(aisyah, 'quran_penanda.db'),
      nameOf(umar, 'quran.lastSurah'),
    ]);
    expect([first, third]).toEqual(['catatan_ibadah.db', 'quran.lastSurah']);
    expect(second).not.toBe('quran_penanda.db');
    expect(await nameOf(aisyah, 'catatan_ibadah.db')).not.toBe('catatan_ibadah.db');
    expect(await nameOf(umar, 'quran_penanda.db')).toBe('quran_penanda.db');
  });
});
