import { rememberAccount, rememberedAccount } from './remembered-account';

const KEY = 'mivar.account';

describe('the remembered account', () => {
  afterEach(() => localStorage.clear());

  it('is what was last remembered, and nothing once forgotten', () => {
    expect(rememberedAccount()).toBeNull();
    rememberAccount({ id: 'u1', displayName: 'Fatimah', email: 'fatimah@mivar.test' });
    expect(rememberedAccount()).toEqual({
      id: 'u1',
      displayName: 'Fatimah',
      email: 'fatimah@mivar.test',
    });
    rememberAccount(null);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(rememberedAccount()).toBeNull();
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
  ])('reads a record that is %s safely', (_, stored, account) => {
    localStorage.setItem(KEY, stored);
    expect(rememberedAccount()).toEqual(account);
  });
});
