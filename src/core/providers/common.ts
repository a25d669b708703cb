import { useRef, type ReactNode } from 'react';
import type { Database } from '../db/Database';

/** The properties every record provider receives from `DatabaseProvider`. */
export interface RecordProviderProps {
  /** The connection; absent until it has been created. */
  db?: Database;
  /** True on the web build, where writes are followed by a save to the browser's storage. */
  isWeb: boolean;
  children?: ReactNode;
}

/** A ref that always holds the latest value, for callbacks that must not go stale. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

export function requireDb(db: Database | undefined): Database {
  if (!db) throw new Error('The database is not open yet');
  return db;
}

/** On the web build, waits until the database has been saved to the browser's storage. */
export async function saveWebStore(db: Database, isWeb: boolean): Promise<void> {
  if (isWeb) await db.saveToStore();
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** "?, ?, ?" for a list of n values. */
export function placeholders(n: number): string {
  return Array.from({ length: n }, () => '?').join(', ');
}

/** Splits a list into pieces of at most `size` entries (older SQLite builds allow 999 bound values). */
export function chunks<T>(list: readonly T[], size = 500): T[][] {
  const pieces: T[][] = [];
  for (let i = 0; i < list.length; i += size) pieces.push(list.slice(i, i + size));
  return pieces;
}
