// The drop calculator's small rules that need no table: the player count of a walk, and the texts of a
// difficulty, a chance and its odds.

import { TINY_CHANCE_TEXT } from '../../../components/dropCalc/dropCalcTypes';

/** The player count of a walk: −1 when the party is larger than the game. */
export function effectivePlayers(playersInGame: number, playersInParty: number): number {
  if (playersInParty > playersInGame) return -1;
  return Math.floor(playersInParty + (playersInGame - playersInParty) / 2);
}

export function difficultyLabel(difficulty: number): string {
  return ['(Normal)', '(Nightmare)', '(Hell)'][difficulty] ?? '';
}

/** A whole number rounded from x, halves upward. */
function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** A non-negative whole number in plain digits, however large. */
function wholeText(n: number): string {
  return Number.isSafeInteger(n) ? String(n) : BigInt(Math.round(n)).toString();
}

/** The percent text of a chance given as a fraction: 7 decimal places at most, shortest form. */
export function formatChance(chance: number): string {
  if (chance === 0) return '0';
  const percent = 100 * chance;
  if (!(percent >= 1e-7)) return TINY_CHANCE_TEXT;
  const units = roundHalfUp(percent * 1e7);
  if (units < 10) return `${units}e-7`;
  const whole = Math.floor(units / 1e7);
  const frac = String(units - whole * 1e7)
    .padStart(7, '0')
    .replace(/0+$/, '');
  return frac ? `${wholeText(whole)}.${frac}` : wholeText(whole);
}

/** The odds text of a chance: "1:" and one in how many kills. */
export function formatOdds(chance: number): string {
  if (chance === 0) return '0:1';
  const inverse = 1 / chance;
  if (chance > 0.1) {
    const tenths = roundHalfUp(inverse * 10);
    return tenths % 10 === 0 ? `1:${tenths / 10}` : `1:${Math.floor(tenths / 10)}.${tenths % 10}`;
  }
  return `1:${wholeText(roundHalfUp(inverse))}`;
}

/** A monster's name up to its first "(" (the blank before the bracket stays); the whole name without one. */
export function monsterBaseName(name: string): string {
  const at = name.indexOf('(');
  return at < 0 ? name : name.slice(0, at);
}
