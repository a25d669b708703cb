import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, runsAtStart, withHint } from './compileHints';

describe('compile hints', () => {
  it.each([
    [{ isEntry: true, name: 'index' }, true],
    [{ isEntry: false, name: 'jeep-sqlite.entry' }, true],
    [{ isEntry: false, name: 'patchTables' }, false],
    [{ isEntry: false, name: 'DropCalc' }, false],
  ])('%o is marked: %s', (chunk, marked) => {
    expect(runsAtStart(chunk)).toBe(marked);
  });

  it('puts the hint on the first line and moves every mapping one line down', () => {
    const hinted = withHint('const a=1;\nexport{a};', 'AAAA;AACA');
    expect(hinted.code.split('\n')).toEqual([COMPILE_HINT, 'const a=1;', 'export{a};']);
    expect(hinted.mappings).toBe(';AAAA;AACA');
    expect(withHint('x').mappings).toBeUndefined();
  });
});
