import { UnsupportedError, firebaseOptionsFor } from './firebase-options';
import { readSettings } from './settings';

describe('Firebase options per platform', () => {
  const configured = readSettings(import.meta.env).firebase;

  it.each([
    ['web', configured.web],
    ['android', configured.android],
    ['ios', configured.ios],
  ])('%s has its own record', (platform, record) => {
    expect(firebaseOptionsFor(platform)).toEqual(record);
  });

  it('gives iOS its client and bundle ids', () => {
    expect(firebaseOptionsFor('ios')).toMatchObject({ iosBundleId: 'id.mivar.app' });
    expect(firebaseOptionsFor('android')).not.toHaveProperty('iosBundleId');
  });

  it.each(['macos', 'windows', 'linux'])('%s is named in its error', (platform) => {
    expect(() => firebaseOptionsFor(platform)).toThrow(UnsupportedError);
    expect(() => firebaseOptionsFor(platform)).toThrow(
      new RegExp(
        `^DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure`,
      ),
    );
  });

  it.each(['fuchsia', 'electron', 'Android'])('%s is not supported', (platform) => {
    expect(() => firebaseOptionsFor(platform)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
