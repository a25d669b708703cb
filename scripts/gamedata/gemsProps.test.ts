import { describe, expect, it } from 'vitest';
import type { Table } from './lib';
import { SocketBonusRenderer, formatGameString } from './gemsProps';
import { armorText } from './runes';

function table(header: string[], rows: string[][]): Table {
  const lower = header.map((h) => h.toLowerCase());
  const col = (n: string) => lower.indexOf(n.toLowerCase());
  return {
    file: 'fixture',
    header,
    rows,
    col,
    cols: (n) => lower.flatMap((h, i) => (h === n.toLowerCase() ? [i] : [])),
    get: (row, n) => (col(n) < 0 ? '' : (row[col(n)] ?? '')),
  };
}

const properties = table(
  ['code', 'func1', 'stat1', 'func2', 'stat2', 'func3', 'stat3', 'func4', 'stat4'],
  [
    ['att', '1', 'tohit'],
    ['light', '1', 'item_lightradius'],
    ['dmg-pois', '15', 'poisonmindam', '16', 'poisonmaxdam', '17', 'poisonlength'],
    ['cold-min', '1', 'coldmindam'],
    ['cold-max', '1', 'coldmaxdam'],
    ['cold-len', '1', 'coldlength'],
    ['res-all', '1', 'fireresist', '3', 'lightresist', '3', 'coldresist', '3', 'poisonresist'],
    ['howl', '1', 'item_howl'],
    ['freeze', '1', 'item_freeze'],
  ],
);

const itemStatCost = table(
  ['Stat', 'descpriority', 'descfunc', 'descval', 'descstrpos', 'descstrneg'],
  [
    ['tohit', '115', '19', '', 'ModStr1h', ''],
    ['item_lightradius', '6', '19', '', 'ModStr3f', ''],
    ['poisonmindam', '92', '19', '', 'ModStr4i', ''],
    ['poisonmaxdam', '91', '19', '', 'ModStr4h', ''],
    ['poisonlength', '', '', '', '', ''],
    ['coldmindam', '96', '19', '', 'ModStr1t', ''],
    ['coldmaxdam', '95', '19', '', 'ModStr1s', ''],
    ['coldlength', '', '', '', '', ''],
    ['fireresist', '36', '19', '', 'ModStr1j', ''],
    ['lightresist', '38', '19', '', 'ModStr1l', ''],
    ['coldresist', '40', '19', '', 'ModStr1k', ''],
    ['poisonresist', '34', '19', '', 'ModStr1n', ''],
    ['item_howl', '79', '5', '', 'ModStr3u', ''],
    ['item_freeze', '78', '12', '2', 'ModStr3l', ''],
  ],
);

const strings = new Map(
  Object.entries({
    ModStr1h: '%+d to Attack Rating',
    ModStr3f: '%+d to Light Radius',
    ModStr1j: 'Fire Resist %+d%%',
    ModStr1l: 'Lightning Resist %+d%%',
    ModStr1k: 'Cold Resist %+d%%',
    ModStr1n: 'Poison Resist %+d%%',
    ModStr3u: 'Hit Causes Monster to Flee %+d%%',
    ModStr3l: 'Freezes target',
    ModStr2f: 'Sec. Duration',
    strModAllResistances: 'All Resistances %+d',
    strModColdDamage: '%+d cold damage',
    strModColdDamageRange: 'Adds %d-%d cold damage',
    strModPoisonDamage: '%+d poison damage over %d seconds',
    strModPoisonDamageRange: 'Adds %d-%d poison damage over %d seconds',
  }),
);

const renderer = new SocketBonusRenderer(properties, itemStatCost, strings);
const p = (code: string, min: number, max = min, param = '') => ({ code, param, min, max });

describe('SocketBonusRenderer', () => {
  it.each([
    [
      'orders bonuses by display priority',
      [p('light', 1), p('att', 50)],
      ['+50 to Attack Rating', '+1 to Light Radius'],
    ],
    [
      'spreads poison over its length in seconds',
      [p('dmg-pois', 154, 154, '125')],
      ['+75 Poison Damage Over 5 Seconds'],
    ],
    [
      'adds a cold length of its own as a bonus of its own',
      [p('cold-min', 3), p('cold-max', 5), p('cold-len', 35)],
      ['Adds 3-5 Cold Damage', '1.4 Sec. Duration'],
    ],
    ['joins four equal resistances', [p('res-all', 15)], ['All Resistances +15']],
    ['scales a flee chance from 128ths to percent', [p('howl', 32)], ['Hit Causes Monster to Flee +25%']],
    ['writes a value after a text without a slot', [p('freeze', 3)], ['Freezes target +3']],
  ])('%s', (_what, props, expected) => {
    expect(renderer.render(props)).toEqual(expected);
  });

  it('fails loudly on a property it does not know', () => {
    expect(() => renderer.render([p('nope', 1)])).toThrow(/nope/);
  });

  it('formats the game strings', () => {
    expect(formatGameString('%+d%% to %s, %d', [5, 'Life', -3])).toBe('+5% to Life, -3');
  });
});

describe('armorText', () => {
  it.each([
    ['r16', '+10 to Vitality', '+10 to Vitality', '+10 to Vitality'],
    ['r07', 'Poison Resist +30%', 'Poison Resist +35%', 'Poison Resist +30%/Poison Resist +35%(Shields)'],
    ['r29', 'Increase Maximum Mana 5%', '+50 to Mana', 'Increase Maximum Mana 5%/+50 to Mana (Shields)'],
    [
      'r22',
      'All Resistances +15',
      'All Resistances +22',
      'All Resistances +15 (Armor/Helms) All Resistances +22 (Shields)',
    ],
  ])('writes rune %s', (code, helm, shield, expected) => {
    expect(armorText(code, helm, shield)).toBe(expected);
  });
});
