import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './browser';

describe('production build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('renders the app without console errors', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.locator('ion-app').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.title()).toBe('Scrollkeep');
    expect(errors).toEqual([]);
    await context.close();
  });
});
