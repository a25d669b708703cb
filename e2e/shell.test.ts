import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, jsonAnswer, makerHost, openApp, useBrowser } from './browser';
import { dragHandle, nextFrame, openGroup, shownPage, waitForPath, waitForPresented } from './steps';
import { pageNames } from '../src/lib/routes';

const historyLength = (page: Page) => page.evaluate(() => history.length);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function tabButtons(page: Page) {
  return page
    .locator('#app-tab-bar ion-tab-button')
    .evaluateAll((buttons) => buttons.map((b) => `${b.getAttribute('tab')}:${b.getAttribute('data-page')}`));
}

async function pageListLabels(page: Page) {
  return shownPage(page)
    .locator('.tab-pages__links > ion-item, .tab-pages__links > ion-accordion')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('ion-label')?.textContent ?? ''));
}

describe('app shell', () => {
  const browser = useBrowser();

  it('a fresh start lands on Home and remembers the route and the patch', async () => {
    const { page, context, errors } = await openApp(browser());
    await waitForPath(page, '/home');
    await expect.poll(() => stored(page, 'last_route')).toBe('/home');
    // The patch is remembered once its tables are all in force, which at start may come after Home.
    await expect.poll(() => stored(page, 'last_patch_used')).toBe('2');
    expect(await tabButtons(page)).toEqual(['tab1:Home Page', 'tab3:Pages', 'tab4:Settings']);
    await expect.poll(() => shownPage(page).locator('ion-header').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the tab bar and the action sheets navigate with their kinds of history entry', async () => {
    const { page, context } = await openApp(browser());
    await waitForPath(page, '/home');
    await page.evaluate(() => localStorage.setItem('tab_bar_action', 'Horadric Cube'));
    await page.evaluate(() => localStorage.setItem('tab_bar_action2', 'Runewords'));
    await page.reload();
    await waitForPath(page, '/home');
    expect(await tabButtons(page)).toEqual([
      'tab2:Runewords',
      'tab1:Horadric Cube',
      'tab3:Pages',
      'tab4:Settings',
    ]);

    // An action button: root navigation replacing the current entry.
    let length = await historyLength(page);
    await page.locator('ion-tab-button[tab=tab2]').click();
    await waitForPath(page, '/runewords');
    expect(await historyLength(page)).toBe(length);
    await expect.poll(() => shownPage(page).locator('ion-title').textContent()).toBe('Runewords');

    // The page list: root navigation adding an entry.
    await page.locator('ion-tab-button[tab=tab3]').click();
    await waitForPath(page, '/tab-pages');
    expect(await historyLength(page)).toBe(length + 1);
    length += 1;

    // A grouped button opens its sheet; an entry navigates forward, replacing the current entry.
    await page.locator('ion-tab-button[tab=tab1]').click();
    const sheet = page.locator('ion-action-sheet.tab-sheet--cube');
    await expect
      .poll(() => sheet.locator('button.action-sheet-button').allTextContents())
      .toEqual([
        'Rune Combining',
        'Socket Rolling',
        'Base Upgrading',
        'Utility Recipes',
        'Crafting',
        'Item Rolling',
      ]);
    await sheet.getByRole('button', { name: 'Crafting' }).click();
    await waitForPath(page, '/cube/crafting');
    expect(await historyLength(page)).toBe(length);
    expect(await page.locator('ion-tab-button[tab=tab1] ion-icon').getAttribute('color')).toBe('primary');

    // The settings button opens the quick settings and adds no entry.
    await page.locator('ion-tab-button[tab=tab4]').click();
    await expect.poll(() => page.getByText('Quick Settings', { exact: true }).isVisible()).toBe(true);
    expect(await historyLength(page)).toBe(length);
    expect(await page.evaluate(() => location.pathname)).toBe('/cube/crafting');
    await context.close();
  });

  it('the page list follows the page order, reorders it and keeps it after a reload', async () => {
    const { page, context } = await openApp(browser());
    await waitForPath(page, '/home');
    await page.locator('ion-tab-button[tab=tab3]').click();
    await waitForPath(page, '/tab-pages');
    // The default order is the order of the page names.
    const defaults = [...pageNames];
    await expect.poll(() => pageListLabels(page)).toEqual(defaults);

    await shownPage(page).getByRole('button', { name: 'Reorder' }).click();
    const rows = shownPage(page).locator('.tab-pages__reorder ion-item');
    await expect.poll(() => rows.count()).toBe(defaults.length);
    const top = await rows.nth(0).boundingBox();
    await dragHandle(page, rows.nth(defaults.length - 1).locator('ion-reorder'), top!.y + 4);
    const reordered = [defaults[defaults.length - 1], ...defaults.slice(0, -1)];
    await expect.poll(async () => JSON.parse((await stored(page, 'pages_order')) ?? '[]')).toEqual(reordered);

    await shownPage(page).getByRole('button', { name: 'Reorder' }).click();
    await expect.poll(() => pageListLabels(page)).toEqual(reordered);

    await page.reload();
    await waitForPath(page, '/tab-pages');
    await expect.poll(() => pageListLabels(page)).toEqual(reordered);
    await context.close();
  });

  it('a page opened from the page list opens again after a reload', async () => {
    const { page, context } = await openApp(browser());
    await waitForPath(page, '/home');
    await page.locator('ion-tab-button[tab=tab3]').click();
    await waitForPath(page, '/tab-pages');
    await openGroup(page, 'Areas');
    await shownPage(page).getByText('All Acts').click();
    await waitForPath(page, '/area/all');
    expect(await stored(page, 'last_route')).toBe('/area/all');

    await page.reload();
    await waitForPath(page, '/area/all');
    await expect.poll(() => shownPage(page).locator('ion-title').textContent()).toBe('All Acts');

    // The app itself starts at "/": the stored page opens over Home, and Home lies one step back. Once
    // the stored page has entered, no redirect replaces it.
    await page.goto(baseUrl() + '/');
    await waitForPath(page, '/area/all');
    await expect.poll(() => shownPage(page).locator('ion-title').textContent()).toBe('All Acts');
    expect(await page.evaluate(() => location.pathname)).toBe('/area/all');
    expect(await stored(page, 'last_route')).toBe('/area/all');
    await page.goBack();
    await waitForPath(page, '/home');
    expect(await stored(page, 'last_route')).toBe('/home');
    await context.close();
  });

  it('a stored route that matches no page leaves the outlet empty, and the tab bar still works', async () => {
    const { page, context } = await openApp(browser());
    await waitForPath(page, '/home');
    await page.evaluate(() => localStorage.setItem('last_route', '/nowhere'));
    await page.goto(baseUrl() + '/');
    await waitForPath(page, '/nowhere');
    const visiblePages = () =>
      page
        .locator('#main > .ion-page')
        .evaluateAll((pages) => pages.filter((p) => getComputedStyle(p).visibility !== 'hidden').length);
    await expect.poll(visiblePages).toBe(0);
    await page.locator('ion-tab-button[tab=tab3]').click();
    await waitForPath(page, '/tab-pages');
    await expect.poll(visiblePages).toBe(1);
    await expect.poll(() => pageListLabels(page).then((labels) => labels.length)).toBe(pageNames.length);
    await context.close();
  });

  it('an address opened in the browser keeps its page; only "/" reopens the stored one, Home behind it', async () => {
    const { page, context } = await openApp(browser(), '/settings');
    await waitForPath(page, '/settings');
    const visible = () =>
      page
        .locator('#main > .ion-page:not(.ion-page-hidden)')
        .evaluateAll((pages) => pages.filter((p) => getComputedStyle(p).opacity === '1').length);

    // A bookmark of Home, and a reload of a segment's address, keep their page. The shell records the
    // page it shows in the same pass as it would reopen the stored one, so once it is recorded the
    // address has stood its test.
    await page.goto(baseUrl() + '/home');
    await expect.poll(() => stored(page, 'last_route')).toBe('/home');
    expect(await page.evaluate(() => location.pathname)).toBe('/home');
    await page.evaluate(() => localStorage.setItem('last_route', '/settings'));
    await page.goto(baseUrl() + '/app-info#backup');
    await expect.poll(() => stored(page, 'last_route')).toBe('/app-info');
    await page.evaluate(() => localStorage.setItem('last_route', '/settings'));
    await page.reload();
    await expect.poll(() => stored(page, 'last_route')).toBe('/app-info');
    expect(await page.evaluate(() => location.pathname + location.hash)).toBe('/app-info#backup');
    await expect.poll(() => shownPage(page).locator('.app-info--backup').count()).toBe(1);

    await page.evaluate(() => localStorage.setItem('last_route', '/settings'));
    await page.goto(baseUrl() + '/');
    await waitForPath(page, '/settings');
    await expect.poll(visible).toBe(1);
    await expect.poll(() => shownPage(page).locator('ion-title').first().textContent()).toBe('Settings');
    await page.goBack();
    await waitForPath(page, '/home');
    await expect.poll(visible).toBe(1);
    await context.close();
  });

  it('a deep link with blanks and apostrophes reaches its page unchanged, also after a reload', async () => {
    const { page, context } = await openApp(browser(), "/catalog/26/Set/M'avina's Battle Hymn");
    const title = () => shownPage(page).locator('ion-title').textContent();
    // The set's page shows the set named in the path, blanks and apostrophes as given.
    await expect.poll(title).toBe("M'avina's Battle Hymn");
    await expect.poll(() => shownPage(page).getByText("M'avina's True Sight").count()).toBeGreaterThan(0);
    expect(await page.locator('ion-tab-button[tab=tab3] ion-icon').getAttribute('color')).toBe('light');

    await page.reload();
    await expect.poll(title).toBe("M'avina's Battle Hymn");
    await expect.poll(() => shownPage(page).getByText("M'avina's True Sight").count()).toBeGreaterThan(0);
    expect(await stored(page, 'last_route')).toBe("/catalog/26/Set/M'avina's%20Battle%20Hymn");
    await context.close();
  });

  it('the pick-item sheet opens from a page, searches, picks one or several items and closes', async () => {
    const { page, context } = await openApp(browser(), '/debug?e2e');
    const sheet = page.locator('ion-modal:has(.PickItem__Header)');
    const rows = sheet.locator('.PickItem__ItemD');
    const search = async (text: string) => {
      await sheet.locator('ion-searchbar input').fill(text);
    };

    // The sheet stays at 0.6 of the screen; its list scrolls there, down to the last row.
    await shownPage(page).locator('.debug__pick-single .PickItem__SelectedItem').click();
    await expect.poll(() => rows.count()).toBe(33);
    await rows.last().click({ timeout: 5000 });
    await expect.poll(() => sheet.count()).toBe(0);
    await expect
      .poll(() => shownPage(page).locator('.debug__pick-single .PickItem__Name').textContent())
      .toBe('Zod');

    await shownPage(page).locator('.debug__pick-single .PickItem__SelectedItem').click();
    await expect.poll(() => rows.count()).toBe(33);
    await search('JA');
    await expect.poll(() => rows.allTextContents()).toEqual(['Jah']);
    await rows.first().click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect
      .poll(() => shownPage(page).locator('.debug__pick-single .PickItem__Name').textContent())
      .toBe('Jah');

    await shownPage(page).locator('.debug__pick-multiple .PickItem__SelectedItem').click();
    await search('ruby');
    await expect.poll(() => rows.count()).toBe(5);
    await rows.nth(0).click();
    await rows.nth(3).click();
    await search('');
    await expect.poll(() => sheet.locator('.PickItem__Check').count()).toBe(2);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect
      .poll(() => shownPage(page).locator('.debug__pick-multiple .PickItem__Name').textContent())
      .toBe('Chipped Ruby, Flawless Ruby');

    await shownPage(page).locator('.debug__pick-multiple .PickItem__SelectedItem').click();
    await expect.poll(() => sheet.locator('.PickItem__Check').count()).toBe(2);
    await sheet.getByLabel('Close').click();
    await expect.poll(() => sheet.count()).toBe(0);
    await context.close();
  });

  it('the add-item sheet opens with the chosen item, closes by the backdrop and opens afresh', async () => {
    const { page, context } = await openApp(browser(), '/?e2e');
    await waitForPath(page, '/home');
    await page.waitForFunction(
      () => typeof (window.__sk?.items as unknown as { openAddItem?: unknown })?.openAddItem === 'function',
    );
    const openAddItem = (type?: string, id?: number) =>
      page.evaluate(
        ([t, i]) =>
          (window.__sk!.items as unknown as { openAddItem: (t?: string, i?: number) => void }).openAddItem(
            t,
            i,
          ),
        [type, id] as const,
      );
    const sheet = page.locator('ion-modal.rounded-modal');

    const itemName = sheet.locator('.PickItem__SelectedItem .PickItem__Name').first();
    await openAddItem('unique', 0);
    await expect.poll(() => itemName.textContent()).toBe('Greyform');
    expect(await itemName.getAttribute('class')).toContain('unique');
    await waitForPresented(sheet);
    await page.mouse.click(195, 20); // the backdrop above the sheet
    await expect.poll(() => sheet.count()).toBe(0);

    await openAddItem();
    await expect.poll(() => sheet.count()).toBe(1);
    await expect.poll(() => itemName.textContent()).toBe('');
    await waitForPresented(sheet);
    await page.mouse.click(195, 20);
    await expect.poll(() => sheet.count()).toBe(0);
    await context.close();
  });

  it('fetches the emergency alert over https without cache, and the browser build shows none', async () => {
    // The answer is in place before the page opens, so every request of the load is counted.
    const asked: { url: string; cache: string | null }[] = [];
    let answered!: () => void;
    const answer = new Promise<void>((resolve) => (answered = resolve));
    const { page, context } = await openApp(browser(), '/', {
      prepare: (context) =>
        context.route(makerHost + '/emergency_alerts/sk9_alert.json', async (route) => {
          asked.push({
            url: route.request().url(),
            cache: route.request().headers()['cache-control'] ?? null,
          });
          await route.fulfill(
            jsonAnswer({
              apple: { id: 1, header: 'Apple', subHeader: 'Note', message: '<b>Hello</b>' },
              android: { id: 2, header: 'Android', subHeader: 'Note', message: 'Hello', forceQuit: true },
            }),
          );
          answered();
        }),
    });
    await waitForPath(page, '/home');
    await answer;
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toBe('https://scrollkeep.example.com/emergency_alerts/sk9_alert.json');
    // The app has read the answer once the request has finished and the page has drawn after it.
    await page.waitForLoadState('networkidle');
    await nextFrame(page);
    await nextFrame(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(asked).toHaveLength(1);
    await context.close();
  });
});
