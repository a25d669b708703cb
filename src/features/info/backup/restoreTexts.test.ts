import { emptyRestoreResults } from '../../../records/backup';
import { messageMarkup } from '../../../test/messages';
import { resultMessage, takenNameToast } from './restoreTexts';

describe('the restore result', () => {
  it('tells each group by its counts alone, also when the browser store could not be saved', () => {
    const results = emptyRestoreResults();
    results.mules = { ...results.mules, success: 2 };
    results.items = { ...results.items, success: 3 };
    expect(messageMarkup(resultMessage(results))).toBe(
      '<div class="restore-result"><h3>Holy Grail</h3><p>0 restored.</p><h3>Mules</h3><p>2 restored.</p>' +
        '<h3>Items</h3><p>3 restored.</p><h3>Runes</h3><p>0 restored.</p></div>',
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
    const runes = messageMarkup(resultMessage(results)).split('<h3>Runes</h3>')[1];
    expect([...runes.matchAll(/<p class="warning">(.*?)<\/p>/g)].map((m) => m[1])).toEqual(warnings);
  });

  it('says nothing of the browser store when every group was saved', () => {
    expect(messageMarkup(resultMessage(emptyRestoreResults()))).not.toContain('browser store');
  });

  it('is one block of headings with the failed counts as warnings', () => {
    const results = emptyRestoreResults();
    results.items = { ...results.items, success: 1, fail: 2 };
    expect(messageMarkup(resultMessage(results))).toBe(
      '<div class="restore-result">' +
        '<h3>Holy Grail</h3><p>0 restored.</p>' +
        '<h3>Mules</h3><p>0 restored.</p>' +
        '<h3>Items</h3><p>1 restored.</p><p class="warning">2 failed.</p>' +
        '<h3>Runes</h3><p>0 restored.</p>' +
        '</div>',
    );
  });
});

describe('the taken-name toast', () => {
  it('names the mule as it was typed, markup and all', () => {
    expect(takenNameToast('<img src=x onerror="x()"> & Co')).toBe(
      'A mule with the name "<img src=x onerror="x()"> & Co" already exists.',
    );
  });
});
