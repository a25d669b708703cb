import { runewordsPatch0, runewordsPatch1, runewordsPatch2 } from './runewords';
import { setBonusesPatch0, setBonusesPatch1, setsPatch0 } from './sets';
import { uniquesPatch2 } from './uniques';

// Every display line of the item tables is finished text: no format slot, string key or stat name of
// the game files left in it, no doubled sign, and no value that came out as nothing.
const LEFTOVERS: [string, RegExp][] = [
  ['a format slot', /%[-+]?[dsi0-9]/],
  ['a string key', /\b(ModStr|strMod|ItemModifier|StrSkl|Moditem|ItemExpansiv|skillname)\w*/i],
  ['a stat name', /\bitem_\w+/],
  ['a doubled or mixed sign', /\+\+|\+-|-\+/],
  ['a zero value', /(^|\s)\+0( |$)|\(\+0 Per/],
  ['a missing number', /undefined|NaN|Infinity/],
  ['a blank at either end', /^\s|\s$/],
];

const lines: [string, string[]][] = [
  ...[runewordsPatch0, runewordsPatch1, runewordsPatch2].flatMap((t) =>
    t.map((r): [string, string[]] => [`runeword ${r.id}`, r.stats.split('\n')]),
  ),
  ...uniquesPatch2.map((u): [string, string[]] => [`unique ${u.id}`, u.props]),
  ...setsPatch0.map((s): [string, string[]] => [`set item ${s.id}`, s.props]),
  ...[setBonusesPatch0, setBonusesPatch1].flatMap((t) =>
    t.map((b): [string, string[]] => [
      `set bonus ${b.set_id}`,
      [...b.partial.split('\n'), ...b.complete.split('\n')].filter((l) => l !== ''),
    ]),
  ),
];

describe('display lines of the item tables', () => {
  it.each(LEFTOVERS)('hold no %s', (_what, pattern) => {
    const found = lines.flatMap(([where, texts]) =>
      texts.filter((t) => pattern.test(t)).map((t) => `${where}: ${t}`),
    );
    expect(found).toEqual([]);
  });
});
