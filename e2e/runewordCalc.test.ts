import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { openWithRecords } from './collectionHelpers';
import { shownPage, waitForPath } from './steps';

describe('runeword calculator', () => {
  const browser = useBrowser();

  it('runes added in the rune views move Bone from "almost" to "can make" without a reload', async () => {
    // The taps write the rune stock: they wait until the records are open.
    const { page, context, errors } = await openWithRecords(browser(), '/runeword-calc');
    const cell = (name: string) =>
      shownPage(page).locator(`.RunewordCalc__RuneContainer[data-rune="${name}"]`);
    const add = async (name: string, count: string) => {
      await cell(name)
        .getByRole('button', { name: `One ${name} more` })
        .click();
      await expect.poll(() => cell(name).locator('.RunewordCalc__RuneName').textContent()).toBe(count);
    };
    const result = (section: string) =>
      shownPage(page).locator(`.RunewordCalc__Result[data-section=${section}]`);
    await expect.poll(() => result('can').textContent()).toBe('Can make: 0');

    await add('Sol', 'Sol (1)');
    await add('Um', 'Um (1)');
    await result('almost').click();
    await waitForPath(page, '/runeword-calc/results/almost');
    const cards = () => shownPage(page).locator('.ViewRuneword__Name').allTextContents();
    await expect.poll(cards).toContain('Bone');

    await page.goBack();
    await waitForPath(page, '/runeword-calc');
    await add('Um', 'Um (2)');
    await expect.poll(() => result('can').textContent()).not.toBe('Can make: 0');
    await result('can').click();
    await waitForPath(page, '/runeword-calc/results/can');
    await expect.poll(cards).toContain('Bone');
    expect(errors).toEqual([]);
    await context.close();
  });
});
