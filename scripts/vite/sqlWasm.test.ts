import { describe, expect, it } from 'vitest';
import { preloadTags } from './sqlWasm';

describe('the SQLite preload links', () => {
  it('fetch the element chunk as a module and the WebAssembly as sql.js fetches it', () => {
    expect(preloadTags('assets/jeep-sqlite.entry-abc.js').map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/assets/jeep-sqlite.entry-abc.js' },
      {
        rel: 'preload',
        as: 'fetch',
        type: 'application/wasm',
        crossorigin: true,
        href: '/assets/sql-wasm.wasm',
      },
    ]);
  });

  it('are left out of a build without the SQLite element', () => {
    expect(preloadTags(undefined)).toEqual([]);
  });
});
