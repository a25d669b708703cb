import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, useBrowser } from './browser';
import { button, openFromList, shownPage, tapSegment, title, waitForPath } from './steps';

/** How many of the pictures in a part of the page have loaded and have a size. */
function loadedPictures(scope: Locator) {
  return scope
    .locator('img')
    .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
}

describe('guide pages', () => {
  const browser = useBrowser();

  it('the cube pages show their recipes with pictures, and the crafting segments nine cards each', async () => {
    const { page, context, errors } = await openApp(browser(), '/cube/rune-combining');
    await expect.poll(() => title(page)).toBe('Rune Combining');
    await expect.poll(() => shownPage(page).locator('.CubeRuneCombining__Row').count()).toBe(32);
    await expect
      .poll(() => loadedPictures(shownPage(page).locator('.CubeRuneCombining__Row').last()))
      .toBe(4);

    const pages: [string, string, string, number][] = [
      ['/cube/socket-rolling', 'Socket Rolling', '.CubeSocketRolling__Row', 6],
      ['/cube/base-upgrading', 'Base Upgrading', '.CubeBaseUpgrading__Row', 12],
      ['/cube/utility', 'Utility Recipes', '.CubeUtility__Item', 6],
      ['/cube/item-rolling', 'Item Rolling', '.CubeItemRolling__Row', 2],
    ];
    for (const [path, name, row, count] of pages) {
      await openFromList(page, 'Horadric Cube', name, path);
      await expect.poll(() => title(page)).toBe(name);
      const rows = shownPage(page).locator(row);
      await expect.poll(() => rows.count()).toBe(count);
      await expect.poll(() => loadedPictures(rows.last())).toBeGreaterThan(0);
    }

    await openFromList(page, 'Horadric Cube', 'Crafting', '/cube/crafting');
    await expect.poll(() => title(page)).toBe('Crafting');
    for (const [label, gem] of [
      ['Blood', 'ruby'],
      ['Caster', 'amethyst'],
      ['Hit Power', 'sapphire'],
      ['Safety', 'emerald'],
    ]) {
      await tapSegment(page, label);
      const cards = shownPage(page).locator('.CubeCrafting__Item');
      await expect.poll(() => cards.count()).toBe(9);
      await expect
        .poll(() => cards.first().locator('.GemImage img').getAttribute('src'))
        .toContain(`perfect_${gem}`);
      // Rune, jewel and gem of the last card.
      await expect.poll(() => loadedPictures(cards.last())).toBe(3);
    }
    await expect
      .poll(() => shownPage(page).locator('.CubeCrafting__Item').last().locator('h3').textContent())
      .toBe('Ring');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the segments of the crafting and areas pages show their labels in full at a phone width', async () => {
    // A label cut short ends in an ellipsis: its text is wider than the room the button gives it.
    const cutLabels = (page: Page) =>
      shownPage(page)
        .locator('ion-segment-button ion-label')
        .evaluateAll((labels) =>
          labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent),
        );
    for (const [path, first] of [
      ['/cube/crafting', 'Crafting'],
      ['/area/1', 'Act 1'],
      ['/area/all', 'All Acts'],
    ]) {
      const { page, context } = await openApp(browser(), path);
      await expect.poll(() => title(page)).toBe(first);
      await expect.poll(() => shownPage(page).locator('ion-segment-button').count()).toBeGreaterThan(2);
      expect(await cutLabels(page)).toEqual([]);
      await context.close();
    }
  });

  it('the breakpoints page shows a class, and the mercenary page switches through its segment', async () => {
    const { page, context, errors } = await openApp(browser(), '/breakpoints/0');
    await expect.poll(() => title(page)).toBe('Amazon');
    const labels = () => shownPage(page).locator('.Section__Label').allTextContents();
    await expect.poll(() => labels().then((l) => l.length)).toBe(4);
    expect(await shownPage(page).locator('ion-segment').count()).toBe(0);
    expect(await shownPage(page).locator('.Breakpoints__Value').first().textContent()).toBe('0% : 11 frames');

    await openFromList(page, 'Breakpoints', 'Mercenaries', '/breakpoints/7');
    await expect.poll(() => title(page)).toBe('Act 1 Mercenary');
    await tapSegment(page, 'III');
    await expect.poll(() => title(page)).toBe('Act 3 Mercenary');
    await expect.poll(labels).toEqual(['Faster Hit Recovery', 'Faster Cast Rate']);
    await tapSegment(page, 'V');
    await expect.poll(() => title(page)).toBe('Act 5 Mercenary');
    await expect.poll(() => labels().then((l) => l.length)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the areas page switches views, sorts by level and opens the legend again after Escape', async () => {
    const { page, context, errors } = await openApp(browser(), '/area/1');
    await expect.poll(() => title(page)).toBe('Act 1');
    const mapRows = shownPage(page).locator('.Areas__MapRow');
    await expect.poll(() => mapRows.count()).toBeGreaterThan(17);
    expect(await mapRows.first().locator('h3').textContent()).toBe('Rogue Encampment');
    // Every zone picture and arrow of the map loads and decodes.
    const map = shownPage(page).locator('.Areas__Map');
    const pictures = await map.locator('img').count();
    expect(pictures).toBeGreaterThan(30);
    await expect.poll(() => loadedPictures(map)).toBe(pictures);

    const lines = shownPage(page).locator('.Areas__AreaLine');
    // The immunity codes are those of Hell: only its list draws them.
    const pitCodes = () => lines.filter({ hasText: 'Pit Level 1' }).locator('.immunity').allTextContents();
    for (const [view, codes] of [
      ['Normal', []],
      ['Nightmare', []],
      ['Hell', ['L', 'C', 'F']],
    ] as const) {
      await tapSegment(page, view);
      await expect.poll(() => lines.count()).toBeGreaterThan(10);
      expect(await mapRows.count()).toBe(0);
      await expect.poll(pitCodes).toEqual(codes);
    }
    await tapSegment(page, 'Map');
    await expect.poll(() => mapRows.count()).toBeGreaterThan(17);

    await tapSegment(page, 'Nightmare');
    await shownPage(page).locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Area Level' }).click();
    const levels = () =>
      lines
        .locator('.Areas__AreaLevel')
        .allTextContents()
        .then((l) => l.map(Number));
    await expect
      .poll(async () => {
        const shown = await levels();
        return shown.length > 0 && shown.every((v, i) => i === 0 || shown[i - 1] >= v);
      })
      .toBe(true);

    const dialog = shownPage(page).locator('dialog.ImmunitiesDialog__Dialog');
    const info = button(page, 'Immunities');
    await info.click();
    await expect.poll(() => dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    await expect.poll(() => dialog.locator('.ImmunitiesDialog__Legend > div').count()).toBe(6);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    await info.click();
    await expect.poll(() => dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    await dialog.locator('.ImmunitiesDialog__Close').click();
    await expect.poll(() => dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the terror zones page lists an act under 2.6 and gives way to Home when the patch becomes 2.4', async () => {
    const { page, context, errors } = await openApp(browser(), '/terror-zones');
    await expect.poll(() => title(page)).toBe('Terror Zones');
    await expect.poll(() => shownPage(page).locator('.TerrorZones__Table tr').count()).toBe(4);
    await tapSegment(page, 'Act 4');
    await expect.poll(() => shownPage(page).locator('.TerrorZones__Groups ion-item').count()).toBe(3);

    const length = await page.evaluate(() => history.length);
    await page.locator('ion-tab-button[tab=tab4]').click();
    await expect.poll(() => page.getByText('Quick Settings', { exact: true }).isVisible()).toBe(true);
    await page.locator('ion-modal ion-select.game-settings__patch').click();
    await page.locator('ion-popover ion-radio', { hasText: '2.4 (April 2022)' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('last_patch_used'))).toBe('1');
    await waitForPath(page, '/home');
    // Home took the terror zones' own entry: nothing of that page lies behind it.
    expect(await page.evaluate(() => history.length)).toBe(length);
    expect(await page.locator('#main > .ion-page', { hasText: 'Nightare' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
