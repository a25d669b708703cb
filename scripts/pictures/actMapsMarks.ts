// The marks every act map shares: the symbols of doors, bosses and quest places, the way on and the
// placing of side zones with their labels beside the road.
import { MAP_H } from './actMapsCanvas';
import type { Room } from './actMapsGrounds';
import {
  arrowHead,
  boss,
  caveMouth,
  COLORS,
  doorway,
  gate,
  nearest,
  portal,
  questStar,
  SceneBuilder,
  stairs,
} from './actMapsKit';
import type { Branch, Door, Goal } from './actMapsZones';
import { hex, lighten, rect, type Pt, type RGB } from './raster';

export type Side = 'right' | 'left' | 'above' | 'below';

export const LABEL = {
  from: COLORS.muted,
  way: COLORS.way,
  side: COLORS.text,
  boss: hex('#ff9c8c'),
  quest: hex('#fff0b0'),
};

export const goalColor = (g: Goal) => (g.kind === 'boss' ? LABEL.boss : LABEL.quest);

/** Whether a door is drawn as a symbol (a road or gate at the map's edge is not). */
export const isSymbol = (d: Door | undefined) => !!d && d !== 'path' && d !== 'gate';

/** Draws a door's symbol and gives its half-size. */
export function doorSymbol(b: SceneBuilder, d: Door | undefined, at: Pt): Pt {
  switch (d) {
    case 'cave':
      caveMouth(b, at);
      return [0.95, 0.95];
    case 'stairs':
      stairs(b, at);
      return [0.8, 0.7];
    case 'door':
      doorway(b, at);
      return [0.65, 0.75];
    case 'portal':
      portal(b, at, COLORS.bluePortal);
      return [0.7, 1];
    case 'redportal':
      portal(b, at, COLORS.redPortal);
      return [0.7, 1];
    case 'gate':
      gate(b, at);
      return [1.05, 0.8];
    default:
      b.blockAround(at, 0.45);
      return [0.45, 0.45];
  }
}

export function goalSymbol(b: SceneBuilder, g: Goal, at: Pt): Pt {
  if (g.kind === 'boss') boss(b, at);
  else questStar(b, at);
  return [0.85, 0.85];
}

/** The badge of what a side zone holds, at the top corner of its entrance. */
function badge(b: SceneBuilder, holds: Branch['holds'], [x, y]: Pt, [rx, ry]: Pt) {
  if (holds === 'boss') boss(b, [x + rx * 0.8, y - ry * 0.8], 0.55);
  else if (holds === 'quest') questStar(b, [x + rx * 0.8, y - ry * 0.8], 0.6);
}

/** The way on: a gold dashed line over the road, ending in an arrowhead unless `arrow` is false. */
export function wayLine(b: SceneBuilder, points: Pt[], arrow = true) {
  b.dashed(points, 0.26, COLORS.way, 0.55, 0.35, 'roads');
  if (!arrow) return;
  const end = points[points.length - 1];
  const before = points[Math.max(0, points.length - 3)];
  arrowHead(b, end, [end[0] - before[0], end[1] - before[1]]);
}

export const swap = (sides: Side[], mirror: boolean): Side[] =>
  mirror ? sides.map((s) => (s === 'left' ? 'right' : s === 'right' ? 'left' : s)) : sides;

/** An item set off the road: a side zone or a boss or quest place, with its name. */
export type Item = { branch?: Branch; goal?: Goal };

export function itemName(it: Item) {
  return it.branch ? it.branch.name : it.goal!.name;
}

export function itemColor(it: Item) {
  return it.branch ? LABEL.side : goalColor(it.goal!);
}

/** Draws an item at `at` and gives its half-size. */
export function itemSymbol(b: SceneBuilder, it: Item, at: Pt): Pt {
  if (it.goal) return goalSymbol(b, it.goal, at);
  const branch = it.branch!;
  const half = branch.door === 'path' ? signpost(b, at) : doorSymbol(b, branch.door, at);
  badge(b, branch.holds, at, half);
  return half;
}

/** A way into a side zone that is open land: a fork sign on a post. */
function signpost(b: SceneBuilder, [x, y]: Pt): Pt {
  const wood = hex('#a07a4c');
  b.fill(rect(x - 0.09, y - 0.5, 0.18, 1.2), wood, 0.1, 1, 'marks');
  b.fill(
    [
      [x - 0.6, y - 0.7],
      [x + 0.45, y - 0.7],
      [x + 0.75, y - 0.45],
      [x + 0.45, y - 0.2],
      [x - 0.6, y - 0.2],
    ],
    lighten(wood, 0.2),
    0.2,
    1,
    'marks',
  );
  b.blockAround([x, y], 0.75, 0.75);
  return [0.75, 0.75];
}

/**
 * Sets items on free spots: for each item the first spot (in the order given) where its symbol keeps
 * clear of the road and of what is placed, and its label finds room. A spur joins it to the road.
 */
export function placeItems(
  b: SceneBuilder,
  items: Item[],
  spots: Pt[],
  route: Pt[] | null,
  mirror: boolean,
  spurColor: RGB,
  decorate?: (it: Item, at: Pt) => void,
) {
  const used = new Set<number>();
  for (const it of items) {
    let placed = false;
    // First a spot whose label fits beside it; failing that, any spot, its label led to it from afar.
    for (let k = 0; k < spots.length * 2 && !placed; k++) {
      const i = k % spots.length;
      const far = k >= spots.length;
      if (used.has(i)) continue;
      const at = spots[i];
      const box = { x: at[0] - 0.95, y: at[1] - 0.95, w: 1.9, h: 1.9 };
      if (!b.fits(box, false)) continue;
      if (route) {
        const q = nearest(route, at);
        if (Math.hypot(q[0] - at[0], q[1] - at[1]) < 1.4) continue;
      }
      // Hold the symbol's place while its label looks for room; the symbol blocks it for good once drawn.
      b.block(box);
      const order: Side[] =
        at[1] < MAP_H / 2 ? ['above', 'left', 'right', 'below'] : ['below', 'right', 'left', 'above'];
      const labelled = b.tryLabel(itemName(it), at, 0.95, 0.95, swap(order, mirror), itemColor(it), far);
      b.blocked.splice(b.blocked.indexOf(box), 1);
      if (!labelled) continue;
      if (route) {
        const q = nearest(route, at);
        b.dashed([q, at], 0.2, spurColor, 0.3, 0.22, 'roads');
      }
      decorate?.(it, at);
      itemSymbol(b, it, at);
      used.add(i);
      placed = true;
    }
    if (!placed) throw new Error(`no room for "${itemName(it)}" on the map ${b.key}`);
  }
}

/** The centre of a room. */
export const centre = (r: Room): Pt => [r.x + r.w / 2, r.y + r.h / 2];
