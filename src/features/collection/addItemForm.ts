// The rules of the add-item sheet as plain functions: the item being put together (the future row of
// table `items`) and the sheet's state around it with the reducer that changes them, what each item type
// offers as items and bases, when "Save" may store it, and the properties text the sheet proposes for the
// chosen record.

import type { ArmorBaseRecord } from '../../data/armorBases';
import { gemTable, type GemRecord } from '../../data/gems';
import { miscItemTable, type MiscItemRecord } from '../../data/miscItems';
import { runeTable, type RuneRecord } from '../../data/runes';
import type { RunewordRecord } from '../../data/runewords';
import type { SetItemRecord } from '../../data/sets';
import type { UniqueRecord } from '../../data/uniques';
import type { WeaponBaseRecord } from '../../data/weaponBases';
import { compareNames } from '../../lib/compareNames';
import type { ItemType } from '../../lib/types';
import type { NewStorageItem } from '../../providers/ItemContext';

/** The item being put together; absent and null fields are not chosen yet. */
export interface PendingItem {
  mule_id?: number | null;
  item_type?: ItemType | null;
  item_id?: number | null;
  name?: string | null;
  base_id?: number | null;
  base_name?: string | null;
  ethereal: boolean;
  sockets: number | null;
  props: string | null;
}

export type ItemRecord =
  | UniqueRecord
  | SetItemRecord
  | RunewordRecord
  | RuneRecord
  | ArmorBaseRecord
  | WeaponBaseRecord
  | MiscItemRecord
  | GemRecord;

export type BaseItemRecord = ArmorBaseRecord | WeaponBaseRecord | MiscItemRecord;

/** The game tables of the patch in force that the sheet offers from. */
export interface ItemTables {
  uniques: readonly UniqueRecord[];
  sets: readonly SetItemRecord[];
  runewords: readonly RunewordRecord[];
  armorBases: readonly ArmorBaseRecord[];
  weaponBases: readonly WeaponBaseRecord[];
}

/** The sheet's start: the handed-in item's type and id, nothing else chosen. */
export function startPendingItem(input?: { type: ItemType; id: number }): PendingItem {
  return {
    mule_id: undefined,
    item_type: input?.type,
    item_id: input?.id,
    name: undefined,
    base_id: undefined,
    base_name: undefined,
    ethereal: false,
    sockets: null,
    props: null,
  };
}

/** Another item type forgets the item, its base, sockets, ethereal flag and text; the mule stays. */
export function withItemType(pending: PendingItem, type: ItemType): PendingItem {
  return {
    mule_id: pending.mule_id,
    item_type: type,
    item_id: null,
    name: null,
    base_id: null,
    base_name: null,
    ethereal: false,
    sockets: null,
    props: null,
  };
}

/** The sheet's state: the item being put together, the records chosen for it and what is under way. */
export interface AddItemState {
  pending: PendingItem;
  /** The record picked under "Item name: " (or handed in). */
  itemRecord?: ItemRecord;
  /** The record picked under "Base Item: ". */
  baseRecord?: BaseItemRecord;
  itemPickOpen: boolean;
  basePickOpen: boolean;
  /** The "Add Mule" prompt of the mule select is open. */
  addingMule: boolean;
  /** A save is running; "Save" waits. */
  saving: boolean;
}

export type AddItemAction =
  | { type: 'chooseMule'; muleId: number }
  | { type: 'addMuleStarted' }
  /** The prompt closed: with the new mule's id, that mule is the choice; without, the earlier one stays. */
  | { type: 'addMuleEnded'; muleId?: number }
  | { type: 'chooseType'; itemType: ItemType }
  | { type: 'pickItem'; record: ItemRecord }
  | { type: 'pickBase'; record: BaseItemRecord }
  | { type: 'togglePick'; field: 'item' | 'base' }
  | { type: 'closePick'; field: 'item' | 'base' }
  | { type: 'setSockets'; sockets: number }
  | { type: 'setEthereal'; ethereal: boolean }
  | { type: 'setProps'; props: string }
  | { type: 'saveStarted' }
  | { type: 'saveFailed' };

/** The sheet's start: a handed-in item (found in the tables by its type and id) is chosen, as if picked. */
export function startAddItem(
  input: { type: ItemType; id: number } | undefined,
  tables: ItemTables,
): AddItemState {
  const itemRecord = input
    ? itemListFor(input.type, tables).find((record) => record.id === input.id)
    : undefined;
  return {
    pending: { ...startPendingItem(input), name: itemRecord?.name },
    itemRecord,
    baseRecord: undefined,
    itemPickOpen: false,
    basePickOpen: false,
    addingMule: false,
    saving: false,
  };
}

export function addItemReducer(state: AddItemState, action: AddItemAction): AddItemState {
  const pending = state.pending;
  switch (action.type) {
    case 'chooseMule':
      return { ...state, pending: { ...pending, mule_id: action.muleId } };
    case 'addMuleStarted':
      return { ...state, addingMule: true };
    case 'addMuleEnded':
      return {
        ...state,
        addingMule: false,
        pending: action.muleId === undefined ? pending : { ...pending, mule_id: action.muleId },
      };
    case 'chooseType':
      if (action.itemType === pending.item_type) return state;
      return {
        ...state,
        itemRecord: undefined,
        baseRecord: undefined,
        pending: withItemType(pending, action.itemType),
      };
    case 'pickItem': {
      const most = socketChoices(pending.item_type, action.record).length;
      return {
        ...state,
        itemRecord: action.record,
        pending: {
          ...pending,
          item_id: action.record.id,
          name: action.record.name,
          sockets: pending.sockets !== null && pending.sockets > most ? null : pending.sockets,
        },
      };
    }
    case 'pickBase':
      return {
        ...state,
        baseRecord: action.record,
        pending: {
          ...pending,
          base_id: action.record.id,
          base_name: action.record.name,
          // A ring, an amulet, a jewel or a charm is never ethereal.
          ethereal: offersEthereal(pending.item_type, action.record) ? pending.ethereal : false,
        },
      };
    case 'togglePick':
      return action.field === 'item'
        ? { ...state, itemPickOpen: !state.itemPickOpen }
        : { ...state, basePickOpen: !state.basePickOpen };
    case 'closePick':
      return action.field === 'item' ? { ...state, itemPickOpen: false } : { ...state, basePickOpen: false };
    case 'setSockets':
      return { ...state, pending: { ...pending, sockets: action.sockets } };
    case 'setEthereal':
      return { ...state, pending: { ...pending, ethereal: action.ethereal } };
    case 'setProps':
      return { ...state, pending: { ...pending, props: action.props } };
    case 'saveStarted':
      return { ...state, saving: true };
    case 'saveFailed':
      return { ...state, saving: false };
  }
}

/** The item as the sheet shows it and "Save" would store it, with the base it counts. */
export interface ChosenItem {
  pending: PendingItem;
  baseRecord?: BaseItemRecord;
}

/**
 * What the state amounts to, given the mules and the bases on offer: while no mule is chosen (and no
 * new one is being added), the first mule of the list is; a base that the runeword now chosen cannot be
 * made in is no base.
 */
export function chosenItem(
  state: AddItemState,
  firstMule: number | undefined,
  baseList: readonly BaseItemRecord[],
): ChosenItem {
  let pending = state.pending;
  let baseRecord = state.baseRecord;
  if (pending.mule_id == null && firstMule !== undefined && !state.addingMule) {
    pending = { ...pending, mule_id: firstMule };
  }
  if (
    pending.item_type === 'runeword' &&
    baseRecord &&
    !baseList.some((base) => base.id === baseRecord!.id)
  ) {
    baseRecord = undefined;
    pending = { ...pending, base_id: null, base_name: null };
  }
  return { pending, baseRecord };
}

const chosen = (value: unknown) => value !== undefined && value !== null;

/** Whether the item type lists items under "Item name: " (all but rare and magic). */
export const hasItemField = (type: ItemType | null | undefined) =>
  !!type && type !== 'rare' && type !== 'magic';

/** Whether the item type asks for a base under "Base Item: ". */
export const hasBaseField = (type: ItemType | null | undefined) =>
  type === 'rare' || type === 'magic' || type === 'runeword';

/** "Save" may store the item: a mule and a type, the item and base its type needs, and a name where due. */
export function canSave(pending: PendingItem): boolean {
  const type = pending.item_type;
  if (!chosen(pending.mule_id) || !type) return false;
  if (hasItemField(type) && !chosen(pending.item_id)) return false;
  if (hasBaseField(type) && !chosen(pending.base_id)) return false;
  if (['unique', 'set', 'base_armor', 'base_weapon'].includes(type) && !pending.name) return false;
  return true;
}

/** The misc items offered as items: the keys, the token, the organs and the essences. */
export const miscItemChoices: readonly MiscItemRecord[] = miscItemTable.filter(
  (m) => m.id >= 1006 && m.id <= 1016,
);

/** The misc items offered as bases of rare and magic items: the charms, the jewel, the ring, the amulet. */
export const miscBaseChoices: readonly MiscItemRecord[] = miscItemTable.filter(
  (m) => m.id >= 1000 && m.id <= 1005,
);

/** The choices of "Item name: " for an item type; none for rare and magic items. */
export function itemListFor(type: ItemType | null | undefined, tables: ItemTables): readonly ItemRecord[] {
  switch (type) {
    case 'unique':
      return tables.uniques;
    case 'set':
      return tables.sets;
    case 'runeword':
      return tables.runewords;
    case 'rune':
      return runeTable;
    case 'base_armor':
      return tables.armorBases;
    case 'base_weapon':
      return tables.weaponBases;
    case 'misc':
      return miscItemChoices;
    case 'gem':
      return gemTable;
    default:
      return [];
  }
}

const byName = (a: { name: string }, b: { name: string }) => compareNames(a.name, b.name);

/** The bases of rare and magic items: every armour and weapon base and the misc bases, by name. */
export function rareBaseList(tables: Pick<ItemTables, 'armorBases' | 'weaponBases'>): BaseItemRecord[] {
  return [...tables.armorBases, ...tables.weaponBases, ...miscBaseChoices].sort(byName);
}

/** The bases a runeword can be made in, by name. */
export function runewordBaseList(bases: {
  armors: readonly ArmorBaseRecord[];
  weapons: readonly WeaponBaseRecord[];
}): BaseItemRecord[] {
  return [...bases.armors, ...bases.weapons].sort(byName);
}

const isGearBase = (record: unknown): record is ArmorBaseRecord | WeaponBaseRecord => {
  const type = (record as { item_type?: string } | undefined)?.item_type;
  return type === 'base_armor' || type === 'base_weapon';
};

/**
 * The choices of "Sockets: ": 1 to 6 for magic and 1 to 2 for rare items; for an armour or weapon base
 * with a socket count, 1 up to that count; none otherwise.
 */
export function socketChoices(type: ItemType | null | undefined, record: ItemRecord | undefined): number[] {
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  if (type === 'magic') return upTo(6);
  if (type === 'rare') return upTo(2);
  if ((type === 'base_armor' || type === 'base_weapon') && isGearBase(record) && record.sockets) {
    return upTo(record.sockets);
  }
  return [];
}

/** Whether the "Ethereal" box is offered: not for runes, misc items and gems, nor on a misc base. */
export function offersEthereal(type: ItemType | null | undefined, base: BaseItemRecord | undefined): boolean {
  if (!type || type === 'rune' || type === 'misc' || type === 'gem') return false;
  return base?.item_type !== 'misc';
}

/** Unique and set card lines: a label (an entry holding ":") shares its line with the next entry. */
export function joinCardLines(props: readonly string[]): string {
  const lines: string[] = [];
  let line = '';
  for (const entry of props) {
    line = line ? `${line} ${entry}` : entry;
    if (!entry.includes(':')) {
      lines.push(line);
      line = '';
    }
  }
  if (line) lines.push(line);
  return lines.join('\n');
}

/** Whether the proposed text of this type and record ends with an "Ethereal" line when the flag is on. */
export function hasEtherealLine(type: ItemType | null | undefined, record: ItemRecord | undefined): boolean {
  if (!record) return false;
  if (type === 'unique' || type === 'set' || type === 'runeword') return true;
  return (type === 'magic' || type === 'rare') && isGearBase(record);
}

/**
 * The properties text proposed for a record, or undefined when the type proposes none. For rare and
 * magic items the record is the chosen base.
 */
export function defaultPropsText(
  type: ItemType | null | undefined,
  record: ItemRecord | undefined,
  ethereal: boolean,
): string | undefined {
  if (!record) return undefined;
  let text: string | undefined;
  switch (type) {
    case 'unique':
    case 'set':
      text = joinCardLines((record as UniqueRecord | SetItemRecord).props);
      break;
    case 'runeword': {
      const runeword = record as RunewordRecord;
      text = `${runeword.stats}\nRequired Level: ${runeword.cLvlReq}`;
      break;
    }
    case 'rune': {
      const rune = runeTable.find((r) => r.id === record.id);
      text =
        rune &&
        `Weapon: ${rune.props_weapon}\n\nArmor: ${rune.props_armor}\n\nRequired Level: ${rune.rq_level}`;
      break;
    }
    case 'magic':
    case 'rare': {
      if (record.item_type === 'base_armor') text = `Defense: ${record.minDef} ~ ${record.maxDef}`;
      else if (record.item_type === 'base_weapon') text = `Damage: ${record.minDam} ~ ${record.maxDam}`;
      else return undefined;
      if (record.reqLvl) text += `\nRequired Level: ${record.reqLvl}`;
      break;
    }
    default:
      return undefined;
  }
  if (text === undefined) return undefined;
  return ethereal && hasEtherealLine(type, record) ? withEtherealLine(text, true) : text;
}

const ETHEREAL_LINE = 'Ethereal';

/** The text with a last line "Ethereal" added (flag on) or taken away (flag off); nothing else changes. */
export function withEtherealLine(text: string, on: boolean): string {
  const lines = text.split('\n');
  const has = lines[lines.length - 1] === ETHEREAL_LINE;
  if (on) return has ? text : text === '' ? ETHEREAL_LINE : `${text}\n${ETHEREAL_LINE}`;
  if (!has) return text;
  return lines.slice(0, -1).join('\n');
}

/** The row "Save" stores: exactly the pending item's fields, nothing chosen stored as null. */
export function toStoredItem(pending: PendingItem): NewStorageItem {
  return {
    mule_id: pending.mule_id ?? null,
    item_type: pending.item_type!,
    item_id: pending.item_id ?? null,
    name: pending.name ?? null,
    base_id: pending.base_id ?? null,
    base_name: pending.base_name ?? null,
    ethereal: pending.ethereal,
    sockets: pending.sockets,
    props: pending.props,
  };
}
