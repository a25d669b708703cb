import { emptyRestoreResults } from '../../../records/backup';
import { resultMarkup } from './restoreTexts';

describe('the restore result', () => {
  it('tells each group by its counts alone, also when the browser store could not be saved', () => {
    const results = emptyRestoreResults();
    results.mules = { ...results.mules, success: 2 };
    results.items = { ...results.items, success: 3 };
    expect(resultMarkup(results)).toBe(
      '<div class="restore-result"><h3>Holy Grail</h3><p>0 restored.</p><h3>Mules</h3><p>2 restored.</p>' +
        '<h3>Items</h3><p>3 restored.</p><h3>Runes</h3><p>0 restored.</p></div>',
    );
  });

  it('says nothing of the browser store when every group was saved', () => {
    expect(resultMarkup(emptyRestoreResults())).not.toContain('browser store');
  });
});
