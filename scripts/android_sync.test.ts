// The Android project, synced from a fresh build of the web app: it holds
// that build, Capacitor's configuration and plugins, and a manifest that
// names the permissions the app uses. No Android tools are needed.
import { beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this file's own location, so the tests find the project whatever folder they are
 * started in.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const synced = join(root, 'android/app/src/main/assets/public');

/**
 * Walks the tree depth first and returns one flat list of file paths. Folders themselves are not
 * in it, so an empty folder leaves no trace in the comparisons below.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

// The tests below read what this build and sync leave on disk, so it runs once before them, with
// the Node binary that runs the tests. The script's output becomes the message of a failed status
// check, and the long limit leaves time for a full web build.
beforeAll(() => {
  const r = spawnSync(process.execPath, ['scripts/android_sync.mjs'], { cwd: root, encoding: 'utf8' });
  expect(r.status, r.stderr + r.stdout).toBe(0);
}, 180_000);

describe('the synced Android project', () => {
  it('holds the web app just built, file for file', () => {
    // Paths are made relative to their own root and sorted, so the two trees compare as plain
    // lists.
    const built = files(dist)
      .map((f) => relative(dist, f))
      .sort();
    expect(built).toContain('index.html');
    // Capacitor adds its two Cordova shims.
    expect(
      files(synced)
        .map((f) => relative(synced, f))
        .sort(),
    ).toEqual([...built, 'cordova.js', 'cordova_plugins.js'].sort());
    // Compares bytes, not text, so images and other binary files are covered; `f` as the message
    // names the file that differs.
    for (const f of built) expect(readFileSync(join(synced, f)).equals(readFileSync(join(dist, f))), f).toBe(true);
  });

  it("holds the app's id and name and its plugins, the back button's among them", () => {
    const config = JSON.parse(readFileSync(join(root, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'));
    expect([config.appId, config.appName]).toEqual(['com.nirvix.app', 'Nirvix']);
    const plugins = (JSON.parse(readFileSync(join(root, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8')) as { pkg: string }[]).map((p) => p.pkg);
    // Further plugins may be listed without failing here; only a missing one fails.
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@capacitor/app',
        '@capacitor/geolocation',
        '@capacitor/filesystem',
        '@capacitor/share',
        '@capacitor/preferences',
        '@capacitor/toast',
        '@capacitor-community/text-to-speech',
      ]),
    );
    expect(readFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8')).toContain('<string name="app_name">Nirvix</string>');
  });

  it('lists every plugin the app calls; a channel without a plugin in the project is one the app can share without', () => {
    // Tests are left out, so a package that only a test imports need not be in the Android
    // project.
    const sources = files(join(root, 'src')).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
    // The sources are searched as one text, not parsed: a package counts when it stands in single
    // quotes after `from`.
    const text = sources.map((f) => readFileSync(f, 'utf8')).join('\n');
    // The plugin packages the app imports (Capacitor's core is the bridge, not a plugin).
    const imported = [...new Set([...text.matchAll(/from '(@capacitor(?:-community)?\/[\w-]+)'/g)].map((m) => m[1]))]
      .filter((p) => p !== '@capacitor/core')
      .sort();
    // Guards the checks below: if the pattern stopped matching, an empty list would pass them all.
    expect(imported.length).toBeGreaterThan(5);
    const listed = (JSON.parse(readFileSync(join(root, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8')) as { pkg: string }[]).map((p) => p.pkg);
    // Comparing the leftovers with an empty list makes a failure print the packages that are
    // missing.
    expect(imported.filter((p) => !listed.includes(p))).toEqual([]);
    const gradle = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
    for (const p of imported) expect(gradle, p).toContain(`node_modules/${p}/android`);
    // Plugins the app reaches by name: each is native code of the project, or a channel with another way to share.
    const named = [...new Set([...text.matchAll(/registerPlugin<[^>]*>\((\w+)\)/g)].map((m) => m[1]))];
    // Joined into one text, so the annotation searched for below may stand in any file of the
    // native code.
    const native = files(join(root, 'android/app/src/main/java'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    const hostChannel = readFileSync(join(root, 'src/platform/host_channel.ts'), 'utf8');
    const devices = readFileSync(join(root, 'src/utils/device_services.ts'), 'utf8');
    // `named` holds the identifier between the parentheses, not its value:
    // `registerPlugin<T>(HOST_CHANNEL)` yields "HOST_CHANNEL". The string it stands for is read
    // from host_channel.ts, so a plugin registered through another constant fails until this loop
    // learns where to look up its name.
    for (const constant of named) {
      const name = /export const HOST_CHANNEL = '([^']+)'/.exec(hostChannel)?.[1];
      expect(constant, 'a plugin registered by a name the test does not know').toBe('HOST_CHANNEL');
      // With the native class present nothing more is asked; otherwise the source must test for
      // the channel's absence and the share plugin must be listed.
      if (native.includes(`@CapacitorPlugin(name = "${name}")`)) continue;
      // Not in the project: the messenger buttons fall back to the system share sheet.
      expect(devices).toMatch(/if \(!hostChannelAvailable\(\)\)/);
      expect(listed).toContain('@capacitor/share');
    }
  });

  // The whole sorted list has to match, so a permission added to the manifest fails here as surely
  // as one removed. The GPS feature is marked as not required, which keeps devices without that
  // hardware able to install the app.
  it('names the permissions the app uses in its manifest', () => {
    const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]).sort();
    expect(permissions).toEqual(['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.INTERNET']);
    expect(manifest).toContain('<uses-feature android:name="android.hardware.location.gps" android:required="false" />');
  });
});
