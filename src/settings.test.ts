import { readSettings } from './settings';

const valid = { ...import.meta.env } as Record<string, string>;

describe('settings', () => {
  it('reads the local stack', () => {
    const settings = readSettings(valid);
    expect(settings.authEmulatorUrl).toBe('http://127.0.0.1:9099');
    expect(settings.firebase.web.projectId).toBe('demo-mivar');
    expect(settings.quranBaseUrl).toBe('http://127.0.0.1:8787/quran/api');
    expect(settings.prayerTimesBaseUrl).toBe('http://127.0.0.1:8787/prayer-times/v1');
  });

  it('takes an empty emulator URL as the real service', () => {
    expect(readSettings({ ...valid, MIVAR_AUTH_EMULATOR_URL: '' }).authEmulatorUrl).toBeNull();
  });

  it.each([
    [undefined, 15],
    ['', 15],
    ['1', 1],
    [' 3 ', 3],
    ['120', 120],
  ])('takes MIVAR_HTTP_TIMEOUT_SECONDS = %j as %i seconds', (value, seconds) => {
    const env = { ...valid, MIVAR_HTTP_TIMEOUT_SECONDS: value };
    expect(readSettings(env).httpTimeoutSeconds).toBe(seconds);
  });

  it.each([
    ['MIVAR_FIREBASE_WEB_API_KEY', undefined, 'is missing'],
    ['MIVAR_FIREBASE_IOS_BUNDLE_ID', '  ', 'is missing'],
    ['MIVAR_FIREBASE_ANDROID_MESSAGING_SENDER_ID', '12ab', 'must be decimal digits'],
    ['MIVAR_FIREBASE_WEB_PROJECT_ID', 'Demo Mivar', 'must be a Firebase project id'],
    ['MIVAR_AUTH_EMULATOR_URL', 'localhost:9099', 'must be an http or https URL'],
    ['MIVAR_AUTH_EMULATOR_URL', 'ftp://127.0.0.1', 'must be an http or https URL'],
    ['MIVAR_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099/', 'must not end with "/"'],
    ['MIVAR_QURAN_BASE_URL', '', 'is missing'],
    [
      'MIVAR_QURAN_BASE_URL',
      'https://quran.example/',
      'must be an http or https URL whose path ends in "/api"',
    ],
    [
      'MIVAR_QURAN_BASE_URL',
      'https://quran.example/api/',
      'must be an http or https URL whose path ends in "/api"',
    ],
    [
      'MIVAR_QURAN_BASE_URL',
      'quran.example/api',
      'must be an http or https URL whose path ends in "/api"',
    ],
    [
      'MIVAR_PRAYER_TIMES_BASE_URL',
      'https://api.aladhan.example',
      'must be an http or https URL whose path ends in "/v1"',
    ],
    [
      'MIVAR_PRAYER_TIMES_BASE_URL',
      'https://api.aladhan.example/v1/',
      'must be an http or https URL whose path ends in "/v1"',
    ],
    [
      'MIVAR_PRAYER_TIMES_BASE_URL',
      'api.aladhan.example/v1',
      'must be an http or https URL whose path ends in "/v1"',
    ],
    [
      'MIVAR_DOA_BASE_URL',
      'https://doa.example',
      'must be an http or https URL whose path ends in "/api"',
    ],
    ['MIVAR_HTTP_TIMEOUT_SECONDS', '0', 'must be a whole number from 1 to 120'],
    ['MIVAR_HTTP_TIMEOUT_SECONDS', '121', 'must be a whole number from 1 to 120'],
    ['MIVAR_HTTP_TIMEOUT_SECONDS', '1.5', 'must be a whole number from 1 to 120'],
    ['MIVAR_HTTP_TIMEOUT_SECONDS', '-3', 'must be a whole number from 1 to 120'],
    ['MIVAR_HTTP_TIMEOUT_SECONDS', '15s', 'must be a whole number from 1 to 120'],
    ['MIVAR_HTTP_TIMEOUT_SECONDS', '1e1', 'must be a whole number from 1 to 120'],
  ])('stops on %s = %j, naming it', (name, value, problem) => {
    expect(() => readSettings({ ...valid, [name]: value })).toThrow(`Setting ${name} ${problem}`);
  });

  it('never puts a value into its message', () => {
    const secret = 'not-a-url-but-secret';
    expect(() => readSettings({ ...valid, MIVAR_AUTH_EMULATOR_URL: secret })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) }),
    );
  });
});
