import { act, render } from '@testing-library/react';
import { ItemContext, type ItemContextValue } from './ItemContext';
import { useStoredItems } from './useStoredItems';

// A read the test answers by hand, so it decides when and in which order the answers arrive.
function handAnswered() {
  const asked: { key: string; answer: (rows: string[]) => void }[] = [];
  const read = (key: string) =>
    new Promise<string[]>((resolve) => {
      asked.push({ key, answer: resolve });
    });
  return { asked, read };
}

function setUp() {
  const reads = handAnswered();
  const shown: string[][] = [];
  function View({ name, enabled = true }: { name: string; enabled?: boolean }) {
    const rows = useStoredItems({
      key: [name],
      read: () => reads.read(name),
      initial: [] as string[],
      enabled,
      failure: 'Could not read',
    });
    shown.push(rows);
    return null;
  }
  let context = { ready: false, changes: 0 } as ItemContextValue;
  let props = { name: 'a', enabled: true };
  const view = render(
    <ItemContext.Provider value={context}>
      <View {...props} />
    </ItemContext.Provider>,
  );
  const show = (next: Partial<ItemContextValue>, nextProps: Partial<typeof props> = {}) => {
    context = { ...context, ...next };
    props = { ...props, ...nextProps };
    view.rerender(
      <ItemContext.Provider value={context}>
        <View {...props} />
      </ItemContext.Provider>,
    );
  };
  const answer = async (index: number, rows: string[]) => {
    await act(async () => reads.asked[index].answer(rows));
  };
  return { asked: reads.asked, shown, show, answer, last: () => shown[shown.length - 1] };
}

describe('useStoredItems', () => {
  it('reads once the items are ready, again after each write and on a new key, and keeps the answer meanwhile', async () => {
    const t = setUp();
    expect(t.asked).toHaveLength(0);
    t.show({ ready: true });
    expect(t.asked.map((a) => a.key)).toEqual(['a']);
    await t.answer(0, ['a1']);
    expect(t.last()).toEqual(['a1']);

    // A holding write lowers ready: nothing is read, the last answer stays.
    t.show({ ready: false });
    expect(t.asked).toHaveLength(1);
    expect(t.last()).toEqual(['a1']);
    // It ends: ready again and the completed count moved.
    t.show({ ready: true, changes: 1 });
    // A write that does not hold moves the count alone.
    t.show({ changes: 2 });
    // The key changes.
    t.show({}, { name: 'b' });
    expect(t.asked.map((a) => a.key)).toEqual(['a', 'a', 'a', 'b']);
  });

  it('drops an answer that arrives after the key or the records have moved on', async () => {
    const t = setUp();
    t.show({ ready: true });
    t.show({}, { name: 'b' });
    t.show({ changes: 1 });
    // The answers come in the wrong order: the newest first, then the two older ones.
    await t.answer(2, ['b after the write']);
    await t.answer(0, ['a']);
    await t.answer(1, ['b before the write']);
    expect(t.last()).toEqual(['b after the write']);
  });

  it('shows the initial answer while there is nothing to read, and reads nothing', async () => {
    const t = setUp();
    t.show({ ready: true });
    await t.answer(0, ['a1']);
    t.show({}, { enabled: false });
    expect(t.last()).toEqual([]);
    t.show({ changes: 1 });
    expect(t.asked).toHaveLength(1);
  });

  it('reads nothing outside an item provider', () => {
    const shown: boolean[] = [];
    const read = vi.fn(async () => true);
    function View() {
      shown.push(useStoredItems({ key: [], read, initial: false, failure: 'Could not read' }));
      return null;
    }
    render(<View />);
    expect(read).not.toHaveBeenCalled();
    expect(shown).toEqual([false]);
  });
});
