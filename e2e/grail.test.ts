import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { shownPage, waitForPath } from './steps';
import {
  addSheet,
  answerAlert,
  openWithRecords,
  pickSheet,
  reloadWithRecords,
  rows,
  saveSheet,
  waitForAddSheet,
} from './collectionHelpers';

async function insertMule(page: Page, name: string) {
  await page.evaluate(
    (n) =>
      (
        window as unknown as { __sk: { mules: { insertMule(n: string): Promise<number> } } }
      ).__sk.mules.insertMule(n),
    name,
  );
}

/** The card of the named unique on the shown catalog page. */
const cardOf = (page: Page, name: string) =>
  shownPage(page)
    .locator('.ItemCard', { has: page.locator('.ItemTitle', { hasText: name }) })
    .first();

const isTicked = (page: Page, name: string) =>
  cardOf(page, name)
    .locator('ion-checkbox.ItemDBStatus__Found')
    .evaluate((box) => (box as HTMLElement & { checked: boolean }).checked);

const badge = (page: Page, name: string) => cardOf(page, name).locator('.ItemMuleCount');

describe('the Holy Grail', () => {
  const browser = useBrowser();

  it('a unique stored from its card ticks its box and counts its copy; "Delete from both" clears both', async () => {
    const { page, context, errors } = await openWithRecords(browser(), '/catalog/12/Unique/Helms');
    await insertMule(page, 'Vault');
    const crest = 'Harlequin Crest';
    await expect.poll(() => cardOf(page, crest).count()).toBe(1);
    expect(await isTicked(page, crest)).toBe(false);
    expect(await badge(page, crest).count()).toBe(0);

    await cardOf(page, crest).locator('.ItemDBStatus__Add').click();
    await expect.poll(() => addSheet(page).locator('.PickItem__Name').first().textContent()).toBe(crest);
    await waitForAddSheet(page);
    await saveSheet(page);
    await expect.poll(() => page.locator('ion-alert .alert-title').textContent()).toBe('Add to Grail?');
    await answerAlert(page, 'Done', 'Just this time');
    await expect.poll(() => badge(page, crest).textContent()).toBe('1');
    await expect.poll(() => isTicked(page, crest)).toBe(true);
    expect(await page.evaluate(() => location.pathname)).toBe('/catalog/12/Unique/Helms');

    await page.reload();
    await waitForPath(page, '/catalog/12/Unique/Helms');
    await expect.poll(() => badge(page, crest).textContent()).toBe('1');
    await expect.poll(() => isTicked(page, crest)).toBe(true);

    await badge(page, crest).click();
    const dialog = page.locator('dialog.DialogViewMuledItems__Dialog[open]');
    await expect.poll(() => dialog.locator('.ItemTitle').first().textContent()).toBe(crest);
    expect(await dialog.locator('.ItemMuleName').first().textContent()).toBe('Vault');
    await dialog.locator('.ViewStorageItem__Delete').first().click();
    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('button.alert-button').allTextContents())
      .toEqual(['From mule only', 'Delete from both', 'Cancel']);
    await alert.locator('button.alert-button', { hasText: 'Delete from both' }).click();
    await expect
      .poll(() =>
        page
          .locator('ion-toast')
          .evaluateAll((all) => all.map((t) => (t as HTMLElement & { message: string }).message)),
      )
      .toEqual(['Item Deleted!']);
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => badge(page, crest).count()).toBe(0);
    await expect.poll(() => isTicked(page, crest)).toBe(false);

    await reloadWithRecords(page, '/catalog/12/Unique/Helms');
    await expect.poll(() => cardOf(page, crest).count()).toBe(1);
    expect(await isTicked(page, crest)).toBe(false);
    expect(await badge(page, crest).count()).toBe(0);
    expect(await rows(page, 'items')).toEqual([]);
    expect(await rows(page, 'grail')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the progress tables add and remove entries through their sheets and follow at once', async () => {
    const { page, context, errors } = await openWithRecords(browser(), '/holy-grail');
    const tables = shownPage(page).locator('.HgTable');
    // A figure's name is the figure, then what it counts ("36 Other exist").
    const cell = (table: number, label: string) => tables.nth(table).getByLabel(new RegExp(` ${label}$`));
    await expect.poll(() => cell(0, 'Other exist').textContent()).toBe('36');
    expect(await cell(0, 'Other found').textContent()).toBe('0');

    // Tick two of the remaining others of the uniques.
    await cell(0, 'Other remaining').click();
    const sheet = pickSheet(page);
    await sheet.locator('ion-searchbar input').fill('Stone of Jordan');
    await sheet.locator('.PickItem__ItemD').first().click();
    await sheet.locator('ion-searchbar input').fill('Gheed');
    await sheet.locator('.PickItem__ItemD').first().click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => cell(0, 'Other found').textContent()).toBe('2');
    expect(await cell(0, 'Other remaining').textContent()).toBe('34');
    expect(await cell(0, 'Other complete').textContent()).toBe('6 %');
    await expect.poll(() => cell(2, 'All found').textContent()).toBe('2');

    // Untick one of the found ones.
    await cell(0, 'Other found').click();
    await expect.poll(() => sheet.locator('.PickItem__Check').count()).toBe(2);
    await sheet.locator('.PickItem__ItemD', { hasText: 'Gheed' }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => cell(0, 'Other found').textContent()).toBe('1');
    expect(await cell(2, 'Uniques found').textContent()).toBe('1');
    expect(await cell(1, 'Other found').textContent()).toBe('0');

    await reloadWithRecords(page, '/holy-grail');
    await expect.poll(() => cell(0, 'Other found').textContent()).toBe('1');
    expect((await rows(page, 'grail')).map((r) => r.item_type)).toEqual(['unique']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the stored-items dialog hosts the prompts and toasts of its cards above itself', async () => {
    const { page, context, errors } = await openWithRecords(browser(), '/catalog/12/Unique/Helms');
    await page.evaluate(() => localStorage.setItem('sync_grail_item_store', 'false'));
    await insertMule(page, 'First');
    await insertMule(page, 'Second');
    const crest = 'Harlequin Crest';
    for (let i = 0; i < 2; i++) {
      await cardOf(page, crest).locator('.ItemDBStatus__Add').click();
      await expect.poll(() => addSheet(page).locator('.PickItem__Name').first().textContent()).toBe(crest);
      await waitForAddSheet(page);
      await saveSheet(page);
    }
    await expect.poll(() => badge(page, crest).textContent()).toBe('2');

    await badge(page, crest).click();
    const dialog = page.locator('dialog.DialogViewMuledItems__Dialog[open]');
    const mulesShown = () => dialog.locator('.ItemMuleName').allTextContents();
    await expect.poll(mulesShown).toEqual(['First', 'First']);
    await dialog.locator('.swiper-slide-active .ViewStorageItem__Move').click();
    await answerAlert(page, 'OK', 'Second');
    await expect.poll(() => mulesShown().then((m) => [...m].sort())).toEqual(['First', 'Second']);

    await dialog.locator('.swiper-slide-active .ViewStorageItem__Delete').click();
    await answerAlert(page, 'Delete');
    await expect
      .poll(() =>
        dialog
          .locator('ion-toast')
          .evaluateAll((all) => all.map((t) => (t as HTMLElement & { message: string }).message)),
      )
      .toEqual(['Item Deleted!']);
    await expect.poll(mulesShown).toHaveLength(1);
    await expect.poll(() => badge(page, crest).textContent()).toBe('1');
    await dialog.locator('.DialogViewMuledItems__Close').click();
    await expect.poll(() => dialog.count()).toBe(0);

    await reloadWithRecords(page, '/catalog/12/Unique/Helms');
    await expect.poll(() => badge(page, crest).textContent()).toBe('1');
    expect((await rows(page, 'items')).length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
