// @vitest-environment node
// Reads the committed Android and iOS projects: a regenerated or hand-edited project that loses a
// setting the app relies on on a phone fails here rather than on a device.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { NATIVE_ART } from './native-art-targets';

const ANDROID_MAIN = 'android/app/src/main';
const IOS_APP = 'ios/App/App';

const read = (path: string) => readFileSync(path, 'utf8');

/** The value of an attribute of the first `<tag …>` in an XML text. */
function attribute(xml: string, tag: string, name: string): string | undefined {
  const element = new RegExp(`<${tag}\\b[^>]*>`).exec(xml)?.[0];
  return element && new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
}

/** A top-level value of a property list: a string's text, or "true"/"false". */
function plistValue(plist: string, key: string): string | undefined {
  const match = new RegExp(
    `<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`,
  ).exec(plist);
  return match?.[1] ?? match?.[2];
}

/** Width, height and colour type from a PNG's header. */
function pngHeader(path: string) {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1'), path).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

/** The files of a Capacitor project template (a gzipped tar), by path. */
function templateFiles(tarball: string): Map<string, Buffer> {
  const archive = gunzipSync(readFileSync(`node_modules/@capacitor/cli/assets/${tarball}`));
  const files = new Map<string, Buffer>();
  const text = (from: number, to: number) =>
    archive.subarray(from, to).toString('utf8').replace(/\0.*$/s, '');
  for (let at = 0; at + 512 <= archive.length && archive[at] !== 0;) {
    const name = text(at, at + 100);
    const prefix = text(at + 345, at + 500);
    const size = parseInt(text(at + 124, at + 136).trim() || '0', 8);
    files.set(prefix ? `${prefix}/${name}` : name, archive.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const PNG_RGB = 2;
const PNG_RGBA = 6;

describe('the Android project', () => {
  const manifest = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
  const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(
    ([, name]) => name,
  );

  it.each([
    ['ACCESS_COARSE_LOCATION', 'the position'],
    ['ACCESS_FINE_LOCATION', 'the precise position'],
    ['POST_NOTIFICATIONS', 'prayer alarms on Android 13+'],
    ['SCHEDULE_EXACT_ALARM', 'prayer alarms on time'],
    ['RECEIVE_BOOT_COMPLETED', 'alarms re-armed after a restart'],
    ['VIBRATE', 'the tasbih and Qibla vibration'],
    ['INTERNET', 'the services'],
  ])('declares %s (%s)', (permission) => {
    expect(permissions).toContain(`android.permission.${permission}`);
  });

  it('keeps the data off backups and refuses plain HTTP', () => {
    const application = (name: string) => attribute(manifest, 'application', `android:${name}`);
    expect(application('allowBackup')).toBe('false');
    expect(application('usesCleartextTraffic')).toBe('false');
    expect(application('dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(application('fullBackupContent')).toBe('@xml/backup_rules');
    expect(application('networkSecurityConfig')).toBe('@xml/network_security_config');

    const extraction = read(`${ANDROID_MAIN}/res/xml/data_extraction_rules.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const rules = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
        expect(rules, `${section} ${domain}`).toContain(`<exclude domain="${domain}" />`);
    }
    const fullBackup = read(`${ANDROID_MAIN}/res/xml/backup_rules.xml`);
    expect(fullBackup).toContain('<exclude domain="database" />');
    expect(fullBackup).toContain('<exclude domain="sharedpref" />');

    const network = read(`${ANDROID_MAIN}/res/xml/network_security_config.xml`);
    expect(attribute(network, 'base-config', 'cleartextTrafficPermitted')).toBe('false');
    expect(network).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it("carries the app's id and name", () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    const activity = `${ANDROID_MAIN}/java/${config.appId?.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${config.appId};`);
    expect(read(`${ANDROID_MAIN}/res/values/strings.xml`)).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });

  it('has the notification small icon that the configuration names, at every density', () => {
    const smallIcon = config.plugins?.LocalNotifications?.smallIcon;
    expect(smallIcon).toBe('res_app_icon');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = pngHeader(`${ANDROID_MAIN}/res/drawable-${density}/${String(smallIcon)}.png`);
      // Android draws the small icon from its alpha channel alone.
      expect(icon.colourType, density).toBe(PNG_RGBA);
    }
  });

  it('builds its adaptive launcher icons from the drawn layers', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = read(`${ANDROID_MAIN}/res/mipmap-anydpi-v26/${name}.xml`);
      expect(attribute(adaptive, 'background', 'android:drawable')).toBe(
        '@mipmap/ic_launcher_background',
      );
      expect(attribute(adaptive, 'foreground', 'android:drawable')).toBe(
        '@mipmap/ic_launcher_foreground',
      );
    }
  });
});

describe('the iOS project', () => {
  const plist = read(`${IOS_APP}/Info.plist`);
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('explains the location prompt in Indonesian and declares its encryption', () => {
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ])
      expect(plistValue(plist, key), key).toMatch(/lokasi/);
    // SQLCipher encrypts the saved supplications with AES, which is not the system's own HTTPS.
    expect(plistValue(plist, 'ITSAppUsesNonExemptEncryption')).toBe('true');
    expect(plistValue(plist, 'CFBundleDisplayName')?.trim()).toBe(config.appName);
  });

  it('carries the bundle id in every build configuration', () => {
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(([, id]) => id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set([config.appId]));
  });

  it('ships a privacy manifest with the reasons for the APIs the plugins use', () => {
    const manifest = read(`${IOS_APP}/PrivacyInfo.xcprivacy`);
    const reasons = (category: string) =>
      new RegExp(
        `<string>NSPrivacyAccessedAPICategory${category}</string>\\s*` +
          '<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>([\\s\\S]*?)</array>',
      ).exec(manifest)?.[1];
    expect(reasons('UserDefaults')).toContain('<string>CA92.1</string>');
    expect(reasons('FileTimestamp')).toContain('<string>C617.1</string>');
    expect(plistValue(manifest, 'NSPrivacyTracking')).toBe('false');
    // Outside the app target's resources the manifest would not reach the bundle.
    expect(project).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/);
  });

  it('names the drawn app icon in its asset catalogue', () => {
    const contents = read(`${IOS_APP}/Assets.xcassets/AppIcon.appiconset/Contents.json`);
    expect(contents).toContain('"filename" : "AppIcon-512@2x.png"');
  });
});

describe('the drawn pictures', () => {
  it.each(NATIVE_ART.map((target) => [target.output, target] as const))(
    '%s is there at its size',
    (output, target) => {
      expect(existsSync(output)).toBe(true);
      const { width, height } = pngHeader(output);
      expect({ width, height }).toEqual({ width: target.width, height: target.height });
    },
  );

  it('replaced every placeholder picture of the Capacitor templates', () => {
    const templates = {
      android: templateFiles('android-template.tar.gz'),
      ios: templateFiles('ios-spm-template.tar.gz'),
    };
    const stillPlaceholders = NATIVE_ART.map(({ output }) => output).filter((output) => {
      const [platform, ...rest] = output.split('/');
      const placeholder = templates[platform as keyof typeof templates].get(rest.join('/'));
      return placeholder?.equals(readFileSync(output));
    });
    expect(stillPlaceholders).toEqual([]);
  });

  it('gives the App Store an icon without an alpha channel', () => {
    const icon = pngHeader(`${IOS_APP}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`);
    expect(icon.colourType).toBe(PNG_RGB);
  });
});

describe('what git keeps of the native projects', () => {
  const ignored = (path: string) => {
    try {
      execFileSync('git', ['check-ignore', '--quiet', '--no-index', path]);
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    [`${ANDROID_MAIN}/AndroidManifest.xml`, false],
    [`${ANDROID_MAIN}/res/drawable-mdpi/res_app_icon.png`, false],
    [`${IOS_APP}/Info.plist`, false],
    [`${IOS_APP}/PrivacyInfo.xcprivacy`, false],
    ['ios/App/CapApp-SPM/Package.swift', false],
    // Copies of the web build and generated outputs stay out.
    [`${ANDROID_MAIN}/assets/public/index.html`, true],
    [`${ANDROID_MAIN}/assets/capacitor.config.json`, true],
    ['android/app/build/outputs/apk/debug/app-debug.apk', true],
    ['android/.gradle/config.properties', true],
    ['android/local.properties', true],
    [`${IOS_APP}/public/index.html`, true],
    ['ios/App/App.xcodeproj/xcuserdata/dev.xcuserdatad/UserInterfaceState.xcuserstate', true],
    ['ios/DerivedData/Build/Products/App.app', true],
  ])('%s is ignored: %s', (path, expected) => {
    expect(ignored(path)).toBe(expected);
  });
});
