import { act, fireEvent, render } from '@testing-library/react';
import PickItemSheet from './PickItemSheet';
import type { PickItemRecord } from '../data/store/appSlice';

const items: PickItemRecord[] = [
  { id: 1, name: 'Harlequin Crest', item_type: 'unique' },
  { id: 2, name: 'Shaftstop', item_type: 'unique' },
  { id: 3, name: 'Arreat Face', item_type: 'unique' },
  { id: 4, name: 'Shaftstop', item_type: 'unique' },
];

function setUp(props: Partial<Parameters<typeof PickItemSheet>[0]> = {}) {
  const onDismiss = vi.fn();
  const view = render(<PickItemSheet items={items} itemType="unique" onDismiss={onDismiss} {...props} />);
  const rows = () => Array.from(view.container.querySelectorAll('.PickItem__ItemD'));
  const names = () => rows().map((row) => row.textContent);
  const ticked = () =>
    rows()
      .filter((row) => row.querySelector('.PickItem__Check'))
      .map((row) => row.textContent);
  const search = (text: string) => {
    const bar = view.container.querySelector('ion-searchbar')!;
    act(() => {
      (bar as HTMLIonSearchbarElement).value = text;
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
    });
  };
  const tap = (name: string, nth = 0) =>
    fireEvent.click(rows().filter((row) => row.textContent === name)[nth]);
  return { view, onDismiss, rows, names, ticked, search, tap };
}

describe('pick-item sheet', () => {
  it('searches by lower-cased name in the order given; two items of one name both show', () => {
    const { names, search, view } = setUp();
    expect(names()).toEqual(['Harlequin Crest', 'Shaftstop', 'Arreat Face', 'Shaftstop']);
    search('SHAFT');
    expect(names()).toEqual(['Shaftstop', 'Shaftstop']);
    search('zzz');
    expect(names()).toEqual([]);
    expect(view.container.querySelector('.PickItem__Header ion-searchbar')).not.toBeNull();
  });

  it('a single choice picks the record and closes', () => {
    const onSelect = vi.fn();
    const { tap, onDismiss } = setUp({ onSelect });
    tap('Arreat Face');
    expect(onSelect).toHaveBeenCalledWith(items[2]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ticks survive a search and Save returns them in the order of the items', () => {
    const onSelect = vi.fn();
    const { tap, search, ticked, view, onDismiss } = setUp({
      multipleSelect: { selectedIds: [3], onSelect },
    });
    expect(ticked()).toEqual(['Arreat Face']);
    tap('Harlequin Crest');
    search('shaft');
    tap('Shaftstop', 1);
    expect(ticked()).toEqual(['Shaftstop']);
    fireEvent.click(view.getByText('Save'));
    expect(onSelect).toHaveBeenCalledWith([items[0], items[2], items[3]]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a second tap unticks, and Save with nothing ticked returns an empty list', () => {
    const onSelect = vi.fn();
    const { tap, view } = setUp({ multipleSelect: { selectedIds: [], onSelect } });
    tap('Arreat Face');
    tap('Arreat Face');
    fireEvent.click(view.getByText('Save'));
    expect(onSelect).toHaveBeenCalledWith([]);
  });

  it('colours rows by the item type, gems by their own gem type', () => {
    const gems = [
      { id: 1, name: 'Chipped Ruby', type: 'ruby' },
      { id: 2, name: 'Flawless Topaz', type: 'topaz' },
    ];
    const { rows } = setUp({ items: gems, itemType: 'gem' });
    expect(rows().map((row) => row.className)).toEqual(['PickItem__ItemD ruby', 'PickItem__ItemD topaz']);
    const unique = setUp();
    expect(unique.rows()[0].className).toBe('PickItem__ItemD unique');
  });

  it('the close icon dismisses', () => {
    const { view, onDismiss } = setUp();
    fireEvent.click(view.getByLabelText('Close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
