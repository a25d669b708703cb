// The socket bonuses of runes and gems: the weaponMod/helmMod/shieldMod columns of the Gems table,
// written by the property renderer in its socket mode.
import type { Table } from './lib';
import type { PropInput, PropRenderer } from './props';

/** Where the socketed item is: a weapon, a body armour or helm, or a shield. */
export type SocketVariant = 'weapon' | 'helm' | 'shield';

/** The properties of one variant of a Gems table row. */
export function socketProps(gems: Table, row: string[], variant: SocketVariant): PropInput[] {
  const out: PropInput[] = [];
  for (let i = 1; i <= 3; i++) {
    const code = gems.get(row, `${variant}Mod${i}Code`).trim();
    if (!code) continue;
    out.push({
      code,
      par: gems.get(row, `${variant}Mod${i}Param`).trim(),
      min: Number(gems.get(row, `${variant}Mod${i}Min`).trim() || 0),
      max: Number(gems.get(row, `${variant}Mod${i}Max`).trim() || 0),
    });
  }
  return out;
}

/** The bonuses of one variant of a Gems table row as one text, highest display priority first. */
export function socketBonusText(
  renderer: PropRenderer,
  gems: Table,
  row: string[],
  variant: SocketVariant,
): string {
  return renderer.render(socketProps(gems, row, variant), { mode: 'socket' }).join(', ');
}
