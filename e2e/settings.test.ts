import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './browser';
import { dragHandle, shownPage, waitForPath } from './steps';

const home = (page: Page) => page.locator('#main > .ion-page .Home');
const settingsPage = (page: Page) => page.locator('#main > .ion-page:has(.Settings__Column)');
const accordion = (page: Page, key: string) => settingsPage(page).locator(`ion-accordion[data-key=${key}]`);
const openAccordion = (page: Page) =>
  settingsPage(page)
    .locator('ion-accordion-group')
    .evaluate((group) => (group as HTMLElement & { value?: string }).value ?? null);
const sectionLabels = (page: Page) => home(page).locator('.HomeSection .Section__Label').allTextContents();
const tabButtons = (page: Page) =>
  page
    .locator('#app-tab-bar ion-tab-button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-page')));

async function openSettingsFromQuickSheet(page: Page) {
  await page.locator('ion-tab-button[tab=tab4]').click();
  const sheet = page.locator('ion-modal.auto-height');
  await expect.poll(() => sheet.getByText('View all settings').isVisible()).toBe(true);
  await sheet.getByText('View all settings').click();
  await waitForPath(page, '/settings');
}

/** Opens a section's accordion and waits until it has finished opening. */
async function expand(page: Page, key: string) {
  await accordion(page, key).locator('ion-item[slot=header]').click();
  await expect.poll(() => openAccordion(page)).toBe(key);
  await expect
    .poll(() => accordion(page, key).evaluate((a) => a.classList.contains('accordion-expanded')))
    .toBe(true);
}

/** Drags a row of the re-order list by its handle onto the first row. */
async function dragToTop(page: Page, title: string) {
  const rows = settingsPage(page).locator('.Settings__Order ion-item');
  const top = await rows.first().boundingBox();
  await dragHandle(page, rows.filter({ hasText: title }).locator('ion-reorder'), top!.y + 4);
}

const storedHome = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('home_settings') ?? 'null'));

describe('settings page', () => {
  const browser = useBrowser();

  it('turning on Recently Muled, re-ordering and resizing the runes show on Home, also after a reload', async () => {
    const { page, context, errors } = await openApp(browser(), '/home?e2e');
    await waitForPath(page, '/home');
    await page.waitForFunction(
      () => {
        const sk = (window as unknown as { __sk?: { open: boolean; items: { ready: boolean } } }).__sk;
        return !!sk?.open && sk.items.ready;
      },
      null,
      { timeout: 30000 },
    );
    await page.evaluate(async () => {
      const sk = (
        window as unknown as { __sk: Record<string, Record<string, (...args: unknown[]) => Promise<void>>> }
      ).__sk;
      await sk.mules.insertMule('Alpha');
      await sk.items.addItem({
        mule_id: 1,
        item_type: 'unique',
        item_id: 160,
        name: 'Harlequin Crest',
        base_id: null,
        base_name: null,
        ethereal: false,
        sockets: null,
        props: null,
      });
    });
    await expect.poll(() => sectionLabels(page)).toContain('Recently Muled');

    await openSettingsFromQuickSheet(page);
    await expand(page, 'mule');
    const show = accordion(page, 'mule').locator('ion-toggle', { hasText: 'Show' });
    await show.click();
    await expect.poll(async () => (await storedHome(page))?.mule.show).toBe(false);
    await show.click();
    await expect.poll(async () => (await storedHome(page))?.mule.show).toBe(true);

    await expand(page, 'order');
    await dragToTop(page, 'Runes');
    await expect
      .poll(async () => (await storedHome(page))?.order.order)
      .toEqual(['runes', 'game', 'mule', 'grail', 'dropCalc', 'faveRunewords']);

    await expand(page, 'runes');
    const knob = accordion(page, 'runes').locator('ion-range .range-knob-handle');
    await knob.focus();
    for (let i = 0; i < 15; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await storedHome(page))?.runes.size).toBe(45);
    await expect
      .poll(() =>
        accordion(page, 'runes')
          .locator('.Settings__RunePreview img')
          .evaluate((img) => img.style.width),
      )
      .toBe('45px');

    const expected = ['Runes', 'Game Settings', 'Recently Muled', 'Holy Grail Progress'];
    await page.locator('ion-tab-button[data-page="Home Page"]').click();
    await waitForPath(page, '/home');
    await expect.poll(() => sectionLabels(page)).toEqual(expected);
    const runeSizes = () =>
      home(page)
        .locator('.RunesOverview img')
        .evaluateAll((images) => [...new Set(images.map((img) => (img as HTMLImageElement).style.width))]);
    expect(await runeSizes()).toEqual(['45px']);

    await page.reload();
    await waitForPath(page, '/home');
    await expect.poll(() => sectionLabels(page)).toEqual(expected);
    expect(await runeSizes()).toEqual(['45px']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a section's settings icon opens that section's accordion", async () => {
    const { page, context, errors } = await openApp(browser());
    await waitForPath(page, '/home');
    await home(page).locator('.HomeSection[data-section=runes] .SectionEnd ion-button').click();
    await waitForPath(page, '/settings#runes');
    await expect.poll(() => openAccordion(page)).toBe('runes');
    await expect.poll(() => accordion(page, 'runes').getAttribute('class')).toContain('accordion-expanded');

    await page.locator('ion-tab-button[data-page="Home Page"]').click();
    await waitForPath(page, '/home');
    await home(page).locator('.HomeSection[data-section=grail] .SectionEnd ion-button').click();
    await waitForPath(page, '/settings#grail');
    await expect.poll(() => openAccordion(page)).toBe('grail');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a cube page's settings icon scrolls to the crafting card and highlights it", async () => {
    const { page, context, errors } = await openApp(browser(), '/cube/crafting');
    await waitForPath(page, '/cube/crafting');
    await shownPage(page).locator('ion-header ion-buttons ion-button').click();
    await waitForPath(page, '/settings#crafting');
    const card = settingsPage(page).locator('[data-card=crafting]');
    await expect.poll(() => card.getAttribute('class')).toContain('Settings__SettingsContainer--highlight');
    expect(await settingsPage(page).locator('[data-card=item-catalog]').getAttribute('class')).not.toContain(
      'highlight',
    );
    expect(await openAccordion(page)).toBeNull();
    // The card comes to the middle of the view.
    await expect
      .poll(async () => {
        const box = await card.boundingBox();
        return Math.abs(box!.y + box!.height / 2 - 844 / 2) < 60;
      })
      .toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a chosen tab-bar action button shows in the tab bar and leaves the other select', async () => {
    const { page, context, errors } = await openApp(browser());
    await waitForPath(page, '/home');
    expect(await tabButtons(page)).toEqual(['Home Page', 'Pages', 'Settings']);
    await openSettingsFromQuickSheet(page);

    await settingsPage(page).locator('ion-select[data-tab="2"]').click();
    const actionSheet = page.locator('ion-action-sheet.select-action-sheet');
    await actionSheet.locator('button', { hasText: 'Mules' }).click();
    await expect.poll(() => actionSheet.count()).toBe(0);
    await expect.poll(() => tabButtons(page)).toEqual(['Home Page', 'Mules', 'Pages', 'Settings']);
    expect(await page.evaluate(() => localStorage.getItem('tab_bar_action2'))).toBe('Mules');
    await expect.poll(() => settingsPage(page).locator('.TabBarSettings__LinkWrapper').count()).toBe(2);

    await settingsPage(page).locator('ion-select[data-tab="1"]').click();
    await expect.poll(() => actionSheet.locator('button.action-sheet-button').count()).toBeGreaterThan(0);
    const choices = await actionSheet.locator('button.action-sheet-button').allTextContents();
    expect(choices).not.toContain('Mules');
    expect(choices).toContain('None');
    await actionSheet.locator('button', { hasText: 'None' }).click();
    await expect.poll(() => actionSheet.count()).toBe(0);
    await expect.poll(() => tabButtons(page)).toEqual(['Mules', 'Pages', 'Settings']);
    await expect.poll(() => settingsPage(page).locator('.TabBarSettings__LinkWrapper').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
