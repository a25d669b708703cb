// The texts the backup box shows: the question before each group, the result of a restore, and the
// messages of a backup or a file that fails. Numbers are the only values from a file that reach markup;
// a name from a file goes only into alert headers, which the framework draws as text.

import type { RestoreCount, RestoreQuestion, RestoreResults } from '../../../records/backup';
import { storePendingText } from '../../../providers/notifier';
import { escapeHtml } from '../../../lib/markup';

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

/** The toast of a taken mule name; the name is escaped, since toasts draw markup. */
export const takenNameToast = (name: string) => `A mule with the name "${escapeHtml(name)}" already exists.`;

/** The note under a group that is stored although the browser store could not be written. */
export const RESTORE_STORE_PENDING = storePendingText('They are stored.');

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

function countLines(count: RestoreCount): string {
  let lines = `<p>${count.success} restored.</p>`;
  // Rows of the file that could not be read have a line of their own; the failed count tells the others.
  const failed = count.fail - count.refused;
  if (failed > 0) lines += `<p class="warning">${failed} failed.</p>`;
  if (count.refused !== 0) {
    lines += `<p class="warning">${rows(count.refused)} of the file could not be read.</p>`;
  }
  if (count.error) {
    lines += '<p class="warning">They could not be stored; your existing records are unchanged.</p>';
  }
  if (count.pending) lines += `<p class="warning">${RESTORE_STORE_PENDING}</p>`;
  return lines;
}

/**
 * The result message: for each table its heading, the restored count and, when not 0, the failed count
 * and the rows of the file that could not be read, each row told once.
 */
export function resultMarkup(results: RestoreResults): string {
  const blocks = headings.map(([key, heading]) => `<h3>${heading}</h3>${countLines(results[key])}`);
  return `<div class="restore-result">${blocks.join('')}</div>`;
}
