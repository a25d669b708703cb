// Steps every journey takes: the page on show, waiting for an address, the page list and segments.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** The page the router shows: the last of the stacked pages that is not hidden. */
export const shownPage = (page: Page) => page.locator('#main > .ion-page:not(.ion-page-hidden)').last();

/**
 * A button of the shown page, by the name a screen reader gives it. The framework's buttons hand their
 * label over to the button inside them when they start, so a label on the outer element may be gone by
 * the time a journey looks for it, depending on which of React and the framework came last.
 */
export const button = (page: Page, name: string) =>
  shownPage(page).getByRole('button', { name, exact: true });

/** The title of the shown page. */
export const title = (page: Page) => shownPage(page).locator('ion-title').textContent();

/**
 * Where the page stands: its address (path and hash) once the page of that address has entered and no
 * page moves, else the address with what is still under way. An address that shows no page (the shell
 * then hides the outlet) stands at once.
 */
function settledAddress(): string {
  const where = location.pathname + location.hash;
  if (document.querySelector('#main.app-outlet--no-page')) return where;
  const shown = [...document.querySelectorAll<HTMLElement>('#main > .ion-page')].filter(
    (p) => !p.classList.contains('ion-page-hidden'),
  );
  if (shown.length > 1) return `${where} (pages in transition)`;
  const [current] = shown;
  if (!current) return `${where} (no page yet)`;
  if (current.classList.contains('ion-page-invisible')) return `${where} (page entering)`;
  if (current.getAnimations().some((a) => a.pending || a.playState === 'running')) {
    return `${where} (page moving)`;
  }
  if (current.dataset.e2eEntered !== location.pathname) return `${where} (page not entered)`;
  return where;
}

/**
 * Waits until the address (path and hash) is this one and its page has entered the view, so that the
 * next tap finds it at rest. A path without a hash expects none.
 */
export async function waitForPath(page: Page, path: string) {
  await expect.poll(() => page.evaluate(settledAddress)).toBe(path);
}

/** Waits until an overlay (a sheet, a popover, an alert) has finished rising, so that it takes taps. */
export async function waitForPresented(overlay: Locator) {
  await expect.poll(() => overlay.getAttribute('data-e2e-presented')).toBe('');
}

/** Waits until the page has drawn a frame, so that what the last input set in motion has been handled. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Opens a group of the page list and waits until it has finished opening: a tap on one of its rows while
 * it still opens is lost. A group that is open already stays open.
 */
export async function openGroup(page: Page, group: string) {
  const accordion = shownPage(page).locator(`ion-accordion[data-page="${group}"]`);
  const expanded = () => accordion.evaluate((a) => a.classList.contains('accordion-expanded'));
  if (!(await expanded())) await accordion.locator('ion-item[slot=header]').click();
  await expect.poll(expanded).toBe(true);
}

/** Opens a sub-page of a group through the page list, as a player does. */
export async function openFromList(page: Page, group: string, entry: string, path: string) {
  await page.locator('ion-tab-button[tab=tab3]').click();
  await waitForPath(page, '/tab-pages');
  // The page list keeps its accordion open between visits.
  await openGroup(page, group);
  await shownPage(page).locator('ion-item.app-link__sub').getByText(entry, { exact: true }).click();
  await waitForPath(page, path);
}

/** Taps the segment button whose label is exactly this text. */
export async function tapSegment(page: Page, label: string) {
  await shownPage(page)
    .locator('ion-segment-button', { hasText: new RegExp(`^${label}$`) })
    .click();
}

/**
 * Drags a reorder handle by its middle up or down to `toY` in small steps, as a finger does; the page
 * draws a frame after each step, so the gesture sees every one.
 */
export async function dragHandle(page: Page, handle: Locator, toY: number) {
  const box = await handle.boundingBox();
  if (!box) throw new Error('The handle is not on screen');
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  await page.mouse.move(x, from);
  await page.mouse.down();
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, from + ((toY - from) * i) / steps);
    await nextFrame(page);
  }
  await page.mouse.up();
}

/** Accepts every box the web view itself shows (alert, confirm) from now on; answers their messages. */
export function acceptWebViewDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}
