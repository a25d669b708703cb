import { emptyRestoreResults } from '../../../records/backup';
import { RESTORE_STORE_PENDING, resultMarkup } from './restoreTexts';

describe('the restore result', () => {
  it('notes under each group stored without the browser store that the next save writes it', () => {
    const results = emptyRestoreResults();
    results.mules = { ...results.mules, success: 2, pending: true };
    results.items = { ...results.items, success: 3, pending: true };
    const markup = resultMarkup(results);
    expect(markup.split(RESTORE_STORE_PENDING).length - 1).toBe(2);
    expect(markup).toContain('<h3>Mules</h3><p>2 restored.</p>');
    expect(RESTORE_STORE_PENDING).toBe(
      'They are stored. The browser store will be written on the next save.',
    );
  });

  it.each([
    ['only refused rows', { success: 1, fail: 2, refused: 2 }, ['2 rows of the file could not be read.']],
    [
      'refused rows and others that failed',
      { success: 1, fail: 3, refused: 1 },
      ['2 failed.', '1 row of the file could not be read.'],
    ],
    ['failed rows only', { success: 0, fail: 1, refused: 0 }, ['1 failed.']],
  ])('tells each failed row once, for %s', (_, count, warnings) => {
    const results = emptyRestoreResults();
    results.runes = { ...results.runes, ...count };
    const runes = resultMarkup(results).split('<h3>Runes</h3>')[1];
    expect([...runes.matchAll(/<p class="warning">(.*?)<\/p>/g)].map((m) => m[1])).toEqual(warnings);
  });

  it('says nothing of the browser store when every group was saved', () => {
    expect(resultMarkup(emptyRestoreResults())).not.toContain('browser store');
  });
});
