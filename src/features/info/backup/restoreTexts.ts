// The texts the backup box shows: the question before each group, the result of a restore, and the
// messages of a backup or a file that fails. Every text is drawn as text; the result's headings and
// warning lines are message parts (src/lib/markup.ts).

import type { RestoreCount, RestoreQuestion, RestoreResults } from '../../../records/backup';
import type { MessagePart } from '../../../lib/markup';

export const BACKUP_SHARE_TITLE = 'Scrollkeep backup data';
export const QUESTION_SUBHEADER = 'Would you like to replace or merge your existing data with these items?';
export const REPLACE_WARNING =
  "WARNING: If you select 'Replace' your existing data will be deleted and replaced with your backup data.";
export const READ_FILE_ERROR =
  'An error occurred reading the file. Please copy the content of the file and paste into the input box.';
export const PASTE_NOT_JSON = 'The pasted text is not a backup: it is not valid JSON. Nothing was restored.';
export const BACKUP_FAILED_HEADER = 'Backup failed';
export const BACKUP_FAILED =
  'The backup file could not be made or handed over. Your records are unchanged; please try again.';
export const NOTHING_RESTORED_HEADER = 'Nothing was restored';
export const RESULT_HEADER = 'Restore finished!';
export const CLASH_MESSAGE =
  "Do you want to rename this mule or merge this mule's items with the existing mule?";

export const clashHeader = (name: string) => `A mule with name ${name} already exists`;

/** The toast of a taken mule name. */
export const takenNameToast = (name: string) => `A mule with the name "${name}" already exists.`;

const rows = (n: number) => (n === 1 ? '1 row' : `${n} rows`);

/** The question's message: the warning, or why "Replace" is not offered. */
export function questionMessage(question: RestoreQuestion): string {
  if (question.replaceable) return REPLACE_WARNING;
  return (
    `${rows(question.refused)} of this part of the file could not be read and will be left out. ` +
    "'Replace' is not offered, so your existing data is kept."
  );
}

const headings: [keyof RestoreResults, string][] = [
  ['grail', 'Holy Grail'],
  ['mules', 'Mules'],
  ['items', 'Items'],
  ['runes', 'Runes'],
];

const line = (text: string): MessagePart => ({ tag: 'p', children: [text] });
const warning = (text: string): MessagePart => ({ tag: 'p', className: 'warning', children: [text] });

function countLines(count: RestoreCount): MessagePart[] {
  const lines = [line(`${count.success} restored.`)];
  // Rows of the file that could not be read have a line of their own; the failed count tells the others.
  const failed = count.fail - count.refused;
  if (failed > 0) lines.push(warning(`${failed} failed.`));
  if (count.refused !== 0) lines.push(warning(`${rows(count.refused)} of the file could not be read.`));
  if (count.error) lines.push(warning('They could not be stored; your existing records are unchanged.'));
  return lines;
}

/**
 * The result message: for each table its heading, the restored count and, when not 0, the failed count
 * and the rows of the file that could not be read, each row told once.
 */
export function resultMessage(results: RestoreResults): MessagePart[] {
  const blocks = headings.flatMap(([key, heading]) => [
    { tag: 'h3' as const, children: [heading] },
    ...countLines(results[key]),
  ]);
  return [{ tag: 'div', className: 'restore-result', children: blocks }];
}
