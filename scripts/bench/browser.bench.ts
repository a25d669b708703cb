// Start-up and page opening in Chromium, side by side with a bare tab app of the same framework versions.
//
// Each build is served on loopback and opened in Chromium with the CPU slowed four times and a phone's
// screen (390 x 844). The builds take turns run by run, so a change in the machine's load weighs on each
// alike; every figure is the median of BENCH_RUNS runs (5 unless set). BENCH_BASE=<revision> adds that
// revision's build as a third column, measured the same way in the same turns. BENCH_QUICK=1 measures the
// start-up and the page list only.
//
// What one run measures, each from a fresh browser profile unless said otherwise:
// - Home drawn, cold start: from navigation until Home's sections are drawn (the game control, the 33
//   runes and the Holy Grail summary with the counts of the patch in force), with nothing cached. The
//   bare app: its home tab drawn.
// - Home drawn, second visit: the same after opening the address again in that profile (cache warm).
// - What the first page fetches: every script, style sheet and WebAssembly file fetched until the network
//   is quiet after start, gzip-compressed as a server would send them; the scripts fetched before Home
//   was drawn are counted apart.
// - Page list open: from the tap on the tab bar's page-list button until the list is drawn. The bare app:
//   its list tab, 30 rows.
// - Each heavy page open: from the tap on its link (in the page list; Unique Armors from Unique Items)
//   until the page's content is drawn, the first time the page opens in that run.
// - With records restored through the app's own restore (20 mules, 500 stored items; the profile is
//   copied for each run and its HTTP cache emptied): the time from navigation until Home shows the
//   recently stored items, and the first and second opening of the mule page holding 100 items, until
//   its first screen is drawn and until every one of its items is.
// - A restore of 2,000 stored items through the App Info page: from the file being given until the
//   "Restore finished!" alert, every question answered "Replace" at once.

import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { findOrInstallChromium } from '../find-chromium.mjs';
import { backupWithItems, BIG_MULE } from './backupFixture';
import { build, buildBare, checkOut, removeCheckOut, repo, serve, type Served } from './builds';
import { inPageScript, type BenchWindow, type Drawn } from './inPage';
import { bench } from './index';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const QUICK = process.env.BENCH_QUICK === '1';
const CPU_SLOWDOWN = 4;
const makerHost = 'https://scrollkeep.example.com';

// What marks each page as drawn. ---------------------------------------------------------------------------

// Home with the sections of a fresh start, the grail summary counting the items of the patch in force.
const appHome: Drawn = {
  page: '.Home',
  need: [
    ['.HomeSection[data-section="game"] ion-toggle', 1],
    ['.HomeSection[data-section="runes"] img', 33],
    ['.HomeSection[data-section="grail"] .HgAllTable', 1],
  ],
  // The "All exist" cell's label ends in those words; older builds labelled it with them alone.
  text: ['.HgAllTable [aria-label="All exist"], .HgAllTable [aria-label$=" All exist"]', '^[1-9]'],
};
const bareHome: Drawn = { page: '.bare-home', need: [['ion-card', 1]] };
const bareList: Drawn = { page: '.bare-list', need: [['ion-item', 30]] };
const pageList: Drawn = { page: '.tab-pages__links', need: [['.app-link, .app-link__group', 10]] };
const recentlyMuled: Drawn = {
  page: '.Home',
  need: [['.HomeSection[data-section="mule"] .ViewStorageItem__Move', 1]],
};
const mulesPage: Drawn = { page: '.Mules__Container', need: [['.MuleOverview__Container', 20]] };
// The big mule's page: its first screen (the header and a screenful of rows), and every one of its items
// (a row, or a picture in the runes' and gems' grids).
const bigMuleFirst: Drawn = {
  page: '.MuleDetailView__Section',
  need: [
    ['.MuleDetailViewHeader__Container .ItemMuleName', 1],
    ['.MuleDetailItem__Label', 12],
  ],
};
const bigMuleAll: Drawn = {
  page: '.MuleDetailView__Section',
  need: [['.MuleDetailItem__Label, .MuleDetailView__Grid > *', 100]],
};

interface HeavyPage {
  name: string;
  drawn: Drawn;
  /** Taps through to the page; the last tap is the one timed. */
  open: (page: Page) => Promise<Locator>;
}

const shown = (page: Page) => page.locator('#main > .ion-page:not(.ion-page-hidden)').last();
const listEntry = (page: Page, name: string) => shown(page).locator(`.app-link[data-page="${name}"]`);

/** The sub-page row of a page-list group, opening the group first when it is closed. */
async function groupEntry(page: Page, group: string, entry: string) {
  const row = shown(page).locator('ion-item.app-link__sub').getByText(entry, { exact: true });
  if (!(await row.isVisible())) {
    await shown(page).locator(`.app-link__group[data-page="${group}"] > ion-item`).click();
    await row.waitFor({ state: 'visible' });
    await settle(page);
  }
  return row;
}

const heavyPages: HeavyPage[] = [
  {
    name: 'Runewords',
    drawn: { page: '.ViewRuneword', need: [['.ViewRuneword', 3]] },
    open: async (page) => listEntry(page, 'Runewords'),
  },
  {
    name: 'Drop Calculator with an item',
    drawn: {
      page: '.DropCalcResultsTable__ResultsContainer',
      need: [['.DropCalcResultsTable__ResultsContainer tr', 10]],
    },
    open: async (page) => listEntry(page, 'Drop Calculator'),
  },
  {
    name: 'Set Items',
    drawn: { page: '.CatalogTypes__List', need: [['.CatalogTypes__List ion-item', 20]] },
    open: (page) => groupEntry(page, 'Item Catalog', 'Sets'),
  },
  {
    name: 'Unique Armors',
    drawn: { page: '.catalog-view__route', need: [['.catalog-view__route .ItemCard', 2]] },
    open: async (page) => {
      await tap(page, await groupEntry(page, 'Item Catalog', 'Uniques'), {
        page: '.CatalogTypes__List',
        need: [['.CatalogTypes__List ion-item', 20]],
      });
      await settle(page);
      return shown(page).locator('ion-item').getByText('Armors', { exact: true });
    },
  },
  {
    name: 'Areas',
    drawn: { page: '.Areas__Container', need: [['.Areas__MapRow img', 5]] },
    open: (page) => groupEntry(page, 'Areas', 'Act 1'),
  },
];

// Driving the browser. -------------------------------------------------------------------------------------

const bench$ = (page: Page) => page.evaluateHandle(() => (window as unknown as BenchWindow).__bench);

interface Session {
  context: BrowserContext;
  page: Page;
  /** Requests sent and not yet answered. */
  pending: () => number;
  lastRequestAt: () => number;
  close: () => Promise<void>;
}

let executablePath = '';

/** Chromium on a profile folder, with the in-page watchers, the CPU slowed and the maker's host stubbed. */
async function launch(profile: string, initial: Record<string, Drawn>, init = ''): Promise<Session> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  await context.route(makerHost + '/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );
  await context.addInitScript({ content: inPageScript(initial) + init });
  const page = context.pages()[0] ?? (await context.newPage());
  let pending = 0;
  let lastRequestAt = Date.now();
  page.on('request', () => {
    pending++;
    lastRequestAt = Date.now();
  });
  const done = () => {
    pending--;
    lastRequestAt = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return {
    context,
    page,
    pending: () => pending,
    lastRequestAt: () => lastRequestAt,
    close: () => context.close(),
  };
}

/** The time noted under a watcher's name, once there. */
async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as BenchWindow).__bench?.marks[key],
    name,
    { timeout: 120000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits until no request has been open for 700 ms and the page's main thread has had an idle moment. */
async function settle(page: Page, session?: Session) {
  const s = session ?? sessions.get(page);
  if (s) {
    while (s.pending() > 0 || Date.now() - s.lastRequestAt() < 700) await page.waitForTimeout(100);
  } else await page.waitForTimeout(700);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })),
  );
}

const sessions = new Map<Page, Session>();

/** Taps the element and gives the time from the tap until `drawn` holds (and `later`, when given). */
async function tap(page: Page, target: Locator, drawn: Drawn, later?: Drawn): Promise<number> {
  await (
    await bench$(page)
  ).evaluate(
    (b, [d, l]) => {
      b.watch('tap', d);
      if (l) b.watch('later', l);
    },
    [drawn, later] as const,
  );
  await target.click();
  const drawnAt = await mark(page, 'tap');
  const tapAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.tapAt!);
  if (later) lastLater = (await mark(page, 'later')) - tapAt;
  return drawnAt - tapAt;
}

/** The time until `later` held, of the last tap that watched for it. */
let lastLater = NaN;

interface Fetched {
  /** Script fetched before Home was drawn. */
  homeScript: number;
  script: number;
  css: number;
  wasm: number;
}

/** The gzip bytes of what the page has fetched so far, by kind. */
async function fetched(page: Page, served: Served, homeAt: number): Promise<Fetched> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        end: (entry as PerformanceResourceTiming).responseEnd,
      }))
      .concat([{ path: '/index.html', end: 0 }]),
  );
  const sum = { homeScript: 0, script: 0, css: 0, wasm: 0 };
  for (const { path: file, end } of new Map(entries.map((e) => [e.path, e])).values()) {
    const size = served.gzipSize(file);
    if (file.endsWith('.js')) {
      sum.script += size;
      if (end <= homeAt) sum.homeScript += size;
    } else if (file.endsWith('.css')) sum.css += size;
    else if (file.endsWith('.wasm')) sum.wasm += size;
  }
  return sum;
}

// The figures. -----------------------------------------------------------------------------------------------

type Figures = Record<string, number>;

interface Build {
  served: Served;
  bare: boolean;
  /** A profile whose records were restored (the app only). */
  records?: string;
  runs: Figures[];
}

let work = '';
let savedDropCalc = '';

const profileDir = () => mkdtempSync(path.join(work, 'profile-'));

async function openSession(profile: string, initial: Record<string, Drawn>, init = '') {
  const session = await launch(profile, initial, init);
  sessions.set(session.page, session);
  return session;
}

/** Home drawn on a cold start, what the first page fetched, then Home drawn again with the cache warm. */
async function startUp(page: Page, build: Build, figures: Figures) {
  await page.goto(build.served.url + '/');
  figures.cold = await mark(page, 'home');
  await settle(page);
  Object.assign(figures, await fetched(page, build.served, figures.cold));
  await page.goto(build.served.url + '/');
  figures.warm = await mark(page, 'home');
  await settle(page);
}

async function bareRun(build: Build): Promise<Figures> {
  const profile = profileDir();
  const session = await openSession(profile, { home: bareHome });
  const { page } = session;
  try {
    const figures: Figures = {};
    await startUp(page, build, figures);
    figures.list = await tap(page, page.locator('ion-tab-button[tab=list]'), bareList);
    return figures;
  } finally {
    await session.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const withSavedCalc = () =>
  savedDropCalc &&
  `;if (!localStorage.getItem('drop_calc_data')) localStorage.setItem('drop_calc_data', ${JSON.stringify(savedDropCalc)});`;

async function appPagesRun(build: Build, figures: Figures) {
  const profile = profileDir();
  const session = await openSession(profile, { home: appHome }, withSavedCalc());
  const { page } = session;
  try {
    await startUp(page, build, figures);
    const pagesTab = page.locator('ion-tab-button[tab=tab3]');
    figures.list = await tap(page, pagesTab, pageList);
    for (const heavy of QUICK ? [] : heavyPages) {
      await settle(page);
      figures[heavy.name] = await tap(page, await heavy.open(page), heavy.drawn);
      await settle(page);
      await tap(page, pagesTab, pageList);
    }
  } finally {
    await session.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Opens App Info's Backup segment, once the records are likely open, ready to restore. */
async function openBackup(page: Page, url: string) {
  await page.goto(url + '/app-info');
  await settle(page);
  await page.waitForTimeout(1000);
  await shown(page).locator('ion-segment-button', { hasText: 'Backup' }).click();
  await shown(page).locator('.backup-segment').waitFor();
  await settle(page);
}

/** Restores the file through the page, answering "Replace"; gives the time from file to finish. */
async function restore(page: Page, file: Buffer, expected: string): Promise<number> {
  await (
    await bench$(page)
  ).evaluate((b) => {
    b.answer('Replace');
    b.watch('restored', { need: [['ion-alert', 1]], text: ['ion-alert .alert-title', 'Restore finished!'] });
  });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    shown(page).getByRole('button', { name: 'Restore' }).click(),
  ]);
  // The file input may stand outside the document, so the moment is noted just before it is given.
  const given = await page.evaluate(() => performance.now());
  await chooser.setFiles({ name: 'sk9-backup.txt', mimeType: 'text/plain', buffer: file });
  const finished = await mark(page, 'restored').catch(async (error) => {
    const alerts = await page.locator('ion-alert').allTextContents();
    throw new Error(`The restore did not finish; alerts shown: ${JSON.stringify(alerts)}`, { cause: error });
  });
  const result = await page.locator('ion-alert .restore-result').textContent();
  if (!result?.includes(expected)) throw new Error(`The restore ended with "${result}"`);
  await page.locator('ion-alert button.alert-button', { hasText: 'Ok' }).click();
  return finished - given;
}

/** A profile holding the records of the 20-mule backup, with Home as the page to reopen. */
async function recordsProfile(build: Build) {
  const profile = profileDir();
  const session = await openSession(profile, {});
  try {
    await openBackup(session.page, build.served.url);
    await restore(session.page, backupWithItems(20, 500, 100), 'Items500 restored');
    await session.page.evaluate(() => localStorage.setItem('last_route', '/home'));
    await settle(session.page);
  } finally {
    await session.close();
  }
  return profile;
}

async function appRecordsRun(build: Build, figures: Figures) {
  const profile = profileDir();
  rmSync(profile, { recursive: true, force: true });
  cpSync(build.records!, profile, { recursive: true });
  const session = await openSession(profile, { home: appHome, records: recentlyMuled });
  const { page } = session;
  try {
    await page.goto(build.served.url + '/');
    const home = await mark(page, 'home');
    figures.records = await mark(page, 'records');
    figures.recordsAfterHome = figures.records - home;
    await settle(page);
    await tap(page, page.locator('ion-tab-button[tab=tab3]'), pageList);
    await settle(page);
    await tap(page, listEntry(page, 'Mules'), mulesPage);
    await settle(page);
    const muleRow = () => shown(page).locator('.MuleOverview__Container', { hasText: BIG_MULE });
    figures.muleFirst = await tap(page, muleRow(), bigMuleFirst, bigMuleAll);
    figures.muleFirstAll = lastLater;
    await settle(page);
    await page.goBack();
    await shown(page).locator('.Mules__Container').waitFor();
    await settle(page);
    figures.muleSecond = await tap(page, muleRow(), bigMuleFirst, bigMuleAll);
    figures.muleSecondAll = lastLater;
  } finally {
    await session.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function appRestoreRun(build: Build, figures: Figures) {
  const profile = profileDir();
  const session = await openSession(profile, {});
  try {
    await openBackup(session.page, build.served.url);
    figures.restore = await restore(session.page, backupWithItems(20, 2000, 100), 'Items2000 restored');
  } finally {
    await session.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function appRun(build: Build): Promise<Figures> {
  const figures: Figures = {};
  await appPagesRun(build, figures);
  if (QUICK) return figures;
  await appRecordsRun(build, figures);
  await appRestoreRun(build, figures);
  return figures;
}

/** The saved drop calculation the player leaves behind after picking the Harlequin Crest. */
async function pickedCalculation(served: Served): Promise<string> {
  const profile = profileDir();
  const session = await openSession(profile, {});
  const { page } = session;
  try {
    await page.goto(served.url + '/drop-calc');
    await shown(page).locator('.PickItem__SelectedItem').click();
    const sheet = page.locator('ion-modal:has(.PickItem__Header)');
    await sheet.locator('ion-searchbar input').fill('Harlequin');
    await sheet.locator('.PickItem__ItemD', { hasText: 'Harlequin Crest' }).first().click();
    await sheet.waitFor({ state: 'detached' });
    await shown(page).locator('.DropCalcResultsTable__ResultsContainer tr').first().waitFor();
    await page.locator('ion-tab-button[tab=tab3]').click();
    await page.waitForFunction(() => localStorage.getItem('drop_calc_data') !== null);
    return (await page.evaluate(() => localStorage.getItem('drop_calc_data')))!;
  } finally {
    await session.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// Printing. ------------------------------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value).toLocaleString('en')} ms` : '—');
const kb = (value: number) => (Number.isFinite(value) ? `${(value / 1024).toFixed(0)} KB` : '—');

interface Row {
  label: string;
  key: string;
  form: (value: number) => string;
  /** The bare app's figure this one is compared with. */
  bareKey?: string;
}

const rows: Row[] = [
  { label: 'Home drawn, cold start', key: 'cold', form: ms, bareKey: 'cold' },
  { label: 'Home drawn, second visit (cache warm)', key: 'warm', form: ms, bareKey: 'warm' },
  { label: 'records shown on Home (20 mules, 500 items), from navigation', key: 'records', form: ms },
  { label: '  of which after Home was drawn', key: 'recordsAfterHome', form: ms },
  {
    label: 'script fetched before Home was drawn (gzip)',
    key: 'homeScript',
    form: kb,
    bareKey: 'homeScript',
  },
  { label: 'script the first page fetches (gzip)', key: 'script', form: kb, bareKey: 'script' },
  { label: 'style sheets the first page fetches (gzip)', key: 'css', form: kb, bareKey: 'css' },
  { label: 'WebAssembly the first page fetches (gzip)', key: 'wasm', form: kb },
  { label: 'all three together (gzip)', key: 'total', form: kb, bareKey: 'total' },
  { label: 'page list open (bare app: its list tab)', key: 'list', form: ms, bareKey: 'list' },
  ...heavyPages.map((heavy) => ({ label: `${heavy.name} open`, key: heavy.name, form: ms, bareKey: 'list' })),
  { label: 'mule page with 100 items, first opening: first screen', key: 'muleFirst', form: ms },
  { label: '  every one of its 100 items', key: 'muleFirstAll', form: ms },
  { label: 'mule page with 100 items, second opening: first screen', key: 'muleSecond', form: ms },
  { label: '  every one of its 100 items', key: 'muleSecondAll', form: ms },
  { label: 'restore of 2,000 items through the page', key: 'restore', form: ms },
];

function print(builds: Build[]) {
  const labelWidth = Math.max(...rows.map((r) => r.label.length)) + 2;
  // Wide enough for every build's name, so that no two headings run together.
  const column = Math.max(16, ...builds.map((b) => b.served.label.length + 2));
  const bare = builds.find((b) => b.bare)!;
  const apps = builds.filter((b) => !b.bare);
  const figure = (b: Build, key: string) =>
    median(b.runs.map((f) => (key === 'total' ? f.script + f.css + (f.wasm ?? 0) : f[key])));
  console.log(
    'measure'.padEnd(labelWidth) +
      builds.map((b) => b.served.label.padStart(column)).join('') +
      apps.map((b) => ` ratio ${b.served.label}`.padStart(column + 4)).join(''),
  );
  for (const row of rows) {
    const ratios = apps.map((b) => {
      if (!row.bareKey) return ''.padStart(column + 4);
      const ratio = figure(b, row.key) / figure(bare, row.bareKey);
      return (Number.isFinite(ratio) ? ratio.toFixed(2) : '—').padStart(column + 4);
    });
    console.log(
      row.label.padEnd(labelWidth) +
        builds.map((b) => row.form(figure(b, row.key)).padStart(column)).join('') +
        ratios.join(''),
    );
  }
  console.log(
    `\nEach figure is the median of ${RUNS} runs at ${CPU_SLOWDOWN}x CPU slowdown; the builds took turns.`,
  );
  console.log('The ratios divide a figure of the app by the same figure of the bare app');
  console.log("(a page's opening by the bare app's list tab).");
}

bench(`start-up and page opening beside a bare tab app, ${CPU_SLOWDOWN}x CPU slowdown`, async () => {
  executablePath = findOrInstallChromium();
  work = mkdtempSync(path.join(tmpdir(), 'sk-bench-'));
  const builds: Build[] = [];
  try {
    const bareOut = path.join(work, 'bare');
    buildBare(bareOut);
    builds.push({ served: await serve('bare app', bareOut), bare: true, runs: [] });
    const base = process.env.BENCH_BASE;
    if (base) {
      const tree = path.join(work, 'base');
      checkOut(base, tree);
      try {
        build(tree, path.join(work, 'base-dist'));
      } finally {
        removeCheckOut(tree);
      }
      builds.push({
        served: await serve(`before ${base}`, path.join(work, 'base-dist')),
        bare: false,
        runs: [],
      });
    }
    build(repo, path.join(work, 'current'));
    builds.push({ served: await serve('now', path.join(work, 'current')), bare: false, runs: [] });

    const apps = builds.filter((b) => !b.bare);
    if (!QUICK) {
      savedDropCalc = await pickedCalculation(apps[apps.length - 1].served);
      for (const app of apps) app.records = await recordsProfile(app);
    }
    for (let run = 0; run < RUNS; run++) {
      for (const b of builds) b.runs.push(b.bare ? await bareRun(b) : await appRun(b));
      process.stdout.write(`run ${run + 1} of ${RUNS} done\n`);
    }
    console.log('');
    print(builds);
  } finally {
    for (const b of builds) await b.served.close();
    rmSync(work, { recursive: true, force: true });
  }
});
