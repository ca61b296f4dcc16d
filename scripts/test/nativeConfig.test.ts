/*
 * Generates the native Android and iOS projects in temporary copies of the project and checks the
 * files that come out. The first suite runs prebuild once with release settings and lets its tests
 * read the same result, so they must leave the folder unchanged. The second suite runs prebuild
 * three times in one folder, going from no update settings to settings that must be refused.
 * Values are picked out of the generated XML with small regular expressions, not a parser, so the
 * helpers depend on how the generator lays out its elements.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { prebuild, warningsIn, type PrebuildResult } from '../lib/nativeProjects';
import { PROJECT_ROOT } from '../lib/webBuild';

// The native projects as a release makes them, generated in a copy of the project's config, and
// read where the phone reads them: the Android manifest and resources, the iOS Info.plist.

const RELEASE = {
  BRASVIK_GOOGLE_MAPS_KEY: 'release-maps-key',
  BRASVIK_UPDATES_URL: 'https://updates.example.com/manifest',
  BRASVIK_UPDATES_CERT: './certs/certificate.pem',
};

/**
 * Holds just what the config needs, so that android/ and ios/ are generated here and not in the
 * real project. The caller removes the folder.
 */
function projectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'brasvik-native-'));
  for (const entry of ['app.config.ts', 'package.json', 'locales']) {
    cpSync(join(PROJECT_ROOT, entry), join(dir, entry), { recursive: true });
  }
  // A link spares copying the installed packages, and prebuild still resolves its template and
  // plugins through it. Removing the copy later deletes the link, not the packages behind it.
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// A throwaway key pair: only its public certificate is used, as a release would name its own.
function makeCertificate(dir: string): void {
  const made = spawnSync(
    'npx',
    ['expo-updates', 'codesigning:generate', '--key-output-directory', 'keys', '--certificate-output-directory', 'certs',
      '--certificate-validity-duration-years', '1', '--certificate-common-name', 'Brasvik test'],
    { cwd: dir, encoding: 'utf8' },
  );
  // On failure the assertion message is the tool's own error text, which says more than a
  // differing exit status.
  assert.equal(made.status, 0, made.stderr);
}

const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');

/**
 * Reads the value that directly follows a key: <string>abc</string> gives "abc", <true/> gives
 * true and <false/> gives false. A missing key gives undefined, and so does a value of another
 * kind, such as an array. Encoded line breaks are turned back into real ones, which matters for a
 * certificate that spans several lines. The key goes into the pattern unescaped, so it must hold
 * no regular expression characters.
 */
function plistValue(plist: string, key: string): string | boolean | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`).exec(plist);
  if (!match) return undefined;
  return match[2] ? match[2] === 'true' : match[1].replace(/&#10;/g, '\n');
}

/**
 * The dots in the name are escaped so that each matches only a dot. The value is found only when
 * it comes right after the name in the element; otherwise, as for a missing entry, the result is
 * undefined.
 */
function metaData(manifest: string, name: string): string | undefined {
  return new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`).exec(manifest)?.[1];
}

/**
 * Must equal the generated iOS text character for character, so a change of wording in the config
 * needs the same change here.
 */
const LOCATION_TEXT = 'Brasvik uses your location to show the branches that deliver to you and to set your delivery address.';

describe('the native projects of a release', () => {
  let dir: string;
  let result: PrebuildResult;

  // The order matters: the release settings name the certificate by a path inside the copy, so it
  // has to exist before prebuild runs. RELEASE is spread last and wins over variables of the same
  // name in the developer's shell. Generating both platforms is slow, hence the five minutes.
  before(async () => {
    dir = projectCopy();
    makeCertificate(dir);
    result = await prebuild(dir, { ...process.env, ...RELEASE });
  }, { timeout: 300_000 });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('are generated without a warning', () => {
    // The collected output serves as the message, so a failed prebuild shows its reason in the
    // test report.
    assert.equal(result.code, 0, result.output);
    assert.deepEqual(warningsIn(result.output), []);
  });

  it('carry on Android the permissions, right to left, the maps key, the channel, signed updates and the names', () => {
    const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    // Matches only elements that close right after the name. An entry with a further attribute,
    // such as tools:node="remove", is therefore not counted as a requested permission.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map((match) => match[1]);
    for (const wanted of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS']) {
      assert.ok(permissions.includes(`android.permission.${wanted}`), wanted);
    }
    // The remove marker makes the manifest merger drop this permission even when a library's own
    // manifest asks for it.
    assert.match(manifest, /android\.permission\.ACCESS_BACKGROUND_LOCATION" tools:node="remove"/);
    assert.match(manifest, /<application [^>]*android:supportsRtl="true"/);
    assert.match(read(dir, 'android/app/src/main/res/values/strings.xml'), /name="ExpoLocalization_supportsRTL"[^>]*>true</);
    assert.equal(metaData(manifest, 'com.google.android.geo.API_KEY'), RELEASE.BRASVIK_GOOGLE_MAPS_KEY);
    assert.equal(metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id'), 'default');

    assert.equal(metaData(manifest, 'expo.modules.updates.ENABLED'), 'true');
    assert.equal(metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL'), RELEASE.BRASVIK_UPDATES_URL);
    // The fallback turns a missing entry into a failed match with a readable message, since
    // assert.match accepts only strings.
    assert.match(metaData(manifest, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE') ?? '', /BEGIN CERTIFICATE/);
    assert.match(metaData(manifest, 'expo.modules.updates.CODE_SIGNING_METADATA') ?? '', /rsa-v1_5-sha256/);

    assert.match(read(dir, 'android/app/src/main/res/values/strings.xml'), /<string name="app_name">Brasvik<\/string>/);
    assert.match(read(dir, 'android/app/build.gradle'), /applicationId ['"]app\.brasvik\.customer['"]/);
  });

  it('carry on iOS the usage texts, right to left, the maps key, signed updates and the names', () => {
    const plist = read(dir, 'ios/Brasvik/Info.plist');
    assert.equal(plistValue(plist, 'NSLocationWhenInUseUsageDescription'), LOCATION_TEXT);
    // String() makes a missing key the text "undefined", which fails the match like any other
    // wrong value.
    assert.match(String(plistValue(plist, 'NSUserTrackingUsageDescription')), /^Brasvik uses this/);
    // Only the while-in-use permission is ever asked for.
    assert.equal(plistValue(plist, 'NSLocationAlwaysUsageDescription'), undefined);
    assert.equal(plistValue(plist, 'NSLocationAlwaysAndWhenInUseUsageDescription'), undefined);
    assert.equal(plistValue(plist, 'ExpoLocalization_supportsRTL'), true);
    assert.equal(plistValue(plist, 'GMSApiKey'), RELEASE.BRASVIK_GOOGLE_MAPS_KEY);
    assert.equal(plistValue(plist, 'CFBundleDisplayName'), 'Brasvik');
    assert.match(read(dir, 'ios/Brasvik.xcodeproj/project.pbxproj'), /PRODUCT_BUNDLE_IDENTIFIER = "?app\.brasvik\.customer"?;/);
    assert.match(read(dir, 'ios/Brasvik/Supporting/ar.lproj/InfoPlist.strings'), /NSLocationWhenInUseUsageDescription = "يستخدم براسفيك موقعك/);

    const expo = read(dir, 'ios/Brasvik/Supporting/Expo.plist');
    assert.equal(plistValue(expo, 'EXUpdatesEnabled'), true);
    assert.equal(plistValue(expo, 'EXUpdatesURL'), RELEASE.BRASVIK_UPDATES_URL);
    assert.match(String(plistValue(expo, 'EXUpdatesCodeSigningCertificate')), /BEGIN CERTIFICATE/);
  });
});

describe('the native projects of a build without a signing certificate', () => {
  it('take no update at all; an update address without a certificate, or other than https, is refused', { timeout: 300_000 }, async () => {
    // The three runs share this folder and one time limit. The later two pass --clean so that
    // prebuild starts the native folders afresh instead of building on those of the run before.
    const dir = projectCopy();
    try {
      // Setting the variable here overrides one that the shell may already carry.
      const unsigned = await prebuild(dir, { ...process.env, BRASVIK_UPDATES_CERT: '' });
      assert.equal(unsigned.code, 0, unsigned.output);
      const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
      assert.equal(metaData(manifest, 'expo.modules.updates.ENABLED'), 'false');
      assert.equal(metaData(manifest, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE'), undefined);
      assert.equal(plistValue(read(dir, 'ios/Brasvik/Supporting/Expo.plist'), 'EXUpdatesEnabled'), false);

      const unsignedService = await prebuild(dir, { ...process.env, BRASVIK_UPDATES_CERT: '', BRASVIK_UPDATES_URL: RELEASE.BRASVIK_UPDATES_URL }, ['--clean']);
      // Only a nonzero exit is required; the message matched next proves that it failed for the
      // expected reason and not for some other.
      assert.notEqual(unsignedService.code, 0);
      assert.match(unsignedService.output, /name the certificate in BRASVIK_UPDATES_CERT/);

      // With a certificate in place, the http address is the one setting left to refuse in the
      // last run.
      makeCertificate(dir);
      const plain = await prebuild(dir, { ...process.env, ...RELEASE, BRASVIK_UPDATES_URL: 'http://updates.example.com/manifest' }, ['--clean']);
      assert.notEqual(plain.code, 0);
      assert.match(plain.output, /must be reached over https/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
