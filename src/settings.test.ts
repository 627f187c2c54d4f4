import { readSettings } from './settings';

const valid = { ...import.meta.env } as Record<string, string>;

describe('settings', () => {
  it('reads the local stack', () => {
    const settings = readSettings(valid);
    expect(settings.authEmulatorUrl).toBe('http://127.0.0.1:9099');
    expect(settings.firebase.web.projectId).toBe('demo-mivar');
  });

  it('takes an empty emulator URL as the real service', () => {
    expect(readSettings({ ...valid, MIVAR_AUTH_EMULATOR_URL: '' }).authEmulatorUrl).toBeNull();
  });

  it.each([
    ['MIVAR_FIREBASE_WEB_API_KEY', undefined, 'is missing'],
    ['MIVAR_FIREBASE_IOS_BUNDLE_ID', '  ', 'is missing'],
    ['MIVAR_FIREBASE_ANDROID_MESSAGING_SENDER_ID', '12ab', 'must be decimal digits'],
    ['MIVAR_FIREBASE_WEB_PROJECT_ID', 'Demo Mivar', 'must be a Firebase project id'],
    ['MIVAR_AUTH_EMULATOR_URL', 'localhost:9099', 'must be an http or https URL'],
    ['MIVAR_AUTH_EMULATOR_URL', 'ftp://127.0.0.1', 'must be an http or https URL'],
    ['MIVAR_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099/', 'must not end with "/"'],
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
