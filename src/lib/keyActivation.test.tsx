import { fireEvent, render } from '@testing-library/react';
import { activateOnKeys, type ActsAs } from './keyActivation';

function renderActing(actsAs: ActsAs) {
  const action = vi.fn();
  const inner = vi.fn();
  const view = render(
    <div role={actsAs} tabIndex={0} onKeyDown={activateOnKeys(actsAs, action)} data-testid="outer">
      <button type="button" onClick={inner}>
        inner
      </button>
    </div>,
  );
  return { action, outer: view.getByTestId('outer'), inner: view.getByText('inner') };
}

describe('activateOnKeys', () => {
  it.each<[ActsAs, string, boolean]>([
    ['button', 'Enter', true],
    ['button', ' ', true],
    ['button', 'a', false],
    ['button', 'Tab', false],
    ['link', 'Enter', true],
    ['link', ' ', false],
  ])('a %s answers the key "%s": %s', (actsAs, key, answers) => {
    const { action, outer } = renderActing(actsAs);
    const event = fireEvent.keyDown(outer, { key });
    expect(action).toHaveBeenCalledTimes(answers ? 1 : 0);
    // A handled key does nothing else (no scroll for Space); any other key keeps its default.
    expect(event).toBe(!answers);
  });

  it('leaves a key pressed on a control inside the element to that control', () => {
    const { action, inner } = renderActing('link');
    expect(fireEvent.keyDown(inner, { key: 'Enter' })).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });
});
