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
