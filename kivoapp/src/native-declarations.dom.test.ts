import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { F } from './flavors';
import { getEnvironment } from './configurations/get-environment';

// Vitest runs from the workspace root.
const app = `${process.cwd()}/kivoapp/`;
const read = (p: string) => readFileSync(`${app}${p}`, 'utf8');
const xml = (p: string) => new DOMParser().parseFromString(read(p), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const attr = (e: Element, name: string) => e.getAttributeNS(ANDROID, name);
const all = (tag: string) => [...manifest.getElementsByTagName(tag)];

/** The property list as key → value (strings, booleans and arrays of strings), top level only. */
function plist(p: string): Map<string, unknown> {
  const dict = xml(p).querySelector('plist > dict')!;
  const out = new Map<string, unknown>();
  const kids = [...dict.children];
  for (let i = 0; i < kids.length; i += 2) {
    const v = kids[i + 1]!;
    const value =
      v.tagName === 'array'
        ? [...v.children].map((c) => c.textContent)
        : v.tagName === 'true'
          ? true
          : v.tagName === 'false'
            ? false
            : v.textContent;
    out.set(kids[i]!.textContent!, value);
  }
  return out;
}
const info = plist('ios/App/App/Info.plist');

beforeEach(() => Get.reset());

describe('the native projects declare what the app uses', () => {
  it('the flavor scheme of every environment record: an Android VIEW filter and an iOS URL type', async () => {
    const gradle = read('android/app/build.gradle');
    const m = /def appScheme = kivoFlavor == 'uat' \? '([^']+)' : '([^']+)'/.exec(gradle)!;
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const flavor of ['dev', 'uat', 'prod']) {
      F.appFlavor = flavor;
      const scheme = (await getEnvironment()).APP_SCHEME;
      expect(flavor === 'uat' ? m[1] : m[2], flavor).toBe(scheme);
      if (flavor !== 'uat') expect(pbx).toContain(`KIVO_APP_SCHEME = ${scheme};`);
    }
    const schemes = all('data').map((d) => attr(d, 'scheme'));
    expect(schemes).toContain('${appScheme}');
    expect(JSON.stringify(info.get('CFBundleURLTypes'))).toContain('$(KIVO_APP_SCHEME)');
  });

  it('the e-ID return: an https App Link filter for the portal host placeholder, and the iOS associated domain', () => {
    const link = all('intent-filter').find((f) => attr(f, 'autoVerify') === 'true')!;
    const data = link.getElementsByTagName('data')[0]!;
    expect([attr(data, 'scheme'), attr(data, 'host')]).toEqual(['https', '${portalHost}']);
    expect(read('android/app/build.gradle')).toMatch(/KIVO_PORTAL_WEB/);
    expect(read('ios/App/App/App.entitlements')).toContain('applinks:$(KIVO_PORTAL_HOST)');
  });

  it('the apps the launcher asks about', () => {
    const asked = ['vneid', 'momo', 'viettelpay', 'zalopay'];
    const queried = [...manifest.querySelectorAll('queries data')].map((d) => attr(d, 'scheme'));
    expect(queried).toEqual(expect.arrayContaining(asked));
    expect([...manifest.querySelectorAll('queries package')].map((p) => attr(p, 'name'))).toEqual(
      expect.arrayContaining(['com.google.android.apps.maps', 'com.waze']),
    );
    expect(info.get('LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining([...asked, 'comgooglemaps', 'waze']),
    );
  });

  it.each([
    ['android.permission.CAMERA', 'NSCameraUsageDescription', 'máy ảnh'],
    ['android.permission.ACCESS_FINE_LOCATION', 'NSLocationWhenInUseUsageDescription', 'vị trí'],
    ['android.permission.ACCESS_COARSE_LOCATION', 'NSLocationWhenInUseUsageDescription', 'vị trí'],
    ['android.permission.USE_BIOMETRIC', 'NSFaceIDUsageDescription', 'Face ID'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'NSPhotoLibraryAddUsageDescription', 'lưu ảnh'],
    [null, 'NSPhotoLibraryUsageDescription', 'thư viện ảnh'],
  ])('%s and %s with its Vietnamese text', (permission, usage, words) => {
    const perms = all('uses-permission').map((p) => attr(p, 'name'));
    if (permission) expect(perms).toContain(permission);
    expect(String(info.get(usage))).toContain(words);
    expect(read('ios/App/App/en.lproj/InfoPlist.strings')).toContain(`"${usage}"`);
  });

  it('no plain http outside the debug build, and backups that leave out the secure store and the preferences', () => {
    const application = all('application')[0]!;
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toContain(
      'cleartextTrafficPermitted="false"',
    );
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).not.toContain(
      'cleartextTrafficPermitted="true"',
    );
    expect(read('android/app/build.gradle')).toMatch(/debug\.res\.srcDirs/);
    expect(info.has('NSAppTransportSecurity')).toBe(false);
    // The preferences hold the app's store (the authenticator's accounts, PIN and pattern among it).
    const kept = ['WSSecureStorageSharedPreferences.xml', 'CapacitorStorage.xml'];
    const sections = {
      backup_rules: ['full-backup-content'],
      data_extraction_rules: ['cloud-backup', 'device-transfer'],
    };
    for (const [rules, tags] of Object.entries(sections)) {
      expect(attr(application, rules === 'backup_rules' ? 'fullBackupContent' : 'dataExtractionRules')).toBe(
        `@xml/${rules}`,
      );
      const doc = xml(`android/app/src/main/res/xml/${rules}.xml`);
      for (const tag of tags) {
        const section = doc.getElementsByTagName(tag)[0];
        const excluded = [...(section?.getElementsByTagName('exclude') ?? [])]
          .filter((e) => e.getAttribute('domain') === 'sharedpref')
          .map((e) => e.getAttribute('path'));
        expect(excluded, `${rules} ${tag}`).toEqual(expect.arrayContaining(kept));
      }
    }
  });

  it('commits no key and no push project file', () => {
    const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: app, encoding: 'utf8' }).split(
      '\n',
    );
    expect(
      tracked.filter((f) => /google-services\.json|GoogleService-Info\.plist|\.jks$|\.keystore$/.test(f)),
    ).toEqual([]);
    const meta = all('meta-data').find((m) => attr(m, 'name') === 'com.google.android.geo.API_KEY')!;
    expect(attr(meta, 'value')).toBe('${googleMapsKey}');
  });
});
