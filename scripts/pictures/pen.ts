// The drawing surface the picture templates use: coordinates in inventory cells, colours by role,
// and the two looks (classic: small, banded and pixel-hard; Resurrected: larger, smooth, with a soft
// shadow). A template never names a colour; the scheme (base, unique, set) decides it.
import type { Image } from './encode';
import { bounds, darken, hex, lighten, mix, orient, Raster, strokePolys, type Pt, type RGB } from './raster';

export type Look = 'classic' | 'd2r';

export interface LookOptions {
  cell: number;
  ss: number;
  bands: number;
  hard: boolean;
  margin: number;
  minStroke: number;
}

export const LOOKS: Record<Look, LookOptions> = {
  classic: { cell: 22, ss: 1, bands: 3, hard: true, margin: 1.5, minStroke: 1 },
  d2r: { cell: 40, ss: 4, bands: 0, hard: false, margin: 3, minStroke: 0.8 },
};

export type Role =
  | 'metal'
  | 'dark'
  | 'wood'
  | 'leather'
  | 'cloth'
  | 'trim'
  | 'gem'
  | 'bone'
  | 'string'
  | 'glow'
  | 'stone'
  | 'paper'
  | 'flesh'
  | 'ink'
  | 'fur';

export type Scheme = 'base' | 'unique' | 'set';

const BASE: Record<Role, string> = {
  metal: '#a9b1b9',
  dark: '#4b4f56',
  wood: '#8b5a2b',
  leather: '#7a4e2c',
  cloth: '#6b5c8e',
  trim: '#c9a23a',
  gem: '#3f80d8',
  bone: '#e2d8bc',
  string: '#ddd4b4',
  glow: '#8fd8ff',
  stone: '#77736b',
  paper: '#e8d8a8',
  flesh: '#a9805c',
  ink: '#26221c',
  fur: '#9a7b55',
};

// Unique and set items keep the shapes of their base and take the item colour of their kind.
const TINT: Record<Exclude<Scheme, 'base'>, { color: string; amount: number; accent: string }> = {
  unique: { color: '#c8ad6a', amount: 0.62, accent: '#e07a1f' },
  set: { color: '#35c23a', amount: 0.58, accent: '#e8e04a' },
};

function roleColor(role: Role, scheme: Scheme): RGB {
  const base = hex(BASE[role]);
  if (scheme === 'base' || role === 'ink') return base;
  const t = TINT[scheme];
  if (role === 'gem' || role === 'glow') return hex(t.accent);
  // Keep some of each material's lightness so parts stay apart.
  const lum = (base[0] * 0.3 + base[1] * 0.59 + base[2] * 0.11) / 0.6;
  const tinted = hex(t.color).map((v) => Math.min(1, v * (0.55 + 0.55 * lum))) as RGB;
  return mix(base, tinted, t.amount);
}

export type Shade = 'diag' | 'h' | 'v' | 'flat';

export class Pen {
  readonly opts: LookOptions;
  readonly raster: Raster;
  private readonly scale: number;
  private readonly ox: number;
  private readonly oy: number;

  constructor(
    readonly look: Look,
    readonly cellsW: number,
    readonly cellsH: number,
    readonly scheme: Scheme,
    cell?: number,
  ) {
    this.opts = cell ? { ...LOOKS[look], cell } : LOOKS[look];
    const w = cellsW * this.opts.cell;
    const h = cellsH * this.opts.cell;
    this.raster = new Raster(w, h);
    const m = this.opts.margin;
    this.scale = Math.min((w - 2 * m) / cellsW, (h - 2 * m) / cellsH);
    this.ox = (w - this.scale * cellsW) / 2;
    this.oy = (h - this.scale * cellsH) / 2;
  }

  /** Cell units to pixels. */
  px = (p: Pt): Pt => [this.ox + p[0] * this.scale, this.oy + p[1] * this.scale];

  color(role: Role): RGB {
    return roleColor(role, this.scheme);
  }

  fill(shape: Pt[] | Pt[][], role: Role | RGB, shade: Shade = 'diag', alpha = 1): void {
    const polys = (isMulti(shape) ? shape : [shape]).map((p) => orient(p.map(this.px)));
    const c = typeof role === 'string' ? this.color(role) : role;
    if (shade === 'flat') {
      this.raster.fill(polys, { kind: 'solid', color: c, alpha }, this.opts.ss);
      return;
    }
    const b = bounds(polys);
    const from: Pt = shade === 'v' ? [b.x0, b.y0] : [b.x0, shade === 'h' ? b.y0 : b.y0];
    const to: Pt = shade === 'h' ? [b.x1, b.y0] : shade === 'v' ? [b.x0, b.y1] : [b.x1, b.y1];
    this.raster.fill(
      polys,
      { kind: 'linear', from, to, c0: lighten(c, 0.32), c1: darken(c, 0.38), bands: this.opts.bands, alpha },
      this.opts.ss,
    );
  }

  /** A polyline of the given width (in cells), never thinner than the look's smallest stroke. */
  stroke(line: Pt[], width: number, role: Role | RGB, shade: Shade = 'flat', alpha = 1): void {
    const w = Math.max(width, this.opts.minStroke / this.scale);
    this.fill(strokePolys(line, w), role, shade, alpha);
  }

  /** Finished picture: a dark outline (and in the Resurrected look a soft shadow) under the drawing. */
  finish(): Image {
    const { raster, opts } = this;
    const out = new Raster(raster.width, raster.height);
    // Unique and set items carry a rim (and in the Resurrected look a glow) of their item colour.
    const rim = hex(this.scheme === 'unique' ? '#4a3608' : this.scheme === 'set' ? '#0c3a0e' : '#0c0a08');
    if (this.look === 'd2r') {
      if (this.scheme !== 'base') out.drawOver(raster.halo(2.6, hex(TINT[this.scheme].color), 0.5, true));
      out.drawOver(raster.halo(2.2, [0, 0, 0], 0.45, true), 1, 2);
      out.drawOver(raster.halo(1.1, this.scheme === 'base' ? hex('#15120e') : rim, 0.95, true));
    } else {
      out.drawOver(raster.halo(1, rim, 1, false));
    }
    out.drawOver(raster);
    return out.toImage(opts.hard);
  }
}

function isMulti(s: Pt[] | Pt[][]): s is Pt[][] {
  return s.length > 0 && Array.isArray(s[0][0]);
}
