// The stored items in table `items`: the items the player keeps on mules. Every query answers
// `storageItem` rows, the item's own columns (its `mule_id` included) and the name of its mule, taken by
// a left join, so an item whose mule no longer exists answers a null `mule_name`. Rows come in ascending
// `id` order unless said otherwise; every value is bound, none is written into the statement text.

import type { Database } from '../lib/db/Database';
import { prepareItemsTable } from '../lib/db/schema';
import type { ItemType } from '../lib/types';
import { chunks, placeholders } from './recordDb';

/** One row of table `items`, its columns in the table's order. */
export interface ItemRow {
  id: number;
  mule_id: number | null;
  item_type: ItemType;
  item_id: number | null;
  name: string | null;
  base_id: number | null;
  base_name: string | null;
  /** 1 ethereal, 0 not. */
  ethereal: number;
  sockets: number | null;
  props: string | null;
}

/** One stored item: a row of table `items` joined with its mule's name (null when the mule no longer exists). */
export interface storageItem extends ItemRow {
  mule_name: string | null;
}

/**
 * An item as it is handed in to be stored (by a restore, from a backup file): every column but the row
 * id, which the database gives, and the ethereal flag as true or false.
 */
export type ItemFields = Omit<ItemRow, 'id' | 'ethereal'> & { ethereal: boolean };

/** An item to store: its fields; `id` and `mule_name`, when present, are ignored; ethereal also as 1 or 0. */
export type NewStorageItem = Omit<ItemFields, 'ethereal'> & {
  id?: number;
  mule_name?: string | null;
  ethereal: boolean | number;
};

const SELECT_ITEMS =
  'SELECT items.*, mules.mule_name FROM items LEFT JOIN mules ON items.mule_id = mules.mule_id';
const ALL_ITEMS = `${SELECT_ITEMS} ORDER BY items.id;`;
const ITEMS_OF_MULE = `${SELECT_ITEMS} WHERE items.mule_id = ? ORDER BY items.item_type, items.id;`;
const FIND_ITEM = `${SELECT_ITEMS} WHERE items.item_type = ? AND items.item_id = ? ORDER BY items.id;`;
const RECENT_ITEMS = `${SELECT_ITEMS} ORDER BY items.id DESC LIMIT ?;`;
const SEARCH_ITEMS = `${SELECT_ITEMS} WHERE items.name LIKE ? OR items.props LIKE ? ORDER BY items.id;`;
const itemsByIds = (n: number) => `${SELECT_ITEMS} WHERE items.id IN (${placeholders(n)}) ORDER BY items.id;`;

const INSERT_ITEM =
  'INSERT INTO items (mule_id, item_type, item_id, name, base_id, base_name, ethereal, sockets, props) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);';
const DELETE_ITEM = 'DELETE FROM items WHERE id = ?;';
const RENAME_ITEM = 'UPDATE items SET name = ? WHERE id = ?;';
const MOVE_ITEM = 'UPDATE items SET mule_id = ? WHERE id = ?;';
const DROP_ITEMS = 'DROP TABLE items';

/** Creates table `items` with its two indexes when the table does not exist. */
export function prepareItems(db: Database): Promise<void> {
  return prepareItemsTable(db);
}

export function listItems(db: Database): Promise<storageItem[]> {
  return db.query<storageItem>(ALL_ITEMS);
}

/** The items of one mule, by item type (text order of the codes), then by id. */
export function itemsOfMule(db: Database, muleId: number): Promise<storageItem[]> {
  return db.query<storageItem>(ITEMS_OF_MULE, [muleId]);
}

/** The stored copies of one catalog item. */
export function findItems(db: Database, type: ItemType, itemId: number): Promise<storageItem[]> {
  return db.query<storageItem>(FIND_ITEM, [type, itemId]);
}

/** The items whose id is in the list; an empty list answers an empty list. */
export async function itemsByIdList(db: Database, ids: readonly number[]): Promise<storageItem[]> {
  const found: storageItem[] = [];
  for (const part of chunks(ids)) found.push(...(await db.query<storageItem>(itemsByIds(part.length), part)));
  return found.sort((a, b) => a.id - b.id);
}

/** The n items with the highest ids, newest first. */
export function recentItems(db: Database, n: number): Promise<storageItem[]> {
  return db.query<storageItem>(RECENT_ITEMS, [n]);
}

/**
 * The items whose name or properties contain the text, compared with LIKE: ASCII letters match in either
 * case, and "%" and "_" inside the text match any run of characters and any one character.
 */
export function searchItems(db: Database, text: string): Promise<storageItem[]> {
  return db.query<storageItem>(SEARCH_ITEMS, [`%${text}%`, `%${text}%`]);
}

/** Stores one item (ethereal as 1 or 0) and answers its new id. */
export async function insertItem(db: Database, item: NewStorageItem): Promise<number | undefined> {
  const answer = await db.run(INSERT_ITEM, [
    item.mule_id,
    item.item_type,
    item.item_id,
    item.name,
    item.base_id,
    item.base_name,
    item.ethereal === true || item.ethereal === 1 ? 1 : 0,
    item.sockets,
    item.props,
  ]);
  return answer.lastId;
}

export async function deleteItem(db: Database, id: number): Promise<void> {
  await db.run(DELETE_ITEM, [id]);
}

/** Sets the item's name; an absent name is stored as the empty text. */
export async function renameItem(db: Database, id: number, name: string | null | undefined): Promise<void> {
  await db.run(RENAME_ITEM, [name ?? '', id]);
}

/** Puts the item on another mule. */
export async function moveItem(db: Database, id: number, muleId: number): Promise<void> {
  await db.run(MOVE_ITEM, [muleId, id]);
}

/** Drops the table and creates it again, empty, with both indexes. */
export async function resetItems(db: Database): Promise<void> {
  await db.execute(DROP_ITEMS);
  await db.open();
  await prepareItems(db);
}
