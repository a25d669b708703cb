// A small deterministic rasterizer: filled polygons (non-zero winding) sampled on an ss x ss grid per
// pixel, painted with a flat colour or a banded / smooth linear gradient, composited "over" into a
// premultiplied float buffer. ss = 1 gives hard pixel edges, larger ss smooth edges.
import type { Image } from './encode';

export type Pt = [number, number];
export type RGB = [number, number, number];

export type Paint =
  | { kind: 'solid'; color: RGB; alpha?: number }
  | {
      kind: 'linear';
      from: Pt;
      to: Pt;
      c0: RGB;
      c1: RGB;
      alpha?: number;
      /** Number of flat bands (pixel-hard look); 0 for a smooth blend. */
      bands: number;
    };

export class Raster {
  readonly data: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  /** Fills the union of the polygons (non-zero winding) with the paint. */
  fill(polys: Pt[][], paint: Paint, ss: number): void {
    const { width, height } = this;
    let minY = Infinity;
    let maxY = -Infinity;
    const edges: { x0: number; y0: number; x1: number; y1: number; dir: number }[] = [];
    for (const poly of polys) {
      for (let i = 0; i < poly.length; i++) {
        const [ax, ay] = poly[i];
        const [bx, by] = poly[(i + 1) % poly.length];
        if (ay === by) continue;
        const dir = by > ay ? 1 : -1;
        edges.push(
          dir > 0 ? { x0: ax, y0: ay, x1: bx, y1: by, dir } : { x0: bx, y0: by, x1: ax, y1: ay, dir },
        );
        minY = Math.min(minY, ay, by);
        maxY = Math.max(maxY, ay, by);
      }
    }
    if (!edges.length) return;
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(height - 1, Math.ceil(maxY));
    const cover = new Float64Array(width);
    const unit = 1 / (ss * ss);
    const xs: { x: number; dir: number }[] = [];
    for (let py = y0; py <= y1; py++) {
      cover.fill(0);
      let any = false;
      for (let sy = 0; sy < ss; sy++) {
        const y = py + (sy + 0.5) / ss;
        xs.length = 0;
        for (const e of edges) {
          if (y < e.y0 || y >= e.y1) continue;
          xs.push({ x: e.x0 + ((y - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
        }
        if (xs.length < 2) continue;
        xs.sort((a, b) => a.x - b.x || a.dir - b.dir);
        let wind = 0;
        for (let i = 0; i < xs.length - 1; i++) {
          wind += xs[i].dir;
          if (wind === 0) continue;
          const a = Math.max(0, Math.ceil(xs[i].x * ss - 0.5));
          const b = Math.min(width * ss, Math.ceil(xs[i + 1].x * ss - 0.5));
          for (let s = a; s < b; s++) cover[(s / ss) | 0] += unit;
          if (b > a) any = true;
        }
      }
      if (!any) continue;
      for (let px = 0; px < width; px++) {
        const c = cover[px];
        if (c <= 0) continue;
        this.blend(px, py, this.colorAt(paint, px + 0.5, py + 0.5), Math.min(1, c) * (paint.alpha ?? 1));
      }
    }
  }

  private colorAt(paint: Paint, x: number, y: number): RGB {
    if (paint.kind === 'solid') return paint.color;
    const [fx, fy] = paint.from;
    const [tx, ty] = paint.to;
    const dx = tx - fx;
    const dy = ty - fy;
    const len2 = dx * dx + dy * dy || 1;
    let t = Math.max(0, Math.min(1, ((x - fx) * dx + (y - fy) * dy) / len2));
    if (paint.bands > 0)
      t = Math.min(paint.bands - 1, Math.floor(t * paint.bands)) / Math.max(1, paint.bands - 1);
    return mix(paint.c0, paint.c1, t);
  }

  blend(px: number, py: number, c: RGB, a: number): void {
    const o = (py * this.width + px) * 4;
    const d = this.data;
    const k = 1 - a;
    d[o] = c[0] * a + d[o] * k;
    d[o + 1] = c[1] * a + d[o + 1] * k;
    d[o + 2] = c[2] * a + d[o + 2] * k;
    d[o + 3] = a + d[o + 3] * k;
  }

  alphaAt(px: number, py: number): number {
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return 0;
    return this.data[(py * this.width + px) * 4 + 3];
  }

  /** Draws `top` over this raster. */
  drawOver(top: Raster, dx = 0, dy = 0): void {
    for (let y = 0; y < top.height; y++) {
      for (let x = 0; x < top.width; x++) {
        const tx = x + dx;
        const ty = y + dy;
        if (tx < 0 || ty < 0 || tx >= this.width || ty >= this.height) continue;
        const s = (y * top.width + x) * 4;
        const a = top.data[s + 3];
        if (a <= 0) continue;
        const o = (ty * this.width + tx) * 4;
        const k = 1 - a;
        for (let i = 0; i < 3; i++) this.data[o + i] = top.data[s + i] + this.data[o + i] * k;
        this.data[o + 3] = a + this.data[o + 3] * k;
      }
    }
  }

  /** A flat-coloured copy of this raster's shape grown by `radius` pixels (an outline or shadow). */
  halo(radius: number, color: RGB, strength: number, soft: boolean): Raster {
    const out = new Raster(this.width, this.height);
    const r = Math.ceil(radius);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let a = 0;
        for (let j = -r; j <= r; j++) {
          for (let i = -r; i <= r; i++) {
            const d = Math.hypot(i, j);
            if (d > radius + (soft ? 0.5 : 0)) continue;
            const w = soft ? Math.min(1, radius + 0.5 - d) : 1;
            a = Math.max(a, this.alphaAt(x + i, y + j) * w);
          }
        }
        if (!soft) a = a >= 0.5 ? 1 : 0;
        if (a > 0) {
          const o = (y * this.width + x) * 4;
          const v = a * strength;
          out.data[o] = color[0] * v;
          out.data[o + 1] = color[1] * v;
          out.data[o + 2] = color[2] * v;
          out.data[o + 3] = v;
        }
      }
    }
    return out;
  }

  /** 8-bit straight-alpha pixels; `hard` drops every pixel under half coverage and makes the rest opaque. */
  toImage(hard: boolean): Image {
    const rgba = new Uint8Array(this.width * this.height * 4);
    for (let p = 0; p < this.width * this.height; p++) {
      const o = p * 4;
      const a = this.data[o + 3];
      if (a <= 1e-6 || (hard && a < 0.5)) continue;
      for (let i = 0; i < 3; i++) rgba[o + i] = clamp255(this.data[o + i] / a);
      rgba[o + 3] = hard ? 255 : clamp255(a);
    }
    return { width: this.width, height: this.height, rgba };
  }
}

const clamp255 = (v: number) => Math.max(0, Math.min(255, Math.round(v * 255)));

export function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function hex(s: string): RGB {
  const n = parseInt(s.replace('#', ''), 16);
  return [((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255];
}

export const lighten = (c: RGB, t: number): RGB => mix(c, [1, 1, 1], t);
export const darken = (c: RGB, t: number): RGB => mix(c, [0, 0, 0], t);

// ---- shape helpers (any unit; the caller scales) ----

export function ellipse(cx: number, cy: number, rx: number, ry: number, n = 32, start = 0): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const t = start + (i / n) * Math.PI * 2;
    pts.push([cx + Math.cos(t) * rx, cy + Math.sin(t) * ry]);
  }
  return pts;
}

export const rect = (x: number, y: number, w: number, h: number): Pt[] => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

/** Quadratic Bezier points from a to b bending towards c (a excluded). */
export function quad(a: Pt, c: Pt, b: Pt, n = 8): Pt[] {
  const pts: Pt[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    pts.push([
      u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
      u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
    ]);
  }
  return pts;
}

/** Polygons that together cover a polyline drawn with the given width and round joins and caps. */
export function strokePolys(line: Pt[], width: number): Pt[][] {
  const r = width / 2;
  const out: Pt[][] = [];
  for (let i = 0; i < line.length - 1; i++) {
    const [ax, ay] = line[i];
    const [bx, by] = line[i + 1];
    const len = Math.hypot(bx - ax, by - ay);
    if (len === 0) continue;
    const nx = (-(by - ay) / len) * r;
    const ny = ((bx - ax) / len) * r;
    out.push(
      orient([
        [ax + nx, ay + ny],
        [bx + nx, by + ny],
        [bx - nx, by - ny],
        [ax - nx, ay - ny],
      ]),
    );
  }
  for (const p of line) out.push(ellipse(p[0], p[1], r, r, 12));
  return out;
}

/** The polygon turned to positive orientation, so that unions fill under the non-zero rule. */
export function orient(poly: Pt[]): Pt[] {
  let area = 0;
  for (let i = 0; i < poly.length; i++) {
    const [ax, ay] = poly[i];
    const [bx, by] = poly[(i + 1) % poly.length];
    area += ax * by - bx * ay;
  }
  return area < 0 ? poly.slice().reverse() : poly;
}

export function bounds(polys: Pt[][]): { x0: number; y0: number; x1: number; y1: number } {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of polys)
    for (const [x, y] of p) {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  return { x0, y0, x1, y1 };
}
