// The drop calculator's base items, uniques, set items and quality ratios, from the game's item tables.
//
// Every weapon and armour that is no quest item, and every misc item that a treasure class names
// directly, except the Pandemonium organs (dropped only in event levels that the zone table leaves out).
// Rows are in name order, except that the Pandemonium keys and the essences, the items that came with
// patch 1.11, close the table.
import { num, readItemTypes, shownName, socketLimits, type ItemTypeInfo } from './basesCommon';
import type { Table } from './lib';
import type {
  DropCalcBaseItemRow,
  DropCalcSetItemRow,
  DropCalcUniqueRow,
  ItemRatioRow,
} from '../../src/features/calculators/drop/dropTables';
import { entryCode, type TcSource } from './dropCalcClasses';

/** Misc items dropped only by the Pandemonium event bosses: Diablo's Horn, Baal's Eye, Mephisto's Brain. */
const PANDEMONIUM_ORGANS = new Set(['dhn', 'bey', 'mbr']);
/** The items that came with patch 1.11 close the base table, in this order: keys, then essences. */
const CLOSING_ITEMS = ['pk2', 'pk1', 'pk3', 'tes', 'ceh', 'bet', 'fed'];

export interface ItemType extends ItemTypeInfo {
  magic: boolean;
  rare: boolean;
  normal: boolean;
  classSpecific: boolean;
  rarity: number;
  treasureClass: boolean;
}

export interface GameItem {
  code: string;
  name: string;
  type: string;
  type2: string;
  level: number;
  spawnable: boolean;
  quest: boolean;
  /** 'misc' items have tier 0; weapons and armour 1-3 by their family codes. */
  kind: 'weapon' | 'armor' | 'misc';
  normcode: string;
  ubercode: string;
  ultracode: string;
  gemSockets: number;
}

export function readTypes(t: Table): Map<string, ItemType> {
  const base = readItemTypes(t);
  const out = new Map<string, ItemType>();
  for (const r of t.rows) {
    const code = t.get(r, 'Code').trim();
    const info = base.get(code);
    if (!info) continue;
    out.set(code, {
      ...info,
      magic: num(t.get(r, 'Magic')) === 1,
      rare: num(t.get(r, 'Rare')) === 1,
      normal: num(t.get(r, 'Normal')) === 1,
      classSpecific: t.get(r, 'Class').trim() !== '',
      rarity: num(t.get(r, 'Rarity')),
      treasureClass: num(t.get(r, 'TreasureClass')) === 1,
    });
  }
  return out;
}

export function readItems(tables: Record<GameItem['kind'], Table>, strings: Map<string, string>): GameItem[] {
  const out: GameItem[] = [];
  for (const kind of ['weapon', 'armor', 'misc'] as const) {
    const t = tables[kind];
    for (const r of t.rows) {
      const code = t.get(r, 'code').trim();
      if (!code) continue;
      const quest = t.get(r, 'quest').trim();
      out.push({
        code,
        name: shownName(strings, t.get(r, 'namestr'), t.get(r, 'name')),
        type: t.get(r, 'type').trim(),
        type2: t.get(r, 'type2').trim(),
        level: num(t.get(r, 'level')),
        spawnable: num(t.get(r, 'spawnable')) === 1,
        quest: quest !== '' && quest !== '0',
        kind,
        normcode: t.get(r, 'normcode').trim(),
        ubercode: t.get(r, 'ubercode').trim(),
        ultracode: t.get(r, 'ultracode').trim(),
        gemSockets: num(t.get(r, 'gemsockets')),
      });
    }
  }
  return out;
}

function tierOfItem(item: GameItem): number {
  if (item.kind === 'misc') return 0;
  if (item.code === item.ultracode) return 3;
  if (item.code === item.ubercode) return 2;
  return 1;
}

/** The base items in table order: name order, then the closing items. */
export function selectBaseItems(items: GameItem[], classes: TcSource[]): GameItem[] {
  const named = new Set(classes.flatMap((c) => c.entries.map((e) => entryCode(e.ref))));
  const chosen = items.filter((it) =>
    it.kind === 'misc' ? named.has(it.code) && !PANDEMONIUM_ORGANS.has(it.code) : !it.quest,
  );
  const closing = CLOSING_ITEMS.map((code) => {
    const it = chosen.find((c) => c.code === code);
    if (!it) throw new Error(`closing item ${code} is not a base item`);
    return it;
  });
  const rest = chosen.filter((it) => !CLOSING_ITEMS.includes(it.code));
  rest.sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return [...rest, ...closing];
}

export interface UniqueSource {
  key: string;
  name: string;
  rarity: number;
  level: number;
  code: string;
  id: number;
}

export interface SetItemSource {
  name: string;
  set: string;
  rarity: number;
  level: number;
  code: string;
}

export function readUniques(t: Table, strings: Map<string, string>): UniqueSource[] {
  return t.rows
    .filter((r) => t.get(r, 'enabled').trim() === '1')
    .map((r) => ({
      key: t.get(r, 'index'),
      name: shownName(strings, t.get(r, 'index'), t.get(r, 'index')),
      rarity: num(t.get(r, 'rarity')),
      level: num(t.get(r, 'lvl')),
      code: t.get(r, 'code').trim(),
      id: num(t.get(r, '*ID')),
    }));
}

export function readSetItems(t: Table, strings: Map<string, string>): SetItemSource[] {
  return t.rows
    .filter((r) => t.get(r, 'item').trim() !== '')
    .map((r) => ({
      name: shownName(strings, t.get(r, 'index'), t.get(r, 'index')),
      set: shownName(strings, t.get(r, 'set'), t.get(r, 'set')),
      rarity: num(t.get(r, 'rarity')),
      level: num(t.get(r, 'lvl')),
      code: t.get(r, 'item').trim(),
    }));
}

export const byName = <T extends { name: string }>(a: T, b: T) => a.name.localeCompare(b.name, 'en');

export function buildItemTables(
  bases: GameItem[],
  types: Map<string, ItemType>,
  uniques: UniqueSource[],
  setItems: SetItemSource[],
) {
  const baseRow = new Map(bases.map((b, i) => [b.code, i]));
  const uniqueRows = uniques.filter((u) => baseRow.has(u.code)).sort(byName);
  const setRows = setItems.filter((s) => baseRow.has(s.code)).sort(byName);
  const setNames = [...new Set(setRows.map((s) => s.set))].sort((a, b) => a.localeCompare(b, 'en'));

  const dropCalcUniques: DropCalcUniqueRow[] = uniqueRows.map((u) => {
    const base = baseRow.get(u.code)!;
    return [u.name, tierOfItem(bases[base]), u.rarity, u.level, base, u.id + 1];
  });
  const dropCalcSetItems: DropCalcSetItemRow[] = setRows.map((s) => {
    const base = baseRow.get(s.code)!;
    return [s.name, setNames.indexOf(s.set), s.rarity, s.level, base, tierOfItem(bases[base])];
  });

  const dropCalcBaseItems: DropCalcBaseItemRow[] = bases.map((it, row) => {
    const type = types.get(it.type);
    if (!type) throw new Error(`item ${it.code}: unknown type ${it.type}`);
    const tier = tierOfItem(it);
    const noQuality = type.normal || (!type.magic && !type.rare);
    const sockets = it.kind === 'misc' ? [0, 0, 0] : socketLimits(type, it.gemSockets);
    const ratioRow = tier === 0 ? 0 : (type.classSpecific ? 2 : 0) + (tier >= 2 ? 1 : 0);
    const uniqueList = dropCalcUniques.flatMap((u, i) => (u[4] === row ? [i] : []));
    const setList = dropCalcSetItems.flatMap((s, i) => (s[4] === row ? [i] : []));
    return [
      it.name,
      tier,
      it.type,
      it.code,
      it.level,
      ratioRow,
      noQuality ? 1 : 0,
      type.magic ? 1 : 0,
      !noQuality && type.rare ? 1 : 0,
      sockets[0],
      sockets[1],
      sockets[2],
      0,
      0,
      [...uniqueList, 0],
      [...setList, 0],
      0,
    ];
  });
  return {
    dropCalcBaseItems,
    dropCalcUniques,
    dropCalcSetItems,
    dropCalcSetNames: [...setNames, 0] as const,
  };
}

/** The four expansion rows of ItemRatio.txt (normal, exceptional or elite; ordinary or class-specific). */
export function buildItemRatios(t: Table): ItemRatioRow[] {
  const rows = t.rows.filter((r) => num(t.get(r, 'Version')) === 1);
  const at = (uber: number, cls: number) => {
    const r = rows.find((x) => num(t.get(x, 'Uber')) === uber && num(t.get(x, 'Class Specific')) === cls);
    if (!r) throw new Error(`${t.file}: no expansion row for uber ${uber}, class specific ${cls}`);
    const v = (c: string) => num(t.get(r, c));
    return [
      v('Unique'),
      v('UniqueDivisor'),
      v('UniqueMin'),
      v('Set'),
      v('SetDivisor'),
      v('SetMin'),
      v('Rare'),
      v('RareDivisor'),
      v('RareMin'),
      v('Magic'),
      v('MagicDivisor'),
      v('MagicMin'),
      v('HiQuality'),
      v('HiQualityDivisor'),
      v('Normal'),
      v('NormalDivisor'),
    ] as unknown as ItemRatioRow;
  };
  return [at(0, 0), at(1, 0), at(0, 1), at(1, 1)];
}
