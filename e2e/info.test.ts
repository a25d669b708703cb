import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { jsonAnswer, makerHost, openApp, useBrowser } from './browser';
import { shownPage, waitForPath } from './steps';

const path = (page: Page) => page.evaluate(() => location.pathname);
const segmentValue = (page: Page) =>
  shownPage(page)
    .locator('ion-segment')
    .evaluate((segment) => (segment as unknown as { value: string }).value);

// A manifest with newer versions everywhere: the browser build must neither download nor offer them.
const newerEverywhere = {
  web: {
    version: '9.0.0',
    updateUrl: 'https://bundles.example.com/scrollkeep-9.0.0.zip',
    sha256: 'ab'.repeat(32),
    signature: 'cd'.repeat(64),
  },
  android: { version: '9.0.0', notes: ['Everything new'] },
  apple: { version: '9.0.0', notes: ['Everything new'] },
};

describe('App Info', () => {
  const browser = useBrowser();

  it('shows the version, fetches the manifest once and "Check for updates" finds nothing on the browser build', async () => {
    // The answer is in place before the page opens, so every request of the load is counted.
    const asked: string[] = [];
    const { page, context, errors } = await openApp(browser(), '/app-info', {
      prepare: (context) =>
        context.route(makerHost + '/versioning/scrollkeep-update.json', (route) => {
          asked.push(route.request().url());
          return route.fulfill(jsonAnswer(newerEverywhere));
        }),
    });
    const about = shownPage(page).locator('.about');
    await expect.poll(() => about.locator('.about__version').textContent()).toBe('Version: 5.0.19');
    await expect.poll(() => asked.length).toBe(1);
    expect(await page.locator('ion-alert').count()).toBe(0);

    await about.getByRole('button', { name: 'Check for updates' }).click();
    await expect
      .poll(() => page.locator('ion-toast').evaluate((t) => (t as unknown as { message: string }).message))
      .toBe('No new updates');
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(asked.length).toBe(1);
    expect(await about.locator('.about__notices a').getAttribute('href')).toBe(
      'mailto:support@scrollkeep.example.com',
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches segments by its buttons and by the address', async () => {
    const { page, context } = await openApp(browser(), '/app-info');
    await expect.poll(() => segmentValue(page)).toBe('about');

    await shownPage(page).locator('ion-segment-button', { hasText: 'Change Log' }).click();
    await expect.poll(() => segmentValue(page)).toBe('change-log');
    await expect.poll(() => shownPage(page).locator('.app-info--change-log').count()).toBe(1);
    // The browser build shows only the entries for every platform; this build's are per phone.
    expect(await shownPage(page).locator('.change-log__entry').count()).toBe(0);

    await shownPage(page).locator('ion-segment-button', { hasText: 'Backup' }).click();
    // The segment holds the legacy box above the current-data box, or says that they are coming.
    const backup = shownPage(page).locator('.app-info--backup');
    await expect.poll(() => backup.innerText()).not.toBe('');
    const titles = await backup.locator('h2').allTextContents();
    if (titles.length > 0) {
      expect(titles).toEqual(['Restore legacy data (app version 4)', 'Current data (app version 5)']);
    } else {
      expect(await backup.innerText()).toBe('Backup and restore are coming soon.');
    }

    await page.goto(page.url().replace(/\/app-info.*$/, '/app-info#change-log'));
    await expect.poll(() => segmentValue(page)).toBe('change-log');
    await context.close();
  });

  it('six quick taps on the version line open the Debug page; five do not', async () => {
    // The page's clock stands still while the player taps, so every tap counts as quick however slowly
    // the machine runs; the journey moves the clock past the taps' window itself.
    const { page, context } = await openApp(browser(), '/app-info', {
      prepare: (context) => context.clock.install(),
    });
    await waitForPath(page, '/app-info');
    const line = shownPage(page).locator('.about__version');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // A tap opens the page at once when it is the sixth: the address after the tap tells.
    for (let i = 0; i < 5; i++) await line.click();
    expect(await path(page)).toBe('/app-info');

    // A pause longer than the window (600 ms) starts the count anew.
    await page.clock.runFor(1000);
    for (let i = 0; i < 5; i++) await line.click();
    expect(await path(page)).toBe('/app-info');
    await line.click();
    expect(await path(page)).toBe('/debug');
    await page.clock.resume();
    await expect.poll(() => shownPage(page).locator('ion-title').textContent()).toBe('Debug');
    await context.close();
  });
});
