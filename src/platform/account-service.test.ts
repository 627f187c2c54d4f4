import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  accountErrorText,
  changeName,
  changePassword,
  deleteAccount,
  register,
  sendPasswordReset,
  signIn,
} from './account-service';
import { AccountError } from './account/account-error';

// In development each failure's code is logged for the developer.
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('accountErrorText', () => {
  it.each([
    ['auth/invalid-email', 'Format email tidak valid.'],
    ['auth/missing-email', 'Email belum diisi.'],
    ['auth/missing-password', 'Kata sandi belum diisi.'],
    ['auth/invalid-credential', 'Email atau kata sandi salah.'],
    ['auth/invalid-login-credentials', 'Email atau kata sandi salah.'],
    ['auth/wrong-password', 'Email atau kata sandi salah.'],
    ['auth/user-not-found', 'Tidak ada akun dengan email ini.'],
    ['auth/email-already-in-use', 'Email ini sudah dipakai akun lain.'],
    ['auth/weak-password', 'Kata sandi terlalu lemah, minimal 6 karakter.'],
    ['auth/too-many-requests', 'Terlalu banyak percobaan. Coba lagi nanti.'],
    ['auth/network-request-failed', 'Tidak ada koneksi internet. Periksa jaringan Anda.'],
    ['auth/user-disabled', 'Akun ini telah dinonaktifkan.'],
    ['auth/requires-recent-login', 'Demi keamanan, keluar lalu masuk lagi, kemudian ulangi.'],
    ['auth/user-token-expired', 'Sesi Anda telah berakhir. Silakan masuk lagi.'],
    // Unknown to the service's words: a plain sentence, never its English text or code.
    ['auth/internal-error', 'Terjadi kesalahan pada layanan akun. Coba lagi nanti.'],
  ])('words the service’s %s in Indonesian, without the code', (code, text) => {
    expect(accountErrorText(new FirebaseError(code, `Firebase: Error (${code}).`))).toBe(text);
  });

  it.each([
    ['missing-name', 'Nama belum diisi.'],
    ['missing-new-password', 'Kata sandi baru belum diisi.'],
    ['wrong-current-password', 'Kata sandi salah.'],
    ['signed-out', 'Sesi Anda telah berakhir. Silakan masuk lagi.'],
  ] as const)('words the app’s own %s', (code, text) => {
    expect(accountErrorText(new AccountError(code))).toBe(text);
  });

  it.each([[new Error('boom')], ['a plain string'], [null], [{ code: 42 }]])(
    'words anything else as a plain sentence: %s',
    (error) => {
      expect(accountErrorText(error)).toBe('Terjadi kesalahan pada layanan akun. Coba lagi nanti.');
    },
  );

  it('tells a developer the code in development', () => {
    accountErrorText(new FirebaseError('auth/invalid-email', 'Firebase: Error.'));
    expect(warn).toHaveBeenCalledWith('Account request failed:', 'auth/invalid-email');
  });
});

describe('account requests with a field left empty', () => {
  // The service is never configured here: each refusal comes before it would be loaded.
  const erase = vi.fn(async () => {});
  it.each([
    ['sign-in without anything', () => signIn('', ''), 'auth/missing-email'],
    ['sign-in without a password', () => signIn('a@mivar.test', ''), 'auth/missing-password'],
    ['a reset without an e-mail', () => sendPasswordReset(''), 'auth/missing-email'],
    ['registration without a name', () => register('a@mivar.test', 'rahasia', ''), 'missing-name'],
    ['registration with spaces for a name', () => register('', '', '  \t'), 'missing-name'],
    [
      'registration without an e-mail',
      () => register('', 'rahasia', 'Aisyah'),
      'auth/missing-email',
    ],
    [
      'registration without a password',
      () => register('a@mivar.test', '', 'Aisyah'),
      'auth/missing-password',
    ],
    ['a new name of spaces', () => changeName('   '), 'missing-name'],
    [
      'a change without the current password',
      () => changePassword('', 'baru123'),
      'auth/missing-password',
    ],
    [
      'a change without a new password',
      () => changePassword('lama123', ''),
      'missing-new-password',
    ],
    ['a deletion without the password', () => deleteAccount('', erase), 'auth/missing-password'],
  ])('refuses %s', async (_case, request, code) => {
    await expect(request()).rejects.toEqual(new AccountError(code as AccountError['code']));
    expect(erase).not.toHaveBeenCalled();
  });
});
