import { armorBases } from '../../data/armorBases';
import { gemTable } from '../../data/gems';
import { miscItemTable } from '../../data/miscItems';
import { runeTable } from '../../data/runes';
import { runewordsPatch2 } from '../../data/runewords';
import { setsPatch1 } from '../../data/sets';
import { uniquesPatch2 } from '../../data/uniques';
import { weaponBases } from '../../data/weaponBases';
import { itemTypes, type ItemType } from '../../lib/types';
import {
  addItemReducer,
  canSave,
  chosenItem,
  defaultPropsText,
  itemListFor,
  joinCardLines,
  miscBaseChoices,
  miscItemChoices,
  offersEthereal,
  rareBaseList,
  socketChoices,
  startAddItem,
  startPendingItem,
  toStoredItem,
  withEtherealLine,
  withItemType,
  type AddItemAction,
  type PendingItem,
} from './addItemForm';

const tables = {
  uniques: uniquesPatch2,
  sets: setsPatch1,
  runewords: runewordsPatch2,
  armorBases,
  weaponBases,
};
const shako = uniquesPatch2.find((u) => u.name === 'Harlequin Crest')!;
const spirit = runewordsPatch2.find((r) => r.name === 'Spirit')!;
const skullCap = armorBases.find((a) => a.name === 'Skull Cap')!;
const handAxe = weaponBases.find((w) => w.name === 'Hand Axe')!;
const ring = miscItemTable.find((m) => m.name === 'Ring')!;

describe('the item lists', () => {
  it.each([
    ['unique', uniquesPatch2.length],
    ['set', setsPatch1.length],
    ['runeword', runewordsPatch2.length],
    ['rune', 33],
    ['base_armor', 201],
    ['base_weapon', 291],
    ['misc', 11],
    ['gem', 35],
    ['rare', 0],
    ['magic', 0],
  ] as const)('%s offers %i items', (type, count) => {
    expect(itemListFor(type, tables)).toHaveLength(count);
  });

  it('offers the keys, token, organs and essences as misc items and the jewellery as rare bases', () => {
    expect(miscItemChoices.map((m) => m.id)).toEqual([
      1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016,
    ]);
    expect(miscBaseChoices.map((m) => m.id)).toEqual([1000, 1001, 1002, 1003, 1004, 1005]);
  });

  it('offers every base and the jewellery, by name, as bases of rare and magic items', () => {
    const bases = rareBaseList(tables);
    expect(bases).toHaveLength(201 + 291 + 6);
    const names = bases.map((b) => b.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});

describe('the save rule', () => {
  const ready = (fields: Partial<PendingItem>): PendingItem => ({
    ...startPendingItem(),
    mule_id: 1,
    ...fields,
  });
  it.each([
    ['nothing chosen', startPendingItem(), false],
    ['no mule', { ...startPendingItem({ type: 'unique', id: 160 }), name: 'Harlequin Crest' }, false],
    ['a unique with its name', ready({ item_type: 'unique', item_id: 160, name: 'Harlequin Crest' }), true],
    ['a unique without its name', ready({ item_type: 'unique', item_id: 160 }), false],
    ['a unique of id 0', ready({ item_type: 'unique', item_id: 0, name: 'Greyform' }), true],
    ['a set item without an id', ready({ item_type: 'set', item_id: null, name: 'x' }), false],
    ['a runeword without its base', ready({ item_type: 'runeword', item_id: 5, name: 'Spirit' }), false],
    ['a runeword with its base', ready({ item_type: 'runeword', item_id: 5, base_id: 0 }), true],
    ['a rare item with its base', ready({ item_type: 'rare', base_id: 1004 }), true],
    ['a magic item without a base', ready({ item_type: 'magic' }), false],
    ['a rune', ready({ item_type: 'rune', item_id: 0 }), true],
    ['a gem', ready({ item_type: 'gem', item_id: 1 }), true],
    ['a misc item', ready({ item_type: 'misc', item_id: 1006 }), true],
    ['an armour base without its name', ready({ item_type: 'base_armor', item_id: 0 }), false],
    ['a weapon base', ready({ item_type: 'base_weapon', item_id: 201, name: 'Hand Axe' }), true],
  ] as const)('%s: %s', (_name, pending, allowed) => {
    expect(canSave(pending as PendingItem)).toBe(allowed);
  });

  it('another item type forgets everything but the mule', () => {
    const pending: PendingItem = {
      mule_id: 3,
      item_type: 'base_armor',
      item_id: 0,
      name: 'Skull Cap',
      base_id: 7,
      base_name: 'x',
      ethereal: true,
      sockets: 2,
      props: 'typed',
    };
    expect(withItemType(pending, 'rare')).toEqual({
      mule_id: 3,
      item_type: 'rare',
      item_id: null,
      name: null,
      base_id: null,
      base_name: null,
      ethereal: false,
      sockets: null,
      props: null,
    });
  });

  it('stores the ethereal flag and leaves what was not chosen null', () => {
    expect(
      toStoredItem({
        ...startPendingItem({ type: 'rune', id: 8 }),
        mule_id: 2,
        name: 'Ral',
        ethereal: false,
      }),
    ).toEqual({
      mule_id: 2,
      item_type: 'rune',
      item_id: 8,
      name: 'Ral',
      base_id: null,
      base_name: null,
      ethereal: false,
      sockets: null,
      props: null,
    });
  });
});

describe('sockets and the ethereal box', () => {
  it.each([
    ['magic', undefined, 6],
    ['rare', undefined, 2],
    ['base_armor', skullCap, 2],
    ['base_weapon', { ...handAxe, sockets: undefined }, 0],
    ['unique', shako, 0],
    ['runeword', spirit, 0],
    ['gem', gemTable[0], 0],
  ] as const)('%s offers up to %#', (type, record, most) => {
    const choices = socketChoices(type, record);
    expect(choices).toEqual(Array.from({ length: most }, (_, i) => i + 1));
  });

  it.each(itemTypes.map((type) => [type, !['rune', 'misc', 'gem'].includes(type)] as [ItemType, boolean]))(
    '%s offers the ethereal box: %s',
    (type, offered) => {
      expect(offersEthereal(type, undefined)).toBe(offered);
    },
  );

  it('a ring base offers no ethereal box', () => {
    expect(offersEthereal('rare', ring)).toBe(false);
    expect(offersEthereal('rare', skullCap)).toBe(true);
  });
});

describe('the proposed properties text', () => {
  it('joins card lines, a label sharing its line with its value', () => {
    expect(joinCardLines(['Defense:', '98-141', 'Durability:', '12', '+2 to All Skills', 'Tail:'])).toBe(
      'Defense: 98-141\nDurability: 12\n+2 to All Skills\nTail:',
    );
  });

  it.each([
    ['a unique', 'unique', shako, false, joinCardLines(shako.props)],
    ['an ethereal unique', 'unique', shako, true, joinCardLines(shako.props) + '\nEthereal'],
    ['a runeword', 'runeword', spirit, false, `${spirit.stats}\nRequired Level: ${spirit.cLvlReq}`],
    [
      'a rune',
      'rune',
      runeTable[30],
      true,
      `Weapon: ${runeTable[30].props_weapon}\n\nArmor: ${runeTable[30].props_armor}\n\nRequired Level: ${runeTable[30].rq_level}`,
    ],
    ['a rare helm without a level requirement', 'rare', skullCap, false, 'Defense: 8 ~ 11'],
    ['an ethereal magic helm', 'magic', skullCap, true, 'Defense: 8 ~ 11\nEthereal'],
    [
      'a rare weapon with a level requirement',
      'rare',
      { ...handAxe, reqLvl: 5 },
      false,
      'Damage: 3 ~ 6\nRequired Level: 5',
    ],
    ['a rare ring', 'rare', ring, false, undefined],
    ['an armour base', 'base_armor', skullCap, true, undefined],
    ['a gem', 'gem', gemTable[0], false, undefined],
    ['no record', 'unique', undefined, false, undefined],
  ] as const)('of %s', (_name, type, record, ethereal, text) => {
    expect(defaultPropsText(type, record, ethereal)).toBe(text);
  });

  it.each([
    ['Defense: 3', true, 'Defense: 3\nEthereal'],
    ['Defense: 3\nEthereal', true, 'Defense: 3\nEthereal'],
    ['Defense: 3\nEthereal', false, 'Defense: 3'],
    ['my own words', false, 'my own words'],
    ['', true, 'Ethereal'],
    ['Ethereal', false, ''],
  ])('"%s" with the flag %s becomes "%s"', (text, on, result) => {
    expect(withEtherealLine(text, on)).toBe(result);
  });
});

describe('what the sheet counts as chosen', () => {
  const spirit = runewordsPatch2.find((r) => r.name === 'Spirit')!;
  const insight = runewordsPatch2.find((r) => r.name === 'Insight')!;
  const sword = weaponBases.find((b) => b.name === 'Crystal Sword')!;
  const start = startAddItem({ type: 'runeword', id: spirit.id }, tables);
  const after = (...actions: AddItemAction[]) => actions.reduce(addItemReducer, start);

  it.each([
    ['no mule chosen: the first', after(), 4, 4],
    ['no mules yet: none', after(), undefined, undefined],
    ['a mule chosen: that one', after({ type: 'chooseMule', muleId: 7 }), 4, 7],
    ['while a new mule is being added: none', after({ type: 'addMuleStarted' }), 4, undefined],
    [
      'a prompt closed without a mule: the first again',
      after({ type: 'addMuleStarted' }, { type: 'addMuleEnded' }),
      4,
      4,
    ],
    [
      'the mule the prompt added',
      after({ type: 'addMuleStarted' }, { type: 'addMuleEnded', muleId: 9 }),
      4,
      9,
    ],
  ] as const)('%s', (_label, state, firstMule, muleId) => {
    expect(chosenItem(state, firstMule, []).pending.mule_id ?? undefined).toBe(muleId);
  });

  it('a base counts while the chosen runeword can be made in it, and not once it cannot', () => {
    const state = after({ type: 'pickBase', record: sword });
    expect(chosenItem(state, 1, [sword])).toMatchObject({
      baseRecord: sword,
      pending: { base_id: sword.id, base_name: 'Crystal Sword' },
    });
    const other = addItemReducer(state, { type: 'pickItem', record: insight });
    expect(chosenItem(other, 1, [])).toEqual({
      baseRecord: undefined,
      pending: expect.objectContaining({ item_id: insight.id, base_id: null, base_name: null }),
    });
  });
});
