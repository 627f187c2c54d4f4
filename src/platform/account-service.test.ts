import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { accountErrorText } from './account-service';

describe('accountErrorText', () => {
  it.each([
    ['auth/invalid-email', 'Format email tidak valid. (auth/invalid-email)'],
    ['auth/missing-email', 'Email belum diisi. (auth/missing-email)'],
    ['auth/missing-password', 'Password belum diisi. (auth/missing-password)'],
    ['auth/invalid-credential', 'Email atau password salah. (auth/invalid-credential)'],
    ['auth/wrong-password', 'Email atau password salah. (auth/wrong-password)'],
    ['auth/user-not-found', 'Tidak ada akun dengan email ini. (auth/user-not-found)'],
    ['auth/email-already-in-use', 'Email ini sudah dipakai akun lain. (auth/email-already-in-use)'],
    ['auth/weak-password', 'Password terlalu lemah, minimal 6 karakter. (auth/weak-password)'],
    [
      'auth/too-many-requests',
      'Terlalu banyak percobaan. Coba lagi nanti. (auth/too-many-requests)',
    ],
    [
      'auth/network-request-failed',
      'Tidak ada koneksi internet. Periksa jaringan anda. (auth/network-request-failed)',
    ],
  ])('words %s in Indonesian, with the code', (code, text) => {
    expect(accountErrorText(new FirebaseError(code, `Firebase: Error (${code}).`))).toBe(text);
  });

  it.each([
    [new FirebaseError('auth/internal-error', 'Firebase: Error (auth/internal-error).')],
    [new Error('boom')],
    ['a plain string'],
    [null],
  ])('keeps the service’s own text for anything else: %s', (error) => {
    expect(accountErrorText(error)).toBe(String(error));
  });
});
