// Serves sql.js's WebAssembly file at /assets/sql-wasm.wasm, where the browser build's jeep-sqlite
// element loads it: from node_modules during development, and as a file of the production build.
//
// jeep-sqlite carries its own copy of sql.js's JavaScript half, built from sql.js 1.11.0 (SQLite 3.45),
// and the WebAssembly half must come from the same release (a newer file fails to link). The dev
// dependency "sql.js" is pinned to exactly that release, so the file served here and the engine the Node
// tests and benchmarks run (src/test/SqlJsService.ts) are one and the same SQLite.
//
// The production page asks for the element's code and the WebAssembly file as it is parsed (preload
// links), so that both are in by the time the records open at start, while the first page draws. The
// element's code is found among the chunks by its name; a build without it (the benchmark's bare app)
// gets no links.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { HtmlTagDescriptor, Plugin } from 'vite';

const PUBLIC_PATH = '/assets/sql-wasm.wasm';
const ELEMENT_CHUNK = 'jeep-sqlite.entry';

/** The head links that fetch the SQLite element's code (at `elementFile`) and its WebAssembly early. */
export function preloadTags(elementFile: string | undefined): HtmlTagDescriptor[] {
  if (!elementFile) return [];
  return [
    {
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `/${elementFile}` },
      injectTo: 'head',
    },
    // sql.js fetches the file with the default mode and same-origin credentials, which an anonymous
    // cross-origin preload matches, so its fetch takes the preloaded answer.
    {
      tag: 'link',
      attrs: { rel: 'preload', as: 'fetch', type: 'application/wasm', crossorigin: true, href: PUBLIC_PATH },
      injectTo: 'head',
    },
  ];
}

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
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {});
        const element = chunks.find((chunk) => chunk.type === 'chunk' && chunk.name === ELEMENT_CHUNK);
        return preloadTags(element?.fileName);
      },
    },
  };
}
