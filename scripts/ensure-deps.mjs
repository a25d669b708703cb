// Installs the npm dependencies when node_modules is missing or older than the lock file.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const stamp = join(root, 'node_modules', '.package-lock.json');

function stale() {
  if (!existsSync(stamp)) return true;
  return statSync(lock).mtimeMs > statSync(stamp).mtimeMs + 1000;
}

if (stale()) {
  console.log('Installing npm dependencies...');
  // `npm ci` gives exactly the locked tree; fall back to `npm install` if the lock file was edited by hand.
  try {
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  } catch {
    execSync('npm install --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  }
}
