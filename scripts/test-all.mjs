// Every test: type check, formatting, lint, unit and component tests, a production build, the check that
// the Android and iOS projects are in step with it (scripts/checks/phoneSync.ts), then the browser journeys
// against a test build served on localhost (e2e/global-setup.ts). Ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { findOrInstallChromium } from './find-chromium.mjs';

const reports = 'node_modules/.tmp/test-reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };

function collect(file) {
  if (!existsSync(file)) return;
  const r = JSON.parse(readFileSync(file, 'utf-8'));
  totals.passed += r.numPassedTests ?? 0;
  totals.failed += r.numFailedTests ?? 0;
  totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}

function summary() {
  const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
  console.log(`\nTests: ${totals.passed} passed, ${totals.failed} failed${skipped}`);
}

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    summary();
    process.exit(result.status || 1);
  }
}

function vitest(label, name, extra, env) {
  const out = `${reports}/${name}.json`;
  const args = [
    'vitest',
    'run',
    ...extra,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ];
  console.log(`\n=== ${label} ===`);
  const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  collect(out);
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    summary();
    process.exit(result.status || 1);
  }
}

// The browser journeys' hook on the player's records belongs to the test build only (VITE_E2E=1, built
// by e2e/global-setup.ts into dist-e2e); the production build must not carry it.
function checkNoTestHook(dir) {
  console.log('\n=== Production build without the test hook ===');
  const carriers = readdirSync(`${dir}/assets`).filter(
    (file) => file.endsWith('.js') && readFileSync(`${dir}/assets/${file}`, 'utf-8').includes('__sk'),
  );
  if (carriers.length > 0) {
    console.error(`The production build carries the test hook: ${carriers.join(', ')}`);
    summary();
    process.exit(1);
  }
}

const chromium = findOrInstallChromium();
run('Type check', 'npx', ['tsc', '-b']);
run('Formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
vitest('Unit and component tests', 'unit', []);
run('Production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
checkNoTestHook('dist');
run('Phone projects in step', 'npx', ['tsx', 'scripts/checks/phoneSync.ts', '--built']);
vitest('Browser tests', 'browser', ['--config', 'vitest.browser.config.ts'], { CHROMIUM_PATH: chromium });
summary();
