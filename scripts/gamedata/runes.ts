// Generates the rune table (src/data/generated/runes.ts) from the 2.6 Gems and Misc tables and the
// 2.6 strings: names, required levels and the socket bonuses in weapons and in armour pieces.
import { fileURLToPath } from 'node:url';
import { literal, readStrings, readTable, writeGenerated, type Table } from './lib';
import { socketBonusText, type SocketVariant } from './gemsProps';
import { PropRenderer } from './props';
import type { RuneRecord } from '../../src/data/runes';

const PATCH = '2.6';
const RUNE_COUNT = 33;

/**
 * How the armour text writes a rune whose shield bonus differs from its body armour and helm bonus.
 * Most runes write both with a "/" and tag the shield variant "(Shields)"; the shield tag follows a
 * blank where the shield bonus is a flat amount of what the other variant gives in percent (Sur,
 * Jah); Um tags both values in one text, since its tag itself holds a "/".
 */
const SPACED_SHIELD_TAG = new Set(['r29', 'r31']);
const BOTH_TAGGED = new Set(['r22']);

export function armorText(code: string, helm: string, shield: string): string {
  if (helm === shield) return helm;
  if (BOTH_TAGGED.has(code)) return `${helm} (Armor/Helms) ${shield} (Shields)`;
  return `${helm}/${shield}${SPACED_SHIELD_TAG.has(code) ? ' ' : ''}(Shields)`;
}

export function buildRuneTable(
  gems: Table,
  misc: Table,
  renderer: PropRenderer,
  strings: Map<string, string>,
): RuneRecord[] {
  const levelByCode = new Map(
    misc.rows.map((r) => [misc.get(r, 'code').trim(), misc.get(r, 'levelreq').trim()]),
  );
  const out: RuneRecord[] = [];
  for (let i = 0; i < RUNE_COUNT; i++) {
    const code = `r${String(i + 1).padStart(2, '0')}`;
    const row = gems.rows.find((r) => gems.get(r, 'code').trim() === code);
    if (!row) throw new Error(`rune ${code} missing from Gems`);
    const name = strings.get(`${code}L`)?.trim();
    if (!name) throw new Error(`rune ${code}: no short name`);
    const level = levelByCode.get(code);
    if (level === undefined) throw new Error(`rune ${code} missing from Misc`);
    const text = (variant: SocketVariant) => socketBonusText(renderer, gems, row, variant);
    out.push({
      name,
      rq_level: Number(level || 0),
      props_weapon: text('weapon'),
      props_armor: armorText(code, text('helm'), text('shield')),
      id: i,
      item_type: 'rune',
    });
  }
  return out;
}

export function generate() {
  const strings = readStrings(PATCH);
  const renderer = new PropRenderer({ strings, table: (name) => readTable(PATCH, name) });
  const runes = buildRuneTable(readTable(PATCH, 'gems'), readTable(PATCH, 'misc'), renderer, strings);
  writeGenerated(
    'runes.ts',
    fileURLToPath(import.meta.url),
    PATCH,
    `import type { RuneRecord } from '../runes';\n\nexport const runeTable: RuneRecord[] = ${literal(runes)};\n`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) generate();
