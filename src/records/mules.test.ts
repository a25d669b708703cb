import { deleteMule, insertMule, listMules, renameMule, resetMules } from './mules';
import { insertItem, listItems, type NewStorageItem } from './items';
import { openTestDb } from '../test/testDb';

const stored = (mule_id: number): NewStorageItem => ({
  mule_id,
  item_type: 'rune',
  item_id: 30,
  name: 'Ber',
  base_id: null,
  base_name: null,
  ethereal: false,
  sockets: null,
  props: null,
});

async function twoMules() {
  const opened = await openTestDb();
  const { db } = opened;
  await insertMule(db, 'A');
  await insertMule(db, 'B');
  for (let i = 0; i < 3; i++) await insertItem(db, stored(1));
  for (let i = 0; i < 5; i++) await insertItem(db, stored(2));
  return opened;
}

const list = async (db: Awaited<ReturnType<typeof openTestDb>>['db']) =>
  (await listMules(db)).map((m) => [m.mule_id, m.mule_name, m.item_count]);

describe('mules', () => {
  it('lists every mule in order of creation with the number of its items', async () => {
    const { db } = await twoMules();
    expect(await list(db)).toEqual([
      [1, 'A', 3],
      [2, 'B', 5],
    ]);
  });

  it('answers the new mule id; the name is not checked here', async () => {
    const { db } = await openTestDb();
    expect((await insertMule(db, 'Twin')).lastId).toBe(1);
    expect((await insertMule(db, 'Twin')).lastId).toBe(2);
  });

  it('renames one mule, to a name another mule has too', async () => {
    const { db } = await twoMules();
    await renameMule(db, 2, "A's twin");
    await renameMule(db, 1, "A's twin");
    expect((await list(db)).map(([, name]) => name)).toEqual(["A's twin", "A's twin"]);
  });

  it('a delete takes the mule and its items only', async () => {
    const { db } = await twoMules();
    await deleteMule(db, 1);
    expect(await list(db)).toEqual([[2, 'B', 5]]);
    expect((await listItems(db)).every((item) => item.mule_id === 2)).toBe(true);
  });

  it('a delete that cannot take the items keeps the mule as well', async () => {
    const { db } = await twoMules();
    await db.execute(
      'CREATE TRIGGER keep_items BEFORE DELETE ON items BEGIN SELECT RAISE(ABORT, "items are kept"); END;',
    );
    await expect(deleteMule(db, 1)).rejects.toThrow('items are kept');
    expect(await list(db)).toEqual([
      [1, 'A', 3],
      [2, 'B', 5],
    ]);
  });

  it('a reset empties the list and leaves the stored items', async () => {
    const { db } = await twoMules();
    await resetMules(db);
    expect(await listMules(db)).toEqual([]);
    expect(await listItems(db)).toHaveLength(8);
    expect((await insertMule(db, 'C')).lastId).toBe(1);
  });
});
