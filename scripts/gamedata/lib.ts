// Readers for the game's own data files and the writer of the app's generated tables.
// The raw files live outside the repository (GAMEDATA_DIR, default ../shared/gamedata);
// only these generators read them.
import { existsSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export type PatchFolder = '1.14d' | '2.4' | '2.6';
export const PATCH_FOLDERS: readonly PatchFolder[] = ['1.14d', '2.4', '2.6'];
export const PATCH_ID: Record<PatchFolder, number> = { '1.14d': 0, '2.4': 1, '2.6': 2 };

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const GAMEDATA_DIR = resolve(process.env.GAMEDATA_DIR ?? join(REPO_ROOT, '..', 'shared', 'gamedata'));
export const GENERATED_DIR = join(REPO_ROOT, 'src', 'data', 'generated');

/** A tab-separated game table. Columns are addressed by position; `col` finds a column by name. */
export interface Table {
  file: string;
  header: string[];
  rows: string[][];
  /** Position of the first column with this name (case-insensitive), or -1. */
  col(name: string): number;
  /** Positions of every column with this name (names can repeat, e.g. mindam/maxdam in classic armour). */
  cols(name: string): number[];
  /** The value of a named column in a row ('' when the column is missing). */
  get(row: string[], name: string): string;
}

function findFile(dir: string, name: string): string {
  const want = name.toLowerCase();
  const hit = readdirSync(dir).find((f) => f.toLowerCase() === want);
  if (!hit) throw new Error(`${name} not found in ${dir}`);
  return join(dir, hit);
}

/** A table over rows held in memory: `header` names the columns, each row gives its values by position. */
export function tableFromRows(header: string[], rows: string[][], file = '(in memory)'): Table {
  const lower = header.map((h) => h.trim().toLowerCase());
  const col = (n: string) => lower.indexOf(n.toLowerCase());
  const cols = (n: string) => lower.flatMap((h, i) => (h === n.toLowerCase() ? [i] : []));
  return {
    file,
    header,
    rows,
    col,
    cols,
    get(row, n) {
      const i = col(n);
      return i < 0 ? '' : (row[i] ?? '');
    },
  };
}

/** Reads excel/<name>.txt of a patch (file name case-insensitive). Classic tables are Windows-1252. */
export function readTable(patch: PatchFolder, name: string): Table {
  const file = findFile(join(GAMEDATA_DIR, patch, 'excel'), name.endsWith('.txt') ? name : `${name}.txt`);
  const bytes = readFileSync(file);
  const text = new TextDecoder(patch === '1.14d' ? 'windows-1252' : 'utf-8').decode(bytes);
  const lines = text.split(/\r?\n/);
  while (lines.length && lines[lines.length - 1] === '') lines.pop();
  return tableFromRows(
    lines[0].split('\t'),
    lines.slice(1).map((l) => l.split('\t')),
    file,
  );
}

/**
 * The English strings of a patch as the game shows them to an English player, key -> text. Where a key
 * repeats, the first occurrence is kept. The Chinese-region overlay of the Resurrected patches is left out:
 * its English texts rename a few items and monsters ("Spiked Helm" for the Bone Helm).
 */
export function readStrings(patch: PatchFolder): Map<string, string> {
  const dir = join(GAMEDATA_DIR, patch, 'strings');
  const out = new Map<string, string>();
  if (patch === '1.14d') {
    const obj = JSON.parse(readFileSync(join(dir, 'LocaleStringsEn.json'), 'utf-8')) as Record<
      string,
      string
    >;
    for (const [k, v] of Object.entries(obj)) if (!out.has(k)) out.set(k, v);
    return out;
  }
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith('.json') || f.startsWith('chinese-overlay')) continue;
    const list = JSON.parse(readFileSync(join(dir, f), 'utf-8')) as { Key: string; enUS: string }[];
    for (const e of list) if (!out.has(e.Key)) out.set(e.Key, e.enUS);
  }
  return out;
}

/** Reads a JSON file that may carry slash-star comments (the terror-zone configuration). */
export function readJsonWithComments(path: string): unknown {
  const text = readFileSync(path, 'utf-8').replace(/\/\*[\s\S]*?\*\//g, '');
  // 64-bit integers would be rounded by JSON.parse: keep long digit runs as strings.
  return JSON.parse(text.replace(/:\s*(-?\d{16,})(\s*[,}\]])/g, ': "$1"$2'));
}

export function gamedataPath(patch: PatchFolder, ...parts: string[]): string {
  return join(GAMEDATA_DIR, patch, ...parts);
}

export function assertGamedata() {
  if (!existsSync(GAMEDATA_DIR)) {
    throw new Error(
      `Game data not found at ${GAMEDATA_DIR}; set GAMEDATA_DIR to the folder with 1.14d, 2.4 and 2.6.`,
    );
  }
}

/**
 * Writes one generated TypeScript file under src/data/generated. Its first line names the generator
 * and the patch(es) whose data made it. `body` is the TypeScript after that line.
 */
export function writeGenerated(fileName: string, generator: string, patches: string, body: string) {
  const path = join(GENERATED_DIR, fileName);
  mkdirSync(dirname(path), { recursive: true });
  const gen = relative(REPO_ROOT, generator).replace(/\\/g, '/');
  const head = `// Generated by ${gen} from the game data of patch ${patches}. Do not edit: run \`npm run gen:data\`.\n`;
  writeFileSync(path, head + body.replace(/\s*$/, '\n'));
  console.log(`wrote src/data/generated/${fileName}`);
}

/** JSON literal of a value, one record per line for lists of records, so diffs stay readable. */
export function literal(value: unknown): string {
  if (Array.isArray(value))
    return '[\n' + value.map((v) => '  ' + JSON.stringify(v) + ',').join('\n') + '\n]';
  return JSON.stringify(value, null, 2);
}
