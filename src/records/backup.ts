// Restoring a backup file into the player's records, table group by table group: the Holy Grail, the
// mules with their stored items, and the rune stock. For each group the player answers whether to merge
// the file's rows into the stored records, replace the stored records by them, or skip the group.
//
// Each group is written as one transaction: on "Replace" the old rows are deleted in the same transaction
// that adds the new ones, so a failure leaves the stored records exactly as they were. A group whose file
// rows did not all pass the checks cannot be replaced (only merged or skipped), since replacing it would
// lose stored records for rows that cannot be restored. The rows are written in file order.
//
// Mules are matched by name. A file mule whose name is taken (by a stored mule, or by one restored
// earlier in the same group) is either merged into the mule of that name or renamed, as the player
// answers; these answers are gathered before the group is written.

import type { Database } from '../lib/db/Database';
import type { SqlValue } from '../lib/db/types';
import type { ItemFields } from './items';
import type { BackupContent, GrailFileRow, ItemFileRow, MuleFileRow, RuneFileRow } from './backupFile';
import { listMules, type MuleRow } from './mules';
import { write, type RecordDb } from './recordDb';

export type RestoreStep = 'grail' | 'mules' | 'runes';
export type RestoreAnswer = 'merge' | 'replace' | 'skip';
export type RestoreMode = Exclude<RestoreAnswer, 'skip'>;

interface Statement {
  statement: string;
  values: SqlValue[];
}

// Statements ---------------------------------------------------------------------------------------

const DELETE_GRAIL = 'DELETE FROM grail;';
const DELETE_MULES = 'DELETE FROM mules;';
const DELETE_ITEMS = 'DELETE FROM items;';
const DELETE_RUNES = 'DELETE FROM runes;';

/** Adds a grail entry unless the grail holds that item already. */
const INSERT_GRAIL_IF_NEW =
  'INSERT INTO grail (item_type, item_id) SELECT ?, ? ' +
  'WHERE NOT EXISTS (SELECT 1 FROM grail WHERE item_type = ? AND item_id = ?);';

/**
 * Adds a mule with the id after the highest one. The mules added by one transaction therefore get
 * consecutive ids, so an item can name the k-th of n new mules as the highest id minus (n - 1 - k).
 */
const INSERT_NEXT_MULE =
  'INSERT INTO mules (mule_id, mule_name) VALUES ((SELECT IFNULL(MAX(mule_id), 0) + 1 FROM mules), ?);';

const ITEM_COLUMNS = '(mule_id, item_type, item_id, name, base_id, base_name, ethereal, sockets, props)';
const INSERT_ITEM = `INSERT INTO items ${ITEM_COLUMNS} VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);`;
const INSERT_ITEM_ON_NEW_MULE =
  `INSERT INTO items ${ITEM_COLUMNS} ` +
  'VALUES ((SELECT MAX(mule_id) FROM mules) - ?, ?, ?, ?, ?, ?, ?, ?, ?);';

const ADD_TO_RUNE = 'UPDATE runes SET count = count + ? WHERE rune_id = ?;';
const INSERT_RUNE_IF_NEW =
  'INSERT INTO runes (rune_id, count) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM runes WHERE rune_id = ?);';

/** The statements that add an entry to the grail unless it is there. */
export function grailInsert(type: string, itemId: number): Statement {
  return { statement: INSERT_GRAIL_IF_NEW, values: [type, itemId, type, itemId] };
}

/** The statements that add a count to a rune's stock, creating its row when it has none. */
export function runeAddition(runeId: number, count: number): Statement[] {
  return [
    { statement: ADD_TO_RUNE, values: [count, runeId] },
    { statement: INSERT_RUNE_IF_NEW, values: [runeId, count, runeId] },
  ];
}

/** Where an item goes: a stored mule, or the k-th (from 0) of the mules the same transaction adds. */
export type MuleTarget = { kind: 'stored'; muleId: number } | { kind: 'new'; index: number };

/** The columns of an item to store, without its mule. */
export type ItemColumns = Omit<ItemFields, 'mule_id'>;

/** The statement that stores an item on its target mule; `newMules` is how many mules the transaction adds. */
export function itemInsert(item: ItemColumns, target: MuleTarget, newMules: number): Statement {
  const columns: SqlValue[] = [
    item.item_type,
    item.item_id,
    item.name,
    item.base_id,
    item.base_name,
    item.ethereal ? 1 : 0,
    item.sockets,
    item.props,
  ];
  return target.kind === 'stored'
    ? { statement: INSERT_ITEM, values: [target.muleId, ...columns] }
    : { statement: INSERT_ITEM_ON_NEW_MULE, values: [newMules - 1 - target.index, ...columns] };
}

export function muleInsert(name: string): Statement {
  return { statement: INSERT_NEXT_MULE, values: [name] };
}

/** Runs the statements as one write, when there are any, and answers `answer`. */
export async function writeStatements<T>(records: RecordDb, statements: Statement[], answer: T): Promise<T> {
  if (statements.length === 0) return answer;
  await write(records, (db) => db.runSet(statements));
  return answer;
}

const runAll = (records: RecordDb, statements: Statement[]) =>
  writeStatements(records, statements, undefined);

// The three groups ---------------------------------------------------------------------------------

/**
 * Writes the grail rows in one transaction: on "replace" the stored entries are deleted first. Entries
 * the grail holds already, and repeats within the rows, are left out.
 */
export async function restoreGrailRows(
  records: RecordDb,
  rows: readonly GrailFileRow[],
  mode: RestoreMode,
): Promise<void> {
  const seen = new Set<string>();
  const statements: Statement[] = mode === 'replace' ? [{ statement: DELETE_GRAIL, values: [] }] : [];
  for (const row of rows) {
    const key = `${row.item_type}:${row.item_id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    statements.push(grailInsert(row.item_type, row.item_id));
  }
  await runAll(records, statements);
}

/** Adds each row's count to its rune's stock in one transaction: on "replace" the stock is emptied first. */
export async function restoreRuneRows(
  records: RecordDb,
  rows: readonly RuneFileRow[],
  mode: RestoreMode,
): Promise<void> {
  const statements: Statement[] = mode === 'replace' ? [{ statement: DELETE_RUNES, values: [] }] : [];
  for (const row of rows) statements.push(...runeAddition(row.rune_id, row.count));
  await runAll(records, statements);
}

/** What the player decided for the file's mules: the mules to add and where each file mule's items go. */
export interface MulePlan {
  /** The names of the mules to add, in file order. */
  newMules: string[];
  /** The target of each file `mule_id` whose mule is restored. */
  targets: Map<number, MuleTarget>;
  /** File mules that yield a mule (added, or merged into one of that name). */
  restored: number;
  /** File mules that yield none: an empty name, or a taken name the player neither merged nor renamed. */
  failed: number;
}

/** The player's answers about taken mule names. */
export interface MuleClashAnswers {
  /**
   * The name of a file mule is taken: answers "rename" or "merge", or nothing when the question closed
   * otherwise.
   */
  clash(name: string): Promise<'rename' | 'merge' | undefined>;
  /** Asks for another name, which `taken` must not hold; nothing when the question closed without one. */
  rename(taken: (name: string) => boolean): Promise<string | undefined>;
}

/**
 * Decides, for each file mule in file order, which mule receives its items. A name is taken when a
 * stored mule or a mule added earlier in the plan has exactly that name; "merge" takes the first such
 * mule, a stored one before an added one.
 */
export async function planMules(
  rows: readonly MuleFileRow[],
  stored: readonly MuleRow[],
  answers: MuleClashAnswers,
): Promise<MulePlan> {
  const plan: MulePlan = { newMules: [], targets: new Map(), restored: 0, failed: 0 };
  const taken = (name: string) =>
    stored.some((mule) => mule.mule_name === name) || plan.newMules.includes(name);
  const existing = (name: string): MuleTarget => {
    const mule = stored.find((m) => m.mule_name === name);
    return mule
      ? { kind: 'stored', muleId: mule.mule_id }
      : { kind: 'new', index: plan.newMules.indexOf(name) };
  };
  const add = (name: string): MuleTarget => {
    plan.newMules.push(name);
    return { kind: 'new', index: plan.newMules.length - 1 };
  };

  for (const row of rows) {
    const name = row.mule_name ?? '';
    let target: MuleTarget | undefined;
    if (!name) {
      target = undefined;
    } else if (!taken(name)) {
      target = add(name);
    } else {
      const answer = await answers.clash(name);
      if (answer === 'merge') target = existing(name);
      if (answer === 'rename') {
        const other = await answers.rename(taken);
        if (other && !taken(other)) target = add(other);
      }
    }
    if (!target) {
      plan.failed++;
      continue;
    }
    plan.restored++;
    if (row.mule_id !== null) plan.targets.set(row.mule_id, target);
  }
  return plan;
}

/**
 * Writes the planned mules and the items whose file mule is restored, in one transaction: on "replace"
 * the stored mules and all stored items are deleted first, so no stored item outlives its mule. Answers
 * how many items were written.
 */
export async function restoreMuleRows(
  records: RecordDb,
  plan: MulePlan,
  items: readonly ItemFileRow[],
  mode: RestoreMode,
): Promise<number> {
  const statements: Statement[] =
    mode === 'replace'
      ? [
          { statement: DELETE_ITEMS, values: [] },
          { statement: DELETE_MULES, values: [] },
        ]
      : [];
  statements.push(...plan.newMules.map(muleInsert));
  let written = 0;
  for (const item of items) {
    const target = item.mule_id === null ? undefined : plan.targets.get(item.mule_id);
    if (!target) continue;
    statements.push(itemInsert(item, target, plan.newMules.length));
    written++;
  }
  return writeStatements(records, statements, written);
}

// The whole restore --------------------------------------------------------------------------------

/** The restored and failed counts of one table. */
export interface RestoreCount {
  success: number;
  fail: number;
  /** Rows of the file that failed the checks (counted in `fail`). */
  refused: number;
  /** Whether the database refused the group's write, so nothing of it was stored. */
  error: boolean;
}

export type RestoreResults = Record<'grail' | 'mules' | 'items' | 'runes', RestoreCount>;

const noCount = (): RestoreCount => ({ success: 0, fail: 0, refused: 0, error: false });

export const emptyRestoreResults = (): RestoreResults => ({
  grail: noCount(),
  mules: noCount(),
  items: noCount(),
  runes: noCount(),
});

/** The question asked before a group is restored. */
export interface RestoreQuestion {
  step: RestoreStep;
  /** The header, which counts the group's rows in the file. */
  header: string;
  /** Rows of the group that failed the checks and are left out. */
  refused: number;
  /** Whether "Replace" is offered: only when every row of the group passed the checks. */
  replaceable: boolean;
}

/** The player's side of a restore. */
export interface RestoreDialogs extends MuleClashAnswers {
  ask(question: RestoreQuestion): Promise<RestoreAnswer>;
}

/** The records a restore reads and writes, and the reload of the in-memory copies after each group. */
export interface RestoreRecords {
  read<T>(work: (db: Database) => Promise<T>): Promise<T>;
  /** Runs one group's write so that the views of stored records learn of it. */
  write<T>(work: (records: RecordDb) => Promise<T>): Promise<T>;
  reload(step: RestoreStep): Promise<void>;
}

const failedCount = (total: number, refused: number): RestoreCount => ({
  ...noCount(),
  fail: total,
  refused,
});

/** How a group's write ended: stored, or refused. */
type GroupOutcome<T> = { ok: true; answer: T } | { ok: false };

/**
 * Restores a checked backup: the grail, then the mules with their items, then the runes, each group that
 * the file holds rows of, each after the player's answer. A group the database refuses is counted as
 * failed and leaves its stored records unchanged; the restore goes on with the next group.
 */
export async function restoreBackup(
  content: BackupContent,
  records: RestoreRecords,
  dialogs: RestoreDialogs,
): Promise<RestoreResults> {
  const results = emptyRestoreResults();
  const { grail, mules, items, runes } = content;

  const answer = async (question: RestoreQuestion): Promise<RestoreAnswer> => {
    const given = await dialogs.ask(question);
    // "Replace" is not offered for a group with refused rows; an answer that names it merges instead.
    return given === 'replace' && !question.replaceable ? 'merge' : given;
  };

  const run = async <T>(
    step: RestoreStep,
    work: (records: RecordDb) => Promise<T>,
  ): Promise<GroupOutcome<T>> => {
    try {
      return { ok: true, answer: await records.write(work) };
    } catch (error) {
      console.error(`Could not restore the ${step}`, error);
      return { ok: false };
    } finally {
      await records.reload(step).catch((error) => console.error(`Could not reload the ${step}`, error));
    }
  };

  if (grail.total > 0) {
    if (grail.rows.length === 0) {
      results.grail = failedCount(grail.total, grail.refused);
    } else {
      const mode = await answer({
        step: 'grail',
        header: `${grail.total} Holy Grail Items Found`,
        refused: grail.refused,
        replaceable: grail.refused === 0,
      });
      if (mode !== 'skip') {
        const outcome = await run('grail', (r) => restoreGrailRows(r, grail.rows, mode));
        results.grail = outcome.ok
          ? {
              success: grail.rows.length,
              fail: grail.refused,
              refused: grail.refused,
              error: false,
            }
          : { ...failedCount(grail.total, grail.refused), error: true };
      }
    }
  }

  if (mules.total > 0) {
    if (mules.rows.length === 0) {
      results.mules = failedCount(mules.total, mules.refused);
      results.items = failedCount(items.total, items.refused);
    } else {
      const mode = await answer({
        step: 'mules',
        header: `${mules.total} Mules and ${items.total} items found`,
        refused: mules.refused + items.refused,
        replaceable: mules.refused === 0 && items.refused === 0,
      });
      if (mode !== 'skip') {
        const stored = mode === 'replace' ? [] : await records.read(listMules);
        const plan = await planMules(mules.rows, stored, dialogs);
        const outcome = await run('mules', (r) => restoreMuleRows(r, plan, items.rows, mode));
        if (outcome.ok) {
          const written = outcome.answer;
          results.mules = {
            success: plan.restored,
            fail: plan.failed + mules.refused,
            refused: mules.refused,
            error: false,
          };
          results.items = {
            success: written,
            fail: items.total - written,
            refused: items.refused,
            error: false,
          };
        } else {
          results.mules = { ...failedCount(mules.total, mules.refused), error: true };
          results.items = { ...failedCount(items.total, items.refused), error: true };
        }
      }
    }
  } else if (items.total > 0) {
    // Items whose mules the file does not hold cannot be stored.
    results.items = failedCount(items.total, items.refused);
  }

  if (runes.total > 0) {
    if (runes.rows.length === 0) {
      results.runes = failedCount(runes.total, runes.refused);
    } else {
      const mode = await answer({
        step: 'runes',
        header: `${runes.total} Runes Found`,
        refused: runes.refused,
        replaceable: runes.refused === 0,
      });
      if (mode !== 'skip') {
        const outcome = await run('runes', (r) => restoreRuneRows(r, runes.rows, mode));
        results.runes = outcome.ok
          ? {
              success: runes.rows.length,
              fail: runes.refused,
              refused: runes.refused,
              error: false,
            }
          : { ...failedCount(runes.total, runes.refused), error: true };
      }
    }
  }

  return results;
}
