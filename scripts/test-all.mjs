// Every test: type check, lint, unit and component tests, then the browser journeys
// against a production build served on localhost.
import { spawnSync } from 'node:child_process';
import { findOrInstallChromium } from './find-chromium.mjs';

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(result.status ?? 1);
  }
}

const chromium = findOrInstallChromium();
run('Type check', 'npx', ['tsc', '-b']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('Unit and component tests', 'npx', ['vitest', 'run']);
run('Production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
run('Browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.browser.config.ts'], { CHROMIUM_PATH: chromium });
