import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, useBrowser } from './browser';
import { shownPage, waitForPath } from './steps';
import {
  muleRuneNames,
  addSheet,
  answerAlert,
  answerPrompt,
  chooseInSheet,
  openWithRecords,
  pickInSheet,
  reloadWithRecords,
  saveSheet,
  waitForRecords,
} from './collectionHelpers';
import { currentBackup } from '../src/test/backupFixtures';

// The test build's hook (window.__sk, with "?e2e") carries a switch that makes the browser store refuse
// the next writes with a quota error, and the records' save status.
interface Hook {
  open: boolean;
  mules: { mules: { mule_name: string }[] };
  failSaves(n: number): void;
  saveState(): { unsaved: boolean; failedSaves: number; problem?: string };
}

const hook = (page: Page) => page.evaluateHandle(() => (window as unknown as { __sk: Hook }).__sk);
const failSaves = async (page: Page, n: number) =>
  (await hook(page)).evaluate((sk, count) => sk.failSaves(count < 0 ? Infinity : count), n);
const saveState = async (page: Page) => (await hook(page)).evaluate((sk) => sk.saveState());

const notice = (page: Page) => page.locator('.records-notice');
const screen = (page: Page) => page.locator('.records-screen');

/** The database as the browser store holds it (jeep-sqlite's IndexedDB entry), as a byte list. */
function stored(page: Page, key = 'sk9SQLite.db'): Promise<number[] | null> {
  return page.evaluate(
    (k) =>
      new Promise<number[] | null>((resolve, reject) => {
        const opening = indexedDB.open('jeepSqliteStore');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const get = opening.result.transaction('databases').objectStore('databases').get(k);
          get.onsuccess = () => {
            opening.result.close();
            resolve(get.result instanceof Uint8Array ? Array.from(get.result) : null);
          };
        };
      }),
    key,
  );
}

function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('jeepSqliteStore');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const keys = opening.result.transaction('databases').objectStore('databases').getAllKeys();
          keys.onsuccess = () => {
            opening.result.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

/** Whether the stored bytes hold this text (names are stored as UTF-8 text in their pages). */
const holds = (bytes: number[] | null, text: string) =>
  !!bytes && String.fromCharCode(...bytes).includes(text);

/** JSON text with every character past ASCII escaped, as a backup file holds it. */
const asciiJson = (value: unknown) =>
  JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );

const muleNames = (page: Page) =>
  shownPage(page)
    .locator('.MuleOverview__Container .ItemMuleName')
    .evaluateAll((all) => all.map((name) => name.textContent ?? ''));

// The floating button's entries, by their names (the framework hands a host's label to its inner button).
const fab = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true });

async function addMule(page: Page, name: string) {
  await fab(page, 'Add').click();
  await fab(page, 'Add mule').click();
  await answerPrompt(page, name);
}

async function addRune(page: Page, rune: string) {
  await fab(page, 'Add').click();
  await fab(page, 'Add item').click();
  await expect.poll(() => addSheet(page).count()).toBe(1);
  await chooseInSheet(page, 'type', 'Rune');
  await pickInSheet(page, 0, rune);
  await saveSheet(page);
  await answerAlert(page, 'Done', 'Not this time');
}

describe('a change told as kept is kept', () => {
  const browser = useBrowser();

  it('an item added while the browser store refuses one save is stored on its own and there after a reload', async () => {
    const { page, context } = await openWithRecords(browser(), '/mules');
    await addMule(page, 'Keeper');
    await expect.poll(() => muleNames(page)).toEqual(['Keeper']);

    await failSaves(page, 1);
    await addRune(page, 'Ber');
    // The retry goes through without a further write: the note is gone and the store holds the item.
    await expect.poll(() => saveState(page), { timeout: 15000 }).toEqual({ unsaved: false, failedSaves: 1 });
    expect(await notice(page).count()).toBe(0);
    expect(holds(await stored(page), 'Ber')).toBe(true);

    await reloadWithRecords(page, '/mules');
    await shownPage(page).locator('.MuleOverview__Container').click();
    await waitForPath(page, '/mules/detail/1');
    await expect.poll(() => muleRuneNames(page)).toEqual(['Ber']);
    await context.close();
  });

  it('while the store keeps refusing, it keeps the database saved before and the note stays; then the change arrives', async () => {
    const { page, context } = await openWithRecords(browser(), '/mules');
    await addMule(page, 'Kept');
    await expect.poll(() => muleNames(page)).toEqual(['Kept']);
    const before = await stored(page);
    expect(holds(before, 'Kept')).toBe(true);

    await failSaves(page, -1);
    await addMule(page, 'Waiting');
    await expect.poll(() => muleNames(page)).toEqual(['Kept', 'Waiting']);
    await notice(page).waitFor();
    expect(await notice(page).textContent()).toContain('Not saved yet');
    // A retry has failed as well: the store still holds the copy saved before, and the note stays.
    await expect.poll(async () => (await saveState(page)).failedSaves, { timeout: 15000 }).toBeGreaterThan(1);
    expect(await stored(page)).toEqual(before);
    expect(await notice(page).isVisible()).toBe(true);

    // The store takes writes again: the next retry stores the change, with no write of the player's.
    await failSaves(page, 0);
    await notice(page).waitFor({ state: 'detached', timeout: 15000 });
    expect(holds(await stored(page), 'Waiting')).toBe(true);
    await reloadWithRecords(page, '/mules');
    await expect.poll(() => muleNames(page)).toEqual(['Kept', 'Waiting']);
    await context.close();
  });
});

describe('two tabs of one browser', () => {
  const browser = useBrowser();

  it('the second tab leaves the records to the first until taken over; the first then stops and waits', async () => {
    const { page: first, context } = await openWithRecords(browser(), '/mules');
    await addMule(first, 'From the first tab');
    await expect.poll(() => muleNames(first)).toEqual(['From the first tab']);

    const second = await context.newPage();
    await second.goto(baseUrl() + '/mules?e2e');
    await screen(second).waitFor();
    expect(await screen(second).textContent()).toContain('Scrollkeep is open in another tab');
    expect(await second.evaluate(() => (window as unknown as { __sk?: Hook }).__sk?.open)).toBeFalsy();

    // Taking over opens the records here; the first tab reloads and waits in its turn.
    await screen(second).locator('ion-button', { hasText: 'Use here' }).click();
    await waitForRecords(second);
    await expect.poll(() => muleNames(second)).toEqual(['From the first tab']);
    await expect
      .poll(() => screen(first).textContent(), { timeout: 15000 })
      .toContain('Scrollkeep is open in another tab');
    await addMule(second, 'From the second tab');
    await expect.poll(() => muleNames(second)).toEqual(['From the first tab', 'From the second tab']);

    // Once the second tab is closed, the first opens the records by itself, with both mules.
    await second.close();
    await waitForRecords(first);
    await screen(first).waitFor({ state: 'detached' });
    await expect.poll(() => muleNames(first)).toEqual(['From the first tab', 'From the second tab']);
    await context.close();
  });
});

describe('a stored database that cannot be read', () => {
  const browser = useBrowser();

  it('is told, kept untouched by every write, and replaced only by a restore, which keeps it aside', async () => {
    const { page, context } = await openWithRecords(browser(), '/mules');
    await addMule(page, 'Stash');
    await expect.poll(() => muleNames(page)).toEqual(['Stash']);

    // Garble every page after the header.
    const good = (await stored(page))!;
    const garbled = good.map((byte, i) => (i < 100 ? byte : (i * 37) & 0xff));
    await page.evaluate(
      (bytes) =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open('jeepSqliteStore');
          opening.onsuccess = () => {
            const transaction = opening.result.transaction('databases', 'readwrite');
            transaction.objectStore('databases').put(new Uint8Array(bytes), 'sk9SQLite.db');
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          };
        }),
      garbled,
    );

    await page.reload();
    await notice(page).waitFor();
    expect(await notice(page).textContent()).toContain('Your records could not be read');
    expect(await muleNames(page)).toEqual([]);
    // A write is refused and the stored copy stays as it lies.
    await addMule(page, 'Over it');
    expect(await muleNames(page)).toEqual([]);
    expect(await stored(page)).toEqual(garbled);

    // The note leads to the restore; restoring a file starts new records from it.
    await notice(page).locator('ion-button', { hasText: 'Open Backup' }).click();
    await waitForPath(page, '/app-info#backup');
    await shownPage(page).locator('.backup-segment').waitFor();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Restore' }).click(),
    ]);
    await chooser.setFiles({
      name: 'sk9-backup.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from(asciiJson(currentBackup)),
    });
    for (const header of ['Holy Grail Items Found', 'Mules and', 'Runes Found']) {
      const question = page.locator('ion-alert', { hasText: header });
      await question.locator('button.alert-button', { hasText: 'Replace' }).click();
      await question.waitFor({ state: 'detached' });
    }
    const result = page.locator('ion-alert', { hasText: 'Restore finished!' });
    await result.waitFor();
    expect(await result.locator('.restore-result').textContent()).toBe(
      'Holy Grail2 restored.Mules2 restored.Items3 restored.Runes2 restored.',
    );
    await result.locator('button.alert-button', { hasText: 'Ok' }).click();
    await notice(page).waitFor({ state: 'detached' });

    // The unreadable copy is kept under a key of its own, and a reload opens the restored records.
    const aside = (await storeKeys(page)).filter((key) => key.startsWith('sk9-unreadable-'));
    expect(aside).toHaveLength(1);
    expect(await stored(page, aside[0])).toEqual(garbled);
    await page.goto(baseUrl() + '/mules?e2e');
    await waitForRecords(page);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __sk: Hook }).__sk.mules.mules.map((m) => m.mule_name)),
      )
      .toEqual(currentBackup.mules.map((mule) => mule[1]));
    expect(await notice(page).count()).toBe(0);
    await context.close();
  });
});
