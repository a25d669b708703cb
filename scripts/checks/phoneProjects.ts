// What keeps the Android and iOS projects in step with the rest of the repository: the Capacitor
// plugins of package.json, the plugin lists Capacitor's command line writes into each project, the
// one version line of Capacitor itself, and the files `cap sync` may change. The unit tests read the
// committed projects through these; scripts/checks/phoneSync.ts runs `cap sync` and reads git.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The four packages of Capacitor itself, which share one version. */
export const CAPACITOR_PACKAGES = [
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
];

/** The files, from the repository's root, that carry each project's plugin list. */
export const PLUGIN_LISTS = {
  androidSettings: 'android/capacitor.settings.gradle',
  androidBuild: 'android/app/capacitor.build.gradle',
  iosPackage: 'ios/App/CapApp-SPM/Package.swift',
} as const;

export interface PackageManifest {
  name?: string;
  version?: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}

export function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf-8')) as T;
}

export function readRepoFile(path: string): string {
  return readFileSync(join(REPO_ROOT, path), 'utf-8');
}

/** The manifest of an installed package, if it is installed. */
export function installedManifest(name: string, root = REPO_ROOT): PackageManifest | undefined {
  const file = join(root, 'node_modules', name, 'package.json');
  return existsSync(file) ? readJson<PackageManifest>(file) : undefined;
}

/**
 * The Capacitor plugins among the app's dependencies: the packages that bring native code for Android
 * or iOS (a `capacitor` entry in their package.json), sorted by name. Capacitor's own packages are no
 * plugins.
 */
export function capacitorPlugins(
  app: PackageManifest,
  manifestOf: (name: string) => PackageManifest | undefined,
): string[] {
  return Object.keys(app.dependencies ?? {})
    .filter((name) => !CAPACITOR_PACKAGES.includes(name))
    .filter((name) => {
      const native = manifestOf(name)?.capacitor;
      return !!native && (!!native.android || !!native.ios);
    })
    .sort();
}

/** The Gradle project name Capacitor gives a plugin package: "@capacitor/app" is "capacitor-app". */
export function gradleProjectName(pkg: string): string {
  return pkg.replace(/^@/, '').replace(/\//g, '-');
}

/** The plugin packages whose Android code android/capacitor.settings.gradle includes. */
export function androidSettingsPlugins(text: string): string[] {
  return [...text.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/[^/']+'\)/g)]
    .map((m) => m[1])
    .filter((pkg) => pkg !== '@capacitor/android')
    .sort();
}

/** The Gradle projects android/app/capacitor.build.gradle makes the app depend on. */
export function androidBuildProjects(text: string): string[] {
  return [...text.matchAll(/implementation project\(':(.+?)'\)/g)].map((m) => m[1]).sort();
}

/** The plugin packages ios/App/CapApp-SPM/Package.swift takes from node_modules. */
export function iosPackagePlugins(text: string): string[] {
  return [...text.matchAll(/\.package\(name: "[^"]+", path: "(?:\.\.\/)+node_modules\/(.+?)"\)/g)]
    .map((m) => m[1])
    .sort();
}

/** The version of Capacitor's Swift package that Package.swift pins. */
export function iosCapacitorVersion(text: string): string | undefined {
  return /capacitor-swift-pm\.git", exact: "([^"]+)"/.exec(text)?.[1];
}

/** What each plugin list lacks of the plugins, and what it names beyond them; empty when in step. */
export function pluginListFaults(
  plugins: string[],
  lists: { androidSettings: string; androidBuild: string; iosPackage: string },
): string[] {
  const faults: string[] = [];
  const compare = (file: string, listed: string[], expected: string[]) => {
    for (const name of expected.filter((e) => !listed.includes(e))) faults.push(`${file} lacks ${name}`);
    for (const name of listed.filter((l) => !expected.includes(l)))
      faults.push(`${file} names ${name} beyond package.json`);
  };
  compare(PLUGIN_LISTS.androidSettings, androidSettingsPlugins(lists.androidSettings), plugins);
  compare(
    PLUGIN_LISTS.androidBuild,
    androidBuildProjects(lists.androidBuild),
    plugins.map(gradleProjectName),
  );
  compare(PLUGIN_LISTS.iosPackage, iosPackagePlugins(lists.iosPackage), plugins);
  return faults;
}

/** The plugin packages `cap sync` reports for a platform ("Found 3 Capacitor plugins for android:"). */
export function syncReportedPlugins(output: string, platform: 'android' | 'ios'): string[] {
  const block = new RegExp(`Found \\d+ Capacitor plugins? for ${platform}:\\n((?:\\s+\\S+@\\S+\\n?)*)`).exec(
    output,
  );
  if (!block) return [];
  return block[1]
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => line.slice(0, line.lastIndexOf('@')))
    .sort();
}

/** The paths `git status --porcelain` reports as changed, added or unknown. */
export function changedPaths(porcelain: string): string[] {
  return porcelain
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => line.slice(3));
}
