// The drawn towns of the act maps: the Rogue Encampment, Lut Gholein, the Kurast Docks, the Pandemonium
// Fortress and Harrogath.
import { MAP_H, MAP_W } from './actMapsCanvas';
import { GROUNDS, island, road, texture, type Ground } from './actMapsGrounds';
import {
  blob,
  COLORS,
  curve,
  doorway,
  gate,
  portal,
  SceneBuilder,
  slice,
  stairs,
  waypoint,
} from './actMapsKit';
import type { ZoneArt } from './actMapsZones';
import { darken, ellipse, hex, mix, rect, type Pt, type RGB } from './raster';
import { LABEL, wayLine } from './actMapsMarks';

export function townMap(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  switch (art.scene) {
    case 'rogue':
      return rogueCamp(b, art, gr);
    case 'lutgholein':
      return lutGholein(b, art, gr);
    case 'docks':
      return kurastDocks(b, art, gr);
    case 'fortress':
      return fortress(b, art, gr);
    case 'harrogath':
    case 'harrogath-portal':
      return harrogath(b, art, gr);
    default:
      throw new Error(`no town drawing "${art.scene}" (${b.key})`);
  }
}

function tent(b: SceneBuilder, [x, y]: Pt, s: number, color: RGB) {
  b.fill(
    [
      [x, y - s * 0.7],
      [x + s * 0.8, y + s * 0.5],
      [x - s * 0.8, y + s * 0.5],
    ],
    color,
    0.25,
  );
  b.fill(
    [
      [x, y - s * 0.1],
      [x + s * 0.18, y + s * 0.5],
      [x - s * 0.18, y + s * 0.5],
    ],
    darken(color, 0.6),
  );
}

export function house(b: SceneBuilder, [x, y]: Pt, w: number, h: number, wall: RGB, roof: RGB) {
  b.fill(rect(x - w / 2, y - h / 2, w, h), wall, 0.15);
  b.fill(rect(x - w / 2 + 0.12, y - h / 2 + 0.12, w - 0.24, h * 0.45), roof, 0.2);
}

function rogueCamp(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  island(b, gr);
  texture(
    b,
    gr,
    [
      [
        [8, 6],
        [8, 6],
      ],
    ],
    0.5,
  );
  // A river along the camp's west side.
  b.line(curve([3.2, -0.5], [1.0, 6], [3.0, 12.5], 20), 1.4, hex('#27474f'));
  const ring = blob(b, 8.6, 6.1, 5.4, 4.3, 0.08, 28);
  b.fill(ring, darken(gr.road, 0.15), 0.1);
  const out = [9.2, 6.1] as Pt;
  const exitEdge: Pt = [MAP_W + 0.5, 4.2];
  road(b, gr, curve(out, [13.5, 5.6], exitEdge, 16), 1.0);
  // The palisade: stakes around the ring, open at the gate.
  ring.forEach((p, i) => {
    const q = ring[(i + 1) % ring.length];
    const mid: Pt = [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
    if (mid[0] > 13 && mid[1] > 3.8 && mid[1] < 6.6) return;
    b.line([p, q], 0.32, hex('#6e4a2a'));
  });
  tent(b, [6.0, 4.0], 1.1, hex('#8a7a5a'));
  tent(b, [10.8, 3.6], 1.0, hex('#7a6a4e'));
  tent(b, [5.6, 8.4], 1.0, hex('#86745a'));
  tent(b, [9.8, 9.0], 1.1, hex('#7e6e52'));
  b.fill(ellipse(8.2, 6.4, 0.45, 0.35, 12), hex('#e07a1f'), 0, 1, 'marks');
  b.fill(ellipse(8.2, 6.3, 0.22, 0.18, 10), hex('#ffd060'), 0, 1, 'marks');
  b.blockAround([8.2, 6.4], 0.5);
  waypoint(b, [6.6, 6.3]);
  wayLine(b, slice(curve([8.9, 6.1], [13.5, 5.6], [15.7, 4.3], 16), 0.05, 1));
  b.label(art.to!, [15.0, 4.3], 0.6, 0.7, ['above', 'below'], LABEL.way);
}

function lutGholein(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  b.fill(rect(0, 0, MAP_W, MAP_H), gr.base, 0.1);
  texture(
    b,
    gr,
    [
      [
        [8, 6],
        [8, 6],
      ],
    ],
    0.4,
  );
  // The sea to the east, with a pier.
  b.fill(
    [
      [12.6, -0.5],
      [MAP_W + 0.5, -0.5],
      [MAP_W + 0.5, MAP_H + 0.5],
      [13.4, MAP_H + 0.5],
      [12.2, 6],
    ],
    hex('#244a5e'),
    0.15,
  );
  b.fill(rect(12.4, 7.6, 2.6, 0.6), hex('#6e5334'), 0.1);
  // The walls and the city's paved streets.
  const wall = hex('#9c8660');
  b.fill(rect(1.6, 1.2, 11.0, 9.8), darken(wall, 0.35), 0.1);
  b.fill(rect(1.95, 1.55, 10.3, 9.1), mix(gr.road, gr.base, 0.35), 0.12);
  // The palace in the north.
  b.fill(rect(5.0, 1.55, 4.6, 2.4), hex('#b09868'), 0.2);
  b.fill(rect(6.6, 1.1, 1.4, 1.0), hex('#c9a23a'), 0.2);
  for (const [x, y] of [
    [3.4, 5.0],
    [10.6, 4.8],
    [3.6, 8.8],
    [10.4, 9.0],
  ] as Pt[])
    house(b, [x, y], 1.8, 1.3, hex('#8a7650'), hex('#a58e62'));
  // The west gate and the road out.
  b.fill(rect(1.4, 5.9, 0.8, 1.5), gr.road);
  road(
    b,
    gr,
    [
      [7.2, 6.6],
      [1.8, 6.6],
      [-0.5, 6.6],
    ],
    1.0,
  );
  waypoint(b, [7.2, 6.2]);
  wayLine(b, [
    [5.6, 6.6],
    [0.5, 6.6],
  ]);
  b.label(art.to!, [0.9, 6.6], 0.5, 0.7, ['below', 'above'], LABEL.way);
  doorway(b, [7.3, 3.55]);
  b.label('HAREM', [7.3, 3.55], 0.65, 0.75, ['right', 'left'], LABEL.side);
  stairs(b, [10.2, 7.0]);
  b.label('SEWERS', [10.2, 7.0], 0.8, 0.7, ['below', 'above'], LABEL.side);
}

function kurastDocks(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  b.fill(rect(0, 0, MAP_W, MAP_H), gr.base, 0.1);
  texture(
    b,
    GROUNDS.jungle,
    [
      [
        [0, 9],
        [16, 9],
      ],
      [
        [8, 6],
        [8, 6],
      ],
    ],
    0.45,
  );
  // The sea along the south, with piers and a boat.
  b.fill(
    [
      [-0.5, 8.6],
      [4, 8.9],
      [9, 8.3],
      [MAP_W + 0.5, 8.7],
      [MAP_W + 0.5, MAP_H + 0.5],
      [-0.5, MAP_H + 0.5],
    ],
    hex('#1f4456'),
    0.15,
  );
  for (const x of [2.6, 7.2, 11.8]) b.fill(rect(x, 8.2, 0.7, 2.4), hex('#6b5234'), 0.1);
  b.fill(ellipse(9.6, 10.6, 1.4, 0.45, 16), hex('#5a3c22'), 0.2);
  // The wharf and its huts.
  b.fill(rect(0.8, 5.2, 14.4, 3.3), mix(gr.road, gr.base, 0.3), 0.12);
  for (const [x, y] of [
    [2.6, 6.0],
    [5.0, 7.2],
    [11.2, 6.0],
    [13.6, 7.3],
  ] as Pt[])
    house(b, [x, y], 1.7, 1.1, hex('#5a4630'), hex('#6e5a3c'));
  const way = curve([8.4, 6.8], [11.5, 4.4], [MAP_W + 0.5, 1.6], 16);
  road(b, gr, way, 1.0);
  waypoint(b, [7.6, 6.7]);
  wayLine(b, slice(way, 0.2, 0.93));
  b.label(art.to!, [15.0, 1.9], 0.6, 0.7, ['below', 'left'], LABEL.way);
}

function fortress(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  island(b, GROUNDS.hell);
  texture(
    b,
    GROUNDS.hell,
    [
      [
        [8, 6],
        [8, 6],
      ],
      [
        [8, 9],
        [8, 13],
      ],
    ],
    0.6,
  );
  const stone = hex('#7a726a');
  b.fill(rect(3.4, 1.6, 9.2, 7.2), darken(stone, 0.4), 0.1);
  b.fill(rect(3.8, 2.0, 8.4, 6.4), mix(gr.road, gr.base, 0.4), 0.12);
  for (const [x, y] of [
    [3.4, 1.6],
    [11.6, 1.6],
    [3.4, 7.8],
    [11.6, 7.8],
  ] as Pt[])
    b.fill(rect(x - 0.2, y - 0.2, 1.4, 1.4), stone, 0.2);
  b.fill(rect(5.0, 2.4, 6.0, 1.6), hex('#5a5350'), 0.2);
  const way: Pt[] = [
    [8, 6.0],
    [8, 8.8],
    [8.4, 10.4],
    [9.6, MAP_H + 0.5],
  ];
  road(b, gr, way, 1.0);
  waypoint(b, [8, 5.6]);
  wayLine(b, slice(way, 0.3, 0.88));
  b.label(art.to!, [9.3, 11.0], 0.6, 0.7, ['left', 'right'], LABEL.way);
}

function harrogath(b: SceneBuilder, art: ZoneArt, gr: Ground) {
  island(b, gr);
  texture(
    b,
    GROUNDS.pines,
    [
      [
        [8, 6],
        [8, 6],
      ],
      [
        [8, 8],
        [8, 13],
      ],
    ],
    0.5,
  );
  const stone = hex('#857c72');
  const walls: Pt[] = [
    [2.6, 2.4],
    [8.0, 1.0],
    [13.4, 2.4],
    [13.8, 8.4],
    [8.0, 9.6],
    [2.2, 8.4],
  ];
  b.fill(walls, darken(stone, 0.35), 0.1);
  const inner = walls.map(([x, y]) => [8 + (x - 8) * 0.92, 5.3 + (y - 5.3) * 0.9] as Pt);
  b.fill(inner, mix(gr.road, gr.base, 0.3), 0.12);
  for (const [x, y] of [
    [4.6, 3.6],
    [11.4, 3.6],
    [4.4, 6.8],
    [11.6, 6.9],
  ] as Pt[])
    house(b, [x, y], 1.7, 1.2, hex('#6e6258'), hex('#8a7e72'));
  const gateWay: Pt[] = [
    [8, 5.6],
    [8, 9.4],
    [7.4, 10.6],
    [6.6, MAP_H + 0.5],
  ];
  road(b, gr, gateWay, 1.0);
  gate(b, [8, 9.3]);
  waypoint(b, [8, 4.9]);
  const toTemple = art.scene === 'harrogath-portal';
  const portalAt: Pt = [11.0, 5.4];
  portal(b, portalAt, COLORS.redPortal);
  if (toTemple) {
    b.dashed(
      [
        [9.5, 5.0],
        [10.2, 5.2],
      ],
      0.26,
      COLORS.way,
      0.3,
      0.2,
      'roads',
    );
    b.label(art.to!, portalAt, 0.7, 1, ['right', 'below', 'above'], LABEL.way);
    b.label('BLOODY FOOTHILLS', [7.4, 10.9], 0.5, 0.6, ['left', 'right'], LABEL.side);
  } else {
    wayLine(b, slice(gateWay, 0.35, 0.9));
    b.label(art.to!, [7.0, 11.0], 0.5, 0.6, ['left', 'right'], LABEL.way);
    b.label("NIHLATHAK'S TEMPLE", portalAt, 0.7, 1, ['right', 'above', 'below'], LABEL.side);
  }
}
