// The record database as the web build runs it: sql.js inside the page, each write followed by the save of
// the whole database to the browser's storage. A test build of this tree (the production bundle with the
// records hook that "?e2e" opens) is served on loopback and opened in Chromium with the CPU slowed four
// times; the records are written through the app's own record contexts one after another, each awaited
// as a player's taps are, then read back and exported as a backup would.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findOrInstallChromium } from '../find-chromium.mjs';
import { build, repo, serve } from './builds';
import { bench } from './index';

const CPU_SLOWDOWN = 4;
const MULES = 20;
const ITEMS = 200;

// What the wait for the records reads of the hook.
interface Hook {
  open: boolean;
  items: { ready: boolean };
}

// Runs inside the page, kept as plain JavaScript text so that the script runner's helpers stay out of it.
const writeAndRead = `async function (mules, items) {
  const hook = () => window.__sk;
  const timed = async (work) => {
    const start = performance.now();
    await work();
    return performance.now() - start;
  };
  const insertMules = await timed(async () => {
    for (let m = 1; m <= mules; m++) await hook().mules.insertMule('Mule ' + m);
  });
  const addItems = await timed(async () => {
    for (let i = 0; i < items; i++) {
      await hook().items.addItem({
        mule_id: (i % mules) + 1,
        item_type: 'unique',
        item_id: i % 384,
        name: 'Item ' + i,
        base_id: null,
        base_name: null,
        sockets: null,
        ethereal: false,
        props: i % 3 ? null : 'ed ' + i,
      });
    }
  });
  return {
    insertMules,
    addItems,
    muleItems: await timed(() => hook().items.getItemsByMuleId(1)),
    search: await timed(() => hook().items.searchItems('ed 1')),
    backup: await timed(() => hook().database.doBackUp()),
  };
}`;

bench(
  `record database in the web build (sql.js and the browser-store save), ${CPU_SLOWDOWN}x CPU slowdown`,
  async () => {
    const work = mkdtempSync(path.join(tmpdir(), 'sk-bench-db-'));
    const out = path.join(work, 'e2e');
    const browser = await chromium.launch({
      executablePath: findOrInstallChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const served = await (build(repo, out, { VITE_E2E: '1' }), serve('test build', out));
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.route('https://scrollkeep.example.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(served.url + '/home?e2e');
      await page.waitForFunction(
        () => {
          const hook = (window as unknown as { __sk?: Hook }).__sk;
          return hook?.open && hook.items.ready;
        },
        null,
        { timeout: 60000 },
      );
      const figures = (await page.evaluate(`(${writeAndRead})(${MULES}, ${ITEMS})`)) as Record<
        string,
        number
      >;
      const each = (total: number, count: number) => `${(total / count).toFixed(1)} ms each`;
      console.log(
        `add ${MULES} mules one after another: ${figures.insertMules.toFixed(0)} ms, ${each(figures.insertMules, MULES)}`,
      );
      console.log(
        `add ${ITEMS} stored items one after another: ${figures.addItems.toFixed(0)} ms, ${each(figures.addItems, ITEMS)}`,
      );
      console.log(`one mule's items read: ${figures.muleItems.toFixed(1)} ms`);
      console.log(`stored items searched by text: ${figures.search.toFixed(1)} ms`);
      console.log(`full export for a backup: ${figures.backup.toFixed(1)} ms`);
      await context.close();
    } finally {
      await browser.close();
      await served.close();
      rmSync(work, { recursive: true, force: true });
    }
  },
);
