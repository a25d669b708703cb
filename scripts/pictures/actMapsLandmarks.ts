// The act-map zones with a drawing of their own rather than a layout of their kind: landmarks such as
// Tristram, the Arcane Sanctuary, the Chaos Sanctuary or the Worldstone Chamber.
import { MAP_H, MAP_W } from './actMapsCanvas';
import { floorPlan, GROUNDS, island, road, texture, type Ground, type Room } from './actMapsGrounds';
import {
  blob,
  boss,
  caveMouth,
  COLORS,
  curve,
  doorway,
  gate,
  portal,
  questStar,
  roundRect,
  SceneBuilder,
  slice,
  stairs,
  waypoint,
} from './actMapsKit';
import type { ZoneArt } from './actMapsZones';
import { darken, ellipse, hex, lighten, mix, rect, type Pt } from './raster';
import { doorSymbol, LABEL, wayLine } from './actMapsMarks';
import { house } from './actMapsTowns';

export function specialMap(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  switch (art.scene) {
    case 'tristram':
      return tristram(b, art, gr);
    case 'gate':
      return monasteryGate(b, art, gr);
    case 'arcane':
      return arcaneSanctuary(b, art, gr);
    case 'canyon':
      return canyonOfTheMagi(b, art, gr);
    case 'duriel':
      return chamberOf(b, art, gr, null);
    case 'travincal':
      return travincal(b, art, gr);
    case 'river':
      return riverOfFlame(b, art, gr);
    case 'chaos':
      return chaosSanctuary(b, art, gr);
    case 'summit':
      return arreatSummit(b, art, gr);
    case 'throne':
      return throne(b, art, gr);
    case 'chamber':
      return chamberOf(b, art, gr, 'worldstone');
    default:
      throw new Error(`no drawing "${art.scene}" (${b.key})`);
  }
}

function tristram(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  island(b, gr);
  texture(
    b,
    gr,
    [
      [
        [8, 6],
        [8, 6],
      ],
      [
        [2, 9],
        [8, 6],
      ],
    ],
    0.5,
  );
  const way = curve([2.4, 9.0], [5.0, 6.8], [8.2, 5.6], 16);
  road(b, gr, [[1.2, 10.2], ...way, [12.4, 3.6]], 1.0);
  // Burnt houses, embers still glowing.
  for (const [x, y] of [
    [4.2, 3.4],
    [11.8, 7.8],
    [12.6, 3.0],
    [5.4, 9.6],
    [9.0, 9.4],
  ] as Pt[]) {
    house(b, [x, y], 1.8, 1.3, hex('#2a2520'), hex('#3a3029'));
    b.fill(ellipse(x + 0.3, y + 0.1, 0.22, 0.16, 8), hex('#d0601e'), 0, 0.9);
  }
  const entry: Pt = [1.9, 9.2];
  portal(b, entry, COLORS.redPortal);
  // Cain's cage in the town square.
  const cage: Pt = [8.6, 5.6];
  b.fill(rect(cage[0] - 0.7, cage[1] - 0.7, 1.4, 1.4), hex('#3a3a3a'), 0, 1, 'roads');
  for (let i = 0; i < 5; i++)
    b.fill(rect(cage[0] - 0.65 + i * 0.3, cage[1] - 0.7, 0.1, 1.4), hex('#9a9a9a'), 0, 1, 'roads');
  wayLine(b, slice([entry, ...way], 0.08, 0.82));
  questStar(b, [cage[0] + 0.8, cage[1] - 0.8], 0.7);
  b.blockAround(cage, 0.8);
  b.label(art.from!, entry, 0.7, 1, ['above', 'right'], LABEL.from);
  b.label(art.goals![0].name, cage, 0.8, 0.8, ['below', 'right', 'above'], LABEL.quest);
}

function monasteryGate(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  island(b, GROUNDS.highland);
  texture(
    b,
    GROUNDS.highland,
    [
      [
        [8, 12],
        [8, 3],
      ],
    ],
    0.6,
  );
  // The monastery wall across the north, the gate in its middle.
  const stone = hex('#6d675d');
  b.fill(rect(-0.5, 0.6, MAP_W + 1, 2.8), darken(stone, 0.3), 0.1);
  for (let x = 0; x < MAP_W; x += 1.6) b.fill(rect(x + 0.2, 0.7, 1.2, 0.5), stone, 0.15);
  b.fill(rect(6.2, 0.2, 3.6, 3.6), stone, 0.2);
  const way = curve([3.0, MAP_H + 0.5], [5.0, 7.6], [8.0, 3.6], 16);
  road(b, gr, way, 1.1);
  gate(b, [8.0, 2.4]);
  wayLine(b, slice(way, 0.06, 0.9));
  b.label(art.from!, [3.0, 11.2], 0.5, 0.5, ['right', 'left'], LABEL.from);
  b.label(art.to!, [8.0, 2.4], 1.05, 0.8, ['below', 'right'], LABEL.way);
}

function arcaneSanctuary(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  b.fill(rect(0, 0, MAP_W, MAP_H), gr.base);
  for (let i = 0; i < 60; i++) {
    const x = b.between(0.2, 15.8);
    const y = b.between(0.2, 11.8);
    b.fill(ellipse(x, y, 0.05, 0.05, 6), lighten(gr.accent, 0.3), 0, b.between(0.3, 0.9));
  }
  const c: Pt = [8, 6];
  const ends: Pt[] = [
    [2.2, 2.0],
    [13.8, 2.0],
    [13.8, 10.0],
    [2.2, 10.0],
  ];
  const floor = gr.road;
  // Four walkways curling out from the centre, each to a platform.
  const arms = ends.map(([x, y]) =>
    curve(c, [x + (8 - x) * 0.1 + (y < 6 ? 2.2 : -2.2), 6 + (y - 6) * 0.2], [x, y], 18),
  );
  for (const arm of arms) {
    b.line(arm, 1.2, darken(floor, 0.45));
    b.line(arm, 0.8, floor);
  }
  for (const [x, y] of ends) b.fill(roundRect(x - 1.3, y - 1.0, 2.6, 2.0, 0.3), floor, 0.15);
  b.fill(roundRect(c[0] - 2.0, c[1] - 1.5, 4.0, 3.0, 0.4), lighten(floor, 0.1), 0.15);
  const bossAt = ends[1];
  wayLine(b, slice(arms[1], 0.25, 0.82));
  const entry: Pt = [c[0] - 1.1, c[1] + 0.35];
  portal(b, entry, COLORS.bluePortal, 0.8);
  waypoint(b, [c[0] + 0.7, c[1] + 0.2]);
  boss(b, [bossAt[0] - 0.4, bossAt[1]]);
  const out: Pt = [bossAt[0] + 0.8, bossAt[1] + 0.1];
  portal(b, out, COLORS.bluePortal, 0.8);
  b.label(art.from!, entry, 0.6, 0.8, ['below', 'left'], LABEL.from);
  b.label(art.goals![0].name, [bossAt[0] - 0.4, bossAt[1]], 0.8, 0.8, ['left', 'below'], LABEL.boss);
  b.label(art.to!, out, 0.6, 0.8, ['below', 'left'], LABEL.way);
}

function canyonOfTheMagi(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  island(b, gr);
  texture(b, gr, [], 0.8);
  // The canyon floor: a wide ring of sand walled by rock, the seven tombs in its walls.
  const c: Pt = [8, 6.4];
  b.fill(ellipse(c[0], c[1], 7.0, 4.8, 40), gr.feature, 0.15);
  b.fill(ellipse(c[0], c[1], 6.2, 4.1, 40), gr.road, 0.12);
  b.fill(ellipse(c[0], c[1], 3.2, 1.8, 32), darken(gr.feature, 0.2), 0.1);
  const tombs: Pt[] = [];
  for (let i = 0; i < 7; i++) {
    const t = Math.PI * (0.9 + (i * 1.2) / 6);
    tombs.push([c[0] + Math.cos(t) * 5.7, c[1] + Math.sin(t) * 3.75]);
  }
  const entry: Pt = [c[0] - 3.8, c[1] + 2.6];
  portal(b, entry, COLORS.bluePortal, 0.8);
  waypoint(b, [c[0] + 3.6, c[1] + 2.6]);
  tombs.forEach((p) => doorway(b, p));
  for (const p of tombs)
    b.dashed(
      [[c[0], c[1] - 1.9 + (p[1] - c[1]) * 0.1], p],
      0.18,
      darken(COLORS.way, 0.15),
      0.25,
      0.3,
      'roads',
    );
  // The true tomb is one of the seven, marked in the game by the symbol of the journal.
  b.fixedLabel(["TAL RASHA'S", 'TOMB'], c[0], c[1] - 2.2, 'center', LABEL.way);
  b.fixedLabel(['ONE OF SEVEN'], c[0], c[1] + 0.45, 'center', COLORS.muted);
  b.label(art.from!, entry, 0.6, 0.8, ['below', 'left'], LABEL.from, true);
}

/** A lone chamber, entered from a small room at its foot: the boss in it (before the Worldstone, in Baal's case). */
function chamberOf(b: SceneBuilder, art: ZoneArt, gr: Ground, what: 'worldstone' | null) {
  b.fill(rect(0, 0, MAP_W, MAP_H), COLORS.frame);
  const rooms: Room[] = [
    { x: 5.0, y: 1.0, w: 10.2, h: 7.4 },
    { x: 0.8, y: 7.6, w: 3.6, h: 3.4 },
  ];
  floorPlan(
    b,
    gr,
    rooms,
    [
      [
        [2.6, 9.3],
        [6.2, 7.4],
        [8.0, 6.0],
      ],
    ],
    true,
  );
  const bossAt: Pt = what ? [10.1, 6.0] : [10.1, 4.6];
  if (what === 'worldstone') {
    b.fill(
      [
        [10.1, 1.4],
        [11.5, 3.0],
        [10.1, 4.5],
        [8.7, 3.0],
      ],
      hex('#b9a6ff'),
      0.3,
      1,
      'marks',
    );
    b.fill(
      [
        [10.1, 1.9],
        [10.9, 3.0],
        [10.1, 4.0],
        [9.3, 3.0],
      ],
      hex('#efe6ff'),
      0.1,
      1,
      'marks',
    );
    b.blockAround([10.1, 2.95], 1.4, 1.6);
  }
  const entry: Pt = [2.3, 9.3];
  wayLine(b, slice([entry, [6.2, 7.4], bossAt], 0.12, 0.8));
  const half = doorSymbol(b, art.fromDoor, entry);
  boss(b, bossAt, 1.15);
  b.label(art.goals![0].name, bossAt, 1.0, 1.0, ['right', 'below', 'left'], LABEL.boss);
  b.label(art.from!, entry, half[0], half[1], ['right', 'above'], LABEL.from);
}

function travincal(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  island(b, gr);
  texture(
    b,
    GROUNDS.jungle,
    [
      [
        [0, 9],
        [8, 8],
        [8, 3],
      ],
    ],
    0.5,
  );
  // The temple compound: a paved court, canals around it, the temple at its head.
  b.fill(rect(2.6, 1.2, 10.8, 9.2), hex('#1f3d44'), 0.1);
  b.fill(rect(3.2, 1.8, 9.6, 8.0), mix(gr.road, gr.base, 0.2), 0.12);
  b.fill(rect(5.2, 1.8, 5.6, 2.8), hex('#5e5644'), 0.2);
  b.fill(rect(6.6, 1.2, 2.8, 1.0), hex('#7a6f58'), 0.2);
  const way: Pt[] = [
    [-0.5, 8.6],
    [3.2, 8.6],
    [8.0, 8.2],
    [8.0, 4.0],
  ];
  road(b, gr, way, 1.0);
  waypoint(b, [4.6, 8.6]);
  boss(b, [10.2, 6.4]);
  questStar(b, [5.6, 5.8]);
  const doorAt: Pt = [8.0, 3.6];
  doorway(b, doorAt);
  wayLine(b, slice(way, 0.05, 0.88));
  b.label(art.from!, [0.8, 8.6], 0.4, 0.5, ['below', 'above'], LABEL.from);
  b.label(art.to!, doorAt, 0.65, 0.75, ['right', 'left'], LABEL.way);
  b.label(art.goals![0].name, [10.2, 6.4], 0.85, 0.85, ['below', 'right', 'above'], LABEL.boss);
  b.label(art.goals![1].name, [5.6, 5.8], 0.85, 0.85, ['above', 'left', 'below'], LABEL.quest);
}

function riverOfFlame(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  b.fill(rect(0, 0, MAP_W, MAP_H), COLORS.frame);
  // Walkways of rock over a sea of fire.
  b.fill(rect(0, 0, MAP_W, MAP_H), darken(gr.accent, 0.35), 0.2);
  for (let i = 0; i < 10; i++)
    b.fill(
      blob(b, b.between(0.5, 15.5), b.between(0.5, 11.5), b.between(1, 2.2), b.between(0.4, 0.9), 0.4),
      gr.accent,
      0.1,
      0.7,
    );
  const way: Pt[] = [
    [1.6, 10.0],
    [4.0, 8.4],
    [7.2, 7.4],
    [10.0, 5.2],
    [12.6, 3.2],
    [MAP_W + 0.5, 2.0],
  ];
  b.line(way, 2.6, gr.base);
  b.line(way, 1.8, gr.patch);
  const forge: Pt = [5.6, 3.6];
  b.line([[5.6, 7.8], forge], 1.6, gr.base);
  b.fill(blob(b, forge[0], forge[1], 1.8, 1.4, 0.2), gr.base, 0.1);
  road(b, gr, way, 0.9);
  wayLine(b, slice(way, 0.05, 0.95));
  const entry: Pt = [1.6, 10.0];
  stairs(b, entry);
  waypoint(b, [7.4, 7.4]);
  questStar(b, forge);
  b.label(art.from!, entry, 0.8, 0.7, ['right', 'above'], LABEL.from);
  b.label(art.to!, [15.0, 2.2], 0.6, 0.7, ['below', 'left'], LABEL.way);
  b.label(art.goals![0].name, forge, 0.85, 0.85, ['above', 'right', 'left'], LABEL.quest);
}

function chaosSanctuary(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  b.fill(rect(0, 0, MAP_W, MAP_H), darken(GROUNDS.lava.accent, 0.55), 0.2);
  const c: Pt = [8, 5.4];
  // The star-shaped halls, with a seal at each point and the pentagram in the middle.
  const star: Pt[] = Array.from({ length: 10 }, (_, i) => {
    const t = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 2.2 : 5.0;
    return [c[0] + Math.cos(t) * r * 1.15, c[1] + Math.sin(t) * r] as Pt;
  });
  b.fill(
    star.map(([x, y]) => [c[0] + (x - c[0]) * 1.08, c[1] + (y - c[1]) * 1.08] as Pt),
    gr.feature,
    0.1,
  );
  b.fill(star, gr.base, 0.15);
  b.line(
    [
      [8, 9.4],
      [8, MAP_H + 0.5],
    ],
    1.6,
    gr.feature,
  );
  b.line(
    [
      [8, 9.4],
      [8, MAP_H + 0.5],
    ],
    1.0,
    gr.base,
  );
  const points = star.filter((_, i) => i % 2 === 0);
  const penta = [0, 2, 4, 1, 3, 0]
    .map((i) => points[i])
    .map(([x, y]) => [c[0] + (x - c[0]) * 0.45, c[1] + (y - c[1]) * 0.45] as Pt);
  b.line(penta, 0.14, hex('#e05a2a'), 0.9);
  for (const [x, y] of points) {
    const p: Pt = [c[0] + (x - c[0]) * 0.78, c[1] + (y - c[1]) * 0.78];
    b.fill(ellipse(p[0], p[1], 0.32, 0.32, 12), hex('#ffb347'), 0, 1, 'marks');
    b.fill(ellipse(p[0], p[1], 0.16, 0.16, 10), hex('#fff1c0'), 0, 1, 'marks');
  }
  const entry: Pt = [8, 11.0];
  wayLine(b, [
    [8, 10.4],
    [8, 7.2],
  ]);
  boss(b, c, 1.15);
  b.blockAround(entry, 0.5);
  b.label(art.from!, entry, 0.6, 0.5, ['right', 'left'], LABEL.from);
  b.label(art.goals![0].name, c, 1.0, 1.0, ['right', 'left'], LABEL.boss);
  b.fixedLabel(['5 SEALS'], 0.6, 0.6, 'left', COLORS.text);
  b.fill(ellipse(0.6 + 5.0, 1.22, 0.26, 0.26, 12), hex('#ffb347'), 0, 1, 'marks');
}

function arreatSummit(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  island(b, gr);
  texture(
    b,
    gr,
    [
      [
        [14, 10],
        [8, 5.4],
        [2.6, 2.2],
      ],
    ],
    0.7,
  );
  b.fill(ellipse(8, 5.4, 4.6, 3.0, 32), lighten(gr.base, 0.12), 0.15);
  const way = [
    ...curve([14.2, 9.8], [11.8, 7.4], [8.8, 5.8], 12),
    ...curve([7.2, 5.2], [3.6, 4.6], [2.6, 2.6], 12),
  ];
  road(b, gr, way, 1.0);
  const entry: Pt = [14.2, 9.8];
  caveMouth(b, entry);
  b.fill(rect(7.1, 4.5, 1.8, 1.8), hex('#8c8476'), 0.2, 1, 'roads');
  const doorAt: Pt = [2.6, 2.2];
  doorway(b, doorAt);
  wayLine(b, slice(way, 0.06, 0.93));
  const bossAt: Pt = [8.0, 5.4];
  boss(b, bossAt);
  b.label(art.to!, doorAt, 0.65, 0.75, ['right', 'below'], LABEL.way);
  b.label(art.goals![0].name, bossAt, 0.85, 0.85, ['below', 'above'], LABEL.boss, true);
  b.label(art.from!, entry, 0.95, 0.95, ['left', 'above'], LABEL.from);
}

function throne(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  b.fill(rect(0, 0, MAP_W, MAP_H), COLORS.frame);
  const rooms: Room[] = [
    { x: 4.4, y: 1.2, w: 10.8, h: 6.8 },
    { x: 0.8, y: 7.6, w: 3.6, h: 3.4 },
  ];
  floorPlan(
    b,
    gr,
    rooms,
    [
      [
        [2.6, 9.3],
        [6.2, 7.4],
        [8.0, 6.0],
      ],
    ],
    true,
  );
  // The throne at the hall's head, the portal beside it.
  b.fill(rect(9.0, 1.5, 1.8, 1.4), hex('#6a5a8a'), 0.2, 1, 'roads');
  const out: Pt = [13.2, 2.6];
  const entry: Pt = [2.3, 9.3];
  const bossAt: Pt = [9.9, 4.6];
  wayLine(b, slice([entry, [6.2, 7.4], [9.0, 6.0], [12.2, 3.6]], 0.12, 0.92));
  stairs(b, entry);
  portal(b, out, COLORS.bluePortal, 0.9);
  boss(b, bossAt);
  b.label(art.to!, out, 0.65, 0.9, ['below', 'left'], LABEL.way);
  b.label(art.goals![0].name, bossAt, 0.85, 0.85, ['left', 'below'], LABEL.boss);
  b.label(art.from!, entry, 0.8, 0.7, ['right', 'above'], LABEL.from);
}
