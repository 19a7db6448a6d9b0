// The Android project's release settings: what leaves the phone in backups, what other apps may read
// through the file provider, and a shrunk release build.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against this module's URL, so the working directory does not matter; a missing file
 * throws and fails the test.
 */
const read = (path) => readFileSync(new URL(`../android/${path}`, import.meta.url), 'utf8');
const manifest = read('app/src/main/AndroidManifest.xml');

describe('the Android project', () => {
  it('keeps the WebView storage (identity session, sealed token) out of cloud backup and device transfer', () => {
    // The rule files' names are taken from the manifest, so renaming one there and on disk
    // together keeps this test valid.
    const extraction = manifest.match(/android:dataExtractionRules="@xml\/([\w]+)"/)?.[1];
    const legacy = manifest.match(/android:fullBackupContent="@xml\/([\w]+)"/)?.[1];
    expect(extraction && legacy).toBeTruthy();
    const rules = read(`app/src/main/res/xml/${extraction}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy group stops at the section's own closing tag, so an exclude in one section cannot
      // count for the other. A missing section gives an empty text, which fails below under its
      // name.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect(body, section).toMatch(/<exclude domain="root" path="app_webview\/" \/>/);
    }
    // Android 11 and older read this file instead of the extraction rules, so both need the
    // exclusion.
    expect(read(`app/src/main/res/xml/${legacy}.xml`)).toMatch(/<exclude domain="root" path="app_webview\/" \/>/);
  });

  it('shares through the file provider only a folder of its own cache', () => {
    const paths = read('app/src/main/res/xml/file_paths.xml');
    const entries = [...paths.matchAll(/<([\w-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    // Comparing the whole list makes a further matched entry fail too, not just a changed one.
    expect(entries).toEqual([['cache-path', 'shared/']]);
  });

  it('locks the activity to both portrait directions and minifies the release build', () => {
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
    // The capture ends at the first closing brace after `release {`, so both settings must stand
    // before any nested block closes.
    const release = read('app/build.gradle').match(/release \{([\s\S]*?)\}/)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
  });

  it('builds in the app launcher that opens outside links in the system\'s handler', () => {
    expect(read('capacitor.settings.gradle')).toContain("project(':capacitor-app-launcher').projectDir = new File('../node_modules/@capacitor/app-launcher/android')");
    expect(read('app/capacitor.build.gradle')).toContain("implementation project(':capacitor-app-launcher')");
  });

  it('gives the native Google sign-in the OAuth client id setting', () => {
    // The pattern ends after the variable's name, leaving any fallback value free to change.
    expect(read('app/build.gradle')).toMatch(/resValue "string", "default_web_client_id", \(System\.getenv\("VITE_GOOGLE_OAUTH_CLIENT_ID"\)/);
    expect(read('variables.gradle')).toMatch(/rgcfaIncludeGoogle = true/);
  });
});
