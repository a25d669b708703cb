// Serves sql.js's WebAssembly file at /assets/sql-wasm.wasm, where the browser build's jeep-sqlite
// element loads it: from node_modules during development, and as a file of the production build.
//
// jeep-sqlite carries its own copy of sql.js's JavaScript half, built from sql.js 1.11.0 (SQLite 3.45),
// and the WebAssembly half must come from the same release (a newer file fails to link). The dev
// dependency "sql.js" is pinned to exactly that release, so the file served here and the engine the Node
// tests and benchmarks run (src/test/SqlJsService.ts) are one and the same SQLite.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PUBLIC_PATH = '/assets/sql-wasm.wasm';

export function sqlWasm(): Plugin {
  const wasmFile = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  return {
    name: 'scrollkeep-sql-wasm',
    configureServer(server) {
      server.middlewares.use(PUBLIC_PATH, (_req, res) => {
        res.setHeader('Content-Type', 'application/wasm');
        res.end(readFileSync(wasmFile));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: PUBLIC_PATH.slice(1), source: readFileSync(wasmFile) });
    },
  };
}
