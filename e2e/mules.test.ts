import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, useBrowser } from './browser';
import { acceptWebViewDialogs, button, shownPage, waitForPath } from './steps';
import {
  muleRuneNames,
  answerAlert,
  answerPrompt,
  chooseInSheet,
  openWithRecords,
  pickInSheet,
  reloadWithRecords,
  rows,
  saveSheet,
  waitForAddSheet,
  waitForRecords,
} from './collectionHelpers';

const overviews = (page: Page) =>
  shownPage(page)
    .locator('.MuleOverview__Container')
    .evaluateAll((all) =>
      all.map((o) => ({
        name: o.querySelector('.ItemMuleName')?.textContent ?? '',
        runes: o.querySelector('[data-type=rune]')?.textContent ?? '',
        uniques: o.querySelector('[data-type=unique]')?.textContent ?? '',
      })),
    );

async function addMuleFromFab(page: Page, name: string) {
  await button(page, 'Add').click();
  await button(page, 'Add mule').click();
  await answerPrompt(page, name);
}

async function addItemFromFab(page: Page, type: string, name: string) {
  await button(page, 'Add').click();
  await button(page, 'Add item').click();
  await waitForAddSheet(page);
  await chooseInSheet(page, 'type', type);
  await pickInSheet(page, 0, name);
  await saveSheet(page);
}

describe('mules', () => {
  const browser = useBrowser();

  it('a mule gets a rune through the add-item sheet; "Always" raises the rune stock; all kept on reload', async () => {
    const { page, context, errors } = await openWithRecords(browser(), '/mules');
    await addMuleFromFab(page, 'Runner');
    await expect
      .poll(() => overviews(page))
      .toEqual([{ name: 'Runner', runes: 'Runes: 0', uniques: 'Uniques: 0' }]);

    await addItemFromFab(page, 'Rune', 'Ber');
    await answerAlert(page, 'Done', 'Always');
    await expect
      .poll(() => overviews(page))
      .toEqual([{ name: 'Runner', runes: 'Runes: 1', uniques: 'Uniques: 0' }]);
    expect(await page.evaluate(() => localStorage.getItem('add_mule_runes_to_rc'))).toBe('true');

    // A second rune goes into the stock without a question.
    await addItemFromFab(page, 'Rune', 'Ber');
    await expect
      .poll(() => overviews(page))
      .toEqual([{ name: 'Runner', runes: 'Runes: 2', uniques: 'Uniques: 0' }]);
    expect(await page.locator('ion-alert').count()).toBe(0);

    await shownPage(page).locator('.MuleOverview__Container').click();
    await waitForPath(page, '/mules/detail/1');
    await expect.poll(() => muleRuneNames(page)).toEqual(['Ber', 'Ber']);

    // A start (at "/") reopens the last page; a reload there shows the rune stock as stored.
    await page.evaluate(() => localStorage.setItem('last_route', '/runeword-calc'));
    await page.goto(baseUrl() + '/?e2e');
    await waitForPath(page, '/runeword-calc');
    await page.reload();
    await waitForPath(page, '/runeword-calc');
    await expect
      .poll(() => shownPage(page).locator('[data-rune=Ber] .RunewordCalc__RuneName').textContent())
      .toBe('Ber (2)');

    await page.evaluate(() => localStorage.setItem('last_route', '/mules/detail/1'));
    await page.goto(baseUrl() + '/mules/detail/1?e2e');
    await waitForPath(page, '/mules/detail/1');
    await waitForRecords(page);
    await expect.poll(() => shownPage(page).locator('.MuleDetailView__Grid .Rune').count()).toBe(2);
    expect((await rows(page, 'runes')).map((r) => [r.rune_id, r.count])).toEqual([[29, 2]]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a mule renamed with an apostrophe and markup shows the name as typed, also after a reload', async () => {
    const { page, context, errors } = await openWithRecords(browser(), '/mules');
    await addMuleFromFab(page, 'Plain');
    await shownPage(page).locator('.MuleOverview__Container').click();
    await waitForPath(page, '/mules/detail/1');
    const header = () =>
      shownPage(page).locator('.MuleDetailViewHeader__Container .ItemMuleName').textContent();
    await expect.poll(header).toBe('Plain');
    await shownPage(page).locator('[aria-label="Rename mule"]').click();
    await expect.poll(() => page.locator('ion-alert .alert-title').textContent()).toBe('Edit Plain');
    await answerPrompt(page, "Zed's <b>bold</b>");
    await expect.poll(header).toBe("Zed's <b>bold</b>");
    expect(await shownPage(page).locator('.MuleDetailViewHeader__Container b b').count()).toBe(0);

    await page.reload();
    await waitForPath(page, '/mules/detail/1');
    await expect.poll(header).toBe("Zed's <b>bold</b>");
    await shownPage(page).locator('[aria-label="Rename mule"]').click();
    await expect
      .poll(() => page.locator('ion-alert .alert-title').textContent())
      .toBe("Edit Zed's <b>bold</b>");
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an item moved from its card changes both mules’ counts, kept on reload', async () => {
    const { page, context, errors } = await openWithRecords(browser(), '/mules');
    await page.evaluate(() => localStorage.setItem('add_mule_runes_to_rc', 'false'));
    await addMuleFromFab(page, 'From');
    await addMuleFromFab(page, 'To');
    await addItemFromFab(page, 'Rune', 'Jah');
    await expect
      .poll(() => overviews(page))
      .toEqual([
        { name: 'From', runes: 'Runes: 1', uniques: 'Uniques: 0' },
        { name: 'To', runes: 'Runes: 0', uniques: 'Uniques: 0' },
      ]);

    // The search shows the item's card; its move icon asks for the mule.
    await shownPage(page).locator('ion-searchbar input').fill('jah');
    const card = shownPage(page).locator('.ItemCard');
    await expect.poll(() => card.locator('.ItemTitle').textContent()).toBe('Jah');
    await card.locator('.ViewStorageItem__Move').click();
    await expect
      .poll(() => page.locator('ion-alert .alert-title').textContent())
      .toBe('Move Jah from From to:');
    await answerAlert(page, 'OK', 'To');
    await expect.poll(() => card.locator('.ItemMuleName').textContent()).toBe('To');
    await shownPage(page).locator('ion-searchbar input').fill('');
    await expect
      .poll(() => overviews(page))
      .toEqual([
        { name: 'From', runes: 'Runes: 0', uniques: 'Uniques: 0' },
        { name: 'To', runes: 'Runes: 1', uniques: 'Uniques: 0' },
      ]);

    // A move alone does not save the browser store; the next write does.
    await addMuleFromFab(page, 'Third');
    await page.reload();
    await waitForPath(page, '/mules');
    await expect
      .poll(() => overviews(page))
      .toEqual([
        { name: 'From', runes: 'Runes: 0', uniques: 'Uniques: 0' },
        { name: 'To', runes: 'Runes: 1', uniques: 'Uniques: 0' },
        { name: 'Third', runes: 'Runes: 0', uniques: 'Uniques: 0' },
      ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a mule deleted with its items takes their grail entries with it when asked to', async () => {
    const { page, context, errors } = await openWithRecords(browser(), '/mules');
    await page.evaluate(() => localStorage.setItem('sync_grail_item_store', 'true'));
    await addMuleFromFab(page, 'Keeper');
    await addMuleFromFab(page, 'Doomed');
    await shownPage(page).locator('.MuleOverview__Container').nth(1).click();
    await waitForPath(page, '/mules/detail/2');
    await button(page, 'Add item').click();
    await waitForAddSheet(page);
    await chooseInSheet(page, 'mule', 'Doomed');
    await chooseInSheet(page, 'type', 'Unique');
    await pickInSheet(page, 0, 'Harlequin Crest');
    await saveSheet(page);
    await expect.poll(async () => (await rows(page, 'grail')).length).toBe(1);
    await expect
      .poll(() => shownPage(page).locator('.MuleDetailItem__Label').allTextContents())
      .toEqual(['Harlequin Crest']);

    const asked = acceptWebViewDialogs(page);
    await shownPage(page).locator('[aria-label="Delete mule"]').click();
    await waitForPath(page, '/mules');
    expect(asked).toEqual(['Delete Doomed (1 items)?', 'Delete from Holy Grail?']);
    await expect.poll(() => overviews(page).then((o) => o.map((m) => m.name))).toEqual(['Keeper']);
    expect(await rows(page, 'items')).toEqual([]);
    expect(await rows(page, 'grail')).toEqual([]);

    await reloadWithRecords(page, '/mules');
    await expect.poll(() => overviews(page).then((o) => o.map((m) => m.name))).toEqual(['Keeper']);
    expect(await rows(page, 'items')).toEqual([]);
    expect(await rows(page, 'grail')).toEqual([]);

    // A mule's page opened at its own address has nothing behind it: the delete leads to the Mules page.
    await addMuleFromFab(page, 'Lonely');
    await expect.poll(() => overviews(page).then((o) => o.map((m) => m.name))).toEqual(['Keeper', 'Lonely']);
    const lonely = (await rows(page, 'mules')).find((m) => m.mule_name === 'Lonely')!.mule_id;
    await page.goto(baseUrl() + `/mules/detail/${lonely}?e2e`);
    await waitForPath(page, `/mules/detail/${lonely}`);
    await waitForRecords(page);
    await expect
      .poll(() => shownPage(page).locator('.MuleDetailViewHeader__Container .ItemMuleName').textContent())
      .toBe('Lonely');
    await shownPage(page).locator('[aria-label="Delete mule"]').click();
    await waitForPath(page, '/mules');
    await expect.poll(() => overviews(page).then((o) => o.map((m) => m.name))).toEqual(['Keeper']);
    expect(asked.slice(2)).toEqual(['Delete Lonely (0 items)?', 'Delete from Holy Grail?']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
