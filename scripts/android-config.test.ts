// Gradle cannot run here, so this keeps the Android project in step with the web build's configuration.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CapacitorConfig } from '@capacitor/cli';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkAndroidSettings } from './android-sync';

/**
 * Resolved from this file's own location, so the reads below work whatever directory the tests are
 * started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * so that has to be looked for. Otherwise later lookups would find nothing and fail with a
 * misleading message.
 */
function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(read(file), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${file} is well-formed`).toHaveLength(0);
  return doc;
}

/**
 * Looks the attribute up by namespace URI, so the prefix a manifest binds to it does not matter.
 * An absent attribute gives null.
 */
const androidAttr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);

/** Permission name → maxSdkVersion ('' when unbounded). */
function permissions(doc: Document): Map<string, string> {
  // Keyed by name, so a permission declared twice keeps only its last maxSdkVersion.
  const found = new Map<string, string>();
  for (const el of Array.from(doc.getElementsByTagName('uses-permission'))) {
    found.set(androidAttr(el, 'name') ?? '', androidAttr(el, 'maxSdkVersion') ?? '');
  }
  return found;
}

/**
 * The config reads the variable once, while its module is evaluated. The module cache must
 * therefore be reset and the variable stubbed before the import, or an earlier test's config would
 * come back. Leaving the argument out stubs an empty string, which also hides a value set in the
 * shell.
 */
async function loadConfig(cleartext?: string): Promise<CapacitorConfig> {
  vi.resetModules();
  vi.stubEnv('LUMETRA_ANDROID_CLEARTEXT', cleartext ?? '');
  return (await import('../capacitor.config')).default;
}

// Every dependency in package.json that declares a Capacitor Android side (the @capacitor plugins and the settings
// opener) is a plugin the native project must include.
function capacitorPlugins(): string[] {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  // The platform package and the core are not plugins, so they are dropped by name before any
  // metadata is read.
  return Object.keys(pkg.dependencies)
    .filter((name) => name !== '@capacitor/android' && name !== '@capacitor/core')
    .filter((name) => {
      // Reads the installed package, so the dependencies must be installed; a missing one makes
      // the read throw and fails the test.
      const meta = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } };
      return meta.capacitor?.android !== undefined;
    })
    .sort();
}

const gradleProject = (pkg: string) => pkg.replace('@', '').replace('/', '-');

// Undoes the stub from loadConfig so that a cleartext setting does not leak into the next test.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('Android project', () => {
  it('carries the app id, name and version of the web build', async () => {
    const config = await loadConfig();
    expect(config).toMatchObject({ appId: 'com.lumetra.travel', appName: 'Lumetra', webDir: 'dist' });
    const gradle = read('android/app/build.gradle');
    // The Gradle file is compared as text, so the quoting and single space here must match how it
    // is written.
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace "${config.appId}"`);
    const { version } = JSON.parse(read('package.json')) as { version: string };
    expect(gradle).toContain(`versionName "${version}"`);

    const strings = new Map(
      Array.from(xml('android/app/src/main/res/values/strings.xml').getElementsByTagName('string')).map((s) => [
        s.getAttribute('name'),
        s.textContent,
      ]),
    );
    expect(strings.get('app_name')).toBe(config.appName);
    expect(strings.get('title_activity_main')).toBe(config.appName);
    expect(strings.get('package_name')).toBe(config.appId);

    // Java sources sit in folders named after the package, so com.lumetra.travel gives
    // com/lumetra/travel. A changed app id means moving MainActivity as well as editing its
    // package line.
    const activity = `android/app/src/main/java/${config.appId?.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${config.appId};`);
  });

  it('declares portrait orientation and exactly the permissions the features use', () => {
    const manifest = xml('android/app/src/main/AndroidManifest.xml');
    const activities = Array.from(manifest.getElementsByTagName('activity'));
    const main = activities.find((a) => androidAttr(a, 'name') === '.MainActivity');
    // If no activity has that name, the value is undefined and the assertion fails instead of
    // throwing.
    expect(main && androidAttr(main, 'screenOrientation')).toBe('portrait');

    // The map is compared whole, so an extra permission, a missing one or a different
    // maxSdkVersion fails. The media permissions take over from READ_EXTERNAL_STORAGE at API 33,
    // hence its limit of 32.
    const expected = new Map([
      ['android.permission.INTERNET', ''],
      ['android.permission.ACCESS_NETWORK_STATE', ''],
      ['android.permission.ACCESS_COARSE_LOCATION', ''],
      ['android.permission.ACCESS_FINE_LOCATION', ''],
      ['android.permission.CAMERA', ''],
      ['android.permission.READ_MEDIA_IMAGES', ''],
      ['android.permission.READ_MEDIA_VIDEO', ''],
      ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ]);
    expect(permissions(manifest)).toEqual(expected);

    // Plugin manifests are merged into the app's: a plugin may not bring a permission the app does not declare.
    for (const plugin of capacitorPlugins()) {
      const file = `node_modules/${plugin}/android/src/main/AndroidManifest.xml`;
      if (!existsSync(path.join(root, file))) continue;
      // Only names are compared here; a plugin's own maxSdkVersion is not looked at.
      for (const name of permissions(xml(file)).keys()) expect(expected.has(name), `${plugin} adds ${name}`).toBe(true);
    }

    const application = manifest.getElementsByTagName('application')[0];
    // The attribute must be absent altogether, so even an explicit false fails.
    expect(androidAttr(application, 'usesCleartextTraffic')).toBeNull();
  });

  it('keeps the status bar transparent with light icons', async () => {
    const config = await loadConfig();
    // DARK describes the background, so the icons are light; the native themes below say the same
    // with windowLightStatusBar set to false. The first two digits of the colour are its alpha,
    // zero for fully transparent.
    expect(config.plugins?.StatusBar).toEqual({ overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' });
    const styles = xml('android/app/src/main/res/values/styles.xml');
    for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      const style = Array.from(styles.getElementsByTagName('style')).find((s) => s.getAttribute('name') === theme);
      // A missing theme gives an empty map, so the checks below fail with the theme's name instead
      // of throwing.
      const items = new Map(
        Array.from(style?.getElementsByTagName('item') ?? []).map((i) => [i.getAttribute('name'), i.textContent]),
      );
      expect(items.get('android:statusBarColor'), theme).toBe('@android:color/transparent');
      expect(items.get('android:windowLightStatusBar'), theme).toBe('false');
    }
  });

  it('includes exactly the installed Capacitor plugins', () => {
    const plugins = capacitorPlugins();
    // Without this, an empty plugin list would match empty Gradle files and the comparisons below
    // would prove nothing.
    expect(plugins.length).toBeGreaterThan(0);
    const settings = read('android/capacitor.settings.gradle');
    // Takes the project name from each include line. The platform's own project is dropped to
    // match capacitorPlugins, which leaves it out too.
    const included = [...settings.matchAll(/^include ':([^']+)'/gm)]
      .map((m) => m[1])
      .filter((p) => p !== 'capacitor-android');
    // Sorted again after the renaming, since the order of npm names need not be the order of
    // project names.
    expect(included.sort()).toEqual(plugins.map(gradleProject).sort());
    for (const plugin of plugins) {
      // An include line alone does not locate the project; its directory must point into
      // node_modules as well.
      expect(settings).toContain(`new File('../node_modules/${plugin}/android')`);
    }
    const build = read('android/app/capacitor.build.gradle');
    const implemented = [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
    expect(implemented.sort()).toEqual(plugins.map(gradleProject).sort());

    // Written by every sync and not committed: when present it must list the same plugins.
    const pluginsJson = 'android/app/src/main/assets/capacitor.plugins.json';
    if (existsSync(path.join(root, pluginsJson))) {
      const listed = (JSON.parse(read(pluginsJson)) as { pkg: string }[]).map((p) => p.pkg);
      // This list holds npm names, so it is compared without gradleProject; plugins is already
      // sorted.
      expect(listed.sort()).toEqual(plugins);
    }
  });

  it('keeps build outputs, local settings and copied web assets out of git', () => {
    const ignored = (file: string) =>
      read(file)
        .split('\n')
        .map((l) => l.trim());
    // Patterns are compared as whole trimmed lines, not evaluated as git would, so an equivalent
    // pattern spelled differently fails.
    const android = ignored('android/.gitignore');
    for (const entry of [
      'build/',
      'local.properties',
      '.gradle/',
      '*.apk',
      'app/src/main/assets/public',
      'capacitor-cordova-android-plugins',
    ]) {
      expect(android).toContain(entry);
    }
    expect(ignored('android/app/.gitignore')).toContain('/build/*');
    // Portrait only: no landscape resources to ship.
    expect(readdirSync(path.join(root, 'android/app/src/main/res')).filter((d) => d.includes('-land'))).toEqual([]);
  });

  it('has well-formed resources whose references all resolve', () => {
    // App resources may refer to ones that come with the Capacitor library, so both directories
    // supply definitions.
    const resDirs = ['android/app/src/main/res', 'node_modules/@capacitor/android/capacitor/src/main/res'];
    const defined = new Set<string>();
    const xmlFiles = ['android/app/src/main/AndroidManifest.xml'];
    for (const res of resDirs) {
      for (const dir of readdirSync(path.join(root, res))) {
        // The qualifier is cut off, so mipmap-hdpi and mipmap both define mipmap resources. A name
        // counts as defined if any one configuration has it.
        const type = dir.split('-')[0];
        for (const file of readdirSync(path.join(root, res, dir))) {
          const rel = `${res}/${dir}/${file}`;
          // Only the app's own XML files have their references checked; the library's files just
          // add definitions.
          if (res.startsWith('android/') && file.endsWith('.xml')) xmlFiles.push(rel);
          if (type !== 'values') {
            // Outside values, a resource is named by its file up to the first dot, so splash.9.png
            // in drawable defines drawable/splash.
            defined.add(`${type}/${file.replace(/\..*$/, '')}`);
            continue;
          }
          // Inside values, the file name does not matter: each child element defines a resource,
          // with its tag as the type, such as color/name.
          for (const el of Array.from(xml(rel).documentElement.children)) {
            defined.add(`${el.tagName}/${el.getAttribute('name')}`);
          }
        }
      }
    }
    // The generated Cordova config is not committed; it only exists after a sync.
    for (const file of xmlFiles.filter((f) => !f.endsWith('/xml/config.xml'))) {
      const text = xml(file).documentElement.outerHTML;
      for (const [, type, name] of text.matchAll(
        /[">]@(drawable|mipmap|color|string|style|xml|layout)\/([\w.]+)["<]/g,
      )) {
        expect(defined.has(`${type}/${name}`), `${file} refers to @${type}/${name}`).toBe(true);
      }
    }
  });

  it('allows cleartext only when the sync asks for it', async () => {
    // Every call evaluates the config afresh, so the default and the cleartext result can be
    // compared within one test.
    expect((await loadConfig()).server).toEqual({ androidScheme: 'https' });
    expect((await loadConfig()).android?.allowMixedContent).toBe(false);
    const test = await loadConfig('true');
    expect(test.server).toEqual({ androidScheme: 'https', cleartext: true });
    expect(test.android?.allowMixedContent).toBe(true);
  });
});

describe('Android build settings', () => {
  // A complete set of settings that passes even for a release. Most cases below override one key,
  // so the counts they expect come from that key alone.
  const https = {
    VITE_API_BASE_URL: 'https://api.example.com/api',
    VITE_H5_BASE_URL: 'https://m.example.com/h5',
    VITE_AGREEMENT_BASE_URL: 'https://m.example.com/agreement',
    VITE_EXTRA_INFO_BASE_URL: 'https://api.example.com/api',
    VITE_BODY_KEY: '0123456789abcdef',
    VITE_AMAP_ANDROID_KEY: 'k',
    VITE_WECHAT_APP_ID: 'wx1',
    VITE_CHAT_APP_ID: '1',
  };

  // With nothing set, the four addresses give one message each and the credentials share a single
  // one, making 5. Release moves those same messages from warnings to errors. An unsupported
  // scheme or a body key of the wrong length is an error in either mode, while a blank key counts
  // as unset and adds no length error.
  it.each([
    { name: 'all https and credentials set', env: https, release: true, errors: 0, warnings: 0, cleartext: false },
    { name: 'nothing set, development', env: {}, release: false, errors: 0, warnings: 5, cleartext: false },
    { name: 'nothing set, release', env: {}, release: true, errors: 5, warnings: 0, cleartext: false },
    {
      name: 'relative address',
      env: { ...https, VITE_API_BASE_URL: '/api' },
      release: false,
      errors: 0,
      warnings: 1,
      cleartext: false,
    },
    {
      name: 'http test service',
      env: { ...https, VITE_H5_BASE_URL: 'http://192.168.1.5:8080/h5' },
      release: false,
      errors: 0,
      warnings: 1,
      cleartext: true,
    },
    {
      name: 'http in a release',
      env: { ...https, VITE_H5_BASE_URL: 'http://192.168.1.5:8080/h5' },
      release: true,
      errors: 1,
      warnings: 0,
      cleartext: true,
    },
    {
      name: 'other scheme',
      env: { ...https, VITE_API_BASE_URL: 'ftp://example.com' },
      release: false,
      errors: 1,
      warnings: 0,
      cleartext: false,
    },
    {
      name: 'blank credential in a release',
      env: { ...https, VITE_BODY_KEY: '  ' },
      release: true,
      errors: 1,
      warnings: 0,
      cleartext: false,
    },
    {
      name: 'body key of 15 characters in a release',
      env: { ...https, VITE_BODY_KEY: '0123456789abcde' },
      release: true,
      errors: 1,
      warnings: 0,
      cleartext: false,
    },
    {
      name: 'body key of 17 characters, development',
      env: { ...https, VITE_BODY_KEY: '0123456789abcdefg' },
      release: false,
      errors: 1,
      warnings: 0,
      cleartext: false,
    },
  ])('$name', ({ env, release, errors, warnings, cleartext }) => {
    const report = checkAndroidSettings(env, release);
    expect(report.errors).toHaveLength(errors);
    expect(report.warnings).toHaveLength(warnings);
    // Cleartext follows the http address itself, so it is true in the release case too, although
    // that case also reports an error.
    expect(report.cleartext).toBe(cleartext);
  });
});
