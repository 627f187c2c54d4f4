import { rememberAccount, rememberedAccount } from './remembered-account';

const KEY = 'mivar.account';

describe('the remembered account', () => {
  afterEach(() => localStorage.clear());

  it('is what was last remembered, and nothing once forgotten', () => {
    expect(rememberedAccount()).toBeNull();
    rememberAccount({ displayName: 'Fatimah', email: 'fatimah@mivar.test' });
    expect(rememberedAccount()).toEqual({ displayName: 'Fatimah', email: 'fatimah@mivar.test' });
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
      '{"displayName":7,"email":true}',
      { displayName: null, email: null },
    ],
    [
      'an account without a name',
      '{"email":"a@mivar.test"}',
      { displayName: null, email: 'a@mivar.test' },
    ],
  ])('reads a record that is %s safely', (_, stored, account) => {
    localStorage.setItem(KEY, stored);
    expect(rememberedAccount()).toEqual(account);
  });
});
