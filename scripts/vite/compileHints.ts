// Marks the scripts that run at start for eager compilation, with the magic comment that Chromium's V8
// reads at the top of a file (`//# allFunctionsCalledOnLoad`, explicit compile hints, Chromium 136 and
// later; the Android web view is Chromium). Without it the engine compiles a function when it is first
// called, on the main thread, while the first page waits; with it the functions are compiled as the
// file streams in, on a background thread. Other engines read the line as a comment.
//
// Marked: the entry chunk (the shell and the first page) and the in-browser SQLite element, which opens
// the records at start. The chunks that pages load when they open are left to the engine's own choice,
// since most of their functions run only when the player does something there.

import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What a built chunk is, as far as the choice goes. */
export interface ChunkFacts {
  isEntry: boolean;
  name: string;
}

/** The chunks whose functions nearly all run at start. */
export function runsAtStart(chunk: ChunkFacts): boolean {
  return chunk.isEntry || chunk.name === 'jeep-sqlite.entry';
}

/** A chunk's code with the hint as its first line, and its source map moved one line down to match. */
export function withHint(code: string, mappings?: string): { code: string; mappings?: string } {
  return { code: `${COMPILE_HINT}\n${code}`, mappings: mappings === undefined ? undefined : `;${mappings}` };
}

export function compileHints(): Plugin {
  return {
    name: 'scrollkeep-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // Last, after the bundler's own additions to the top of the entry chunk: the hint counts only as
      // the file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !runsAtStart(chunk)) continue;
          const hinted = withHint(chunk.code, chunk.map?.mappings);
          chunk.code = hinted.code;
          if (!chunk.map || hinted.mappings === undefined) continue;
          chunk.map.mappings = hinted.mappings;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(chunk.map);
        }
      },
    },
  };
}
