// Test support for the repositories: a fresh sql.js database with every table, without React, with the
// save status of its records.

import { Database } from '../lib/db/Database';
import { createSchema } from '../lib/db/schema';
import { SqlJsService } from './SqlJsService';
import type { RecordDb } from '../records/recordDb';
import { SaveStatus, type PageLeaving } from '../records/saveStatus';

export interface TestDbOptions {
  web?: boolean;
  /** The service to open the database on; a new one unless given (give the same one to reopen). */
  service?: SqlJsService;
  /** The page signals the save status listens to; none unless given. */
  page?: PageLeaving;
}

/** A page whose leaving a test triggers by hand. */
export function handLeftPage() {
  const listeners = new Set<() => void>();
  const page: PageLeaving = {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { page, leave: () => [...listeners].forEach((listener) => listener()), listeners };
}

/**
 * Opens database "records" on the service. Opening it again on the same service (after closing the
 * connection) reads what was last saved, as a reload of the page would.
 */
export async function openTestDb(options: TestDbOptions = {}) {
  const service = options.service ?? (await SqlJsService.create());
  if (await service.isConnection('records', false)) await service.closeConnection('records', false);
  const connection = await service.createConnection('records', false, 'no-encryption', 1, false);
  const db = new Database(connection, () => service.saveToStore('records'));
  await createSchema(db);
  const status = new SaveStatus({ page: options.page ?? handLeftPage().page });
  status.attach(db);
  const records: RecordDb = { db, web: !!options.web };
  return { service, db, records, status };
}
