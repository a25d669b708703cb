// The record database over sql.js: inserts through the statement queue, the joined item query,
// the full export that a backup writes, and the check of the stored copy at start.
import { Database } from '../../src/lib/db/Database';
import { createSchema } from '../../src/lib/db/schema';
import { SqlJsService } from '../../src/test/SqlJsService';
import { bench, time } from './index';

bench('record database (sql.js)', async () => {
  const service = await SqlJsService.create();
  const connection = await service.createConnection('bench', false, 'no-encryption', 1, false);
  const db = new Database(connection, async () => {});
  await db.open();
  await createSchema(db);
  for (let m = 1; m <= 20; m++) await db.run('INSERT INTO mules (mule_name) VALUES (?);', [`Mule ${m}`]);

  const items = 2000;
  await time(`insert ${items} stored items, one statement each`, items, async () => {
    const writes: Promise<unknown>[] = [];
    for (let i = 0; i < items; i++) {
      writes.push(
        db.run('INSERT INTO items (mule_id, item_type, item_id, name, ethereal) VALUES (?, ?, ?, ?, 0);', [
          (i % 20) + 1,
          'unique',
          i % 384,
          `Item ${i}`,
        ]),
      );
    }
    await Promise.all(writes);
  });
  await time('items of every mule joined with the mule name', 1, () =>
    db.query('SELECT items.*, mules.mule_name FROM items JOIN mules ON items.mule_id = mules.mule_id;'),
  );
  await time('full export of the four tables', 1, () => db.exportToJson());
  // The web build checks the stored copy this way at every start, before any provider reads it.
  await time('quick check of the whole database', 1, () => db.query('PRAGMA quick_check;'));
});
