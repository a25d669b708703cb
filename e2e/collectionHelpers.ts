// Steps the collection journeys share: the popover selects and pick sheets of the
// add-item sheet, the framework's alerts, and the player's records as the database holds them.
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openApp } from './browser';
import { shownPage, waitForPath, waitForPresented } from './steps';

export const addSheet = (page: Page) => page.locator('ion-modal.rounded-modal');
export const pickSheet = (page: Page) => page.locator('ion-modal:has(.PickItem__Header)');
export const alert = (page: Page) => page.locator('ion-alert');

/** The runes a mule's page shows, by their pictures' names. */
export const muleRuneNames = (page: Page) =>
  shownPage(page)
    .locator('.MuleDetailView__Grid .Rune img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('alt')));

/** Waits until the add-item sheet is open and has finished rising, so that its fields take taps. */
export async function waitForAddSheet(page: Page) {
  await expect.poll(() => addSheet(page).count()).toBe(1);
  await waitForPresented(addSheet(page));
}

/** Waits until the database is open and the stored items can be read. */
export async function waitForRecords(page: Page) {
  await page.waitForFunction(
    () => {
      const sk = (window as unknown as { __sk?: { open: boolean; items: { ready: boolean } } }).__sk;
      return !!sk?.open && sk.items.ready;
    },
    null,
    { timeout: 30000 },
  );
}

/** Opens the test build at this path with its records hook and waits until the records can be read. */
export async function openWithRecords(browser: Browser, path: string) {
  const opened = await openApp(browser, path + '?e2e');
  await waitForPath(opened.page, path);
  await waitForRecords(opened.page);
  return opened;
}

/** Reloads the page at this path and waits until the records can be read again. */
export async function reloadWithRecords(page: Page, path: string) {
  await page.reload();
  await waitForPath(page, path);
  await waitForRecords(page);
}

/** The rows of one table, straight from the database. */
export function rows(page: Page, table: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (t) =>
      (window as unknown as { __sk: { rows(t: string): Promise<Record<string, unknown>[]> } }).__sk.rows(t),
    table,
  );
}

/** Opens a popover select inside the add-item sheet and picks the entry with this text. */
export async function chooseInSheet(page: Page, control: string, option: string) {
  await addSheet(page).locator(`ion-select[data-control=${control}]`).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(option, { exact: true }).click();
  await expect.poll(() => popover.count()).toBe(0);
}

/** Taps a pick field of the add-item sheet, searches its sheet and picks the row with this name. */
export async function pickInSheet(page: Page, field: number, name: string) {
  await addSheet(page).locator('.PickItem__SelectedItem').nth(field).click();
  const sheet = pickSheet(page);
  await sheet.locator('ion-searchbar input').fill(name);
  await sheet.locator('.PickItem__ItemD', { hasText: name }).first().click();
  await expect.poll(() => sheet.count()).toBe(0);
}

/** Answers the open alert: picks the radio with this label (when given) and taps the button. */
export async function answerAlert(page: Page, button: string, radio?: string) {
  const open = alert(page);
  await expect.poll(() => open.count()).toBe(1);
  if (radio) await open.locator('button.alert-radio-button', { hasText: radio }).click();
  await open.locator('button.alert-button', { hasText: button }).click();
  await expect.poll(() => open.count()).toBe(0);
}

/** Types a name into the open prompt and taps "Save". */
export async function answerPrompt(page: Page, text: string) {
  const open = alert(page);
  await expect.poll(() => open.count()).toBe(1);
  await open.locator('input').fill(text);
  await open.locator('button', { hasText: 'Save' }).click();
  await expect.poll(() => open.count()).toBe(0);
}

export async function saveSheet(page: Page) {
  const save = addSheet(page).locator('ion-button', { hasText: 'Save' });
  await expect.poll(() => save.getAttribute('disabled')).toBeNull();
  await save.click();
  await expect.poll(() => addSheet(page).count()).toBe(0);
}
