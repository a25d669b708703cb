// The backup file "sk9-backup.txt": every record of the player in one JSON object, one key per table,
// named as the table, whose value is the list of the table's rows, each row the list of its column values
// in the table's column order (see lib/db/schema.ts):
//
//   grail  [id, item_type, item_id]
//   mules  [mule_id, mule_name]
//   items  [id, mule_id, item_type, item_id, name, base_id, base_name, ethereal, sockets, props]
//   runes  [id, rune_id, count]
//
// The file holds one byte per character (Latin-1). Characters above U+00FF (a curly apostrophe, an emoji
// typed on a phone) are written as JSON "\uXXXX" escapes, a surrogate pair as two, so the text stays
// valid JSON of the same form, stays one byte per character and reads back exactly.
//
// Reading checks what a file brings before anything is written: a value that is no object of tables, or
// a table key whose value is no list, refuses the whole file; within a table each row is checked on its
// own (shape, types and ranges), and a row that fails is refused and counted. Numbers given as the text
// of a whole number ("2") are taken as that number.

import * as v from 'valibot';
import type { DatabaseExport } from '../lib/db/types';
import { itemTypes } from '../lib/types';
import type { ItemFields } from './items';

export const BACKUP_FILE_NAME = 'sk9-backup.txt';
export const BACKUP_FILE_TYPE = 'text/plain';

/** The backup file's object: table name to its rows. */
export type BackupFile = Record<string, unknown[][]>;

/** The four tables a restore reads, in the order it restores them. */
export const backupTables = ['grail', 'mules', 'items', 'runes'] as const;
export type BackupTable = (typeof backupTables)[number];

/** The highest rune id: 0 is El, 32 is Zod. */
export const LAST_RUNE_ID = 32;

/** The backup file of a full export: each exported table's name and its rows. */
export function backupFromExport(exported: DatabaseExport): BackupFile {
  const tables = exported.export?.tables;
  if (!Array.isArray(tables)) throw new Error('The database export holds no tables');
  const file: BackupFile = {};
  for (const table of tables) file[table.name] = table.values ?? [];
  return file;
}

/** The JSON text of a backup, with every character above U+00FF written as an escape. */
export function backupText(file: BackupFile): string {
  // Only strings can hold such characters; the JSON around them is ASCII.
  return JSON.stringify(file).replace(
    /[\u0100-\uffff]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

/** The bytes of a text with one byte per character; fails on a character above U+00FF. */
export function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new Error(`Character U+${code.toString(16)} at ${i} does not fit one byte`);
    bytes[i] = code;
  }
  return bytes;
}

/** The text of bytes read one byte per character. */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** The file's bytes of a backup. */
export function backupBytes(file: BackupFile): Uint8Array {
  return latin1Bytes(backupText(file));
}

// Row checks ---------------------------------------------------------------------------------------

const wholeText = v.pipe(
  v.string(),
  v.regex(/^\s*\d+\s*$/),
  v.transform((text) => Number(text)),
);

/** A whole number of 0 or more, or the text of one. */
const whole = v.pipe(v.union([v.number(), wholeText]), v.safeInteger(), v.minValue(0));
const wholeOrNull = v.nullish(whole, null);
const textOrNull = v.nullish(v.string(), null);

/** 1 or true is ethereal; 0, false or nothing is not. */
const ethereal = v.pipe(
  v.nullish(v.union([v.picklist([0, 1]), v.picklist(['0', '1']), v.boolean()]), 0),
  v.transform((value) => value === true || value === 1 || value === '1'),
);

const grailRow = v.strictTuple([wholeOrNull, v.picklist(['unique', 'set']), whole]);
const muleRow = v.strictTuple([wholeOrNull, textOrNull]);
// A value missing at the end of an item row stands for null.
const itemRow = v.strictTuple([
  wholeOrNull,
  wholeOrNull,
  v.picklist(itemTypes),
  wholeOrNull,
  textOrNull,
  wholeOrNull,
  textOrNull,
  ethereal,
  wholeOrNull,
  textOrNull,
]);
const runeRow = v.strictTuple([wholeOrNull, v.pipe(whole, v.maxValue(LAST_RUNE_ID)), whole]);

export interface GrailFileRow {
  item_type: 'unique' | 'set';
  item_id: number;
}

export interface MuleFileRow {
  mule_id: number | null;
  mule_name: string | null;
}

export type ItemFileRow = ItemFields;

export interface RuneFileRow {
  rune_id: number;
  count: number;
}

/** The rows of one table of a file: those that passed the checks, and how many did not. */
export interface BackupPart<Row> {
  rows: Row[];
  /** Rows of the file that failed the checks and are left out. */
  refused: number;
  /** Every row of the table in the file; 0 when the file has no such key. */
  total: number;
}

export interface BackupContent {
  grail: BackupPart<GrailFileRow>;
  mules: BackupPart<MuleFileRow>;
  items: BackupPart<ItemFileRow>;
  runes: BackupPart<RuneFileRow>;
}

/** What reading a file gives: its content, or why the whole file was refused. */
export type BackupReading = { ok: true; content: BackupContent } | { ok: false; message: string };

export const NOT_A_BACKUP = 'This is not a Scrollkeep backup: it holds no object of tables.';
export const LEGACY_DATA =
  'This looks like data of app version 4. Paste it into the box "Restore legacy data (app version 4)".';
export const notAList = (table: BackupTable) =>
  `This is not a Scrollkeep backup: "${table}" is not a list of rows.`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function part<S extends v.GenericSchema, Row>(
  rows: unknown[] | undefined,
  schema: S,
  shape: (row: v.InferOutput<S>) => Row,
): BackupPart<Row> {
  const passed: Row[] = [];
  for (const row of rows ?? []) {
    const checked = v.safeParse(schema, row);
    if (checked.success) passed.push(shape(checked.output));
  }
  const total = rows?.length ?? 0;
  return { rows: passed, refused: total - passed.length, total };
}

/**
 * Reads a parsed backup: a JSON object whose keys "grail", "mules", "items" and "runes" are each optional
 * and, when present, a list of rows; other keys are passed over. Data of app version 4 is recognised and
 * refused with a message that points to its own box.
 */
export function readBackup(value: unknown): BackupReading {
  if (!isRecord(value)) return { ok: false, message: NOT_A_BACKUP };
  const lists: Partial<Record<BackupTable, unknown[]>> = {};
  for (const table of backupTables) {
    if (!Object.hasOwn(value, table) || value[table] === undefined) continue;
    const list = value[table];
    if (!Array.isArray(list)) {
      return Object.hasOwn(value, 'runewordCalcState')
        ? { ok: false, message: LEGACY_DATA }
        : { ok: false, message: notAList(table) };
    }
    lists[table] = list;
  }
  // Version 4 kept grail entries and mules as objects, and the rune stock as "runewordCalcState".
  const legacy =
    Object.hasOwn(value, 'runewordCalcState') ||
    (lists.grail ?? []).some(isRecord) ||
    (lists.mules ?? []).some(isRecord);
  if (legacy) return { ok: false, message: LEGACY_DATA };
  return {
    ok: true,
    content: {
      grail: part(lists.grail, grailRow, ([, item_type, item_id]) => ({ item_type, item_id })),
      mules: part(lists.mules, muleRow, ([mule_id, mule_name]) => ({ mule_id, mule_name })),
      items: part(
        lists.items,
        itemRow,
        ([, mule_id, item_type, item_id, name, base_id, base_name, eth, sockets, props]) => ({
          mule_id,
          item_type,
          item_id,
          name,
          base_id,
          base_name,
          ethereal: eth,
          sockets,
          props,
        }),
      ),
      runes: part(lists.runes, runeRow, ([, rune_id, count]) => ({ rune_id, count })),
    },
  };
}

/** Reads the text of a backup; text that is not JSON is refused with the given message. */
export function readBackupText(text: string, notJson: string): BackupReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    console.error('The backup is not JSON', error);
    return { ok: false, message: notJson };
  }
  return readBackup(value);
}
