import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openApp, useBrowser } from './browser';
import { acceptWebViewDialogs } from './steps';
import { legacyBackup } from '../src/test/backupFixtures';

// The records hook the test build puts on window.__sk when its address carries "?e2e".
interface Hook {
  open: boolean;
  runes: { runes: { rune_id: number; count: number }[]; incRune(id: number): Promise<void> };
  mules: {
    mules: { mule_id: number; mule_name: string; item_count: number }[];
    insertMule(name: string): Promise<number>;
    deleteMule(id: number): Promise<void>;
  };
  items: { ready: boolean; addItem(item: Record<string, unknown>): Promise<void> };
  grail: {
    grailUniques: { item_id: number }[];
    grailSets: { item_id: number }[];
    addGrailItem(entry: { id: number; item_type: string; item_id: number }): Promise<void>;
    removeGrailItems(entries: { id: number; item_type: string; item_id: number }[]): Promise<void>;
  };
  rows(table: string): Promise<Record<string, unknown>[]>;
}

const sk = (page: Page) => page.evaluateHandle(() => (window as unknown as { __sk: Hook }).__sk);

async function rowsOf(page: Page) {
  return page.evaluate(async () => {
    const hook = (window as unknown as { __sk: Hook }).__sk;
    const strip = (rows: Record<string, unknown>[]) => rows.map(({ id: _, ...rest }) => rest);
    return {
      grail: strip(await hook.rows('grail')),
      mules: await hook.rows('mules'),
      items: strip(await hook.rows('items')),
      runes: strip(await hook.rows('runes')),
    };
  });
}

/** Waits until the records are loaded, then opens the Backup segment of App Info. */
async function openBackup(page: Page) {
  await page.waitForFunction(
    () => {
      const hook = (window as unknown as { __sk?: Hook }).__sk;
      return hook?.open && hook.items.ready;
    },
    null,
    { timeout: 30000 },
  );
  // A statement sent now waits in the one queue behind every provider's first load.
  await (await sk(page)).evaluate((hook) => hook.rows('runes'));
  const shown = page.locator('#main > .ion-page:not(.ion-page-hidden)').last();
  await shown.locator('ion-segment-button', { hasText: 'Backup' }).click();
  await shown.locator('.backup-segment').waitFor();
}

/** Opens the app at App Info with the records hook, in a fresh context. */
async function openAtAppInfo(browser: Browser) {
  const opened = await openApp(browser, '/app-info?e2e');
  await openBackup(opened.page);
  return opened;
}

const alertTitle = (page: Page) => page.locator('ion-alert .alert-title');

/** Waits for the alert of that header and taps the button. */
async function answer(page: Page, header: string, button: string) {
  const alert = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: header }) });
  await alert.locator('button.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('backing up and restoring in the browser build', () => {
  const browser = useBrowser();

  it('backs up, restores the file with "Replace" after the records changed, and refuses a broken text', async () => {
    const { page, context, errors } = await openAtAppInfo(browser());

    await (
      await sk(page)
    ).evaluate(async (hook) => {
      const mule = await hook.mules.insertMule('Stash ’ 😀');
      const item = { base_id: null, base_name: null, sockets: null, ethereal: false };
      await hook.items.addItem({
        ...item,
        mule_id: mule,
        item_type: 'unique',
        item_id: 12,
        name: 'Shako',
        props: 'é',
      });
      await hook.items.addItem({
        ...item,
        mule_id: mule,
        item_type: 'rune',
        item_id: 30,
        name: 'Ber',
        props: null,
      });
      await hook.runes.incRune(30);
      await hook.runes.incRune(30);
      await hook.grail.addGrailItem({ id: -1, item_type: 'unique', item_id: 12 });
      await hook.grail.addGrailItem({ id: -1, item_type: 'set', item_id: 384 });
    });
    const made = await rowsOf(page);
    expect(made.mules).toEqual([{ mule_id: 1, mule_name: 'Stash ’ 😀' }]);

    // "Back up" downloads the file.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Back up' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('sk9-backup.txt');
    const bytes = await readFile((await download.path())!);
    expect(bytes.every((b) => b <= 0xff)).toBe(true);
    expect(JSON.parse(bytes.toString('latin1'))).toMatchObject({ mules: [[1, 'Stash ’ 😀']] });

    // The records change: the mule and its items go, the grail and the runes differ.
    await (
      await sk(page)
    ).evaluate(async (hook) => {
      await hook.mules.deleteMule(1);
      await hook.mules.insertMule('Newcomer');
      await hook.grail.removeGrailItems([{ id: -1, item_type: 'unique', item_id: 12 }]);
      await hook.runes.incRune(3);
    });

    // "Restore" with the file, "Replace" for every group.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Restore' }).click(),
    ]);
    await chooser.setFiles({ name: 'sk9-backup.txt', mimeType: 'text/plain', buffer: bytes });
    await answer(page, '2 Holy Grail Items Found', 'Replace');
    await answer(page, '1 Mules and 2 items found', 'Replace');
    await answer(page, '1 Runes Found', 'Replace');
    await expect.poll(() => alertTitle(page).textContent()).toBe('Restore finished!');
    expect(await page.locator('ion-alert .restore-result').textContent()).toBe(
      'Holy Grail2 restored.Mules1 restored.Items2 restored.Runes1 restored.',
    );
    await answer(page, 'Restore finished!', 'Ok');

    // After a reload everything is as it was backed up.
    await page.reload();
    await openBackup(page);
    expect(await rowsOf(page)).toEqual(made);
    expect(
      await (await sk(page)).evaluate((hook) => hook.mules.mules.map((m) => [m.mule_name, m.item_count])),
    ).toEqual([['Stash ’ 😀', 2]]);

    // A file that is not JSON: the browser's alert box, then the paste box; a broken text there is refused.
    const said = acceptWebViewDialogs(page);
    const [second] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Restore' }).click(),
    ]);
    await second.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a backup') });
    await expect
      .poll(() => said)
      .toEqual([
        'An error occurred reading the file. Please copy the content of the file and paste into the input box.',
      ]);
    const paste = page.locator('ion-textarea.backup-restore__paste textarea');
    await paste.fill('{"grail": [[1, "unique", 12]');
    await expect.poll(() => alertTitle(page).textContent()).toBe('Nothing was restored');
    expect(await page.locator('ion-alert .alert-message').textContent()).toBe(
      'The pasted text is not a backup: it is not valid JSON. Nothing was restored.',
    );
    await answer(page, 'Nothing was restored', 'Ok');
    expect(await rowsOf(page)).toEqual(made);

    expect(errors.filter((e) => !/not valid JSON|backup file|is not JSON/.test(e))).toEqual([]);
    await context.close();
  });

  it('restores pasted version-4 data into mules, items, grail entries and runes', async () => {
    const { page, context } = await openAtAppInfo(browser());
    await page.locator('ion-textarea.restore-legacy textarea').fill(JSON.stringify(legacyBackup));

    await expect
      .poll(
        () =>
          page
            .locator('ion-toast')
            .evaluateAll((t) => t.map((e) => (e as unknown as { message: string }).message)),
        // The three parts' toasts follow one another.
        { timeout: 30000 },
      )
      .toContain('Added 3 runes');
    const hook = await sk(page);
    expect(await hook.evaluate((h) => h.mules.mules.map((m) => [m.mule_name, m.item_count]))).toEqual([
      ['Old Mule', 3],
    ]);
    expect(await hook.evaluate((h) => h.grail.grailUniques.map((g) => g.item_id))).toEqual([0, 1, 2]);
    expect(await hook.evaluate((h) => h.grail.grailSets.map((g) => g.item_id))).toEqual([384, 390]);
    expect(await hook.evaluate((h) => h.runes.runes.map((r) => [r.rune_id, r.count]))).toEqual([
      [7, 1],
      [0, 1],
      [2, 2],
    ]);
    const items = await hook.evaluate((h) => h.rows('items'));
    expect(items.map((i) => [i.item_type, i.item_id, i.name])).toEqual([
      ['unique', 2, expect.any(String)],
      ['set', 390, expect.any(String)],
      ['rune', 7, 'Ral'],
    ]);
    await context.close();
  });
});
