import { act, fireEvent, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { overlays } from '../../test/overlays';
import { GrailContext, type GrailContextValue } from '../../providers/GrailContext';
import { MuleContext, type MuleContextValue } from '../../providers/MuleContext';
import { RuneContext, type RuneContextValue } from '../../providers/RuneContext';
import type { ItemType } from '../../lib/types';
import type { storageItem } from '../../records/items';
import { renderPage } from '../../test/renderPage';
import AddMuleItemBottomSheet from './AddMuleItemBottomSheet';
import { joinCardLines } from './addItemForm';
import { GRAIL_ADD_FAILED, SAVE_FAILED } from './useSaveMuleItem';
import { uniquesPatch2 } from '../../data/uniques';

vi.mock('@ionic/react', async (importOriginal) =>
  (await import('../../test/overlays')).withFakeOverlays(await importOriginal()),
);

const probe: { mules?: MuleContextValue; runes?: RuneContextValue; grail?: GrailContextValue } = {};
function Probe() {
  probe.mules = useContext(MuleContext);
  probe.runes = useContext(RuneContext);
  probe.grail = useContext(GrailContext);
  return null;
}

const shako = uniquesPatch2.find((u) => u.name === 'Harlequin Crest')!;

/** A row of table `items` as the sheet wrote it. */
type Row = Omit<storageItem, 'mule_name'>;

async function setUp(options: { input?: { type: ItemType; id: number }; mules?: string[] } = {}) {
  overlays.reset();
  const onDismiss = vi.fn();
  const { store, view, db, service } = await renderPage(
    <>
      <Probe />
      <AddMuleItemBottomSheet inputItem={options.input} onDismiss={onDismiss} />
    </>,
    { patch: 2, database: true },
  );
  await waitFor(() => expect(probe.mules?.ready).toBe(true));
  await act(async () => {
    for (const name of options.mules ?? ['Alpha', 'Beta']) await probe.mules!.insertMule(name);
  });
  const root = view.container;
  const select = (label: string) =>
    [...root.querySelectorAll('ion-select')].find(
      (s) => (s.getAttribute('label') ?? (s as HTMLIonSelectElement).label) === label,
    ) as HTMLIonSelectElement | undefined;
  const choose = (label: string, value: unknown) =>
    act(async () => {
      select(label)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    });
  const options_ = (label: string) =>
    [...select(label)!.querySelectorAll('ion-select-option')].map((o) => o.textContent);
  const fields = () => [...root.querySelectorAll('.PickItem__SelectedItem')] as HTMLElement[];
  const field = (label: string) => fields().find((f) => f.textContent?.startsWith(label))!;
  /** Taps a pick field and picks the record with that name (or the first one it offers). */
  const pick = async (label: string, name?: string) => {
    act(() => {
      fireEvent.click(field(label));
    });
    const request = await waitFor(() => {
      const r = store.getState().app.pickItemModal;
      expect(r).toBeDefined();
      return r!;
    });
    const record = name ? request.items.find((i) => i.name === name) : request.items[0];
    if (!record) throw new Error(`"${name}" is not offered`);
    act(() => {
      request.onSelect!(record);
      request.onDismiss();
    });
    return request;
  };
  const ethereal = () =>
    root.querySelector('.AddMuleItemBottomSheet__Ethereal') as HTMLIonCheckboxElement | null;
  const setEthereal = (checked: boolean) =>
    act(() => {
      ethereal()!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
    });
  const textArea = () =>
    root.querySelector('.AddMuleItemTextArea__TextArea') as HTMLIonTextareaElement | null;
  const type = (value: string) =>
    act(() => {
      textArea()!.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    });
  const saveButton = () =>
    [...root.querySelectorAll('ion-button')].find((b) => b.textContent === 'Save') as HTMLIonButtonElement;
  const canSave = () => !saveButton().disabled;
  const save = async () => {
    await act(async () => {
      fireEvent.click(saveButton());
    });
  };
  const rows = () => db!.query<Row>('SELECT * FROM items ORDER BY id;');
  const grailRows = () => db!.query('SELECT item_type, item_id FROM grail ORDER BY id;');
  return {
    store,
    root,
    db: db!,
    service: service!,
    onDismiss,
    select,
    choose,
    options: options_,
    field,
    pick,
    ethereal,
    setEthereal,
    textArea,
    type,
    canSave,
    save,
    rows,
    grailRows,
  };
}

describe('the add-item sheet opened with a unique', () => {
  it('shows the unique with its picture and text, takes the first mule and saves the item', async () => {
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    expect(sheet.select('Item type: ')!.value).toBe('unique');
    expect(sheet.field('Item name: ')).toHaveTextContent('Harlequin Crest');
    expect(sheet.field('Item name: ').querySelector('.PickItem__Name')).toHaveClass('unique');
    expect(sheet.root.querySelector('img.ItemImage')!.getAttribute('src')).toContain('uniques/');
    await waitFor(() => expect(sheet.textArea()!.value).toBe(joinCardLines(shako.props)));
    await waitFor(() => expect(sheet.select('Mule: ')!.value).toBe(1));
    expect(sheet.options('Mule: ')).toEqual(['Alpha', 'Beta', 'Add Mule...']);
    expect(sheet.canSave()).toBe(true);

    await sheet.save();
    await waitFor(() => expect(sheet.onDismiss).toHaveBeenCalledTimes(1));
    expect(await sheet.rows()).toEqual([
      expect.objectContaining({
        mule_id: 1,
        item_type: 'unique',
        item_id: shako.id,
        name: 'Harlequin Crest',
        ethereal: 0,
        sockets: null,
        props: joinCardLines(shako.props),
      }),
    ]);
    // Never answered: the grail question follows the save.
    expect(overlays.open).toMatchObject({ header: 'Add to Grail?', mode: 'ios' });
    expect(overlays.open!.inputs!.map((i) => [i.label, i.checked])).toEqual([
      ['Always', false],
      ['Never', false],
      ['Just this time', false],
      ['Not this time', false],
    ]);
    await act(() => overlays.tap('Done', 'Just this time'));
    await waitFor(async () =>
      expect(await sheet.grailRows()).toEqual([{ item_type: 'unique', item_id: shako.id }]),
    );
    expect(localStorage.getItem('sync_grail_item_store')).toBeNull();
  });

  it.each([
    ['Always', 'true', 1],
    ['Never', 'false', 0],
    ['Not this time', null, 0],
    [undefined, null, 0],
  ])('the grail answer %s stores %s and adds %i entries', async (answer, stored, added) => {
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    await waitFor(() => expect(sheet.canSave()).toBe(true));
    await sheet.save();
    await waitFor(() => expect(overlays.open?.header).toBe('Add to Grail?'));
    await act(() => overlays.tap('Done', answer));
    await waitFor(async () => expect(await sheet.grailRows()).toHaveLength(added));
    expect(localStorage.getItem('sync_grail_item_store')).toBe(stored);
    expect(sheet.store.getState().app.syncGrailItemStore).toBe(stored === null ? null : stored === 'true');
  });

  it('with the answer remembered as true adds to the grail without asking, once per item', async () => {
    localStorage.setItem('sync_grail_item_store', 'true');
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    await act(() => probe.grail!.addGrailItem({ id: -1, item_type: 'unique', item_id: shako.id }));
    await waitFor(() => expect(sheet.canSave()).toBe(true));
    await sheet.save();
    await waitFor(() => expect(sheet.onDismiss).toHaveBeenCalled());
    expect(overlays.alerts).toEqual([]);
    expect(await sheet.grailRows()).toHaveLength(1);
  });

  it('a failed grail follow-up is told in a toast and keeps the stored item', async () => {
    localStorage.setItem('sync_grail_item_store', 'true');
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    await sheet.db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON grail BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    await waitFor(() => expect(sheet.canSave()).toBe(true));
    await sheet.save();
    await waitFor(() => expect(overlays.toastMessages).toEqual([GRAIL_ADD_FAILED]));
    expect(await sheet.rows()).toHaveLength(1);
    expect(sheet.onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('choosing the mule', () => {
  it('without mules "Save" waits for one; "Add Mule..." chooses the mule it added', async () => {
    const sheet = await setUp({ mules: [] });
    expect(sheet.canSave()).toBe(false);
    expect(sheet.field('Item name: ')).toHaveAttribute('aria-disabled', 'true');
    await sheet.choose('Item type: ', 'rune');
    await sheet.pick('Item name: ', 'Ber');
    expect(sheet.canSave()).toBe(false);

    await sheet.choose('Mule: ', -1);
    await waitFor(() => expect(overlays.open?.header).toBe('Add Mule'));
    await act(() => overlays.tap('Save', { name: 'Alpha' }));
    await waitFor(() => expect(sheet.select('Mule: ')!.value).toBe(1));
    expect(sheet.canSave()).toBe(true);
  });

  it('"Add Mule..." with mules in the list chooses the new mule, not the first', async () => {
    const sheet = await setUp();
    await waitFor(() => expect(sheet.select('Mule: ')!.value).toBe(1));
    await sheet.choose('Mule: ', -1);
    expect(sheet.canSave()).toBe(false);
    await act(() => overlays.tap('Save', { name: 'Gamma' }));
    await waitFor(() => expect(sheet.select('Mule: ')!.value).toBe(3));
    await sheet.choose('Item type: ', 'rune');
    await sheet.pick('Item name: ', 'El');
    localStorage.setItem('add_mule_runes_to_rc', 'false');
    await sheet.save();
    await waitFor(async () => expect((await sheet.rows()).map((r) => r.mule_id)).toEqual([3]));
  });

  it('a closed "Add Mule" prompt keeps the mule chosen before', async () => {
    const sheet = await setUp();
    await sheet.choose('Mule: ', 2);
    await sheet.choose('Mule: ', -1);
    act(() => overlays.close());
    await waitFor(() => expect(sheet.select('Mule: ')!.value).toBe(2));
  });
});

describe('item types', () => {
  it('another type forgets the item and disables "Save" until a new one is picked', async () => {
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    await waitFor(() => expect(sheet.canSave()).toBe(true));
    await sheet.choose('Item type: ', 'set');
    expect(sheet.canSave()).toBe(false);
    expect(sheet.field('Item name: ').textContent).toBe('Item name: ');
    expect(sheet.textArea()).toBeNull();
    await sheet.pick('Item name: ');
    expect(sheet.canSave()).toBe(true);
  });

  it('offers the types in order, by their labels', async () => {
    const sheet = await setUp();
    expect(sheet.options('Item type: ')).toEqual([
      'Unique',
      'Set',
      'Runeword',
      'Rune',
      'Rare',
      'Magic',
      'Armor Base',
      'Weapon Base',
      'Misc Item',
      'Gem',
    ]);
  });

  it('a runeword waits for its base, offering only the bases it can be made in, by name', async () => {
    const sheet = await setUp();
    await sheet.choose('Item type: ', 'runeword');
    expect(sheet.field('Base Item: ')).toHaveAttribute('aria-disabled', 'true');
    await sheet.pick('Item name: ', 'Spirit');
    expect(sheet.canSave()).toBe(false);
    const request = await sheet.pick('Base Item: ', 'Monarch');
    const names = request.items.map((i) => i.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).not.toContain('Shako');
    expect(sheet.field('Base Item: ').querySelector('.PickItem__Name')).toHaveClass('base_armor');
    expect(sheet.canSave()).toBe(true);
    expect(sheet.textArea()!.value).toMatch(/Required Level: \d+$/);
  });

  it.each([
    ['rare', ['1', '2']],
    ['magic', ['1', '2', '3', '4', '5', '6']],
  ])('a %s item needs a base and offers sockets %j', async (kind, sockets) => {
    const sheet = await setUp();
    await sheet.choose('Item type: ', kind);
    expect(sheet.field('Item name: ')).toBeUndefined();
    expect(sheet.options('Sockets: ')).toEqual(sockets);
    expect(sheet.canSave()).toBe(false);
    await sheet.pick('Base Item: ', 'Skull Cap');
    expect(sheet.canSave()).toBe(true);
    expect(sheet.textArea()!.value).toBe('Defense: 8 ~ 11');
  });

  it('a rare ring gets no text and no ethereal box, and is never stored ethereal', async () => {
    const sheet = await setUp();
    await sheet.choose('Item type: ', 'rare');
    sheet.setEthereal(true);
    await sheet.pick('Base Item: ', 'Ring');
    expect(sheet.ethereal()).toBeNull();
    expect(sheet.textArea()!.value).toBe('');
    await sheet.save();
    await waitFor(async () =>
      expect(await sheet.rows()).toEqual([
        expect.objectContaining({
          item_type: 'rare',
          base_id: 1004,
          base_name: 'Ring',
          ethereal: 0,
          props: null,
        }),
      ]),
    );
  });

  it('an armour base offers its sockets and stores them, with no text proposed', async () => {
    const sheet = await setUp();
    await sheet.choose('Item type: ', 'base_armor');
    await sheet.pick('Item name: ', 'Skull Cap');
    expect(sheet.options('Sockets: ')).toEqual(['1', '2']);
    await sheet.choose('Sockets: ', 2);
    sheet.setEthereal(true);
    await sheet.save();
    await waitFor(async () =>
      expect(await sheet.rows()).toEqual([
        expect.objectContaining({
          item_type: 'base_armor',
          name: 'Skull Cap',
          sockets: 2,
          ethereal: 1,
          props: null,
        }),
      ]),
    );
  });

  it.each([['rune'], ['gem'], ['misc']])('a %s offers no ethereal box and no sockets', async (kind) => {
    const sheet = await setUp();
    await sheet.choose('Item type: ', kind);
    await sheet.pick('Item name: ');
    expect(sheet.ethereal()).toBeNull();
    expect(sheet.select('Sockets: ')).toBeUndefined();
    expect(sheet.canSave()).toBe(true);
  });
});

describe('the properties text', () => {
  it('follows the ethereal box while untouched', async () => {
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    const text = joinCardLines(shako.props);
    await waitFor(() => expect(sheet.textArea()!.value).toBe(text));
    sheet.setEthereal(true);
    await waitFor(() => expect(sheet.textArea()!.value).toBe(text + '\nEthereal'));
    sheet.setEthereal(false);
    await waitFor(() => expect(sheet.textArea()!.value).toBe(text));
  });

  it('keeps the typed text when the ethereal box changes, adding or taking its line only', async () => {
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    await waitFor(() => expect(sheet.textArea()!.value).not.toBe(''));
    sheet.type('my own words');
    sheet.setEthereal(true);
    await waitFor(() => expect(sheet.textArea()!.value).toBe('my own words\nEthereal'));
    sheet.setEthereal(false);
    await waitFor(() => expect(sheet.textArea()!.value).toBe('my own words'));
    await sheet.pick('Item name: ', 'Greyform');
    expect(sheet.textArea()!.value).toBe('my own words');
  });

  it('an emptied box stays empty and saves empty', async () => {
    localStorage.setItem('sync_grail_item_store', 'false');
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    await waitFor(() => expect(sheet.textArea()!.value).not.toBe(''));
    sheet.type('');
    expect(sheet.textArea()!.value).toBe('');
    await sheet.save();
    await waitFor(async () => expect((await sheet.rows())[0].props).toBe(''));
  });
});

describe('saving a rune', () => {
  const runeCount = (id: number) => probe.runes!.runes.find((r) => r.rune_id === id)?.count ?? 0;

  async function saveRune(name: string) {
    const sheet = await setUp();
    await sheet.choose('Item type: ', 'rune');
    await sheet.pick('Item name: ', name);
    await sheet.save();
    return sheet;
  }

  it('asks once; "Always" raises the stock and remembers, so the next rune goes in without a question', async () => {
    const sheet = await saveRune('Ber');
    await waitFor(() => expect(overlays.open?.message).toBe('Add rune to Runeword Calculator runes?'));
    expect(overlays.open!.header).toBeUndefined();
    expect(overlays.buttonTexts()).toEqual(['Done']);
    await act(() => overlays.tap('Done', 'Always'));
    await waitFor(() => expect(runeCount(29)).toBe(1));
    expect(localStorage.getItem('add_mule_runes_to_rc')).toBe('true');
    expect(sheet.textArea()!.value).toMatch(/^Weapon: .*\n\nArmor: .*\n\nRequired Level: 63$/);
  });

  it.each([
    ['true', 1],
    ['false', 0],
  ])('with the answer remembered as %s raises the stock by %i without asking', async (remembered, count) => {
    localStorage.setItem('add_mule_runes_to_rc', remembered);
    await saveRune('Ist');
    await waitFor(() => expect(runeCount(23)).toBe(count));
    expect(overlays.alerts).toEqual([]);
  });

  it.each([
    ['Just this time', 1, null],
    ['Never', 0, 'false'],
    ['Not this time', 0, null],
  ])('"%s" adds %i and stores %s', async (answer, count, stored) => {
    await saveRune('El');
    await waitFor(() => expect(overlays.open).toBeDefined());
    await act(() => overlays.tap('Done', answer));
    await waitFor(() => expect(runeCount(0)).toBe(count));
    expect(localStorage.getItem('add_mule_runes_to_rc')).toBe(stored);
  });
});

describe('the save itself', () => {
  it('one press stores one row, however quickly the button is pressed again', async () => {
    localStorage.setItem('add_mule_runes_to_rc', 'false');
    const sheet = await setUp();
    await sheet.choose('Item type: ', 'rune');
    await sheet.pick('Item name: ', 'El');
    await act(async () => {
      fireEvent.click([...sheet.root.querySelectorAll('ion-button')].find((b) => b.textContent === 'Save')!);
      fireEvent.click([...sheet.root.querySelectorAll('ion-button')].find((b) => b.textContent === 'Save')!);
    });
    await waitFor(() => expect(sheet.onDismiss).toHaveBeenCalled());
    expect(await sheet.rows()).toHaveLength(1);
  });

  it('a failed insert keeps the sheet open with the item and tells the player', async () => {
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    await sheet.db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON items BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    await waitFor(() => expect(sheet.canSave()).toBe(true));
    sheet.type('typed');
    await sheet.save();
    await waitFor(() => expect(overlays.toastMessages).toEqual([SAVE_FAILED]));
    expect(sheet.onDismiss).not.toHaveBeenCalled();
    expect(overlays.alerts).toEqual([]);
    expect(sheet.textArea()!.value).toBe('typed');
    await waitFor(() => expect(sheet.canSave()).toBe(true));
    expect(await sheet.rows()).toEqual([]);
  });

  it('a row stored while the browser store failed closes the sheet as any other and still asks about the grail', async () => {
    const sheet = await setUp({ input: { type: 'unique', id: shako.id } });
    await waitFor(() => expect(sheet.canSave()).toBe(true));
    sheet.service.failSaves = 'quota';
    await sheet.save();
    await waitFor(() => expect(sheet.onDismiss).toHaveBeenCalledTimes(1));
    expect(overlays.toastMessages).toEqual([]);
    expect(await sheet.rows()).toHaveLength(1);
    expect(sheet.service.queryStored('sk9', 'SELECT * FROM items;')).toEqual([]);
    expect(overlays.open?.header).toBe('Add to Grail?');
  });
});
