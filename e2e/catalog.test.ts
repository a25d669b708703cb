import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './browser';
import { openFromList, shownPage, tapSegment, title, waitForPath } from './steps';
import { alert, openWithRecords } from './collectionHelpers';

const cardTitles = (page: Page) => shownPage(page).locator('.ItemTitle').allTextContents();

async function search(page: Page, text: string) {
  await shownPage(page).locator('ion-searchbar input').fill(text);
}

describe('catalog', () => {
  const browser = useBrowser();

  it('Runewords: search, filter by sockets, keep a favourite over a reload, open the bases', async () => {
    const { page, context, errors } = await openApp(browser());
    await waitForPath(page, '/home');
    await page.locator('ion-tab-button[tab=tab3]').click();
    await waitForPath(page, '/tab-pages');
    await shownPage(page).getByText('Runewords', { exact: true }).click();
    await waitForPath(page, '/runewords');
    await expect.poll(() => title(page)).toBe('Runewords');

    await search(page, 'enigma');
    const cards = shownPage(page).locator('.ViewRuneword');
    await expect.poll(() => cards.count()).toBe(1);
    const enigma = cards.first();
    expect(await enigma.locator('.ViewRuneword__Name').textContent()).toBe('Enigma');
    expect(
      await enigma.locator('.Rune').evaluateAll((r) => r.map((e) => e.getAttribute('data-rune'))),
    ).toEqual(['Jah', 'Ith', 'Ber']);
    expect(await enigma.locator('.ViewRuneword__Level').textContent()).toBe('Level: 65');
    await enigma.locator('.ViewRuneword__Star').click();
    expect(await enigma.locator('.ViewRuneword__Star').getAttribute('aria-pressed')).toBe('true');
    await search(page, '');

    // Six sockets only.
    const filters = shownPage(page).locator('.Runewords__Filters');
    expect(await filters.getAttribute('color')).toBe('primary');
    await filters.click();
    const modal = page.locator('ion-modal.FilterModal');
    await modal.locator('ion-select.FilterModal__Operator').click();
    await page.locator('ion-popover.select-popover').getByText('Equal to', { exact: true }).click();
    await expect.poll(() => page.locator('ion-popover.select-popover').count()).toBe(0);
    await modal.locator('ion-select.FilterModal__Sockets').click();
    await page.locator('ion-popover.select-popover').getByText('6', { exact: true }).click();
    await expect.poll(() => page.locator('ion-popover.select-popover').count()).toBe(0);
    // A tap beside the sheet closes it and keeps the filter.
    await page.mouse.click(200, 60);
    await expect.poll(() => modal.locator('.FilterModal__Operator').count()).toBe(0);
    await expect.poll(() => filters.getAttribute('color')).toBe('success');
    expect(await filters.textContent()).toContain('✓');
    const footers = await shownPage(page).locator('.ViewRuneword__Footer .base').allTextContents();
    expect(footers.length).toBeGreaterThan(0);
    expect(footers.every((text) => text.endsWith('(6)'))).toBe(true);

    // The favourite is kept; the page starts again from the default filter.
    await page.reload();
    await waitForPath(page, '/runewords');
    await search(page, 'enigma');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().locator('.ViewRuneword__Star').getAttribute('aria-pressed')).toBe('true');
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('fave_rw_'))),
    ).toHaveLength(1);

    // The card opens the bases; the segment switches them in place.
    await cards.first().locator('.rune').first().click();
    await expect.poll(() => page.evaluate(() => location.pathname)).toMatch(/^\/runeword-bases\/\d+$/);
    await expect.poll(() => title(page)).toBe('Enigma Bases');
    expect(
      await shownPage(page)
        .locator('ion-segment-button ion-label')
        .evaluateAll((labels) =>
          labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent),
        ),
    ).toEqual([]);
    const bases = () => shownPage(page).locator('.RunewordBases__List .ItemTitle').allTextContents();
    await expect.poll(async () => (await bases())[0]).toBe('Linked Mail');
    await tapSegment(page, 'Elite');
    await expect.poll(async () => (await bases())[0]).toBe('Dusk Shroud');
    expect(await bases()).not.toContain('Linked Mail');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Unique Items: a category by quality with pictures, and a search through the properties', async () => {
    const { page, context, errors } = await openApp(browser());
    await waitForPath(page, '/home');
    await openFromList(page, 'Item Catalog', 'Uniques', '/catalog/uniqueTypes');
    await shownPage(page)
      .locator('.CatalogTypes__Label', { hasText: /^Helms$/ })
      .click();
    await waitForPath(page, '/catalog/12/Unique/Helms');
    await expect.poll(() => title(page)).toBe('Unique Helms');
    // Harlequin Crest is a Shako, an elite helm: the page opens on Elite.
    const crest = shownPage(page).locator('.ItemCard', { hasText: 'Harlequin Crest' });
    await expect.poll(() => crest.count()).toBe(1);
    await expect
      .poll(() => crest.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Each quality's label fits its button at a phone's width.
    const clipped = await shownPage(page)
      .locator('ion-segment-button ion-label')
      .evaluateAll((labels) => labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent));
    expect(clipped).toEqual([]);
    await tapSegment(page, 'Exceptional');
    await expect.poll(() => cardTitles(page)).toContain('Peasant Crown');
    expect(await crest.count()).toBe(0);

    await page.goBack();
    await waitForPath(page, '/catalog/uniqueTypes');
    await search(page, 'greyform');
    await expect.poll(() => cardTitles(page)).toEqual(['Greyform']);
    await search(page, 'cannot be frozen');
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(3);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Set Items: a set page, and a search result whose carousel follows a swipe', async () => {
    const { page, context, errors } = await openApp(browser());
    await waitForPath(page, '/home');
    await openFromList(page, 'Item Catalog', 'Sets', '/catalog/setTypes');
    await shownPage(page).locator('.CatalogTypes__Label', { hasText: "Hsaru's Defense" }).click();
    await waitForPath(page, "/catalog/8/Set/Hsaru's%20Defense");
    await expect.poll(() => title(page)).toBe("Hsaru's Defense");
    await expect
      .poll(() => cardTitles(page))
      .toEqual([
        "Hsarus' Iron Heel",
        "Hsarus' Iron Fist",
        "Hsarus' Iron Stay",
        'Partial Bonuses',
        'Complete Bonuses',
      ]);

    await page.goBack();
    await waitForPath(page, '/catalog/setTypes');
    await search(page, 'angelic halo');
    const carousel = shownPage(page).locator('.ViewSet');
    await expect.poll(() => carousel.count()).toBe(1);
    const current = () => carousel.locator('ion-chip[color=success]').textContent();
    await expect.poll(current).toBe('Angelic Halo');
    const box = await carousel.locator('.swiper').boundingBox();
    const y = box!.y + 120;
    await page.mouse.move(box!.x + box!.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(box!.x + box!.width / 2, y, { steps: 6 });
    await page.mouse.move(box!.x + 30, y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(current).toBe('Angelic Wings');
    await carousel.locator('ion-chip', { hasText: 'Bonuses' }).click();
    await expect.poll(current).toBe('Bonuses');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Base Items: the orbs and their "Auto Mods" dialog, closed with Escape and opened again', async () => {
    const { page, context, errors } = await openApp(browser());
    await waitForPath(page, '/home');
    await openFromList(page, 'Item Catalog', 'Bases', '/catalog/baseTypes');
    await shownPage(page).locator('.CatalogTypes__Label', { hasText: 'Sorceress Orbs' }).click();
    await waitForPath(page, '/catalog/-1/Base%20Weapon/Sorceress%20Orbs');
    await expect.poll(() => cardTitles(page)).toContain('Eldritch Orb');
    const dialog = shownPage(page).locator('dialog.CatalogView__Dialog');
    const button = shownPage(page).locator('ion-button', { hasText: 'Auto Mods' });
    await button.click();
    await expect.poll(() => dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    expect(await dialog.locator('table').count()).toBe(2);
    expect(await dialog.locator('td').filter({ hasText: '+41 to +60 to Life' }).count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    await button.click();
    await expect.poll(() => dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    await dialog.locator('.CatalogView__Close ion-icon').click();
    await expect.poll(() => dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Runes: every rune, the Countess and the upgrades', async () => {
    const { page, context, errors } = await openApp(browser());
    await waitForPath(page, '/home');
    await openFromList(page, 'Item Catalog', 'Runes', '/catalog/runes');
    await expect.poll(() => shownPage(page).locator('.RuneCatalog__Wrapper').count()).toBe(33);
    expect(await shownPage(page).locator('.Rune__Image--missing').count()).toBe(0);
    await tapSegment(page, 'Countess');
    await expect.poll(() => shownPage(page).locator('.RuneCatalog__Countess tr').count()).toBe(25);
    expect(await shownPage(page).locator('.RuneCatalog__Countess tr').nth(1).textContent()).toBe(
      'Ist1 : 289',
    );
    await tapSegment(page, 'Upgrading');
    await expect.poll(() => shownPage(page).locator('.CubeRuneCombining__Row').count()).toBe(32);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a "Found:" tick answered "No" goes into the Holy Grail and stays after a reload', async () => {
    const { page, context, errors } = await openWithRecords(browser(), '/catalog/12/Unique/Helms');
    const card = shownPage(page).locator('.ItemCard', { hasText: 'Harlequin Crest' });
    const box = card.locator('ion-checkbox');
    await expect.poll(() => box.count()).toBe(1);
    expect(await box.evaluate((b) => (b as HTMLInputElement).checked)).toBe(false);
    await box.click();
    const question = alert(page);
    await expect.poll(() => question.locator('.alert-title').textContent()).toBe('Add as mule item instead?');
    await question.locator('button.alert-button', { hasText: /^No$/ }).click();
    await expect.poll(() => question.count()).toBe(0);
    await expect.poll(() => box.evaluate((b) => (b as HTMLInputElement).checked)).toBe(true);

    await page.reload();
    await waitForPath(page, '/catalog/12/Unique/Helms');
    await expect.poll(() => box.count()).toBe(1);
    await expect.poll(() => box.evaluate((b) => (b as HTMLInputElement).checked)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
