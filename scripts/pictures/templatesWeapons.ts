// Item templates of the weapons: swords, axes, maces, polearms, bows, throwing weapons, the class
// weapons and orbs.
import type { Role } from './pen';
import { ellipse, quad, rect, type Pt } from './raster';
import { blade, gem, grip, guard, haft, T, type Draw } from './templatesParts';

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

export function sword(long: boolean): Draw {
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

export function axe(two: boolean): Draw {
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

export const club: Draw = (pen, { v }) => {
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

export const mace: Draw = (pen, { v }) => {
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

export function hammer(two: boolean): Draw {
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

export const scepter: Draw = (pen, { v }) => {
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

export const wand: Draw = (pen, { v }) => {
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

export const dagger: Draw = (pen, { v }) => {
  const w = [0.2, 0.16, 0.26, 0.18][v % 4];
  blade(pen, 0.5, 0.1, 1.15, w, v % 4 === 2 ? 0.15 : 0);
  guard(pen, 0.5, 1.15, 0.28, v % 3);
  grip(pen, 0.5, 1.25, 1.72, 0.12);
  pen.fill(ellipse(0.5, 1.8, 0.08, 0.08, 10), 'trim');
};

export const tknife: Draw = (pen) => {
  pen.fill(T([0.5, 0.08, 0.68, 0.6, 0.56, 1.2, 0.44, 1.2, 0.32, 0.6]), 'metal', 'h');
  grip(pen, 0.5, 1.2, 1.7, 0.1);
  pen.stroke(ellipse(0.5, 1.8, 0.09, 0.09, 12).concat([[0.59, 1.8]]), 0.04, 'metal');
};

export const taxe: Draw = (pen) => {
  haft(pen, 0.6, 0.15, 1.9, 0.11);
  pen.fill(T([0.62, 0.22, 0.25, 0.1, 0.1, 0.45, 0.25, 0.8, 0.62, 0.62]), 'metal');
};

export function javelin(ama: boolean): Draw {
  return (pen) => {
    haft(pen, 0.5, 0.55, 3.88, 0.09);
    pen.fill(T([0.5, 0.08, 0.64, 0.45, 0.56, 0.65, 0.44, 0.65, 0.36, 0.45]), ama ? 'trim' : 'metal', 'h');
    if (ama) {
      pen.stroke(T([0.5, 3.35, 0.3, 3.75]), 0.06, 'cloth');
      pen.stroke(T([0.5, 3.35, 0.7, 3.75]), 0.06, 'cloth');
    }
  };
}

export function spear(ama: boolean): Draw {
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

export const polearm: Draw = (pen, { v }) => {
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

export const staff: Draw = (pen, { v }) => {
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

export function bow(ama: boolean, long = ama): Draw {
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

export const crossbow: Draw = (pen, { v }) => {
  pen.fill(T([0.9, 0.55, 1.1, 0.55, 1.15, 2.9, 0.85, 2.9]), 'wood', 'h');
  const span = 0.8 + (v % 2) * 0.12;
  const left: Pt = [1 - span, 1.05];
  const right: Pt = [1 + span, 1.05];
  pen.stroke([left, ...quad(left, [1, 0.05], right, 14)], 0.14, 'metal', 'diag');
  pen.stroke([left, [1, 1.55], right], 0.03, 'string');
  pen.stroke(T([1, 0.25, 1, 1.55]), 0.05, 'dark');
  pen.fill(T([0.95, 1.9, 1.05, 1.9, 1.1, 2.15, 1.0, 2.1]), 'dark');
};

export const katar: Draw = (pen, { v }) => {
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

export const orb: Draw = (pen, { v }) => {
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
