import { act, waitFor } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { useContext } from 'react';
import { GrailContext, type GrailContextValue } from '../../../providers/GrailContext';
import { ItemContext, type ItemContextValue } from '../../../providers/ItemContext';
import { MuleContext, type MuleContextValue } from '../../../providers/MuleContext';
import { RuneContext, type RuneContextValue } from '../../../providers/RuneContext';
import { backupBytes, latin1Bytes, latin1Text } from '../../../records/backupFile';
import { currentBackup, legacyBackup } from '../../../test/backupFixtures';
import type { Database } from '../../../lib/db/Database';
import type { FileServices, OutgoingFile } from '../../../lib/files';
import { renderPage } from '../../../test/renderPage';
import BackupSegment from './BackupSegment';
import { READ_FILE_ERROR } from './restoreTexts';
import { frameworkConfig } from '../../../lib/framework';

const files = vi.hoisted(() => ({
  shared: [] as OutgoingFile[],
  share: undefined as ((file: OutgoingFile) => Promise<void>) | undefined,
  pick: undefined as (() => Promise<Uint8Array>) | undefined,
}));

vi.mock('../../../lib/files', async (original) => ({
  ...(await original<typeof import('../../../lib/files')>()),
  fileServices: (): FileServices => ({
    shareFile: async (file) => {
      files.shared.push(file);
      await files.share?.(file);
    },
    pickFile: async () => {
      if (!files.pick) throw new Error('No file was picked');
      return files.pick();
    },
    copyText: async () => undefined,
  }),
}));

// As the app sets the framework up: every text it is given is drawn as text.
setupIonicReact(frameworkConfig);

interface Contexts {
  runes?: RuneContextValue;
  mules?: MuleContextValue;
  items?: ItemContextValue;
  grail?: GrailContextValue;
}

function Probe({ into }: { into: Contexts }) {
  into.runes = useContext(RuneContext);
  into.mules = useContext(MuleContext);
  into.items = useContext(ItemContext);
  into.grail = useContext(GrailContext);
  return null;
}

async function setUp() {
  files.shared.length = 0;
  files.share = undefined;
  files.pick = undefined;
  const contexts: Contexts = {};
  const page = await renderPage(
    <>
      <Probe into={contexts} />
      <BackupSegment />
    </>,
    { patch: 2, database: true },
  );
  await waitFor(() => expect(contexts.items?.ready).toBe(true));
  const db = page.db as Database;
  const rows = (table: string) => db.query(`SELECT * FROM ${table};`).then((r) => r.map(Object.values));
  const button = (text: string) =>
    Array.from(page.view.container.querySelectorAll('ion-button')).find((b) => b.textContent === text)!;
  return { ...page, db, contexts, rows, button };
}

const openAlert = async () => {
  let alert: HTMLElement | null = null;
  await waitFor(() => {
    alert = document.querySelector('ion-alert:not(.overlay-hidden)');
    expect(alert?.querySelectorAll('button.alert-button').length).toBeGreaterThan(0);
  });
  return alert!;
};

const buttonsOf = (alert: HTMLElement) =>
  Array.from(alert.querySelectorAll('button.alert-button')).map((b) => b.textContent?.trim());

/** Waits for the alert, checks its header, and taps the button. */
async function answer(header: string | RegExp, text: string) {
  const alert = await openAlert();
  expect(alert.querySelector('.alert-title')?.textContent).toMatch(header);
  const button = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`The alert has no button "${text}"`);
  button.click();
  await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
}

const input = (element: Element, value: string) =>
  act(() => {
    element.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  });

const toastMessages = () =>
  Array.from(document.querySelectorAll('ion-toast')).map((t) => (t as HTMLIonToastElement).message);

/** Records every toast that shows from now on, in order, also after it has gone. */
function collectToasts() {
  const seen = new Map<Element, string>();
  const timer = setInterval(() => {
    for (const toast of document.querySelectorAll('ion-toast')) {
      if (!seen.has(toast)) seen.set(toast, String((toast as HTMLIonToastElement).message));
    }
  }, 20);
  onTestFinished(() => clearInterval(timer));
  return () => [...seen.values()];
}

/** The paste box, once it has taken the place of the "Restore" button. */
const pasteBox = (container: HTMLElement) =>
  waitFor(() => {
    const box = container.querySelector('ion-textarea.backup-restore__paste');
    expect(box).not.toBeNull();
    return box!;
  });

describe('the Backup segment', () => {
  it('shows the legacy box above the current-data box', async () => {
    const { view } = await setUp();
    const titles = Array.from(view.container.querySelectorAll('.backup-segment__title')).map(
      (t) => t.textContent,
    );
    expect(titles).toEqual(['Restore legacy data (app version 4)', 'Current data (app version 5)']);
    expect((view.container.querySelector('ion-textarea') as HTMLIonTextareaElement | null)?.placeholder).toBe(
      'Paste legacy backup data here...',
    );
  });
});

describe('backing up', () => {
  it('hands over "sk9-backup.txt" with every table in one byte per character', async () => {
    const { contexts, button } = await setUp();
    await act(() => contexts.mules!.insertMule('Mule ’ 😀'));
    await act(() => contexts.runes!.incRune(4));
    button('Back up').click();
    await waitFor(() => expect(files.shared).toHaveLength(1));
    const [file] = files.shared;
    expect(file).toMatchObject({
      name: 'sk9-backup.txt',
      type: 'text/plain',
      title: 'Scrollkeep backup data',
    });
    expect(file.bytes.every((b) => b <= 0xff)).toBe(true);
    expect(JSON.parse(latin1Text(file.bytes))).toMatchObject({
      mules: [[1, 'Mule ’ 😀']],
      runes: [[1, 4, 1]],
      items: [],
      grail: [],
    });
  });

  it('tells the player when the file cannot be handed over, and says nothing when the sheet is closed', async () => {
    const { button } = await setUp();
    files.share = async () => {
      throw new Error('Share canceled');
    };
    button('Back up').click();
    await waitFor(() => expect(files.shared).toHaveLength(1));
    expect(document.querySelector('ion-alert')).toBeNull();

    files.share = async () => {
      throw new Error('No space left');
    };
    button('Back up').click();
    await answer('Backup failed', 'Ok');
  });
});

describe('restoring a file', () => {
  it('asks per group, restores, reloads the lists and tells the counts', async () => {
    const { contexts, rows, button } = await setUp();
    await act(() => contexts.mules!.insertMule('Old'));
    const changes = contexts.items!.changes;
    files.pick = async () => backupBytes(currentBackup);
    button('Restore').click();

    const question = await openAlert();
    expect(question.querySelector('.alert-sub-title')?.textContent).toBe(
      'Would you like to replace or merge your existing data with these items?',
    );
    expect(question.querySelector('.alert-message')?.textContent).toBe(
      "WARNING: If you select 'Replace' your existing data will be deleted and replaced with your backup data.",
    );
    expect(buttonsOf(question)).toEqual(['Merge', 'Replace', 'Skip']);
    await answer('2 Holy Grail Items Found', 'Replace');
    await answer('2 Mules and 3 items found', 'Replace');
    await answer('2 Runes Found', 'Merge');

    const result = await openAlert();
    expect(result.querySelector('.alert-title')?.textContent).toBe('Restore finished!');
    const blocks = result.querySelector('.restore-result')!;
    expect(Array.from(blocks.querySelectorAll('h3')).map((h) => h.textContent)).toEqual([
      'Holy Grail',
      'Mules',
      'Items',
      'Runes',
    ]);
    expect(blocks.textContent).toBe('Holy Grail2 restored.Mules2 restored.Items3 restored.Runes2 restored.');
    expect(blocks.querySelector('.warning')).toBeNull();
    await answer('Restore finished!', 'Ok');

    expect(await rows('mules')).toEqual([
      [1, 'Stash ’ One'],
      [2, 'Éloïse 😀'],
    ]);
    await waitFor(() =>
      expect(contexts.mules!.mules.map((m) => [m.mule_name, m.item_count])).toEqual([
        ['Stash ’ One', 1],
        ['Éloïse 😀', 2],
      ]),
    );
    expect(contexts.grail!.grailUniques.map((g) => g.item_id)).toEqual([12]);
    expect(contexts.grail!.grailSets.map((g) => g.item_id)).toEqual([384]);
    expect(contexts.runes!.runes.map((r) => [r.rune_id, r.count])).toEqual([
      [30, 2],
      [0, 0],
    ]);
    expect(contexts.items!.changes).toBeGreaterThan(changes);
  });

  it('a merged mule of a taken name keeps its items on the stored mule; the toast shows the name as text', async () => {
    const { contexts, rows, button } = await setUp();
    await act(() => contexts.mules!.insertMule('<i>A</i>'));
    files.pick = async () =>
      backupBytes({
        mules: [[7, '<i>A</i>']],
        items: [[1, 7, 'gem', 1, 'Chipped Topaz', null, null, 0, null, null]],
      });
    button('Restore').click();
    await answer('1 Mules and 1 items found', 'Merge');
    const taken = 'A mule with the name "<i>A</i>" already exists.';
    await waitFor(() => expect(toastMessages()).toContain(taken));
    const toast = Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast')).find(
      (t) => t.message === taken,
    )!;
    await waitFor(() => expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe(taken));
    expect(toast.shadowRoot?.querySelector('.toast-message i')).toBeNull();
    const clash = await openAlert();
    expect(clash.querySelector('.alert-message')?.textContent).toBe(
      "Do you want to rename this mule or merge this mule's items with the existing mule?",
    );
    await answer('A mule with name <i>A</i> already exists', 'Merge');
    await answer('Restore finished!', 'Ok');
    expect((await rows('items')).map((row) => row.slice(0, 5))).toEqual([[1, 1, 'gem', 1, 'Chipped Topaz']]);
  });

  it('"Rename" asks for another name, refuses a taken one, and puts the items on the new mule', async () => {
    const { contexts, rows, button } = await setUp();
    await act(() => contexts.mules!.insertMule('A'));
    const toasts = collectToasts();
    files.pick = async () =>
      backupBytes({
        mules: [[7, 'A']],
        items: [[1, 7, 'gem', 1, 'Chipped Topaz', null, null, 0, null, null]],
      });
    button('Restore').click();
    await answer('1 Mules and 1 items found', 'Merge');
    await answer('A mule with name A already exists', 'Rename');
    const prompt = await openAlert();
    expect(prompt.querySelector('.alert-title')?.textContent).toBe('Add Mule');
    const name = prompt.querySelector('input')!;
    expect(name.placeholder).toBe('Mule name...');
    const save = (text: string) => {
      name.value = text;
      name.dispatchEvent(new Event('input', { bubbles: true }));
      prompt.querySelector<HTMLButtonElement>('button.alert-button')!.click();
    };
    save('A');
    await waitFor(() => expect(toasts()).toContain('A mule with the name "A" already exists.'), {
      timeout: 4000,
    });
    expect(prompt.isConnected).toBe(true);
    save('B');
    await waitFor(() => expect(prompt.isConnected).toBe(false));
    await answer('Restore finished!', 'Ok');
    expect(await rows('mules')).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
    expect((await rows('items')).map((row) => row.slice(0, 3))).toEqual([[1, 2, 'gem']]);
  });

  it('a group with damaged rows offers no "Replace", keeps the stored records and counts the refused rows', async () => {
    const { contexts, rows, button } = await setUp();
    await act(() => contexts.runes!.incRune(9));
    files.pick = async () =>
      backupBytes({
        runes: [
          [1, 3, 2],
          [2, 99, 1],
        ],
      });
    button('Restore').click();
    const question = await openAlert();
    expect(buttonsOf(question)).toEqual(['Merge', 'Skip']);
    expect(question.querySelector('.alert-message')?.textContent).toContain('1 row of this part of the file');
    await answer('2 Runes Found', 'Merge');
    const result = await openAlert();
    // The refused row is told once, by why it failed.
    expect(Array.from(result.querySelectorAll('.warning')).map((w) => w.textContent)).toEqual([
      '1 row of the file could not be read.',
    ]);
    await answer('Restore finished!', 'Ok');
    expect(await rows('runes')).toEqual([
      [1, 9, 1],
      [2, 3, 2],
    ]);
  });

  it('a file that is not JSON gives the reading alert and the paste box, whose valid text then restores', async () => {
    const { view, rows, button } = await setUp();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    files.pick = async () => latin1Bytes('not json');
    button('Restore').click();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(READ_FILE_ERROR));
    await waitFor(() => expect(button('Restore')).toBeUndefined());
    const paste = await pasteBox(view.container);
    input(paste, JSON.stringify({ grail: [[1, 'unique', 3]] }));
    await answer('1 Holy Grail Items Found', 'Merge');
    await answer('Restore finished!', 'Ok');
    expect(await rows('grail')).toEqual([[1, 'unique', 3]]);
    alert.mockRestore();
  });

  it.each([
    [
      'text that is no JSON',
      '{"grail": [',
      'The pasted text is not a backup: it is not valid JSON. Nothing was restored.',
    ],
    ['JSON that is no object', '[]', 'This is not a Scrollkeep backup: it holds no object of tables.'],
    [
      'a table that is no list',
      '{"runes": 5}',
      'This is not a Scrollkeep backup: "runes" is not a list of rows.',
    ],
    ['data of version 4', JSON.stringify(legacyBackup), 'This looks like data of app version 4.'],
  ])('a paste of %s is refused with its message and changes nothing', async (_, text, message) => {
    const { view, contexts, rows, button } = await setUp();
    await act(() => contexts.runes!.incRune(1));
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    button('Restore').click();
    const paste = await pasteBox(view.container);
    input(paste, text);
    const refusal = await openAlert();
    expect(refusal.querySelector('.alert-message')?.textContent).toContain(message);
    await answer('Nothing was restored', 'Ok');
    expect(await rows('runes')).toEqual([[1, 1, 1]]);
    vi.mocked(window.alert).mockRestore();
  });

  it('a second paste while a restore runs is ignored', async () => {
    const { view, rows, button } = await setUp();
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    button('Restore').click();
    const paste = await pasteBox(view.container);
    input(paste, JSON.stringify({ runes: [[1, 2, 1]] }));
    await openAlert();
    input(paste, JSON.stringify({ runes: [[1, 2, 1]] }));
    await answer('1 Runes Found', 'Merge');
    await answer('Restore finished!', 'Ok');
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(await rows('runes')).toEqual([[1, 2, 1]]);
    vi.mocked(window.alert).mockRestore();
  });
});

describe('restoring legacy data', () => {
  it('restores a pasted text once, with its toasts, and not again when the same text comes back', async () => {
    const { view, contexts, rows } = await setUp();
    const box = view.container.querySelector('ion-textarea.restore-legacy')!;
    const toasts = collectToasts();
    const text = JSON.stringify(legacyBackup);
    input(box, text);
    await waitFor(
      () => expect(toasts()).toEqual(['Added 3 grail items', 'Added 1 mules and 3 items', 'Added 3 runes']),
      { timeout: 8000 },
    );
    await waitFor(() => expect(contexts.mules!.mules.map((m) => m.mule_name)).toEqual(['Old Mule']));
    expect(contexts.grail!.grailUniques.map((g) => g.item_id)).toEqual([0, 1, 2]);
    expect(contexts.grail!.grailSets.map((g) => g.item_id)).toEqual([384, 390]);
    expect(contexts.runes!.runes.map((r) => [r.rune_id, r.count])).toEqual([
      [7, 1],
      [0, 1],
      [2, 2],
    ]);

    input(box, text + 'x');
    // It waits for the runes toast to go.
    await waitFor(() => expect(toasts()).toContain('Failed to parse data'), { timeout: 4000 });
    input(box, text);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await rows('mules')).toHaveLength(1);
    expect(toasts().slice(3)).toEqual(['Failed to parse data']);
  });

  it('takes a text that differs from the restored one only in white space as the same data', async () => {
    const { view, contexts } = await setUp();
    const box = view.container.querySelector('ion-textarea.restore-legacy')!;
    const toasts = collectToasts();
    const text = JSON.stringify({ runewordCalcState: JSON.stringify({ runeCount: [0, 2] }) });
    input(box, text);
    await waitFor(() => expect(toasts()).toEqual(['Added 2 runes']), { timeout: 4000 });
    // One more blank typed, then new data: the blank starts nothing, the new data restores.
    input(box, text.replace(':', ': '));
    input(box, JSON.stringify({ grail: [{ a: 5 }] }));
    await waitFor(() => expect(toasts()).toEqual(['Added 2 runes', 'Added 1 grail items']), {
      timeout: 8000,
    });
    expect(contexts.runes!.runes.map((r) => [r.rune_id, r.count])).toEqual([[1, 2]]);
  });

  it('says nothing for an emptied box, as the current-data box does', async () => {
    const { view } = await setUp();
    const box = view.container.querySelector('ion-textarea.restore-legacy')!;
    const toasts = collectToasts();
    input(box, '{"grail": [');
    await waitFor(() => expect(toasts()).toEqual(['Failed to parse data']), { timeout: 4000 });
    // Once that toast has gone, the same text would show again.
    await waitFor(() => expect(document.querySelector('ion-toast')).toBeNull(), { timeout: 4000 });
    await act(async () => undefined);
    for (const blank of ['', '  ']) {
      input(box, blank);
      // Lets a restore that the change started run to its end before the next change.
      await act(async () => undefined);
    }
    input(box, JSON.stringify({ grail: [{ a: 5 }] }));
    await waitFor(() => expect(toasts()).toEqual(['Failed to parse data', 'Added 1 grail items']), {
      timeout: 8000,
    });
  });
});
