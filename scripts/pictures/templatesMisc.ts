// Item templates of everything that is neither weapon nor armour: charms, jewels, rings and amulets,
// keys, organs, essences, scrolls and potions.
import { ellipse, quad, rect, type Pt } from './raster';
import { facetGem, gem, T, type Draw } from './templatesParts';

export function charmShape(h: number): Draw {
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

export const jewel: Draw = (pen) => facetGem(pen, 0.5, 0.5, 0.36, 6, 'gem');

export const ring: Draw = (pen) => {
  const r = ellipse(0.5, 0.6, 0.27, 0.27, 24);
  pen.stroke(r.concat([r[0]]), 0.1, 'trim');
  gem(pen, 0.5, 0.32, 0.13);
};

export const amulet: Draw = (pen) => {
  pen.stroke([[0.15, 0.08], ...quad([0.15, 0.08], [0.5, 0.75], [0.85, 0.08], 12)], 0.04, 'trim');
  pen.fill(T([0.5, 0.42, 0.7, 0.62, 0.5, 0.92, 0.3, 0.62]), 'trim');
  gem(pen, 0.5, 0.64, 0.1);
};

export const key: Draw = (pen) => {
  const bowRing = ellipse(0.5, 0.35, 0.2, 0.22, 20);
  pen.stroke(bowRing.concat([bowRing[0]]), 0.09, 'trim');
  pen.stroke(T([0.5, 0.58, 0.5, 1.85]), 0.1, 'trim');
  pen.fill(rect(0.5, 1.45, 0.25, 0.1), 'trim');
  pen.fill(rect(0.5, 1.65, 0.2, 0.12), 'trim');
};

export const token: Draw = (pen) => {
  pen.fill(ellipse(0.5, 0.5, 0.38, 0.38, 28), 'trim');
  const inner = ellipse(0.5, 0.5, 0.27, 0.27, 24);
  pen.stroke(inner.concat([inner[0]]), 0.04, 'dark');
  pen.fill(T([0.5, 0.28, 0.57, 0.5, 0.5, 0.72, 0.43, 0.5]), 'gem');
};

export const eye: Draw = (pen) => {
  pen.fill(ellipse(0.5, 0.5, 0.36, 0.34, 24), 'bone');
  pen.stroke(T([0.16, 0.5, 0.3, 0.45]), 0.025, [0.75, 0.1, 0.1]);
  pen.stroke(T([0.84, 0.55, 0.7, 0.52]), 0.025, [0.75, 0.1, 0.1]);
  pen.fill(ellipse(0.5, 0.5, 0.17, 0.17, 18), [0.95, 0.55, 0.1]);
  pen.fill(ellipse(0.5, 0.5, 0.05, 0.14, 10), 'ink');
};

export const horn: Draw = (pen) => {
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

export const brain: Draw = (pen) => {
  pen.fill(ellipse(0.5, 0.52, 0.38, 0.3, 24), [0.8, 0.5, 0.55]);
  pen.stroke(T([0.5, 0.25, 0.5, 0.8]), 0.03, 'ink', 'flat', 0.6);
  for (const [x, y] of T([0.3, 0.45, 0.68, 0.4, 0.3, 0.62, 0.7, 0.63]))
    pen.stroke(quad([x - 0.1, y], [x, y - 0.1], [x + 0.1, y], 4), 0.03, 'ink', 'flat', 0.6);
};

export const essence: Draw = (pen, { color = [0.6, 0.6, 0.6] }) => {
  const pts: Pt[] = [
    [0.5, 0.08],
    ...quad([0.5, 0.08], [0.92, 0.6], [0.5, 0.9]),
    ...quad([0.5, 0.9], [0.08, 0.6], [0.5, 0.08]),
  ];
  pen.fill(pts, color);
  pen.stroke([[0.42, 0.7], ...quad([0.42, 0.7], [0.7, 0.55], [0.5, 0.35], 6)], 0.05, [1, 1, 1], 'flat', 0.6);
};

export const scroll: Draw = (pen) => {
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

export const potion: Draw = (pen, { color = [0.6, 0.2, 0.7] }) => {
  pen.fill(rect(0.42, 0.12, 0.16, 0.3), [0.8, 0.8, 0.85]);
  pen.fill(rect(0.4, 0.06, 0.2, 0.1), 'wood');
  pen.fill(ellipse(0.5, 0.62, 0.3, 0.28, 22), color);
  pen.fill(ellipse(0.4, 0.55, 0.07, 0.1, 8), [1, 1, 1], 'flat', 0.6);
};
