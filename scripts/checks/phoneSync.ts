// The check of npm test that the phone projects are in step (alone: npx tsx scripts/checks/phoneSync.ts).
// With a fresh web build in dist/ (built here, unless --built says the caller has just built it),
// `cap sync` must find every Capacitor plugin of package.json on both platforms and leave git with no
// change under android/ and ios/. The web assets and the config file it copies in are ignored by the
// projects' own .gitignore files, so git never shows them.
//
// The command line runs with its output piped: it then asks nothing and sends no usage data.
import { spawnSync } from 'node:child_process';
import { runCapacitor } from '../cap.mjs';
import {
  capacitorPlugins,
  changedPaths,
  installedManifest,
  readJson,
  REPO_ROOT,
  syncReportedPlugins,
  type PackageManifest,
} from './phoneProjects';

function stop(lines: string[]): never {
  for (const line of lines) console.error(line);
  process.exit(1);
}

const inGit = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: REPO_ROOT, encoding: 'utf-8' });
if (inGit.status !== 0 || inGit.stdout.trim() !== 'true')
  stop(['The phone projects are checked against git: run this in a git checkout of the repository.']);

if (!process.argv.includes('--built')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  if (build.status !== 0) stop(['The web build failed.']);
}

const sync = runCapacitor(['sync'], { encoding: 'utf-8', stdio: ['ignore', 'pipe', 'pipe'] });
const output = `${sync.stdout ?? ''}${sync.stderr ?? ''}`;
console.log(
  output
    .trimEnd()
    .split('\n')
    .map((line) => `  ${line}`)
    .join('\n'),
);
if (sync.error) stop([`Capacitor's command line did not start: ${sync.error.message}`]);
if (sync.status !== 0) stop(['cap sync failed.']);

const plugins = capacitorPlugins(readJson<PackageManifest>(`${REPO_ROOT}/package.json`), (name) =>
  installedManifest(name),
);
const faults: string[] = [];
for (const platform of ['android', 'ios'] as const) {
  const found = syncReportedPlugins(output, platform);
  for (const name of plugins.filter((p) => !found.includes(p)))
    faults.push(`cap sync found no ${platform} part of ${name}`);
}
const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
  cwd: REPO_ROOT,
  encoding: 'utf-8',
});
if (status.status !== 0) stop(['git status failed.']);
const changed = changedPaths(status.stdout);
const shown = 20;
for (const path of changed.slice(0, shown)) faults.push(`changed by cap sync or not committed: ${path}`);
if (changed.length > shown) faults.push(`and ${changed.length - shown} more under android/ and ios/`);

if (faults.length > 0)
  stop([
    ...faults,
    'The phone projects are out of step: run npm run build:phone and commit android/ and ios/.',
  ]);
console.log(
  `Phone projects in step: ${plugins.length} Capacitor plugins on Android and iOS, no change under android/ and ios/.`,
);
