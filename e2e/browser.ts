import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

export const baseUrl = () => inject('baseUrl');

// The Content-Security-Policy violations the pages reported, each as one line; e2e/setup.ts fails the
// journey in which any was reported.
const policyViolations: string[] = [];

/** The policy violations reported since the last call, which forgets them. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

const VIOLATION = 'Content-Security-Policy violation:';

// Every page of the context reports each violation of the page's policy as a console error.
async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const blocked = event.blockedURI || 'inline';
      console.error(`${prefix} ${event.effectiveDirective} refused ${blocked} ${event.sample}`.trim());
    });
  }, VIOLATION);
  context.on('console', (message) => {
    if (message.text().startsWith(VIOLATION)) policyViolations.push(message.text());
  });
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through `npm test`.');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // Every context a journey opens watches its pages' policy.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchPolicy(context);
    return context;
  };
  return browser;
}

/**
 * One browser for the journeys of a describe block: launched before the first, closed after the last.
 * Call it inside the block; the getter it returns gives the running browser.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not running yet.');
    return browser;
  };
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

// The maker's web host (emergency alert, update manifest) lies outside the closed test network. Every
// journey gets an empty JSON object from it; a journey can answer otherwise with its own page.route.
export const makerHost = 'https://scrollkeep.example.com';

export function jsonAnswer(body: unknown) {
  return {
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  };
}

/**
 * Runs in every page of a journey before the app's own scripts: marks what the framework tells through
 * its events, so a journey can wait for it instead of for a time.
 * - `data-e2e-entered` on a page: the pathname at which the page last finished entering the view;
 * - `data-e2e-presented` on an overlay (sheet, popover, alert...): it has finished rising and takes taps.
 */
function markFrameworkEvents() {
  const mark = (event: Event, name: string, value: string | undefined) => {
    const element = event.target as HTMLElement;
    if (value === undefined) delete element.dataset[name];
    else element.dataset[name] = value;
  };
  document.addEventListener('ionViewDidEnter', (e) => mark(e, 'e2eEntered', location.pathname), true);
  for (const overlay of ['Modal', 'Popover', 'Alert', 'ActionSheet', 'Toast', 'Picker', 'Loading']) {
    document.addEventListener(`ion${overlay}DidPresent`, (e) => mark(e, 'e2ePresented', ''), true);
    document.addEventListener(`ion${overlay}WillDismiss`, (e) => mark(e, 'e2ePresented', undefined), true);
  }
}

export interface OpenOptions {
  /**
   * Runs on the new context before its page opens: whatever must be in place for the first load, such as
   * a journey's own answer from the maker's host (so that every request of the load is seen) or a clock.
   */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

// A fresh context (empty storage) with every console error and page error collected.
export async function openApp(browser: Browser, path = '/', options: OpenOptions = {}): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(makerHost + '/**', (route) => route.fulfill(jsonAnswer({})));
  await context.addInitScript(markFrameworkEvents);
  await options.prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(baseUrl() + path);
  return { context, page, errors };
}
