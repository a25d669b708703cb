// The parts that item templates are built from: blades, hafts, grips, guards and gems.
import type { Pen, Role } from './pen';
import { ellipse, quad, rect, type Pt, type RGB } from './raster';

export interface Variant {
  /** Shape choice within the kind (the family's place in its group). */
  v: number;
  /** Weight class of body armours and shields: 1 light, 2 medium, 3 heavy. */
  weight?: number;
  /** Own colour of items that have one whatever the scheme (essences, potions). */
  color?: RGB;
}

export const T = (pts: number[]): Pt[] => {
  const out: Pt[] = [];
  for (let i = 0; i < pts.length; i += 2) out.push([pts[i], pts[i + 1]]);
  return out;
};

/** A straight or curved blade pointing up, from `top` to `base`, centred on cx. */
export function blade(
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

export function haft(pen: Pen, x: number, y0: number, y1: number, w: number, role: Role = 'wood') {
  pen.fill(rect(x - w / 2, y0, w, y1 - y0), role, 'h');
}

export function grip(pen: Pen, cx: number, y0: number, y1: number, w: number) {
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

export function guard(pen: Pen, cx: number, y: number, half: number, style: number) {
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

export function gem(pen: Pen, cx: number, cy: number, r: number) {
  pen.fill(ellipse(cx, cy, r, r, 16), 'gem');
  pen.fill(ellipse(cx - r * 0.3, cy - r * 0.3, r * 0.35, r * 0.35, 10), [1, 1, 1], 'flat', 0.6);
}

export function facetGem(
  pen: Pen,
  cx: number,
  cy: number,
  r: number,
  sides: number,
  role: Role | RGB,
  squash = 1,
) {
  const outer = ellipse(cx, cy, r, r * squash, sides, -Math.PI / 2);
  pen.fill(outer, role);
  const inner = ellipse(cx, cy, r * 0.5, r * 0.5 * squash, sides, -Math.PI / 2);
  pen.fill(inner, role, 'v');
  for (let i = 0; i < sides; i++) pen.stroke([inner[i], outer[i]], r * 0.06, [1, 1, 1], 'flat', 0.35);
  pen.fill(ellipse(cx - r * 0.25, cy - r * 0.3 * squash, r * 0.18, r * 0.12, 8), [1, 1, 1], 'flat', 0.75);
}

/** Draws one kind of item in its cells; `x` picks the shape. */
export type Draw = (pen: Pen, x: Variant) => void;
