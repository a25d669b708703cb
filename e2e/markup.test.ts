import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backupBytes } from '../src/records/backupFile';
import { makerHost, takePolicyViolations, useBrowser } from './browser';
import { acceptWebViewDialogs, button, shownPage, tapSegment, waitForPath } from './steps';
import {
  addSheet,
  alert,
  answerAlert,
  answerPrompt,
  chooseInSheet,
  openWithRecords,
  pickInSheet,
  saveSheet,
} from './collectionHelpers';

// Mule names that would run script if any part of the page read them as markup: each sets the page flag
// `__pw`. The typed ones fit the name box (30 characters); the file's is longer.
const typedImg = '<img src=x onerror=__pw=1>';
const typedSvg = '<svg onload=__pw=2>';
const fromFile = '<img src=y onerror="window.__pw=3"><b>bold</b>';

const backupFile = backupBytes({
  mules: [
    [1, fromFile],
    [2, typedImg],
  ],
  items: [[1, 1, 'rune', 30, 'Ber', null, null, 0, null, null]],
});

/** Whether a name set the page flag. */
const flag = (page: Page) => page.evaluate(() => (window as unknown as { __pw?: unknown }).__pw ?? null);

// Keeps, for every toast shown, the text its message area draws and how many elements that area holds,
// so a toast that is already gone can still be read.
async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const seen: { text: string; elements: number }[] = [];
    (window as unknown as { __toasts: typeof seen }).__toasts = seen;
    document.addEventListener('ionToastWillPresent', (event) => {
      const area = (event.target as Element).shadowRoot?.querySelector('.toast-message');
      seen.push({ text: area?.textContent ?? '', elements: area?.querySelectorAll('*').length ?? -1 });
    });
  });
}

const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: { text: string; elements: number }[] }).__toasts);

const overviewNames = (page: Page) =>
  shownPage(page).locator('.MuleOverview__Container .ItemMuleName').allTextContents();

async function openFab(page: Page, action: 'Add mule' | 'Add item') {
  await button(page, 'Add').click();
  await button(page, action).click();
}

/** The text the mule field of the add-item sheet shows for its chosen mule. */
const chosenMule = (page: Page) =>
  addSheet(page).locator('ion-select[data-control=mule] .select-text').textContent();

/** Opens a page of the page list that stands at its top level. */
async function openListed(page: Page, entry: string, path: string) {
  await page.locator('ion-tab-button[tab=tab3]').click();
  await waitForPath(page, '/tab-pages');
  await shownPage(page).locator('ion-item').getByText(entry, { exact: true }).click();
  await waitForPath(page, path);
}

/** Waits for the alert of that header, read as text, and taps the button; the next alert may follow. */
async function answer(page: Page, header: string, button: string) {
  const open = alert(page).last();
  await expect.poll(() => open.locator('.alert-title').textContent()).toBe(header);
  const answered = await open.elementHandle();
  await open.locator('button.alert-button', { hasText: button }).click();
  await expect.poll(() => answered?.evaluate((element) => element.isConnected)).toBe(false);
}

async function restoreWithMerge(page: Page, clashes: string[]) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    shownPage(page).getByRole('button', { name: 'Restore' }).click(),
  ]);
  await chooser.setFiles({ name: 'sk9-backup.txt', mimeType: 'text/plain', buffer: Buffer.from(backupFile) });
  await answer(page, '2 Mules and 1 items found', 'Merge');
  for (const name of clashes) await answer(page, `A mule with name ${name} already exists`, 'Merge');
  await expect.poll(() => alert(page).locator('.alert-title').textContent()).toBe('Restore finished!');
  expect(await alert(page).locator('.restore-result').textContent()).toBe(
    'Holy Grail0 restored.Mules2 restored.Items1 restored.Runes0 restored.',
  );
  await answer(page, 'Restore finished!', 'Ok');
}

describe('names that look like markup', () => {
  const browser = useBrowser();

  it('show as typed on every page and dialog that names them, and never run', async () => {
    const { page, context, errors } = await openWithRecords(browser(), '/mules');
    await page.evaluate(() => localStorage.setItem('add_mule_runes_to_rc', 'false'));
    await recordToasts(page);

    // Two mules typed on the Mules page; the list shows both names as text.
    for (const name of [typedImg, typedSvg]) {
      await openFab(page, 'Add mule');
      await answerPrompt(page, name);
    }
    await expect.poll(() => overviewNames(page)).toEqual([typedImg, typedSvg]);

    // "+" > "Add item": the sheet opens with the first mule chosen; choosing each shows its name.
    await openFab(page, 'Add item');
    await expect.poll(() => addSheet(page).count()).toBe(1);
    await expect.poll(() => chosenMule(page)).toBe(typedImg);
    for (const name of [typedSvg, typedImg, typedSvg]) {
      await chooseInSheet(page, 'mule', name);
      await expect.poll(() => chosenMule(page)).toBe(name);
      expect(await flag(page)).toBeNull();
    }
    await chooseInSheet(page, 'type', 'Rune');
    await pickInSheet(page, 0, 'Jah');
    await saveSheet(page);

    // The item's card names its mule; the move prompt names both mules in its header and radios.
    await shownPage(page).locator('ion-searchbar input').fill('jah');
    const card = shownPage(page).locator('.ItemCard');
    await expect.poll(() => card.locator('.ItemMuleName').textContent()).toBe(typedSvg);
    await card.locator('.ViewStorageItem__Move').click();
    await expect
      .poll(() => alert(page).locator('.alert-title').textContent())
      .toBe(`Move Jah from ${typedSvg} to:`);
    expect(await alert(page).locator('.alert-radio-label').allTextContents()).toEqual([typedImg, typedSvg]);
    await answerAlert(page, 'OK', typedImg);
    await expect.poll(() => card.locator('.ItemMuleName').textContent()).toBe(typedImg);
    await shownPage(page).locator('ion-searchbar input').fill('');

    // The file brings a new mule of its own and one whose name is taken: restored twice with "Merge".
    await openListed(page, 'App Info', '/app-info');
    await tapSegment(page, 'Backup');
    await shownPage(page).locator('.backup-segment').waitFor();
    await restoreWithMerge(page, [typedImg]);
    await restoreWithMerge(page, [fromFile, typedImg]);
    const taken = (name: string) => `A mule with the name "${name}" already exists.`;
    await expect
      .poll(() => toastsSeen(page).then((seen) => seen.map((toast) => toast.text)))
      .toEqual(expect.arrayContaining([taken(typedImg), taken(fromFile)]));
    expect((await toastsSeen(page)).filter((toast) => toast.elements !== 0)).toEqual([]);

    await openListed(page, 'Mules', '/mules');
    await expect.poll(() => overviewNames(page)).toEqual([typedImg, typedSvg, fromFile]);

    // The file's mule: its page names it, the rename prompt too, and deleting it asks by its name.
    await shownPage(page).locator('.MuleOverview__Container').nth(2).click();
    await waitForPath(page, '/mules/detail/3');
    await expect
      .poll(() => shownPage(page).locator('.MuleDetailViewHeader__Container .ItemMuleName').textContent())
      .toBe(fromFile);
    await shownPage(page).locator('[aria-label="Rename mule"]').click();
    await expect.poll(() => alert(page).locator('.alert-title').textContent()).toBe(`Edit ${fromFile}`);
    await alert(page)
      .locator('ion-backdrop')
      .click({ position: { x: 5, y: 5 } });
    await expect.poll(() => alert(page).count()).toBe(0);
    const asked = acceptWebViewDialogs(page);
    await shownPage(page).locator('[aria-label="Delete mule"]').click();
    await waitForPath(page, '/mules');
    expect(asked[0]).toBe(`Delete ${fromFile} (2 items)?`);
    await expect.poll(() => overviewNames(page)).toEqual([typedImg, typedSvg]);

    expect(await flag(page)).toBeNull();
    expect(await page.locator('img[src=x], img[src=y]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('meet a page policy that refuses inline handlers, outside pictures and requests to other hosts', async () => {
    const { page, context } = await openWithRecords(browser(), '/mules');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain(`connect-src 'self' ${makerHost};`);

    // Markup put into the page on purpose, past every rule of the app.
    const outcome = await page.evaluate(async () => {
      const holder = document.createElement('div');
      holder.innerHTML =
        '<img src=x onerror="window.__pw=1"><img src="https://pictures.example.org/a.png">' +
        '<a href="javascript:window.__pw=2" id="sk-link">link</a>';
      document.body.appendChild(holder);
      (document.getElementById('sk-link') as HTMLAnchorElement).click();
      const script = document.createElement('script');
      script.textContent = 'window.__pw = 3';
      document.body.appendChild(script);
      const sent = await fetch('https://elsewhere.example.org/collect').then(
        () => 'sent',
        () => 'refused',
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      return { sent, flag: (window as unknown as { __pw?: unknown }).__pw ?? null };
    });
    expect(outcome).toEqual({ sent: 'refused', flag: null });
    // Each refusal is reported; the report names the directive that refused it.
    const refused: string[] = [];
    await expect
      .poll(() => {
        refused.push(...takePolicyViolations().map((line) => line.split(' ')[2]));
        return refused;
      })
      .toEqual(expect.arrayContaining(['script-src-attr', 'img-src', 'script-src-elem', 'connect-src']));
    expect(await flag(page)).toBeNull();
    await context.close();
  });
});
