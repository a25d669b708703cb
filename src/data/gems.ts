// The 35 gems (seven types in five qualities), one list for every patch. Ids 1-35.
export type GemQuality = 'chipped' | 'flawed' | 'normal' | 'flawless' | 'perfect';
export type GemType = 'topaz' | 'sapphire' | 'emerald' | 'ruby' | 'diamond' | 'amethyst' | 'skull';

export interface GemRecord {
  name: string;
  quality: GemQuality;
  type: GemType;
  item_type: 'gem';
  /** quality index x 7 + type index + 1 */
  id: number;
  /** The bonus by the kind of item the gem is socketed in. */
  props: { armor: string; shield: string; weapon: string };
}

export const gemQualities: readonly GemQuality[] = ['chipped', 'flawed', 'normal', 'flawless', 'perfect'];
export const gemTypes: readonly GemType[] = [
  'topaz',
  'sapphire',
  'emerald',
  'ruby',
  'diamond',
  'amethyst',
  'skull',
];

export { gemTable } from './generated/gems';
