// The layouts of the act maps. An outdoor zone is a stretch of land with its road from the entrance to
// the way on; a zone of several levels is a chain of numbered floors; a single indoor zone is a row of
// rooms; towns and a few landmark zones have drawings of their own. On every map the way on is the gold
// dashed line with its arrow and gold label, the waypoint a blue "WP" tablet, a side zone a cave, door,
// stairs or portal with its name, a boss a red skull and a quest place a gold star.
import { MAP_H, MAP_W, type Scene } from './actMapsCanvas';
import { floorPlan, GROUNDS, island, road, texture, type Ground, type Room } from './actMapsGrounds';
import { along, COLORS, curve, nearest, SceneBuilder, slice, waypoint } from './actMapsKit';
import type { ZoneArt } from './actMapsZones';
import { glyphShapes } from './actMapsFont';
import { hex, lighten, rect, type Pt } from './raster';
import {
  centre,
  doorSymbol,
  goalColor,
  goalSymbol,
  isSymbol,
  itemColor,
  itemName,
  itemSymbol,
  LABEL,
  placeItems,
  swap,
  wayLine,
  type Item,
} from './actMapsMarks';
import { specialMap } from './actMapsLandmarks';
import { townMap } from './actMapsTowns';

// ---- outdoor zones ----

const FIELD_SPOTS: Pt[] = [
  [3.0, 3.5],
  [12.6, 8.8],
  [7.2, 2.4],
  [9.4, 9.6],
  [2.2, 5.9],
  [13.8, 6.2],
  [5.2, 2.0],
  [11.0, 10.0],
];

/** Spots over the whole map, those at a short walk off the road first. */
function gridSpots(route: Pt[]): Pt[] {
  const spots: { p: Pt; d: number }[] = [];
  for (let y = 1.4; y < MAP_H - 1.2; y += 1.0)
    for (let x = 1.3; x < MAP_W - 1.2; x += 1.1) {
      const q = nearest(route, [x, y]);
      spots.push({ p: [x, y], d: Math.abs(Math.hypot(q[0] - x, q[1] - y) - 2.2) });
    }
  return spots.sort((a, b) => a.d - b.d || a.p[1] - b.p[1] || a.p[0] - b.p[0]).map((s) => s.p);
}

function fieldMap(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  island(b, gr);
  const mirror = b.rand() < 0.5;
  const fx = ([x, y]: Pt): Pt => (mirror ? [MAP_W - x, y] : [x, y]);
  const entryInside = isSymbol(art.fromDoor);
  const exitInside = isSymbol(art.toDoor);
  const deadEnd = !art.to;
  // The road runs from low on one side to high on the other, leaving room for two-line labels
  // below its start and above its end.
  const E: Pt = entryInside ? [1.7, b.between(7.9, 8.4)] : [-0.5, b.between(7.8, 8.4)];
  const X: Pt = deadEnd
    ? [b.between(11.6, 12.6), b.between(4.2, 4.8)]
    : exitInside
      ? [13.8, b.between(4.1, 4.5)]
      : [MAP_W + 0.5, b.between(3.9, 4.3)];
  const C: Pt = [b.between(6.5, 9.5), b.between(5.2, 6.8)];
  const route = curve(fx(E), fx(C), fx(X), 28);
  texture(b, gr, [route]);
  if (art.scene === 'ruins') ruinedWalls(b, gr, route);
  road(b, gr, route);
  b.avoidLine(route, 0.55);

  // The dead end's own place: the goal, or else the last side zone, at the end of the road.
  const goals = (art.goals ?? []).filter((g) => g.level === undefined);
  const sides = art.sides ?? [];
  let endItem: Item | null = null;
  if (deadEnd)
    endItem = goals.length ? { goal: goals[0] } : sides.length ? { branch: sides[sides.length - 1] } : null;
  const end = route[route.length - 1];

  // Symbols first, so that no label covers them.
  const inAt: Pt = entryInside ? route[0] : fx([0.8, E[1]]);
  const inHalf: Pt = entryInside ? doorSymbol(b, art.fromDoor, inAt) : [0.4, 0.55];
  const outAt: Pt = exitInside || deadEnd ? end : along(route, 0.95).at;
  let outHalf: Pt = [1.0, 1.0];
  if (art.to) {
    wayLine(b, slice(route, 0.04, exitInside ? 0.86 : 0.95));
    if (exitInside) outHalf = doorSymbol(b, art.toDoor, outAt);
  } else if (endItem) {
    wayLine(b, slice(route, 0.04, 0.86));
    outHalf = itemSymbol(b, endItem, outAt);
  }
  if (art.wp) waypoint(b, along(route, entryInside ? 0.45 : 0.5).at);

  if (art.to)
    b.label(art.to, outAt, outHalf[0], outHalf[1], swap(['above', 'below', 'left'], mirror), LABEL.way);
  else if (endItem)
    b.label(
      itemName(endItem),
      outAt,
      outHalf[0],
      outHalf[1],
      swap(['above', 'right', 'below', 'left'], mirror),
      itemColor(endItem),
    );

  if (art.from)
    b.label(art.from, inAt, inHalf[0], inHalf[1], swap(['below', 'above', 'right'], mirror), LABEL.from);

  const items: Item[] = [
    ...sides.filter((s) => s !== endItem?.branch).map((branch) => ({ branch })),
    ...goals.filter((g) => g !== endItem?.goal).map((goal) => ({ goal })),
  ];
  const cairn =
    art.scene === 'cairn'
      ? (it: Item, at: Pt) => it.branch?.door === 'redportal' && cairnStones(b, at)
      : undefined;
  placeItems(
    b,
    items,
    [...FIELD_SPOTS.map(fx), ...gridSpots(route)],
    route,
    mirror,
    lighten(gr.road, 0.15),
    cairn,
  );
}

/** The Cairn Stones: a ring of standing stones around the portal to Tristram. */
function cairnStones(b: SceneBuilder, [cx, cy]: Pt) {
  const stone = hex('#9c988c');
  for (let i = 0; i < 5; i++) {
    const t = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const x = cx + Math.cos(t) * 1.05;
    const y = cy + Math.sin(t) * 1.15;
    b.fill(rect(x - 0.13, y - 0.22, 0.26, 0.44), stone, 0.2, 1, 'roads');
  }
}

/** Broken walls of a fallen city, off the road. */
function ruinedWalls(b: SceneBuilder, gr: Ground, route: Pt[]) {
  for (let i = 0; i < 7; i++) {
    const x = b.between(1, 15);
    const y = b.between(1, 11);
    const q = nearest(route, [x, y]);
    if (Math.hypot(q[0] - x, q[1] - y) < 1.5) continue;
    const w = b.between(0.9, 1.8);
    b.fill(rect(x - w / 2, y - 0.15, w, 0.3), lighten(gr.feature, 0.25), 0.1);
    b.fill(rect(x - w / 2, y - 0.15, 0.3, b.between(0.6, 1.1)), lighten(gr.feature, 0.25), 0.1);
  }
}

// ---- zones of several levels ----

// Floors run from the top left to the bottom right, leaving the two corners between for labels.
const LEVEL_ROOMS: Record<number, Room[]> = {
  2: [
    { x: 0.8, y: 2.6, w: 5.0, h: 3.6 },
    { x: 10.2, y: 6.0, w: 5.0, h: 3.6 },
  ],
  3: [
    { x: 0.6, y: 2.4, w: 4.0, h: 3.0 },
    { x: 6.0, y: 4.6, w: 4.0, h: 3.0 },
    { x: 11.4, y: 6.8, w: 4.0, h: 3.0 },
  ],
  4: [
    { x: 0.6, y: 2.3, w: 3.3, h: 2.5 },
    { x: 4.5, y: 4.2, w: 3.3, h: 2.5 },
    { x: 8.4, y: 6.1, w: 3.3, h: 2.5 },
    { x: 12.3, y: 8.0, w: 3.3, h: 2.5 },
  ],
};

function levelsMap(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  b.fill(rect(0, 0, MAP_W, MAP_H), COLORS.frame);
  const n = art.levels ?? 1;
  const rooms = LEVEL_ROOMS[n];
  if (!rooms) throw new Error(`no level layout for ${n} levels (${b.key})`);
  const joins = rooms.slice(1).map((r, i) => [centre(rooms[i]), centre(r)]);
  floorPlan(b, gr, rooms, joins, gr.texture === 'floor');
  // Each floor's number, large and faint on its floor.
  rooms.forEach((r, i) => {
    const h = Math.min(r.h * 0.72, 2.6);
    b.fill(
      glyphShapes(String(i + 1), r.x + r.w / 2 - h / 3, r.y + (r.h - h) / 2, h, h * 0.16),
      lighten(gr.base, 0.14),
      0,
      0.9,
    );
  });

  const first = rooms[0];
  const entry: Pt = [first.x + 0.9, first.y + 0.95];
  const goal = art.goals?.find((g) => g.level !== undefined);
  const last = art.to ? (art.toLevel ?? n) : (goal?.level ?? n);
  const wpLevel = typeof art.wp === 'number' ? art.wp : art.wp ? 1 : 0;

  // Symbols in each room: the waypoint in the middle, a goal beside it when both share a room.
  const spotOf = (level: number, what: 'wp' | 'goal' | 'exit'): Pt => {
    const r = rooms[level - 1];
    const [cx, cy] = centre(r);
    const shared = wpLevel === level;
    if (what === 'wp') return level === 1 ? [cx + 0.3, cy + 0.5] : [cx - 0.2, cy + 0.35];
    if (what === 'goal') return shared ? [r.x + r.w - 0.9, r.y + r.h - 0.85] : [cx, cy + 0.3];
    return [r.x + r.w - 0.85, r.y + r.h - 0.85];
  };

  // The way runs through the middle of each floor down to the one it leaves from (straight across
  // the first floor when the way on leaves from there).
  const path: Pt[] = [entry, ...(last === 1 ? [] : rooms.slice(0, last).map(centre))];
  const exitAt = art.to ? spotOf(last, 'exit') : null;
  const goalAt = goal ? spotOf(goal.level!, 'goal') : null;
  if (exitAt) path.push(exitAt);
  else if (goalAt) path.push(goalAt);
  const trimmed = slice(path, 0.06, exitAt ? 0.9 : 0.86, 40);
  wayLine(b, trimmed);

  const half = doorSymbol(b, art.fromDoor, entry);
  if (wpLevel) waypoint(b, spotOf(wpLevel, 'wp'));
  let goalHalf: Pt = [0, 0];
  if (goal && goalAt) goalHalf = goalSymbol(b, goal, goalAt);
  let exitHalf: Pt = [0, 0];
  if (art.to && exitAt) exitHalf = doorSymbol(b, art.toDoor, exitAt);

  if (art.from) b.label(art.from, entry, half[0], half[1], ['above', 'right', 'below'], LABEL.from);
  if (art.to && exitAt)
    b.label(art.to, exitAt, exitHalf[0], exitHalf[1], ['below', 'right', 'above', 'left'], LABEL.way);
  if (goal && goalAt)
    b.label(
      goal.name,
      goalAt,
      goalHalf[0],
      goalHalf[1],
      ['left', 'above', 'below', 'right'],
      goalColor(goal),
    );
}

// ---- single indoor zones ----

function hallMap(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  b.fill(rect(0, 0, MAP_W, MAP_H), COLORS.frame);
  const mirror = b.rand() < 0.5;
  const fx = ([x, y]: Pt): Pt => (mirror ? [MAP_W - x, y] : [x, y]);
  const count = 4;
  const rooms: Room[] = [];
  const low = b.rand() < 0.5;
  for (let i = 0; i < count; i++) {
    const w = b.between(3.3, 3.7);
    const h = b.between(3.4, 4.0);
    const cx = 2.3 + (i * (MAP_W - 4.6)) / (count - 1);
    const cy = (i % 2 === 0) === low ? b.between(7.4, 7.9) : b.between(4.1, 4.6);
    const [x0] = fx([cx, cy]);
    rooms.push({ x: x0 - w / 2, y: cy - h / 2, w, h });
  }
  const centres = rooms.map(centre);
  const deadEnd = !art.to;
  const joins = centres.slice(1).map((c, i) => [centres[i], c]);
  const inEdge = fx([-0.5, centres[0][1]]);
  const outEdge = fx([MAP_W + 0.5, centres[count - 1][1]]);
  if (!isSymbol(art.fromDoor)) joins.push([inEdge, centres[0]]);
  if (!deadEnd && !isSymbol(art.toDoor)) joins.push([centres[count - 1], outEdge]);
  floorPlan(b, gr, rooms, joins, gr === GROUNDS.monastery || gr === GROUNDS.nihlathak);
  if (art.scene === 'nave') carpet(b, centres);

  const entry: Pt = isSymbol(art.fromDoor)
    ? [centres[0][0] + (mirror ? 0.6 : -0.6), centres[0][1] + 0.2]
    : fx([0.9, centres[0][1]]);
  const exit: Pt | null = deadEnd
    ? null
    : isSymbol(art.toDoor)
      ? [centres[count - 1][0] + (mirror ? -0.6 : 0.6), centres[count - 1][1] - 0.2]
      : fx([MAP_W - 0.9, centres[count - 1][1]]);
  // A boss or quest place stands in the last room of a dead end, else in the room before the way out.
  const goal = art.goals?.[0];
  if ((art.goals?.length ?? 0) > 1) throw new Error(`an indoor map shows one goal (${b.key})`);
  const goalAt: Pt | null = goal ? centres[deadEnd ? count - 1 : 2] : null;
  const path: Pt[] = [entry, ...centres];
  if (exit) path.push(exit);
  wayLine(b, slice(path, 0.05, exit ? (isSymbol(art.toDoor) ? 0.93 : 0.97) : 0.9, 40), !!exit || !!goal);

  const inHalf = doorSymbol(b, art.fromDoor, entry);
  if (art.wp) waypoint(b, [centres[1][0], centres[1][1]]);
  let outHalf: Pt = [0.6, 0.7];
  if (exit && isSymbol(art.toDoor)) outHalf = doorSymbol(b, art.toDoor, exit);
  const goalHalf: Pt = goal && goalAt ? goalSymbol(b, goal, goalAt) : [0, 0];

  if (art.from)
    b.label(art.from, entry, inHalf[0], inHalf[1], swap(['below', 'above', 'right'], mirror), LABEL.from);
  if (art.to && exit)
    b.label(art.to, exit, outHalf[0], outHalf[1], swap(['above', 'below', 'left'], mirror), LABEL.way);
  if (goal && goalAt)
    b.label(
      goal.name,
      goalAt,
      goalHalf[0],
      goalHalf[1],
      ['above', 'below', 'left', 'right'],
      goalColor(goal),
    );

  // Side zones open from the rooms' outer walls, above or below them.
  const spots: Pt[] = [];
  for (const i of [1, 2, 0, 3]) {
    const r = rooms[i];
    const up = i % 2 === 1;
    spots.push([r.x + r.w / 2, up ? r.y - 1.3 : r.y + r.h + 1.3]);
    spots.push([r.x + r.w / 2, up ? r.y + r.h + 1.3 : r.y - 1.3]);
  }
  const sides = (art.sides ?? []).map((branch) => ({ branch }));
  if (sides.length) placeItems(b, sides, spots, null, mirror, gr.road);
}

/** The red carpet of a cathedral's nave, along its rooms. */
function carpet(b: SceneBuilder, centres: Pt[]) {
  b.line(centres, 0.6, hex('#6d2b26'), 0.9);
}
/**
 * The scene of a zone's map. A layout that finds no room for every label is laid out again from
 * another seed (the same ones, in the same order, on every run), so a crowded zone still gets a map
 * with all its names.
 */
export function drawZone(key: string, art: ZoneArt): Scene {
  const gr = GROUNDS[art.ground];
  let failure: unknown = null;
  for (let variant = 0; variant < 16; variant++) {
    const b = new SceneBuilder(variant ? `${key}#${variant}` : key);
    try {
      if (art.layout === 'field') fieldMap(b, art, gr);
      else if (art.layout === 'levels') levelsMap(b, art, gr);
      else if (art.layout === 'hall') hallMap(b, art, gr);
      else if (art.layout === 'town') townMap(b, art, gr);
      else specialMap(b, art, gr);
      return b.scene();
    } catch (e) {
      failure ??= e;
    }
  }
  throw failure;
}
