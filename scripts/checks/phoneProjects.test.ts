import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import semverValid from 'semver/functions/valid';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import {
  CAPACITOR_PACKAGES,
  capacitorPlugins,
  changedPaths,
  installedManifest,
  iosCapacitorVersion,
  PLUGIN_LISTS,
  pluginListFaults,
  readJson,
  readRepoFile,
  REPO_ROOT,
  syncReportedPlugins,
  type PackageManifest,
} from './phoneProjects';

const app = readJson<PackageManifest>(join(REPO_ROOT, 'package.json'));
const manifest = readRepoFile('android/app/src/main/AndroidManifest.xml');
const infoPlist = readRepoFile('ios/App/App/Info.plist');
const appGradle = readRepoFile('android/app/build.gradle');
const pbxproj = readRepoFile('ios/App/App.xcodeproj/project.pbxproj');

/** Every value a build setting of the Xcode project takes, over its build configurations. */
const xcodeSettings = (name: string) =>
  [...pbxproj.matchAll(new RegExp(`\\b${name} = "?([^";]+)"?;`, 'g'))].map((m) => m[1]);

/** The attributes of every element of the tag in an XML text. */
const xmlElements = (text: string, tag: string) =>
  [...text.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );

/** Width, height and colour type from a PNG file's header. */
function pngHeader(file: string) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

describe('the phone projects', () => {
  const plugins = capacitorPlugins(app, (name) => installedManifest(name));

  it('name every Capacitor plugin of package.json in each plugin list, and no other', () => {
    expect(plugins).toContain('@capacitor-community/sqlite');
    expect(plugins).toContain('@capgo/capacitor-updater');
    const lists = {
      androidSettings: readRepoFile(PLUGIN_LISTS.androidSettings),
      androidBuild: readRepoFile(PLUGIN_LISTS.androidBuild),
      iosPackage: readRepoFile(PLUGIN_LISTS.iosPackage),
    };
    expect(pluginListFaults(plugins, lists)).toEqual([]);
  });

  it('run on one Capacitor version, pinned in package.json and installed', () => {
    const specs = CAPACITOR_PACKAGES.map((name) => app.dependencies?.[name] ?? app.devDependencies?.[name]);
    const version = specs[0]!;
    expect(semverValid(version)).toBe(version);
    expect(specs).toEqual(CAPACITOR_PACKAGES.map(() => version));
    expect(CAPACITOR_PACKAGES.map((name) => installedManifest(name)?.version)).toEqual(specs);
    expect(iosCapacitorVersion(readRepoFile(PLUGIN_LISTS.iosPackage))).toBe(version);
  });

  it.each([
    ['Android application id', () => [/applicationId "([^"]+)"/.exec(appGradle)?.[1]], config.appId],
    ['Android namespace', () => [/namespace = "([^"]+)"/.exec(appGradle)?.[1]], config.appId],
    [
      'Android app name',
      () => [
        /<string name="app_name">([^<]*)</.exec(
          readRepoFile('android/app/src/main/res/values/strings.xml'),
        )?.[1],
      ],
      config.appName,
    ],
    ['iOS bundle id', () => xcodeSettings('PRODUCT_BUNDLE_IDENTIFIER'), config.appId],
    [
      'iOS display name',
      () => [/<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)</.exec(infoPlist)?.[1]],
      config.appName,
    ],
  ])('carry the %s of capacitor.config.ts', (_, read, expected) => {
    const values = read();
    expect(values.length).toBeGreaterThan(0);
    for (const value of values) expect(value).toBe(expected);
  });

  // The store check compares the installed version with the manifest's by semantic version, so a
  // version like "1.0" would never be offered an update.
  it('give both platforms the same semantic version', () => {
    const android = /versionName "([^"]+)"/.exec(appGradle)?.[1];
    const ios = xcodeSettings('MARKETING_VERSION');
    expect(semverValid(android)).toBe(android);
    expect(ios).toEqual(ios.map(() => android));
  });

  // The web view loads the app from the device and fetches from the maker's https host only.
  it('let the web view use encrypted connections only and navigate nowhere outside the app', () => {
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.allowNavigation ?? []).toEqual([]);
    expect(config.android?.allowMixedContent).toBe(false);
    const [application] = xmlElements(manifest, 'application');
    expect(application['android:usesCleartextTraffic']).toBe('false');
    expect(application['android:networkSecurityConfig']).toBeUndefined();
    expect(infoPlist).not.toContain('NSAppTransportSecurity');
    expect(infoPlist).not.toContain('WKAppBoundDomains');
  });

  it('ask on Android for what the network, the file picker and the file reads need, and no more', () => {
    const permissions = xmlElements(manifest, 'uses-permission').map((p) => [
      p['android:name'],
      p['android:maxSdkVersion'] ?? 'all',
    ]);
    expect(permissions).toEqual([
      ['android.permission.INTERNET', 'all'],
      ['android.permission.READ_EXTERNAL_STORAGE', '32'],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ]);
    // The share sheet hands out the backup file from the cache folder, and nothing else.
    const paths = readRepoFile('android/app/src/main/res/xml/file_paths.xml');
    expect([...paths.matchAll(/<([\w-]+-path)\b/g)].map((m) => m[1])).toEqual(['cache-path']);
  });

  it("leave updates to the app's own check, keep the database out of sight, and pass back presses on", () => {
    const plugins = config.plugins ?? {};
    expect(plugins.CapacitorUpdater).toMatchObject({ autoUpdate: false, statsUrl: '' });
    expect(plugins.CapacitorSQLite?.iosDatabaseLocation).toMatch(/^Library\//);
    expect(plugins.App?.disableBackButtonHandler).not.toBe(true);
  });

  it('carry launcher icons in every Android density and an opaque 1024 pixel iOS icon', () => {
    const res = join(REPO_ROOT, 'android/app/src/main/res');
    const densities = readdirSync(res).filter((dir) => /^mipmap-\w*dpi$/.test(dir));
    expect(densities.length).toBeGreaterThanOrEqual(5);
    const layers = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background'];
    const missing = densities.flatMap((dir) =>
      layers.map((name) => `${dir}/${name}.png`).filter((file) => !existsSync(join(res, file))),
    );
    expect(missing).toEqual([]);

    const iconSet = join(REPO_ROOT, 'ios/App/App/Assets.xcassets/AppIcon.appiconset');
    const [icon] = readJson<{ images: { filename: string }[] }>(join(iconSet, 'Contents.json')).images;
    // Colour type 2: RGB without alpha, as the App Store requires of the large icon.
    expect(pngHeader(join(iconSet, icon.filename))).toEqual({ width: 1024, height: 1024, colourType: 2 });
  });

  it('keep in each iOS picture set exactly the pictures its Contents.json names', () => {
    const sets = join(REPO_ROOT, 'ios/App/App/Assets.xcassets');
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const named = readJson<{ images: { filename?: string }[] }>(join(sets, set, 'Contents.json'))
        .images.map((image) => image.filename)
        .sort();
      const present = readdirSync(join(sets, set))
        .filter((file) => file.endsWith('.png'))
        .sort();
      expect(present).toEqual(named);
    }
  });
});

describe('reading the plugin lists', () => {
  const settings = (...pkgs: string[]) =>
    [
      "include ':capacitor-android'",
      "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
      ...pkgs.map((pkg) => `project(':x').projectDir = new File('../node_modules/${pkg}/android')`),
    ].join('\n');
  const build = (...projects: string[]) =>
    ['dependencies {', ...projects.map((p) => `    implementation project(':${p}')`), '}'].join('\n');
  const swift = (...pkgs: string[]) =>
    [
      '.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "8.6.3"),',
      ...pkgs.map((pkg) => `.package(name: "X", path: "../../../node_modules/${pkg}"),`),
    ].join('\n');
  const both = ['@capacitor/app', '@capgo/capacitor-updater'];

  it.each([
    [
      'lists in step',
      settings(...both),
      build('capacitor-app', 'capgo-capacitor-updater'),
      swift(...both),
      [],
    ],
    [
      'a plugin missing from the Android settings',
      settings('@capacitor/app'),
      build('capacitor-app', 'capgo-capacitor-updater'),
      swift(...both),
      [`${PLUGIN_LISTS.androidSettings} lacks @capgo/capacitor-updater`],
    ],
    [
      'a plugin missing from the Android build and one too many',
      settings(...both),
      build('capacitor-app', 'capacitor-camera'),
      swift(...both),
      [
        `${PLUGIN_LISTS.androidBuild} lacks capgo-capacitor-updater`,
        `${PLUGIN_LISTS.androidBuild} names capacitor-camera beyond package.json`,
      ],
    ],
    [
      'a plugin missing from the Swift package',
      settings(...both),
      build('capacitor-app', 'capgo-capacitor-updater'),
      swift('@capgo/capacitor-updater'),
      [`${PLUGIN_LISTS.iosPackage} lacks @capacitor/app`],
    ],
  ])('%s', (_, androidSettings, androidBuild, iosPackage, faults) => {
    expect(pluginListFaults(both, { androidSettings, androidBuild, iosPackage })).toEqual(faults);
  });

  it('takes as plugins the dependencies with native parts, not plain libraries or Capacitor itself', () => {
    const manifests: Record<string, PackageManifest> = {
      '@capacitor/core': {},
      '@capacitor/android': { capacitor: { android: { src: 'capacitor' } } },
      '@capacitor/app': { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } },
      'ios-only-plugin': { capacitor: { ios: { src: 'ios' } } },
      'electron-only': { capacitor: {} },
      react: {},
    };
    const deps = Object.fromEntries(Object.keys(manifests).map((name) => [name, '1.0.0']));
    expect(
      capacitorPlugins({ dependencies: { ...deps, absent: '1.0.0' } }, (name) => manifests[name]),
    ).toEqual(['@capacitor/app', 'ios-only-plugin']);
  });

  it('reads the plugins cap sync reports for each platform', () => {
    const output = [
      '✔ Updating Android plugins in 4.23ms',
      '[info] Found 2 Capacitor plugins for android:',
      '       @capacitor/app@8.1.2',
      '       @capgo/capacitor-updater@8.54.2',
      '✔ update android in 39.89ms',
      '[info] Found 1 Capacitor plugin for ios:',
      '       @capacitor/app@8.1.2',
      '✔ update ios in 33.46ms',
    ].join('\n');
    expect(syncReportedPlugins(output, 'android')).toEqual(both);
    expect(syncReportedPlugins(output, 'ios')).toEqual(['@capacitor/app']);
    expect(syncReportedPlugins('[info] Sync finished', 'ios')).toEqual([]);
  });

  it('reads the changed, removed and unknown paths of git status', () => {
    expect(changedPaths(' M android/app/build.gradle\nD  ios/App/a.png\n?? android/new.xml\n')).toEqual([
      'android/app/build.gradle',
      'ios/App/a.png',
      'android/new.xml',
    ]);
    expect(changedPaths('')).toEqual([]);
  });
});
