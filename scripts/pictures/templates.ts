// Vector templates of every kind of item, drawn in inventory cells (x right, y down). `v` picks one
// of a few shapes within a kind, so that the bases of one group do not all look alike.
import type { Pen, Role } from './pen';
import { ellipse, quad, rect, type Pt, type RGB } from './raster';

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

export interface Variant {
  /** Shape choice within the kind (the family's place in its group). */
  v: number;
  /** Weight class of body armours and shields: 1 light, 2 medium, 3 heavy. */
  weight?: number;
  /** Own colour of items that have one whatever the scheme (essences, potions). */
  color?: RGB;
}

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

const T = (pts: number[]): Pt[] => {
  const out: Pt[] = [];
  for (let i = 0; i < pts.length; i += 2) out.push([pts[i], pts[i + 1]]);
  return out;
};

/** A straight or curved blade pointing up, from `top` to `base`, centred on cx. */
function blade(
  pen: Pen,
  cx: number,
  top: number,
  base: number,
  w: number,
  curve: number,
  role: Role = 'metal',
) {
  const h = base - top;
  if (curve) {
    const pts: Pt[] = [[cx - w / 2, base]];
    pts.push(
      ...quad([cx - w / 2, base], [cx - w / 2 - curve * 0.3, top + h * 0.45], [cx + curve * 0.35, top]),
    );
    pts.push(
      ...quad([cx + curve * 0.35, top], [cx + w / 2 - curve * 0.15, top + h * 0.5], [cx + w / 2, base]),
    );
    pen.fill(pts, role, 'h');
  } else {
    pen.fill(
      T([cx - w / 2, base, cx - w / 2, top + w * 1.1, cx, top, cx + w / 2, top + w * 1.1, cx + w / 2, base]),
      role,
      'h',
    );
    pen.stroke(
      [
        [cx, top + w * 1.2],
        [cx, base - 0.08],
      ],
      w * 0.18,
      'dark',
      'flat',
      0.55,
    );
  }
}

function haft(pen: Pen, x: number, y0: number, y1: number, w: number, role: Role = 'wood') {
  pen.fill(rect(x - w / 2, y0, w, y1 - y0), role, 'h');
}

function grip(pen: Pen, cx: number, y0: number, y1: number, w: number) {
  pen.fill(rect(cx - w / 2, y0, w, y1 - y0), 'leather', 'h');
  for (let y = y0 + 0.1; y < y1 - 0.04; y += 0.12)
    pen.stroke(
      [
        [cx - w / 2, y],
        [cx + w / 2, y + 0.05],
      ],
      0.025,
      'ink',
      'flat',
      0.5,
    );
}

function guard(pen: Pen, cx: number, y: number, half: number, style: number) {
  if (style === 1) {
    pen.fill(
      T([
        cx - half,
        y - 0.14,
        cx - half + 0.08,
        y - 0.02,
        cx + half - 0.08,
        y - 0.02,
        cx + half,
        y - 0.14,
        cx + half - 0.05,
        y + 0.1,
        cx - half + 0.05,
        y + 0.1,
      ]),
      'trim',
    );
  } else if (style === 2) {
    pen.fill(ellipse(cx, y + 0.04, half, 0.08, 20), 'trim');
  } else {
    pen.fill(rect(cx - half, y - 0.03, half * 2, 0.12), 'trim');
  }
}

function gem(pen: Pen, cx: number, cy: number, r: number) {
  pen.fill(ellipse(cx, cy, r, r, 16), 'gem');
  pen.fill(ellipse(cx - r * 0.3, cy - r * 0.3, r * 0.35, r * 0.35, 10), [1, 1, 1], 'flat', 0.6);
}

function facetGem(pen: Pen, cx: number, cy: number, r: number, sides: number, role: Role | RGB, squash = 1) {
  const outer = ellipse(cx, cy, r, r * squash, sides, -Math.PI / 2);
  pen.fill(outer, role);
  const inner = ellipse(cx, cy, r * 0.5, r * 0.5 * squash, sides, -Math.PI / 2);
  pen.fill(inner, role, 'v');
  for (let i = 0; i < sides; i++) pen.stroke([inner[i], outer[i]], r * 0.06, [1, 1, 1], 'flat', 0.35);
  pen.fill(ellipse(cx - r * 0.25, cy - r * 0.3 * squash, r * 0.18, r * 0.12, 8), [1, 1, 1], 'flat', 0.75);
}

type Draw = (pen: Pen, x: Variant) => void;

// Blade width, curve, guard style and blade material of each sword family, in table order.
const SWORDS: [number, number, number, Role][] = [
  [0.2, 0, 0, 'metal'],
  [0.2, 0.35, 2, 'metal'],
  [0.17, 0.3, 1, 'metal'],
  [0.3, 0.15, 0, 'metal'],
  [0.24, 0, 2, 'glow'],
  [0.3, 0, 0, 'metal'],
  [0.2, 0, 1, 'metal'],
  [0.26, 0, 1, 'metal'],
];
const GREAT_SWORDS: [number, number, number, Role][] = [
  [0.24, 0, 0, 'metal'],
  [0.26, 0, 1, 'metal'],
  [0.32, 0, 0, 'metal'],
  [0.22, 0, 1, 'metal'],
  [0.24, 0.2, 2, 'metal'],
  [0.3, 0, 2, 'metal'],
];

function sword(long: boolean): Draw {
  return (pen, { v }) => {
    const list = long ? GREAT_SWORDS : SWORDS;
    const [w, curve, guardStyle, role] = list[v % list.length];
    const s = long ? 4 / 3 : 1;
    const base = 2.05 * s;
    blade(pen, 0.5, 0.1, base, w, curve, role);
    guard(pen, 0.5, base + 0.02, long ? 0.46 : 0.36, guardStyle);
    grip(pen, 0.5, base + 0.12, base + (long ? 0.85 : 0.6), 0.13);
    pen.fill(ellipse(0.5, base + (long ? 0.95 : 0.7), 0.1, 0.1, 12), 'trim');
  };
}

function axe(two: boolean): Draw {
  return (pen, { v }) => {
    // A double head sits on the middle of its footprint and is narrowed to stay inside it.
    const c = two ? 1 : 1.05;
    haft(pen, c, 0.2, 2.88, 0.16);
    const k = two ? 1.15 : 0.85 + (v % 3) * 0.08;
    const kx = two ? 0.9 : k;
    const head = (flip: boolean) => {
      const pts = T([1.05, 0.35, 0.6, 0.3, 0.2, 0.08]);
      pts.push(...quad([0.2, 0.08], [0.0, 0.75 + (v % 2) * 0.1], [0.22, 1.45 + (v % 2) * 0.2]));
      pts.push([0.62, 1.05], [1.05, 1.0]);
      const scaled = pts.map(([x, y]) => [c - (1.05 - x) * kx, 0.2 + y * k] as Pt);
      pen.fill(flip ? scaled.map(([x, y]) => [2 * c - x, y] as Pt) : scaled, 'metal', 'diag');
    };
    head(false);
    if (two) head(true);
    else pen.fill(T([1.05, 0.45, 1.45, 0.62, 1.05, 0.85]), 'dark');
    pen.fill(rect(c - 0.12, 0.25, 0.24, 0.95 * k), 'dark', 'h');
  };
}

const club: Draw = (pen, { v }) => {
  const top: Pt[] = [
    [0.44, 2.88],
    [0.56, 2.88],
    [0.7, 0.65],
  ];
  top.push(...quad([0.7, 0.65], [0.5, -0.15], [0.3, 0.65]));
  pen.fill(top, 'wood', 'h');
  if (v % 2) {
    for (const [x, y] of T([0.3, 0.5, 0.7, 0.5, 0.26, 0.9, 0.74, 0.9, 0.5, 0.15])) {
      pen.fill(
        T([
          x - 0.05,
          y,
          x + (x < 0.5 ? -0.14 : x > 0.5 ? 0.14 : 0),
          y - (x === 0.5 ? 0.14 : 0.06),
          x + 0.05,
          y,
        ]),
        'metal',
      );
    }
  }
  grip(pen, 0.5, 2.2, 2.85, 0.13);
};

const mace: Draw = (pen, { v }) => {
  const kind = v % 3;
  haft(pen, 0.5, 0.8, 2.88, 0.12, kind === 2 ? 'wood' : 'dark');
  grip(pen, 0.5, 2.2, 2.85, 0.14);
  if (kind === 0) {
    // A flanged head: a dark core with four blades standing out from it.
    pen.fill(ellipse(0.5, 0.62, 0.16, 0.4, 16), 'dark');
    for (const dx of [-0.36, -0.14, 0.14, 0.36])
      pen.fill(T([0.5 + dx * 0.3, 0.24, 0.5 + dx, 0.42, 0.5 + dx, 0.9, 0.5 + dx * 0.3, 1.04]), 'metal', 'v');
  } else if (kind === 1) {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const [cx, cy] = [0.5, 0.55];
      pen.fill(
        T([
          cx + Math.cos(a - 0.25) * 0.25,
          cy + Math.sin(a - 0.25) * 0.25,
          cx + Math.cos(a) * 0.45,
          cy + Math.sin(a) * 0.45,
          cx + Math.cos(a + 0.25) * 0.25,
          cy + Math.sin(a + 0.25) * 0.25,
        ]),
        'metal',
      );
    }
    pen.fill(ellipse(0.5, 0.55, 0.28, 0.28, 20), 'metal');
  } else {
    pen.stroke(T([0.5, 0.85, 0.42, 0.7, 0.5, 0.55, 0.42, 0.42]), 0.05, 'dark');
    pen.fill(ellipse(0.42, 0.3, 0.22, 0.22, 18), 'metal');
    for (const a of [0, 1.6, 3.2, 4.7])
      pen.fill(ellipse(0.42 + Math.cos(a) * 0.24, 0.3 + Math.sin(a) * 0.24, 0.05, 0.05, 6), 'dark');
  }
};

function hammer(two: boolean): Draw {
  return (pen, { v }) => {
    const h = two ? 4 : 3;
    haft(pen, 1, 0.4, h - 0.12, 0.16);
    grip(pen, 1, h - 0.8, h - 0.15, 0.18);
    const hw = two ? 1.6 : 1.1 + (v % 2) * 0.2;
    const hh = two ? 0.8 : 0.55;
    pen.fill(rect(1 - hw / 2, 0.2, hw, hh), 'metal', 'diag');
    pen.fill(rect(1 - hw / 2 - 0.06, 0.16, 0.16, hh + 0.08), 'dark', 'v');
    pen.fill(rect(1 + hw / 2 - 0.1, 0.16, 0.16, hh + 0.08), 'dark', 'v');
    if (two || v % 2) pen.fill(T([0.9, 0.2, 1, 0.02, 1.1, 0.2]), 'metal');
  };
}

const scepter: Draw = (pen, { v }) => {
  haft(pen, 0.5, 0.85, 2.85, 0.11, 'trim');
  for (const y of [1.3, 1.9, 2.5]) pen.fill(rect(0.42, y, 0.16, 0.08), 'dark');
  const kind = v % 3;
  if (kind === 0) {
    pen.fill(
      T([
        0.42, 0.1, 0.58, 0.1, 0.58, 0.35, 0.82, 0.35, 0.82, 0.5, 0.58, 0.5, 0.58, 0.9, 0.42, 0.9, 0.42, 0.5,
        0.18, 0.5, 0.18, 0.35, 0.42, 0.35,
      ]),
      'trim',
    );
    gem(pen, 0.5, 0.43, 0.08);
  } else if (kind === 1) {
    pen.fill(T([0.5, 0.55, 0.05, 0.2, 0.2, 0.65, 0.5, 0.9]), 'trim');
    pen.fill(T([0.5, 0.55, 0.95, 0.2, 0.8, 0.65, 0.5, 0.9]), 'trim');
    gem(pen, 0.5, 0.45, 0.17);
  } else {
    pen.fill(T([0.2, 0.85, 0.15, 0.25, 0.32, 0.5, 0.5, 0.15, 0.68, 0.5, 0.85, 0.25, 0.8, 0.85]), 'trim');
    gem(pen, 0.5, 0.62, 0.1);
  }
};

const wand: Draw = (pen, { v }) => {
  pen.fill(T([0.46, 1.92, 0.54, 1.92, 0.57, 0.5, 0.43, 0.5]), 'wood', 'h');
  const kind = v % 4;
  if (kind === 0) gem(pen, 0.5, 0.35, 0.16);
  else if (kind === 1) {
    pen.fill(ellipse(0.5, 0.32, 0.2, 0.2, 16), 'bone');
    pen.fill(rect(0.4, 0.4, 0.2, 0.14), 'bone');
    pen.fill(ellipse(0.43, 0.32, 0.05, 0.06, 8), 'ink');
    pen.fill(ellipse(0.57, 0.32, 0.05, 0.06, 8), 'ink');
  } else if (kind === 2) {
    // A bone: a pale shaft ending in the two knobs of a joint.
    pen.fill(T([0.45, 1.92, 0.55, 1.92, 0.56, 0.3, 0.44, 0.3]), 'bone', 'h');
    pen.fill(ellipse(0.4, 0.26, 0.11, 0.11, 12), 'bone');
    pen.fill(ellipse(0.6, 0.26, 0.11, 0.11, 12), 'bone');
  } else pen.fill(T([0.5, 0.05, 0.65, 0.3, 0.5, 0.58, 0.35, 0.3]), 'glow');
};

const dagger: Draw = (pen, { v }) => {
  const w = [0.2, 0.16, 0.26, 0.18][v % 4];
  blade(pen, 0.5, 0.1, 1.15, w, v % 4 === 2 ? 0.15 : 0);
  guard(pen, 0.5, 1.15, 0.28, v % 3);
  grip(pen, 0.5, 1.25, 1.72, 0.12);
  pen.fill(ellipse(0.5, 1.8, 0.08, 0.08, 10), 'trim');
};

const tknife: Draw = (pen) => {
  pen.fill(T([0.5, 0.08, 0.68, 0.6, 0.56, 1.2, 0.44, 1.2, 0.32, 0.6]), 'metal', 'h');
  grip(pen, 0.5, 1.2, 1.7, 0.1);
  pen.stroke(ellipse(0.5, 1.8, 0.09, 0.09, 12).concat([[0.59, 1.8]]), 0.04, 'metal');
};

const taxe: Draw = (pen) => {
  haft(pen, 0.6, 0.15, 1.9, 0.11);
  pen.fill(T([0.62, 0.22, 0.25, 0.1, 0.1, 0.45, 0.25, 0.8, 0.62, 0.62]), 'metal');
};

function javelin(ama: boolean): Draw {
  return (pen) => {
    haft(pen, 0.5, 0.55, 3.88, 0.09);
    pen.fill(T([0.5, 0.08, 0.64, 0.45, 0.56, 0.65, 0.44, 0.65, 0.36, 0.45]), ama ? 'trim' : 'metal', 'h');
    if (ama) {
      pen.stroke(T([0.5, 3.35, 0.3, 3.75]), 0.06, 'cloth');
      pen.stroke(T([0.5, 3.35, 0.7, 3.75]), 0.06, 'cloth');
    }
  };
}

function spear(ama: boolean): Draw {
  return (pen, { v }) => {
    haft(pen, 1, 0.9, 3.88, 0.12);
    const kind = v % 4;
    if (kind === 1) {
      pen.fill(rect(0.55, 0.75, 0.9, 0.12), 'metal');
      for (const x of [0.6, 1, 1.4]) pen.fill(T([x - 0.06, 0.8, x, 0.1, x + 0.06, 0.8]), 'metal', 'h');
    } else {
      pen.fill(T([1, 0.08, 1.2, 0.6, 1.08, 1.0, 0.92, 1.0, 0.8, 0.6]), 'metal', 'h');
      if (kind === 2) {
        pen.fill(T([0.95, 0.9, 0.55, 0.55, 0.62, 0.95]), 'metal');
        pen.fill(T([1.05, 0.9, 1.45, 0.55, 1.38, 0.95]), 'metal');
      }
    }
    pen.fill(rect(0.9, 1.0, 0.2, 0.12), ama ? 'trim' : 'dark');
    if (ama) for (const y of [1.8, 2.6, 3.4]) pen.fill(rect(0.92, y, 0.16, 0.07), 'trim');
  };
}

const polearm: Draw = (pen, { v }) => {
  haft(pen, 1.15, 0.3, 3.88, 0.12);
  const kind = v % 3;
  if (kind === 0) {
    pen.fill(T([1.15, 0.05, 1.24, 0.45, 1.06, 0.45]), 'metal');
    const b: Pt[] = [
      [1.12, 0.5],
      [0.6, 0.38],
    ];
    b.push(...quad([0.6, 0.38], [0.25, 0.85], [0.5, 1.45]));
    b.push([1.12, 1.05]);
    pen.fill(b, 'metal');
    pen.fill(T([1.18, 0.65, 1.6, 0.8, 1.18, 0.95]), 'metal');
  } else if (kind === 1) {
    const b: Pt[] = [[1.15, 0.3]];
    b.push(...quad([1.15, 0.3], [0.4, -0.05], [0.05, 0.9]));
    b.push(...quad([0.05, 0.9], [0.45, 0.35], [1.15, 0.55]));
    pen.fill(b, 'metal');
  } else {
    const b: Pt[] = [
      [1.12, 0.15],
      [0.75, 0.3],
      [0.55, 1.6],
      [1.12, 1.35],
    ];
    pen.fill(b, 'metal', 'h');
  }
  pen.fill(rect(1.05, 1.4, 0.2, 0.1), 'dark');
};

const staff: Draw = (pen, { v }) => {
  const pts: Pt[] = [];
  for (let i = 0; i <= 8; i++) pts.push([0.5 + Math.sin(i * 1.7 + v) * 0.05, 3.9 - i * 0.42]);
  pen.stroke(pts, 0.13, 'wood', 'h');
  const kind = v % 3;
  if (kind === 0) pen.fill(ellipse(0.5, 0.42, 0.2, 0.26, 16), 'wood');
  else if (kind === 1)
    pen.stroke(T([0.5, 0.9, 0.5, 0.35, 0.62, 0.15, 0.8, 0.25, 0.75, 0.5, 0.6, 0.45]), 0.11, 'wood');
  else {
    pen.stroke(T([0.5, 0.9, 0.28, 0.35]), 0.07, 'wood');
    pen.stroke(T([0.5, 0.9, 0.72, 0.35]), 0.07, 'wood');
    pen.fill(T([0.5, 0.1, 0.66, 0.45, 0.5, 0.78, 0.34, 0.45]), 'glow');
  }
};

function bow(ama: boolean, long = ama): Draw {
  return (pen, { v }) => {
    const h = long ? 4 : 3;
    const depth = 0.25 + (v % 3) * 0.15;
    const top: Pt = [1.35, 0.12];
    const bot: Pt = [1.35, h - 0.12];
    const limb: Pt[] = [top, ...quad(top, [depth - 0.55, h / 2], bot, 16)];
    pen.stroke(limb, 0.15, 'wood', 'diag');
    pen.stroke([top, bot], 0.035, 'string');
    const mid = h / 2;
    const gx = 0.25 * 1.35 + 0.5 * (depth - 0.55) + 0.25 * 1.35;
    pen.fill(rect(gx - 0.1, mid - 0.25, 0.2, 0.5), 'leather');
    if (v % 2 || ama) {
      pen.fill(ellipse(top[0], top[1] + 0.05, 0.09, 0.09, 10), 'trim');
      pen.fill(ellipse(bot[0], bot[1] - 0.05, 0.09, 0.09, 10), 'trim');
    }
    if (ama) gem(pen, gx, mid, 0.1);
  };
}

const crossbow: Draw = (pen, { v }) => {
  pen.fill(T([0.9, 0.55, 1.1, 0.55, 1.15, 2.9, 0.85, 2.9]), 'wood', 'h');
  const span = 0.8 + (v % 2) * 0.12;
  const left: Pt = [1 - span, 1.05];
  const right: Pt = [1 + span, 1.05];
  pen.stroke([left, ...quad(left, [1, 0.05], right, 14)], 0.14, 'metal', 'diag');
  pen.stroke([left, [1, 1.55], right], 0.03, 'string');
  pen.stroke(T([1, 0.25, 1, 1.55]), 0.05, 'dark');
  pen.fill(T([0.95, 1.9, 1.05, 1.9, 1.1, 2.15, 1.0, 2.1]), 'dark');
};

const katar: Draw = (pen, { v }) => {
  pen.fill(rect(0.22, 1.9, 0.1, 1.0), 'metal', 'v');
  pen.fill(rect(0.68, 1.9, 0.1, 1.0), 'metal', 'v');
  pen.fill(rect(0.3, 2.45, 0.4, 0.09), 'leather');
  pen.fill(rect(0.3, 2.65, 0.4, 0.09), 'leather');
  pen.fill(rect(0.18, 1.85, 0.64, 0.12), 'trim');
  const kind = v % 3;
  if (kind === 1) {
    for (const x of [0.3, 0.5, 0.7])
      pen.fill(T([x - 0.07, 1.86, x, 0.15 + Math.abs(x - 0.5), x + 0.07, 1.86]), 'metal', 'h');
  } else if (kind === 2) {
    const b: Pt[] = [[0.28, 1.86]];
    b.push(...quad([0.28, 1.86], [0.2, 0.7], [0.75, 0.1]));
    b.push(...quad([0.75, 0.1], [0.55, 0.9], [0.72, 1.86]));
    pen.fill(b, 'metal', 'h');
  } else pen.fill(T([0.24, 1.86, 0.5, 0.1, 0.76, 1.86]), 'metal', 'h');
};

const orb: Draw = (pen, { v }) => {
  pen.fill(T([0.42, 1.92, 0.58, 1.92, 0.55, 1.05, 0.45, 1.05]), 'dark', 'h');
  for (const dx of [-0.3, 0, 0.3])
    pen.stroke(
      [
        [0.5, 1.15],
        [0.5 + dx, 0.95],
        [0.5 + dx * 1.2, 0.75],
      ],
      0.06,
      'trim',
    );
  pen.fill(ellipse(0.5, 0.62, 0.36, 0.36, 28), v % 2 ? 'gem' : 'glow');
  pen.fill(ellipse(0.4, 0.5, 0.12, 0.09, 12), [1, 1, 1], 'flat', 0.7);
};

function dome(cx: number, cy: number, rx: number, ry: number, bottom: number): Pt[] {
  const pts = ellipse(cx, cy, rx, ry, 24, Math.PI).slice(0, 13);
  pts.push([cx + rx, bottom], [cx - rx, bottom]);
  return pts;
}

// Helm families in table order: skull cap, helm, full helm, great helm, crown, mask, bone helm, cap.
const HELMS = [1, 7, 2, 3, 4, 5, 6, 0];

const helm: Draw = (pen, { v }) => {
  const kind = HELMS[v % HELMS.length];
  if (kind === 3) {
    pen.fill(T([0.4, 0.3, 1.6, 0.3, 1.65, 1.85, 0.35, 1.85]), 'metal', 'h');
    pen.fill(rect(0.45, 0.85, 1.1, 0.1), 'ink');
    pen.fill(rect(0.95, 0.95, 0.1, 0.6), 'ink');
    pen.fill(rect(0.35, 0.25, 1.3, 0.12), 'trim');
    return;
  }
  if (kind === 5) {
    const face = dome(1, 1.0, 0.75, 0.8, 1.7);
    face.splice(face.length - 1, 0, [1.0, 1.95]);
    pen.fill(face, 'metal');
    pen.fill(ellipse(0.7, 1.0, 0.16, 0.09, 10), 'ink');
    pen.fill(ellipse(1.3, 1.0, 0.16, 0.09, 10), 'ink');
    pen.stroke(T([0.75, 1.45, 1.0, 1.55, 1.25, 1.45]), 0.05, 'dark');
    return;
  }
  const role: Role = kind === 0 ? 'leather' : kind === 6 ? 'bone' : 'metal';
  pen.fill(dome(1, 1.15, 0.8, 0.9 - (kind === 0 ? 0.15 : 0), 1.55), role);
  pen.fill(rect(0.12, 1.45, 1.76, 0.18), kind === 0 ? 'dark' : 'trim', 'h');
  if (kind === 1) for (const x of [0.55, 1, 1.45]) pen.fill(ellipse(x, 1.54, 0.05, 0.05, 8), 'dark');
  if (kind === 7) {
    pen.fill(rect(0.92, 0.55, 0.16, 0.95), 'dark', 'h');
    pen.fill(rect(0.25, 0.95, 1.5, 0.09), 'dark');
  }
  if (kind === 2) {
    pen.fill(T([0.45, 1.6, 1.55, 1.6, 1.45, 1.95, 0.55, 1.95]), 'metal', 'v');
    pen.fill(rect(0.55, 1.0, 0.9, 0.08), 'ink');
    pen.fill(rect(0.96, 0.5, 0.08, 0.9), 'trim');
  }
  if (kind === 4)
    for (const x of [0.35, 0.75, 1.25, 1.65]) pen.fill(T([x - 0.12, 1.46, x, 0.95, x + 0.12, 1.46]), 'trim');
  if (kind === 6)
    for (let x = 0.5; x < 1.6; x += 0.2) pen.fill(T([x - 0.06, 1.62, x, 1.85, x + 0.06, 1.62]), 'bone');
};

const circlet: Draw = (pen, { v }) => {
  const ring = ellipse(1, 1.15, 0.78, 0.32, 32);
  pen.stroke(ring.concat([ring[0]]), 0.13, 'trim');
  if (v % 2)
    for (const x of [0.5, 1, 1.5])
      pen.fill(T([x - 0.12, 0.95, x, x === 1 ? 0.35 : 0.55, x + 0.12, 0.95]), 'trim');
  gem(pen, 1, 1.45, 0.14);
};

type Pattern = 'quilt' | 'laces' | 'studs' | 'rings' | 'scales' | 'chain' | 'plate' | 'splint';
interface ArmorStyle {
  role: Role;
  pattern: Pattern;
  pauldrons?: number;
  trim?: boolean;
  belt?: boolean;
  medal?: boolean;
}

// Body armour families in table order, from quilted armour to light plate.
const ARMORS: ArmorStyle[] = [
  { role: 'cloth', pattern: 'quilt' },
  { role: 'leather', pattern: 'laces' },
  { role: 'leather', pattern: 'laces', belt: true },
  { role: 'leather', pattern: 'studs', belt: true },
  { role: 'metal', pattern: 'rings' },
  { role: 'metal', pattern: 'scales', pauldrons: 0.26 },
  { role: 'metal', pattern: 'chain' },
  { role: 'metal', pattern: 'plate', belt: true },
  { role: 'metal', pattern: 'splint' },
  { role: 'metal', pattern: 'plate', pauldrons: 0.3 },
  { role: 'metal', pattern: 'plate', pauldrons: 0.3, trim: true },
  { role: 'metal', pattern: 'plate', pauldrons: 0.33, trim: true, medal: true },
  { role: 'metal', pattern: 'plate', pauldrons: 0.38, trim: true, belt: true },
  { role: 'metal', pattern: 'scales', trim: true, medal: true },
  { role: 'metal', pattern: 'plate', pauldrons: 0.22 },
];

const armor: Draw = (pen, { v }) => {
  const st = ARMORS[v % ARMORS.length];
  const body = T([
    0.58, 0.15, 0.82, 0.35, 1.18, 0.35, 1.42, 0.15, 1.9, 0.45, 1.78, 1.25, 1.58, 1.3, 1.55, 2.75, 0.45, 2.75,
    0.42, 1.3, 0.22, 1.25, 0.1, 0.45,
  ]);
  pen.fill(body, st.role);
  pen.fill(ellipse(1, 0.32, 0.22, 0.14, 14), 'ink');
  const line = (pts: Pt[], w = 0.035, role: Role = 'dark', alpha = 0.75) =>
    pen.stroke(pts, w, role, 'flat', alpha);
  switch (st.pattern) {
    case 'quilt':
      // Diagonal seams inside the chest box [0.5, 1.5] x [0.7, 2.6].
      for (let c = -0.8; c <= 2.1; c += 0.3) {
        const x0 = Math.max(0.5, 0.7 - c);
        const x1 = Math.min(1.5, 2.6 - c);
        if (x1 > x0)
          line(
            [
              [x0, x0 + c],
              [x1, x1 + c],
            ],
            0.03,
            'ink',
            0.35,
          );
        const d = c + 2;
        const u0 = Math.max(0.5, d - 2.6);
        const u1 = Math.min(1.5, d - 0.7);
        if (u1 > u0)
          line(
            [
              [u0, d - u0],
              [u1, d - u1],
            ],
            0.03,
            'ink',
            0.35,
          );
      }
      break;
    case 'laces':
    case 'studs':
      if (st.pattern === 'studs') {
        for (let y = 0.75; y < 2.6; y += 0.28)
          for (let x = 0.62; x < 1.45; x += 0.26) pen.fill(ellipse(x, y, 0.045, 0.045, 8), 'trim');
      } else
        for (let y = 0.7; y < 1.8; y += 0.25) {
          line(
            [
              [0.9, y],
              [1.1, y + 0.2],
            ],
            0.035,
            'string',
            1,
          );
          line(
            [
              [1.1, y],
              [0.9, y + 0.2],
            ],
            0.035,
            'string',
            1,
          );
        }
      break;
    case 'rings':
      for (let y = 0.7, r = 0; y < 2.6; y += 0.18, r++)
        for (let x = 0.58 + (r % 2) * 0.09; x < 1.45; x += 0.18) {
          const ring = ellipse(x, y, 0.06, 0.06, 8);
          line(ring.concat([ring[0]]), 0.025, 'dark', 0.7);
        }
      break;
    case 'scales':
    case 'chain':
      for (let y = 0.7, r = 0; y < 2.6; y += st.pattern === 'chain' ? 0.14 : 0.2, r++) {
        const step = st.pattern === 'chain' ? 0.14 : 0.2;
        for (let x = 0.6 + (r % 2) * (step / 2); x < 1.45; x += step)
          line(quad([x - step * 0.45, y], [x, y + step * 0.6], [x + step * 0.45, y], 4), 0.03, 'dark', 0.7);
      }
      break;
    case 'plate':
      for (const y of [1.3, 1.75, 2.2])
        line(
          [
            [0.5, y],
            [1.5, y],
          ],
          0.04,
          'dark',
          0.8,
        );
      line(
        [
          [1, 0.5],
          [1, 1.3],
        ],
        0.03,
        'dark',
        0.5,
      );
      break;
    case 'splint':
      for (let x = 0.6; x < 1.45; x += 0.16)
        line(
          [
            [x, 0.7],
            [x, 2.6],
          ],
          0.05,
          'dark',
          0.6,
        );
      break;
  }
  if (st.belt) pen.fill(rect(0.45, 2.3, 1.1, 0.15), 'leather', 'h');
  if (st.trim) line(body.concat([body[0]]), 0.06, 'trim', 1);
  if (st.pauldrons) {
    const r = st.pauldrons;
    // Wide pauldrons move inwards rather than run past the picture's sides.
    const inset = Math.max(0.38, r + 0.11);
    for (const x of [inset, 2 - inset]) {
      const p = ellipse(x, 0.5, r + 0.05, r, 18);
      pen.fill(p, st.role);
      line(p.slice(9, 18), 0.05, st.trim ? 'trim' : 'dark', 1);
    }
  }
  if (st.medal) pen.fill(ellipse(1, 1.0, 0.13, 0.13, 12), 'trim');
};

function shieldShape(kind: number): Pt[] {
  switch (kind) {
    case 0:
      return ellipse(1, 1.5, 0.85, 0.85, 32);
    case 1:
      return [
        [0.15, 0.25],
        [1.85, 0.25],
        ...quad([1.85, 0.25], [1.85, 2.0], [1, 2.9], 10),
        ...quad([1, 2.9], [0.15, 2.0], [0.15, 0.25], 10),
      ];
    case 2:
      return T([0.2, 0.15, 1.8, 0.15, 1.8, 2.65, 1, 2.9, 0.2, 2.65]);
    default:
      return [
        [0.2, 0.35],
        ...quad([0.2, 0.35], [1, 0.0], [1.8, 0.35], 8),
        ...quad([1.8, 0.35], [1.85, 2.2], [1, 2.85], 10),
        ...quad([1, 2.85], [0.15, 2.2], [0.2, 0.35], 10),
      ];
  }
}

// Shield families in table order: shape, material, spikes.
const SHIELDS: [number, Role, boolean][] = [
  [0, 'metal', false],
  [3, 'wood', false],
  [1, 'metal', false],
  [1, 'wood', false],
  [2, 'metal', false],
  [3, 'metal', false],
  [0, 'bone', false],
  [0, 'metal', true],
];

const shield: Draw = (pen, { v }) => {
  const [kind, role, spikes] = SHIELDS[v % SHIELDS.length];
  const shape = shieldShape(kind);
  pen.fill(shape, role);
  pen.stroke(shape.concat([shape[0]]), 0.09, 'dark');
  pen.fill(ellipse(1, 1.4, 0.22, 0.22, 16), 'trim');
  if (spikes)
    for (const [x, y] of T([1, 0.85, 1, 1.95, 0.45, 1.4, 1.55, 1.4]))
      pen.fill(ellipse(x, y, 0.09, 0.09, 8), 'dark');
};

const gloves: Draw = (pen, { v }) => {
  const role: Role = v % 3 === 2 ? 'metal' : 'leather';
  for (let i = 0; i < 4; i++) {
    const x = 0.55 + i * 0.26;
    const top = 0.2 + Math.abs(i - 1.5) * 0.12;
    pen.fill(rect(x, top, 0.22, 0.8), role, 'h');
    pen.fill(ellipse(x + 0.11, top, 0.11, 0.1, 10), role);
  }
  pen.fill(T([0.55, 0.8, 1.6, 0.8, 1.6, 1.35, 0.6, 1.4]), role);
  pen.fill(T([0.62, 1.05, 0.2, 0.7, 0.12, 0.85, 0.5, 1.35]), role);
  pen.fill(T([0.5, 1.3, 1.7, 1.3, 1.78, 1.9, 0.42, 1.9]), v % 3 === 1 ? 'metal' : 'dark', 'h');
  if (v % 3 === 1) for (let x = 0.6; x < 1.7; x += 0.2) pen.fill(ellipse(x, 1.6, 0.05, 0.05, 8), 'trim');
};

const boots: Draw = (pen, { v }) => {
  const role: Role = v % 3 === 2 ? 'metal' : 'leather';
  pen.fill(T([0.55, 0.2, 1.3, 0.2, 1.32, 1.2, 1.8, 1.4, 1.9, 1.88, 0.5, 1.88, 0.55, 1.2]), role);
  pen.fill(rect(0.45, 0.12, 0.95, 0.26), v % 3 === 1 ? 'fur' : 'dark', 'h');
  pen.fill(rect(0.5, 1.75, 1.42, 0.13), 'dark');
  if (v % 3 === 2)
    for (const y of [0.6, 0.9])
      pen.stroke(
        [
          [0.58, y],
          [1.3, y],
        ],
        0.04,
        'dark',
      );
};

const belt: Draw = (pen, { v }) => {
  pen.fill(rect(0.05, 0.32, 1.9, 0.36), v % 3 === 2 ? 'metal' : 'leather', 'v');
  if (v % 3 === 1) for (const x of [0.3, 1.45]) pen.fill(rect(x, 0.6, 0.3, 0.3), 'leather');
  if (v % 3 === 2) for (let x = 0.2; x < 1.9; x += 0.25) pen.fill(ellipse(x, 0.5, 0.05, 0.05, 8), 'trim');
  pen.stroke(T([0.78, 0.2, 1.22, 0.2, 1.22, 0.8, 0.78, 0.8, 0.78, 0.2]), 0.08, 'trim');
  pen.stroke(T([1.0, 0.5, 1.35, 0.5]), 0.05, 'trim');
};

const pelt: Draw = (pen, { v }) => {
  const kind = v % 3;
  if (kind === 2) {
    pen.stroke(T([0.6, 0.7, 0.35, 0.35, 0.1, 0.2]), 0.09, 'bone');
    pen.stroke(T([0.42, 0.45, 0.5, 0.1]), 0.07, 'bone');
    pen.stroke(T([1.4, 0.7, 1.65, 0.35, 1.9, 0.2]), 0.09, 'bone');
    pen.stroke(T([1.58, 0.45, 1.5, 0.1]), 0.07, 'bone');
  } else if (kind === 0) {
    pen.fill(T([0.35, 0.9, 0.45, 0.15, 0.8, 0.6]), 'fur');
    pen.fill(T([1.65, 0.9, 1.55, 0.15, 1.2, 0.6]), 'fur');
  } else {
    pen.fill(ellipse(0.45, 0.5, 0.22, 0.22, 14), 'fur');
    pen.fill(ellipse(1.55, 0.5, 0.22, 0.22, 14), 'fur');
  }
  pen.fill(ellipse(1, 1.0, 0.72, 0.6, 28), 'fur');
  pen.fill(ellipse(1, 1.4, 0.34, 0.3, 18), 'leather');
  pen.fill(ellipse(1, 1.28, 0.1, 0.07, 10), 'ink');
  pen.fill(ellipse(0.72, 0.92, 0.08, 0.06, 8), 'ink');
  pen.fill(ellipse(1.28, 0.92, 0.08, 0.06, 8), 'ink');
  pen.fill(T([0.4, 1.3, 1.6, 1.3, 1.8, 1.95, 0.2, 1.95]), 'fur', 'v', 0.85);
};

const barbhelm: Draw = (pen, { v }) => {
  const kind = v % 3;
  const horn = (side: number) => {
    const s = (x: number) => 1 + (x - 1) * side;
    if (kind === 1) {
      pen.fill(T([s(0.45), 0.9, s(0.05), 0.35, s(0.2), 0.1, s(0.35), 0.45, s(0.62), 0.7]), 'bone');
    } else {
      const pts: Pt[] = [
        [s(0.4), 1.05],
        ...quad([s(0.4), 1.05], [s(-0.05), 0.9], [s(0.15), 0.05]),
        ...quad([s(0.15), 0.05], [s(0.2), 0.7], [s(0.62), 0.75]),
      ];
      pen.fill(pts, kind === 2 ? 'dark' : 'bone');
    }
  };
  horn(1);
  horn(-1);
  pen.fill(dome(1, 1.2, 0.62, 0.75, 1.7), 'metal');
  pen.fill(rect(0.35, 1.58, 1.3, 0.16), 'trim');
  pen.fill(rect(0.55, 1.05, 0.9, 0.08), 'ink');
};

const palshield: Draw = (pen, { v }) => {
  const shape = shieldShape(3);
  pen.fill(shape, 'metal');
  pen.stroke(shape.concat([shape[0]]), 0.09, 'trim');
  if (v % 2) {
    pen.fill(ellipse(1, 1.3, 0.4, 0.4, 24), 'trim');
    pen.fill(ellipse(1, 1.3, 0.26, 0.26, 20), 'metal');
  } else {
    pen.fill(rect(0.9, 0.45, 0.2, 2.0), 'trim', 'v');
    pen.fill(rect(0.45, 1.0, 1.1, 0.2), 'trim', 'h');
  }
  gem(pen, 1, v % 2 ? 1.3 : 1.1, 0.1);
};

const head: Draw = (pen, { v }) => {
  for (let i = 0; i < 7; i++) {
    const x = 0.55 + i * 0.15;
    pen.stroke(
      [
        [x, 0.55],
        [x - 0.1 + (i % 2) * 0.2, 1.9],
      ],
      0.07,
      v % 2 ? 'ink' : 'dark',
    );
  }
  pen.fill(ellipse(1, 1.05, 0.52, 0.62, 26), 'flesh');
  pen.stroke(T([0.65, 0.95, 0.85, 1.0]), 0.05, 'ink');
  pen.stroke(T([1.15, 1.0, 1.35, 0.95]), 0.05, 'ink');
  pen.stroke(T([0.75, 1.4, 1.25, 1.4]), 0.05, 'ink');
  for (const x of [0.85, 1, 1.15])
    pen.stroke(
      [
        [x, 1.33],
        [x, 1.47],
      ],
      0.03,
      'ink',
    );
  if (v % 3 === 2) {
    pen.fill(T([0.6, 0.7, 0.3, 0.1, 0.75, 0.5]), 'bone');
    pen.fill(T([1.4, 0.7, 1.7, 0.1, 1.25, 0.5]), 'bone');
  }
};

function charmShape(h: number): Draw {
  return (pen) => {
    const body = h === 1 ? ellipse(0.5, 0.56, 0.3, 0.36, 20) : rect(0.24, 0.24, 0.52, h - 0.44);
    pen.fill(body, 'stone');
    pen.stroke(ellipse(0.5, 0.16, 0.08, 0.08, 10).concat([[0.58, 0.16]]), 0.04, 'trim');
    const mid = h === 1 ? 0.56 : h / 2;
    const s = h === 1 ? 0.16 : 0.2;
    pen.stroke(
      [
        [0.5, mid - s * (h === 1 ? 1 : h / 1.4)],
        [0.5, mid + s * (h === 1 ? 1 : h / 1.4)],
      ],
      0.05,
      'trim',
    );
    pen.stroke(
      [
        [0.5 - s, mid],
        [0.5 + s, mid],
      ],
      0.05,
      'trim',
    );
    pen.fill(ellipse(0.5, mid, 0.07, 0.07, 10), 'gem');
  };
}

const jewel: Draw = (pen) => facetGem(pen, 0.5, 0.5, 0.36, 6, 'gem');

const ring: Draw = (pen) => {
  const r = ellipse(0.5, 0.6, 0.27, 0.27, 24);
  pen.stroke(r.concat([r[0]]), 0.1, 'trim');
  gem(pen, 0.5, 0.32, 0.13);
};

const amulet: Draw = (pen) => {
  pen.stroke([[0.15, 0.08], ...quad([0.15, 0.08], [0.5, 0.75], [0.85, 0.08], 12)], 0.04, 'trim');
  pen.fill(T([0.5, 0.42, 0.7, 0.62, 0.5, 0.92, 0.3, 0.62]), 'trim');
  gem(pen, 0.5, 0.64, 0.1);
};

const key: Draw = (pen) => {
  const bowRing = ellipse(0.5, 0.35, 0.2, 0.22, 20);
  pen.stroke(bowRing.concat([bowRing[0]]), 0.09, 'trim');
  pen.stroke(T([0.5, 0.58, 0.5, 1.85]), 0.1, 'trim');
  pen.fill(rect(0.5, 1.45, 0.25, 0.1), 'trim');
  pen.fill(rect(0.5, 1.65, 0.2, 0.12), 'trim');
};

const token: Draw = (pen) => {
  pen.fill(ellipse(0.5, 0.5, 0.38, 0.38, 28), 'trim');
  const inner = ellipse(0.5, 0.5, 0.27, 0.27, 24);
  pen.stroke(inner.concat([inner[0]]), 0.04, 'dark');
  pen.fill(T([0.5, 0.28, 0.57, 0.5, 0.5, 0.72, 0.43, 0.5]), 'gem');
};

const eye: Draw = (pen) => {
  pen.fill(ellipse(0.5, 0.5, 0.36, 0.34, 24), 'bone');
  pen.stroke(T([0.16, 0.5, 0.3, 0.45]), 0.025, [0.75, 0.1, 0.1]);
  pen.stroke(T([0.84, 0.55, 0.7, 0.52]), 0.025, [0.75, 0.1, 0.1]);
  pen.fill(ellipse(0.5, 0.5, 0.17, 0.17, 18), [0.95, 0.55, 0.1]);
  pen.fill(ellipse(0.5, 0.5, 0.05, 0.14, 10), 'ink');
};

const horn: Draw = (pen) => {
  const pts: Pt[] = [
    [0.3, 1.85],
    ...quad([0.3, 1.85], [0.1, 0.8], [0.7, 0.1]),
    ...quad([0.7, 0.1], [0.45, 0.9], [0.7, 1.85]),
  ];
  pen.fill(pts, [0.55, 0.15, 0.1], 'v');
  for (const y of [1.2, 1.45, 1.7])
    pen.stroke(
      [
        [0.3, y],
        [0.66, y - 0.05],
      ],
      0.03,
      'ink',
      'flat',
      0.5,
    );
};

const brain: Draw = (pen) => {
  pen.fill(ellipse(0.5, 0.52, 0.38, 0.3, 24), [0.8, 0.5, 0.55]);
  pen.stroke(T([0.5, 0.25, 0.5, 0.8]), 0.03, 'ink', 'flat', 0.6);
  for (const [x, y] of T([0.3, 0.45, 0.68, 0.4, 0.3, 0.62, 0.7, 0.63]))
    pen.stroke(quad([x - 0.1, y], [x, y - 0.1], [x + 0.1, y], 4), 0.03, 'ink', 'flat', 0.6);
};

const essence: Draw = (pen, { color = [0.6, 0.6, 0.6] }) => {
  const pts: Pt[] = [
    [0.5, 0.08],
    ...quad([0.5, 0.08], [0.92, 0.6], [0.5, 0.9]),
    ...quad([0.5, 0.9], [0.08, 0.6], [0.5, 0.08]),
  ];
  pen.fill(pts, color);
  pen.stroke([[0.42, 0.7], ...quad([0.42, 0.7], [0.7, 0.55], [0.5, 0.35], 6)], 0.05, [1, 1, 1], 'flat', 0.6);
};

const scroll: Draw = (pen) => {
  pen.fill(rect(0.22, 0.2, 0.56, 0.6), 'paper', 'v');
  pen.fill(ellipse(0.5, 0.2, 0.32, 0.08, 16), 'paper');
  pen.fill(ellipse(0.5, 0.8, 0.32, 0.08, 16), 'paper');
  for (const y of [0.38, 0.5, 0.62])
    pen.stroke(
      [
        [0.32, y],
        [0.68, y],
      ],
      0.025,
      'ink',
      'flat',
      0.5,
    );
  pen.fill(ellipse(0.5, 0.8, 0.09, 0.09, 10), [0.2, 0.35, 0.85]);
};

const potion: Draw = (pen, { color = [0.6, 0.2, 0.7] }) => {
  pen.fill(rect(0.42, 0.12, 0.16, 0.3), [0.8, 0.8, 0.85]);
  pen.fill(rect(0.4, 0.06, 0.2, 0.1), 'wood');
  pen.fill(ellipse(0.5, 0.62, 0.3, 0.28, 22), color);
  pen.fill(ellipse(0.4, 0.55, 0.07, 0.1, 8), [1, 1, 1], 'flat', 0.6);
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
