// Vector templates of every kind of item, drawn in inventory cells (x right, y down). `v` picks one
// of a few shapes within a kind, so that the bases of one group do not all look alike. This module names
// the kinds, their cells and the drawing of each; the drawings live by kind of item in templatesWeapons,
// templatesArmor and templatesMisc, built from the parts in templatesParts.
import type { Pen } from './pen';
import { facetGem, type Draw, type Variant } from './templatesParts';
import {
  armor,
  barbhelm,
  belt,
  boots,
  circlet,
  gloves,
  head,
  helm,
  palshield,
  pelt,
  shield,
} from './templatesArmor';
import {
  amulet,
  brain,
  charmShape,
  essence,
  eye,
  horn,
  jewel,
  key,
  potion,
  ring,
  scroll,
  token,
} from './templatesMisc';
import {
  axe,
  bow,
  club,
  crossbow,
  dagger,
  hammer,
  javelin,
  katar,
  mace,
  orb,
  polearm,
  scepter,
  spear,
  staff,
  sword,
  taxe,
  tknife,
  wand,
} from './templatesWeapons';

export type { Variant };

export type Kind =
  | 'sword'
  | 'sword2'
  | 'axe'
  | 'axe2'
  | 'club'
  | 'mace'
  | 'hammer'
  | 'hammer2'
  | 'scepter'
  | 'wand'
  | 'dagger'
  | 'tknife'
  | 'taxe'
  | 'javelin'
  | 'spear'
  | 'polearm'
  | 'staff'
  | 'bow'
  | 'longbow'
  | 'crossbow'
  | 'katar'
  | 'orb'
  | 'abow'
  | 'aspear'
  | 'ajav'
  | 'helm'
  | 'circlet'
  | 'armor'
  | 'shield'
  | 'gloves'
  | 'boots'
  | 'belt'
  | 'pelt'
  | 'barbhelm'
  | 'palshield'
  | 'head'
  | 'small_charm'
  | 'large_charm'
  | 'grand_charm'
  | 'jewel'
  | 'ring'
  | 'amulet'
  | 'key'
  | 'token'
  | 'eye'
  | 'horn'
  | 'brain'
  | 'essence'
  | 'scroll'
  | 'potion';

export const FOOTPRINT: Record<Kind, [number, number]> = {
  sword: [1, 3],
  sword2: [1, 4],
  axe: [2, 3],
  axe2: [2, 3],
  club: [1, 3],
  mace: [1, 3],
  hammer: [2, 3],
  hammer2: [2, 4],
  scepter: [1, 3],
  wand: [1, 2],
  dagger: [1, 2],
  tknife: [1, 2],
  taxe: [1, 2],
  javelin: [1, 4],
  spear: [2, 4],
  polearm: [2, 4],
  staff: [1, 4],
  bow: [2, 3],
  longbow: [2, 4],
  crossbow: [2, 3],
  katar: [1, 3],
  orb: [1, 2],
  abow: [2, 4],
  aspear: [2, 4],
  ajav: [1, 4],
  helm: [2, 2],
  circlet: [2, 2],
  armor: [2, 3],
  shield: [2, 3],
  gloves: [2, 2],
  boots: [2, 2],
  belt: [2, 1],
  pelt: [2, 2],
  barbhelm: [2, 2],
  palshield: [2, 3],
  head: [2, 2],
  small_charm: [1, 1],
  large_charm: [1, 2],
  grand_charm: [1, 3],
  jewel: [1, 1],
  ring: [1, 1],
  amulet: [1, 1],
  key: [1, 2],
  token: [1, 1],
  eye: [1, 1],
  horn: [1, 2],
  brain: [1, 1],
  essence: [1, 1],
  scroll: [1, 1],
  potion: [1, 1],
};

const DRAW: Record<Kind, Draw> = {
  sword: sword(false),
  sword2: sword(true),
  axe: axe(false),
  axe2: axe(true),
  club,
  mace,
  hammer: hammer(false),
  hammer2: hammer(true),
  scepter,
  wand,
  dagger,
  tknife,
  taxe,
  javelin: javelin(false),
  spear: spear(false),
  polearm,
  staff,
  bow: bow(false),
  longbow: bow(false, true),
  crossbow,
  katar,
  orb,
  abow: bow(true),
  aspear: spear(true),
  ajav: javelin(true),
  helm,
  circlet,
  armor,
  shield,
  gloves,
  boots,
  belt,
  pelt,
  barbhelm,
  palshield,
  head,
  small_charm: charmShape(1),
  large_charm: charmShape(2),
  grand_charm: charmShape(3),
  jewel,
  ring,
  amulet,
  key,
  token,
  eye,
  horn,
  brain,
  essence,
  scroll,
  potion,
};

export function drawKind(pen: Pen, kind: Kind, variant: Variant): void {
  DRAW[kind](pen, variant);
}

export { facetGem };
