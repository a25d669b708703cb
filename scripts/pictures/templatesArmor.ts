// Item templates of the armour: helms, circlets, body armour, shields, gloves, boots, belts and the
// class armour.
import type { Role } from './pen';
import { ellipse, quad, rect, type Pt } from './raster';
import { gem, T, type Draw } from './templatesParts';

function dome(cx: number, cy: number, rx: number, ry: number, bottom: number): Pt[] {
  const pts = ellipse(cx, cy, rx, ry, 24, Math.PI).slice(0, 13);
  pts.push([cx + rx, bottom], [cx - rx, bottom]);
  return pts;
}

// Helm families in table order: skull cap, helm, full helm, great helm, crown, mask, bone helm, cap.
const HELMS = [1, 7, 2, 3, 4, 5, 6, 0];

export const helm: Draw = (pen, { v }) => {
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

export const circlet: Draw = (pen, { v }) => {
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

export const armor: Draw = (pen, { v }) => {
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

export const shield: Draw = (pen, { v }) => {
  const [kind, role, spikes] = SHIELDS[v % SHIELDS.length];
  const shape = shieldShape(kind);
  pen.fill(shape, role);
  pen.stroke(shape.concat([shape[0]]), 0.09, 'dark');
  pen.fill(ellipse(1, 1.4, 0.22, 0.22, 16), 'trim');
  if (spikes)
    for (const [x, y] of T([1, 0.85, 1, 1.95, 0.45, 1.4, 1.55, 1.4]))
      pen.fill(ellipse(x, y, 0.09, 0.09, 8), 'dark');
};

export const gloves: Draw = (pen, { v }) => {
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

export const boots: Draw = (pen, { v }) => {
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

export const belt: Draw = (pen, { v }) => {
  pen.fill(rect(0.05, 0.32, 1.9, 0.36), v % 3 === 2 ? 'metal' : 'leather', 'v');
  if (v % 3 === 1) for (const x of [0.3, 1.45]) pen.fill(rect(x, 0.6, 0.3, 0.3), 'leather');
  if (v % 3 === 2) for (let x = 0.2; x < 1.9; x += 0.25) pen.fill(ellipse(x, 0.5, 0.05, 0.05, 8), 'trim');
  pen.stroke(T([0.78, 0.2, 1.22, 0.2, 1.22, 0.8, 0.78, 0.8, 0.78, 0.2]), 0.08, 'trim');
  pen.stroke(T([1.0, 0.5, 1.35, 0.5]), 0.05, 'trim');
};

export const pelt: Draw = (pen, { v }) => {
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

export const barbhelm: Draw = (pen, { v }) => {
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

export const palshield: Draw = (pen, { v }) => {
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

export const head: Draw = (pen, { v }) => {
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
