import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { routes, type RouteEntry } from '../src/lib/routes';
import { auditPage } from './axe';
import { useBrowser } from './browser';
import { shownPage, tapSegment } from './steps';
import { addSheet, chooseInSheet, openWithRecords, pickSheet, reloadWithRecords } from './collectionHelpers';

// Values for the parameters of the routed pages, by route pattern: each page is audited once for each
// set of values. A new route with parameters and no entry here fails the journey until it gets one.
const parameters: Record<string, (string | number)[][]> = {
  [routes.runewordBases.route]: [[3]],
  [routes.runewordCalc.children.results.route]: [['can'], ['almost']],
  [routes.breakpoints.route]: [[0], [7]],
  [routes.area.route]: [[1], ['all']],
  [routes.mules.children.detail.route]: [[1]],
  [routes.catalog.children.view.route]: [
    [12, 'Unique', 'Helms'],
    [0, 'Set', 'Angelic Raiment'],
    [-1, 'Base Weapon', 'Sorceress Orbs'],
  ],
};

function everyRoute(table: Record<string, RouteEntry>): RouteEntry[] {
  return Object.values(table).flatMap((entry) => [entry, ...everyRoute(entry.children ?? {})]);
}

/** Every page the app routes to, each with realistic parameters. */
function everyPage(): string[] {
  return everyRoute(routes).flatMap(({ route, path }) => {
    if (!path) return [];
    if (!route.includes(':')) return [(path as () => string)()];
    const sets = parameters[route];
    if (!sets) throw new Error(`No parameters to audit the page at ${route} with.`);
    return sets.map((values) => encodeURI((path as (...args: (string | number)[]) => string)(...values)));
  });
}

async function visible(locator: Locator) {
  await expect.poll(() => locator.isVisible()).toBe(true);
}

/** Waits until every transition and opening animation has ended, so that the audit sees what the player sees. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** A player with some records: a mule holding a unique, a set item and a rune, the unique in the grail. */
async function seedRecords(page: Page) {
  await page.evaluate(async () => {
    type Hook = Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>;
    const sk = (window as unknown as { __sk: Hook }).__sk;
    const mule = await sk.mules.insertMule('Vault');
    const item = {
      mule_id: mule,
      base_id: null,
      base_name: null,
      ethereal: false,
      sockets: null,
      props: null,
    };
    await sk.items.addItem({ ...item, item_type: 'unique', item_id: 160, name: 'Harlequin Crest' });
    await sk.items.addItem({ ...item, item_type: 'set', item_id: 384, name: 'Angelic Sickle' });
    await sk.items.addItem({ ...item, item_type: 'rune', item_id: 30, name: 'Ber' });
    await sk.runes.incRune(30);
    await sk.grail.addGrailItem({ id: -1, item_type: 'unique', item_id: 160 });
  });
}

/** Opens the page with the seeded records drawn from its start, once its code has loaded and it stands still. */
async function openSeeded(browser: Browser, path: string) {
  const opened = await openWithRecords(browser, path);
  await seedRecords(opened.page);
  await reloadWithRecords(opened.page, path);
  await expect.poll(() => shownPage(opened.page).count()).toBe(1);
  await expect.poll(() => opened.page.locator('.page-loading').count()).toBe(0);
  await opened.page.waitForLoadState('networkidle');
  await settled(opened.page);
  return opened;
}

/** The sheets, dialogs and alerts a player opens on top of a page: where, and how. */
const overlays: [string, string, (page: Page) => Promise<void>][] = [
  [
    'the quick settings sheet',
    routes.home.path(),
    async (page) => {
      await page.locator('ion-tab-button[tab=tab4]').click();
      await visible(page.locator('ion-modal.auto-height').getByText('Quick Settings', { exact: true }));
    },
  ],
  [
    'a tab-bar action sheet',
    routes.home.path(),
    async (page) => {
      await page.evaluate(() => localStorage.setItem('tab_bar_action', 'Horadric Cube'));
      await reloadWithRecords(page, routes.home.path());
      await page.locator('ion-tab-button[tab=tab1]').click();
      await visible(page.locator('ion-action-sheet.tab-sheet--cube button.action-sheet-button').first());
    },
  ],
  [
    'an action-sheet select',
    routes.settings.path(),
    async (page) => {
      await shownPage(page).locator('ion-select[data-tab="1"]').click();
      await visible(page.locator('ion-action-sheet.select-action-sheet button.action-sheet-button').first());
    },
  ],
  [
    'the add-item sheet and its pick-item sheet',
    routes.mules.path(),
    async (page) => {
      await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
      await shownPage(page).getByRole('button', { name: 'Add item', exact: true }).click();
      await expect.poll(() => addSheet(page).count()).toBe(1);
      await settled(page);
      await chooseInSheet(page, 'type', 'Rune');
      await addSheet(page).locator('.PickItem__SelectedItem').first().click();
      await visible(pickSheet(page).locator('.PickItem__ItemD').first());
    },
  ],
  [
    'the dialog of the stored copies',
    routes.catalog.children.view.path(12, 'Unique', 'Helms'),
    async (page) => {
      await shownPage(page).locator('.ItemMuleCount').first().click();
      await visible(page.locator('dialog.DialogViewMuledItems__Dialog[open] .ItemTitle').first());
    },
  ],
  [
    'the immunities dialog',
    routes.area.path(1),
    async (page) => {
      await visible(shownPage(page).locator('.Areas__MapRow').first());
      await tapSegment(page, 'Normal');
      await shownPage(page).getByRole('button', { name: 'Immunities' }).click();
      await visible(
        shownPage(page).locator('dialog.ImmunitiesDialog__Dialog[open] .ImmunitiesDialog__Close'),
      );
    },
  ],
  [
    'the runeword filter sheet',
    routes.runewords.path(),
    async (page) => {
      await shownPage(page).locator('.Runewords__Filters').click();
      await visible(page.locator('ion-modal.FilterModal .FilterModal__Operator'));
    },
  ],
  [
    'a popover select',
    routes.area.path(1),
    async (page) => {
      await visible(shownPage(page).locator('.Areas__MapRow').first());
      await tapSegment(page, 'Normal');
      await shownPage(page).locator('ion-select').click();
      await visible(page.locator('ion-popover ion-radio').first());
    },
  ],
  [
    'the monster sheet',
    routes.dropCalc.path(),
    async (page) => {
      await shownPage(page).locator('ion-segment-button', { hasText: 'Monster' }).click();
      await shownPage(page).locator('.DropCalcSettings__FakeSelect').click();
      await visible(page.locator('ion-modal.DropCalcSettings__Sheet .DropCalcSettings__MonsterLine').first());
    },
  ],
  [
    'the move alert',
    routes.mules.children.detail.path(1),
    async (page) => {
      await shownPage(page).locator('.MuleDetailItem__Label').first().click();
      await shownPage(page).locator('.ViewStorageItem__Move').first().click();
      await visible(page.locator('ion-alert button.alert-button').first());
    },
  ],
];

describe('accessibility', () => {
  const browser = useBrowser();

  it.each(everyPage())('%s has no critical or serious finding', async (path) => {
    const { page, context } = await openSeeded(browser(), path);
    expect(await auditPage(page)).toEqual([]);
    await context.close();
  });

  it.each(overlays)('%s has no critical or serious finding', async (_name, path, open) => {
    const { page, context } = await openSeeded(browser(), path);
    await open(page);
    await settled(page);
    expect(await auditPage(page)).toEqual([]);
    await context.close();
  });
});
