// Sizes the phone app's launcher icons and splash screens for Android and iOS from the mark that
// npm run gen:pictures draws (assets/logo.png), with Capacitor's own asset tool, into android/ and ios/
// (run: npm run gen:app-icons). Icons and splash screens lie on the app's dark background in the light
// and dark system looks alike, since the app itself is always dark; on the splash screens the mark
// spans half the screen's width.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { REPO_ROOT } from './generate';
import { APP_BACKGROUND, APP_LOGO_PATH } from './appLogo';

/** The iOS picture sets the tool fills; it names its files in each set's Contents.json. */
const IOS_SETS = ['AppIcon.appiconset', 'Splash.imageset'].map((set) =>
  join(REPO_ROOT, 'ios/App/App/Assets.xcassets', set),
);

if (!existsSync(join(REPO_ROOT, APP_LOGO_PATH))) {
  console.error(`${APP_LOGO_PATH} is missing: run npm run gen:pictures first.`);
  process.exit(1);
}
const colours = [
  'iconBackgroundColor',
  'iconBackgroundColorDark',
  'splashBackgroundColor',
  'splashBackgroundColorDark',
];
const result = spawnSync(
  'npx',
  [
    'capacitor-assets',
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    dirname(APP_LOGO_PATH),
    '--logoSplashScale',
    '0.5',
    ...colours.flatMap((option) => [`--${option}`, APP_BACKGROUND]),
  ],
  { cwd: REPO_ROOT, stdio: 'inherit' },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// Pictures of a set that its Contents.json no longer names (the project template's, or those of an
// earlier run under other names) would only be carried along unused.
for (const set of IOS_SETS) {
  const named = new Set(
    (
      JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf-8')) as { images: { filename?: string }[] }
    ).images
      .map((image) => image.filename)
      .filter(Boolean),
  );
  for (const file of readdirSync(set)) {
    if (file.endsWith('.png') && !named.has(file)) rmSync(join(set, file));
  }
}
