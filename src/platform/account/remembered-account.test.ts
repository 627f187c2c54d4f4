import type { Account } from './account';
import { forgetDeviceStorage, refuseDeviceChanges } from '../../testing/device-storage';
import { deviceEntries } from '../key-value';

const fatimah: Account = { id: 'u1', displayName: 'Fatimah', email: 'fatimah@mivar.test' };
const maryam: Account = { id: 'u2', displayName: 'Maryam', email: null };
const hint = () => localStorage.getItem('mivar.signed-in');

/** The remembered account as a new start of the app reads it. */
async function newStart() {
  vi.resetModules();
  const remembered = await import('./remembered-account');
  await remembered.loadRememberedAccount();
  return remembered;
}

describe('the remembered account', () => {
  beforeEach(forgetDeviceStorage);

  it('is what was last remembered, on the next start too, and nothing once forgotten', async () => {
    const page = await newStart();
    expect(page.rememberedAccount()).toBeNull();
    await page.rememberAccount(fatimah);
    expect(page.rememberedAccount()).toEqual(fatimah);
    expect(hint()).toBe('1');
    expect((await newStart()).rememberedAccount()).toEqual(fatimah);

    await page.rememberAccount(null);
    expect(page.rememberedAccount()).toBeNull();
    expect(hint()).toBeNull();
    expect((await newStart()).rememberedAccount()).toBeNull();
  });

  it('keeps the last of changes made one right after the other', async () => {
    const page = await newStart();
    const changes = [
      page.rememberAccount(fatimah),
      page.rememberAccount(null),
      page.rememberAccount(maryam),
    ];
    expect(page.rememberedAccount()).toEqual(maryam);
    await Promise.all(changes);
    expect((await newStart()).rememberedAccount()).toEqual(maryam);
  });

  it('keeps a change made while the record was being read', async () => {
    await (await newStart()).rememberAccount(fatimah);
    vi.resetModules();
    const page = await import('./remembered-account');
    const loading = page.loadRememberedAccount();
    const forgetting = page.rememberAccount(null);
    await Promise.all([loading, forgetting]);
    expect(page.rememberedAccount()).toBeNull();
    expect(hint()).toBeNull();
  });

  it('takes over the record an earlier version kept in localStorage, and its hint', async () => {
    localStorage.setItem('mivar.account', JSON.stringify(fatimah));
    expect((await newStart()).rememberedAccount()).toEqual(fatimah);
    expect(localStorage.getItem('mivar.account')).toBeNull();
    expect(hint()).toBe('1');
    expect((await newStart()).rememberedAccount()).toEqual(fatimah);
  });

  it('rejects a change the device could not keep, and shows it until the next start', async () => {
    const page = await newStart();
    await page.rememberAccount(fatimah);
    refuseDeviceChanges();
    await expect(page.rememberAccount(null)).rejects.toThrow();
    expect(page.rememberedAccount()).toBeNull();
    vi.restoreAllMocks();
    expect((await newStart()).rememberedAccount()).toEqual(fatimah);
  });

  it.each([
    ['not JSON', '{"displayName":', null],
    ['not an object', '"Fatimah"', null],
    ['null', 'null', null],
    [
      'fields of the wrong type',
      '{"id":"u1","displayName":7,"email":true}',
      { id: 'u1', displayName: null, email: null },
    ],
    [
      'an account without a name',
      '{"id":"u1","email":"a@mivar.test"}',
      { id: 'u1', displayName: null, email: 'a@mivar.test' },
    ],
    ['a record of an older version, without an id', '{"displayName":"Fatimah"}', null],
  ])('reads a record that is %s safely', async (_, stored, account) => {
    await deviceEntries('account').write('remembered', stored);
    expect((await newStart()).rememberedAccount()).toEqual(account);
  });
});
