// Generates the gem table (src/data/generated/gems.ts) from the 2.6 Gems table and the 2.6 strings:
// names and the socket bonuses in body armours and helms, shields and weapons.
import { fileURLToPath } from 'node:url';
import { literal, readStrings, readTable, writeGenerated, type Table } from './lib';
import { socketBonusText, type SocketVariant } from './gemsProps';
import { PropRenderer } from './props';
import type { GemQuality, GemRecord, GemType } from '../../src/data/gems';

const PATCH = '2.6';

// Quality and type indexes make the gem ids: quality index x 7 + type index + 1.
const gemQualities: GemQuality[] = ['chipped', 'flawed', 'normal', 'flawless', 'perfect'];
const gemTypes: GemType[] = ['topaz', 'sapphire', 'emerald', 'ruby', 'diamond', 'amethyst', 'skull'];

/** Quality and type of a gem from its shown name ("Chipped Topaz"; the normal quality has no word). */
function gradeOf(name: string): { quality: GemQuality; type: GemType } {
  const words = name.toLowerCase().split(' ');
  const type = words[words.length - 1] as GemType;
  const quality = (words.length === 1 ? 'normal' : words[0]) as GemQuality;
  if (!gemTypes.includes(type) || !gemQualities.includes(quality) || words.length > 2) {
    throw new Error(`gem "${name}" has no known quality and type`);
  }
  return { quality, type };
}

export function buildGemTable(
  gems: Table,
  renderer: PropRenderer,
  strings: Map<string, string>,
): GemRecord[] {
  const out: GemRecord[] = [];
  for (const row of gems.rows) {
    const code = gems.get(row, 'code').trim();
    if (!code || /^r\d\d$/.test(code)) continue;
    const name = (strings.get(code) ?? gems.get(row, 'name')).trim();
    const { quality, type } = gradeOf(name);
    const text = (variant: SocketVariant) => socketBonusText(renderer, gems, row, variant);
    out.push({
      name,
      quality,
      type,
      item_type: 'gem',
      id: gemQualities.indexOf(quality) * gemTypes.length + gemTypes.indexOf(type) + 1,
      props: { armor: text('helm'), shield: text('shield'), weapon: text('weapon') },
    });
  }
  return out.sort((a, b) => a.id - b.id);
}

export function generate() {
  const strings = readStrings(PATCH);
  const renderer = new PropRenderer({ strings, table: (name) => readTable(PATCH, name) });
  const gems = buildGemTable(readTable(PATCH, 'gems'), renderer, strings);
  writeGenerated(
    'gems.ts',
    fileURLToPath(import.meta.url),
    PATCH,
    `import type { GemRecord } from '../gems';\n\nexport const gemTable: GemRecord[] = ${literal(gems)};\n`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) generate();
