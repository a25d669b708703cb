// The dependency patches of patches/ are applied by `patch-package` after every install (the
// "postinstall" script). An install that skipped it (`npm ci --ignore-scripts`) would build an app whose
// browser-store save deletes the stored database before writing the new one; this check fails then.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const jeepDist = path.join(path.dirname(require.resolve('jeep-sqlite/package.json')), 'dist');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/** The body of each `saveDBToStore` in the file, up to the end of its try block. */
function saveBodies(file: string): string[] {
  const text = readFileSync(file, 'utf-8');
  return [...text.matchAll(/static async saveDBToStore\([^)]*\)\s*\{([\s\S]*?)\}\s*catch/g)].map((m) => m[1]);
}

describe('the jeep-sqlite patch', () => {
  it('is applied: the browser store is written by one setItem, never emptied before it', () => {
    // The minified www build (dist/jeep-sqlite) is for pages loading the element from a CDN; the app's
    // build takes the ESM copy through "jeep-sqlite/loader", and the other copies are patched alike.
    const copies = jsFiles(jeepDist)
      .filter((file) => !file.startsWith(path.join(jeepDist, 'jeep-sqlite') + path.sep))
      .flatMap((file) => saveBodies(file).map((body) => ({ file: path.relative(jeepDist, file), body })));
    expect(copies.map((copy) => copy.file).sort()).toEqual([
      'cjs/jeep-sqlite.cjs.entry.js',
      'collection/utils/utils-store.js',
      'components/jeep-sqlite.js',
      'esm/jeep-sqlite.entry.js',
    ]);
    for (const copy of copies) {
      expect({ file: copy.file, removes: copy.body.includes('.removeItem(') }).toEqual({
        file: copy.file,
        removes: false,
      });
      expect(copy.body).toContain('setItem(');
    }
  });

  it('patches the copy the app loads: the module entry of the loader is the ESM build', () => {
    const loaderDir = path.join(jeepDist, '..', 'loader');
    const entry = JSON.parse(readFileSync(path.join(loaderDir, 'package.json'), 'utf-8')).module as string;
    expect(readFileSync(path.join(loaderDir, entry), 'utf-8')).toContain("from '../dist/esm/loader.js'");
  });
});
