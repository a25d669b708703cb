// The builds the browser benchmarks open: the production build of this tree or of another revision, and
// the bare tab app of scripts/bench/bare, each built with this tree's Vite settings and served on loopback.

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';

export const repo = path.resolve(import.meta.dirname, '../..');

/** Builds the app found at `root` into `outDir` (a production build unless `env` says otherwise). */
export function build(root: string, outDir: string, env: Record<string, string> = {}) {
  execFileSync(
    'npx',
    ['vite', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NODE_ENV: 'production', ...env },
    },
  );
}

/** Builds the bare tab app with this tree's own Vite configuration (plugins and build settings). */
export function buildBare(outDir: string) {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      path.join(repo, 'vite.config.ts'),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: path.join(import.meta.dirname, 'bare'), stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/**
 * Checks out `revision` into `tree` beside this one. It shares this tree's node_modules when both lock
 * the same dependencies, and installs its own from its lock file when they differ, since an older
 * revision may build with packages this tree no longer has.
 */
export function checkOut(revision: string, tree: string) {
  execFileSync('git', ['worktree', 'add', '--detach', tree, revision], { cwd: repo, stdio: 'ignore' });
  if (existsSync(path.join(tree, 'node_modules'))) return;
  const lock = (root: string) => readFileSync(path.join(root, 'package-lock.json'), 'utf8');
  if (lock(tree) === lock(repo)) {
    symlinkSync(path.join(repo, 'node_modules'), path.join(tree, 'node_modules'));
    return;
  }
  // Under `npm run`, npm's own variables name this tree as the project, and Vite sets NODE_ENV in this
  // process once it has served a build, which would leave the build tools out: the install sees neither.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^npm_/i.test(key) && key !== 'NODE_ENV'),
  );
  const args = ['ci', '--include=dev', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel', 'error'];
  execFileSync('npm', args, {
    cwd: tree,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export function removeCheckOut(tree: string) {
  execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: repo, stdio: 'ignore' });
}

export interface Served {
  label: string;
  url: string;
  /** The gzip size of a served file, by its path under the root ("/assets/index-x.js"). */
  gzipSize: (urlPath: string) => number;
  close: () => Promise<void>;
}

/** Serves a build folder on a free loopback port, as the preview server serves a production build. */
export async function serve(label: string, outDir: string): Promise<Served> {
  const server = await preview({
    root: outDir,
    configFile: false,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('the preview server has no port');
  const sizes = new Map<string, number>();
  return {
    label,
    url: `http://127.0.0.1:${address.port}`,
    gzipSize(urlPath) {
      let size = sizes.get(urlPath);
      if (size === undefined) {
        const file = path.join(outDir, decodeURIComponent(urlPath));
        size = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
        sizes.set(urlPath, size);
      }
      return size;
    },
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}
