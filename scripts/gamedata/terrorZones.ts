// The terror-zone table of patch 2.6, from the game's terror-zone configuration (hd/desecratedzones.json).
//
// Groups: one text per configured zone, in the file's order, listed under the act of its first level.
// A group's text names its levels by their shown names (strings/levels.json): the levels of one dungeon
// ("Catacombs Level 1".."Level 4") and repeated names (the seven tombs of Tal Rasha) are named once,
// by the dungeon's name; the names are joined as "A", "A and B" or "A, B, and C".
//
// Scaling: a terrorized monster stands `boost_level` above the player's level, capped at `bound_incl_max`
// (the configuration's defaults per difficulty); champions rise two more levels with a cap two higher,
// unique monsters three more with a cap three higher.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gamedataPath, literal, readJsonWithComments, readTable, writeGenerated } from './lib';

interface LevelRef {
  level_id: number;
}

interface ZoneConfig {
  id: number;
  levels: LevelRef[];
}

interface DifficultyDefaults {
  bound_incl_max: number;
  boost_level: number;
}

export interface TerrorZoneConfig {
  desecrated_zones: ({ zones: ZoneConfig[] } & Record<
    'default_normal' | 'default_nightmare' | 'default_hell',
    DifficultyDefaults
  >)[];
}

/** Extra levels (bonus and cap) of champions and unique monsters over the standard terrorized level. */
const CHAMPION_EXTRA = 2;
const UNIQUE_EXTRA = 3;

/** Names a group of levels: one dungeon or repeated name once, joined with "and" / ", and". */
export function groupText(names: string[]): string {
  const parts: string[] = [];
  for (const n of names) {
    const base = /^(.*) Level \d+$/.exec(n)?.[1] ?? n;
    if (!parts.includes(base)) parts.push(base);
  }
  if (parts.length <= 1) return parts.join('');
  if (parts.length === 2) return `${parts[0]} and ${parts[1]}`;
  return `${parts.slice(0, -1).join(', ')}, and ${parts[parts.length - 1]}`;
}

export function scalingText(bonus: number, cap: number): string {
  return `+${bonus} player level up to ${cap}`;
}

function scalingOf(d: DifficultyDefaults) {
  return {
    standard: scalingText(d.boost_level, d.bound_incl_max),
    champion: scalingText(d.boost_level + CHAMPION_EXTRA, d.bound_incl_max + CHAMPION_EXTRA),
    unique: scalingText(d.boost_level + UNIQUE_EXTRA, d.bound_incl_max + UNIQUE_EXTRA),
  };
}

export interface TerrorZoneLevel {
  act: number;
  name: string;
}

/** The table from one configuration entry, with the levels' acts and shown names by level id. */
export function buildTerrorZoneTable(
  current: TerrorZoneConfig['desecrated_zones'][number],
  levels: Map<number, TerrorZoneLevel>,
) {
  const acts: string[][] = [[], [], [], [], []];
  for (const zone of current.zones) {
    const own = zone.levels.map((l) => {
      const level = levels.get(l.level_id);
      if (!level) throw new Error(`terror zone ${zone.id}: unknown level ${l.level_id}`);
      return level;
    });
    if (!own.length) throw new Error(`terror zone ${zone.id}: no levels`);
    const text = groupText(own.map((l) => l.name));
    if (acts.flat().includes(text)) throw new Error(`terror zone ${zone.id}: text "${text}" repeats`);
    acts[own[0].act - 1].push(text);
  }
  return {
    act1: acts[0],
    act2: acts[1],
    act3: acts[2],
    act4: acts[3],
    act5: acts[4],
    scaling: {
      normal: scalingOf(current.default_normal),
      nightmare: scalingOf(current.default_nightmare),
      hell: scalingOf(current.default_hell),
    },
  };
}

export function generate() {
  const config = readJsonWithComments(gamedataPath('2.6', 'hd', 'desecratedzones.json')) as TerrorZoneConfig;
  const current = config.desecrated_zones[config.desecrated_zones.length - 1];
  if (!current?.zones?.length) throw new Error('desecratedzones.json: no zones');

  const strings = new Map<string, string>();
  const list = JSON.parse(readFileSync(gamedataPath('2.6', 'strings', 'levels.json'), 'utf-8')) as {
    Key: string;
    enUS: string;
  }[];
  for (const e of list) if (!strings.has(e.Key)) strings.set(e.Key, e.enUS.trim());

  const t = readTable('2.6', 'Levels');
  const levels = new Map<number, TerrorZoneLevel>(
    t.rows
      .filter((r) => t.get(r, 'Id') !== '')
      .map((r) => {
        const key = t.get(r, 'LevelName').trim();
        return [Number(t.get(r, 'Id')), { act: Number(t.get(r, 'Act')) + 1, name: strings.get(key) ?? key }];
      }),
  );

  const table = buildTerrorZoneTable(current, levels);
  writeGenerated(
    'terrorZones.ts',
    fileURLToPath(import.meta.url),
    '2.6',
    `import type { TerrorZoneTable } from '../terrorZones';\n\n` +
      `export const terrorZoneTable: TerrorZoneTable = ${literal(table)};\n`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) generate();
