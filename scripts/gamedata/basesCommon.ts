// Shared pieces of the armour and weapon base generators: item-type lookups (socket limits by item
// level, type equivalences), tiers and picture names.
import type { Table } from './lib';

export interface ItemTypeInfo {
  code: string;
  equiv: string[];
  throwable: boolean;
  /** Most sockets at item level 1-25, 26-40 and 41+ (thresholds come from the table). */
  maxSockets: [number, number, number];
  thresholds: [number, number];
}

export function num(value: string | undefined): number {
  const n = Number((value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}

export function readItemTypes(table: Table): Map<string, ItemTypeInfo> {
  const out = new Map<string, ItemTypeInfo>();
  for (const row of table.rows) {
    const code = table.get(row, 'Code').trim();
    if (!code) continue;
    out.set(code, {
      code,
      equiv: [table.get(row, 'Equiv1'), table.get(row, 'Equiv2')].map((s) => s.trim()).filter(Boolean),
      throwable: num(table.get(row, 'Throwable')) === 1,
      maxSockets: [
        num(table.get(row, 'MaxSockets1')),
        num(table.get(row, 'MaxSockets2')),
        num(table.get(row, 'MaxSockets3')),
      ],
      thresholds: [
        num(table.get(row, 'MaxSocketsLevelThreshold1')),
        num(table.get(row, 'MaxSocketsLevelThreshold2')),
      ],
    });
  }
  return out;
}

/** True when the item type `code` is `ancestor` or reaches it through its equivalences. */
export function typeIs(types: Map<string, ItemTypeInfo>, code: string, ancestor: string): boolean {
  const seen = new Set<string>();
  const walk = (c: string): boolean => {
    if (c === ancestor) return true;
    if (seen.has(c)) return false;
    seen.add(c);
    return (types.get(c)?.equiv ?? []).some(walk);
  };
  return walk(code);
}

/** The socket limits of a base at the three item-level bands, capped by the base's own socket count. */
export function socketLimits(info: ItemTypeInfo, gemSockets: number): [number, number, number] {
  const [a, b, c] = info.maxSockets;
  return [Math.min(a, gemSockets), Math.min(b, gemSockets), Math.min(c, gemSockets)];
}

/** Tier of a base within its family: 0 normal, 1 exceptional, 2 elite. */
export function tierOf(code: string, normcode: string, ubercode: string, ultracode: string): 0 | 1 | 2 {
  if (code === ultracode) return 2;
  if (code === ubercode) return 1;
  if (code === normcode) return 0;
  throw new Error(`base ${code} is none of its family's codes ${normcode}/${ubercode}/${ultracode}`);
}

/** Picture file name from a family's normal-tier name: lower-case letters, digits and hyphens, ".gif". */
export function pictureName(name: string): string {
  return (
    name
      .toLowerCase()
      .replace(/[^a-z0-9-]/g, '')
      .trim() + '.gif'
  );
}

/** A table row's shown name through its string key, falling back to the row's own name. */
export function shownName(strings: Map<string, string>, key: string, fallback: string): string {
  return (strings.get(key.trim()) ?? fallback).trim();
}
