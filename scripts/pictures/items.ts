// Whole pictures: items of a kind (with their tier mark), rune stones with their letters, gems by
// type and quality, and the picture of a whole set.
import type { Image } from './encode';
import { PIXEL_FONT, STROKE_FONT, pixelWidth } from './font';
import { LOOKS, Pen, type Look, type Scheme } from './pen';
import { ellipse, hex, rect, Raster, type Pt, type RGB } from './raster';
import { drawKind, facetGem, FOOTPRINT, type Kind, type Variant } from './templates';

export interface ItemArt {
  kind: Kind;
  variant: Variant;
  /** Lowest tier that shows this picture (0 normal, 1 exceptional, 2 elite); absent for items without tiers. */
  tier?: number;
}

const TIER_COLORS: RGB[] = [hex('#d8d8d8'), hex('#6fa8ff'), hex('#ffcc33')];

export function drawItem(look: Look, art: ItemArt, scheme: Scheme): Image {
  const [w, h] = FOOTPRINT[art.kind];
  const pen = new Pen(look, w, h, scheme);
  drawKind(pen, art.kind, art.variant);
  if (art.tier !== undefined) tierMark(pen, art.tier, w, h);
  return pen.finish();
}

/** One to three pips in the lower right corner: normal, exceptional, elite. */
function tierMark(pen: Pen, tier: number, w: number, h: number) {
  const r = pen.look === 'classic' ? 0.07 : 0.06;
  for (let i = 0; i <= tier; i++) {
    const cx = w - 0.13 - i * (r * 2.6);
    const cy = h - 0.13;
    if (pen.look === 'classic') pen.fill(rect(cx - r, cy - r, r * 2, r * 2), TIER_COLORS[tier], 'flat');
    else pen.fill(ellipse(cx, cy, r, r, 12), TIER_COLORS[tier], 'diag');
  }
}

const RUNE_SIZE: Record<Look, number> = { classic: 28, d2r: 64 };
const GEM_SIZE: Record<Look, number> = { classic: 28, d2r: 56 };

const RUNE_LETTERS = hex('#f0a030');

/** A rune stone with the rune's name carved in it. */
export function drawRune(look: Look, name: string): Image {
  const pen = new Pen(look, 1, 1, 'base', RUNE_SIZE[look]);
  const stone: Pt[] = [
    [0.18, 0.06],
    [0.82, 0.06],
    [0.96, 0.24],
    [0.94, 0.78],
    [0.8, 0.95],
    [0.2, 0.95],
    [0.05, 0.78],
    [0.04, 0.24],
  ];
  pen.fill(stone, 'stone');
  pen.fill(
    [
      [0.2, 0.12],
      [0.8, 0.12],
      [0.88, 0.26],
      [0.86, 0.74],
      [0.76, 0.88],
      [0.24, 0.88],
      [0.13, 0.74],
      [0.12, 0.26],
    ],
    'stone',
    'v',
  );
  const word = name.toUpperCase();
  if (look === 'classic') pixelWord(pen.raster, word, RUNE_LETTERS);
  else strokeWord(pen, word, RUNE_LETTERS);
  return pen.finish();
}

// Width of the stone's flat face, inside its rim, as a share of the picture.
const RUNE_FACE = 0.76;

function pixelWord(r: Raster, word: string, color: RGB) {
  // Letters are drawn at twice the font's height, and at twice its width too where the word still
  // fits on the stone's face; one blank column stands between letters.
  const gaps = Math.max(0, word.length - 1);
  const wide = 2 * (pixelWidth(word) - gaps) + gaps;
  const sx = wide <= Math.floor(r.width * RUNE_FACE) ? 2 : 1;
  const sy = 2;
  const x0 = Math.floor((r.width - (sx === 2 ? wide : pixelWidth(word))) / 2);
  const y0 = Math.floor((r.height - 5 * sy) / 2);
  const lit = (x: number, glyph: string[], paint: (px: number, py: number) => void) =>
    glyph.forEach((row, gy) => {
      for (let gx = 0; gx < row.length; gx++) {
        if (row[gx] !== '#') continue;
        for (let dy = 0; dy < sy; dy++)
          for (let dx = 0; dx < sx; dx++) paint(x + gx * sx + dx, y0 + gy * sy + dy);
      }
    });
  let x = x0;
  for (const ch of word) {
    const glyph = PIXEL_FONT[ch] ?? PIXEL_FONT.X;
    // A dark cut under each lit pixel makes the letters read as carved; it keeps out of the blank
    // column between letters.
    lit(x, glyph, (px, py) => r.blend(px, py + 1, [0.12, 0.1, 0.08], 1));
    lit(x, glyph, (px, py) => r.blend(px, py, color, 1));
    x += glyph[0].length * sx + 1;
  }
}

function strokeWord(pen: Pen, word: string, color: RGB) {
  const gap = 1.8;
  const units = word.length * 4 + (word.length - 1) * gap;
  const k = Math.min(0.7 / units, 0.42 / 6);
  const x0 = 0.5 - (units * k) / 2;
  const y0 = 0.5 - 3 * k;
  const wStroke = Math.max(0.045, k * 0.95);
  for (const pass of [0, 1]) {
    word.split('').forEach((ch, i) => {
      const glyph = STROKE_FONT[ch] ?? STROKE_FONT.X;
      for (const line of glyph) {
        const pts = line.map(([gx, gy]) => [x0 + (i * (4 + gap) + gx) * k, y0 + gy * k] as Pt);
        if (pass === 0)
          pen.stroke(
            pts.map(([a, b]) => [a + 0.012, b + 0.018] as Pt),
            wStroke * 1.15,
            [0.1, 0.08, 0.06],
            'flat',
            0.8,
          );
        else pen.stroke(pts, wStroke, color, 'flat');
      }
    });
  }
}

const GEM_COLORS: Record<string, RGB> = {
  topaz: hex('#f2c12e'),
  sapphire: hex('#2f6fe6'),
  emerald: hex('#27b84a'),
  ruby: hex('#d92538'),
  diamond: hex('#e6eef8'),
  amethyst: hex('#9b47cf'),
  skull: hex('#ddd3b8'),
};

const QUALITIES = ['chipped', 'flawed', 'normal', 'flawless', 'perfect'];

/** A gem of its type's colour; the quality shows in its size and number of facets. */
export function drawGem(look: Look, quality: string, type: string): Image {
  const q = Math.max(0, QUALITIES.indexOf(quality));
  const pen = new Pen(look, 1, 1, 'base', GEM_SIZE[look]);
  const color = GEM_COLORS[type] ?? GEM_COLORS.diamond;
  const r = 0.2 + q * 0.065;
  if (type === 'skull') skull(pen, r, q, color);
  else if (q === 0) {
    // Chipped: a rough broken stone without cut facets.
    const pts: Pt[] = [];
    const jag = [1, 0.7, 0.95, 0.6, 1, 0.8, 0.9];
    for (let i = 0; i < jag.length; i++) {
      const a = -Math.PI / 2 + (i / jag.length) * Math.PI * 2;
      pts.push([0.5 + Math.cos(a) * r * jag[i], 0.52 + Math.sin(a) * r * jag[i]]);
    }
    pen.fill(pts, color);
  } else {
    const sides = [0, 5, 6, 8, 10][q];
    const squash = type === 'diamond' ? 1.25 : type === 'emerald' ? 1.15 : type === 'ruby' ? 0.92 : 1;
    // Tall cuts are narrowed so that even the perfect gem stays inside the picture.
    const rw = r / Math.max(1, squash);
    facetGem(pen, 0.5, 0.52, rw, sides, color, squash);
    if (q === 1)
      pen.stroke(
        [
          [0.5 - r * 0.5, 0.52 - r * 0.6],
          [0.5, 0.52],
          [0.5 + r * 0.2, 0.52 + r * 0.7],
        ],
        0.025,
        [0.1, 0.1, 0.1],
        'flat',
        0.6,
      );
    if (q === 4) sparkle(pen, 0.5 + r * 0.75, 0.52 - r * 0.85, 0.09);
  }
  return pen.finish();
}

function sparkle(pen: Pen, x: number, y: number, s: number) {
  pen.fill(
    [
      [x, y - s],
      [x + s * 0.22, y - s * 0.22],
      [x + s, y],
      [x + s * 0.22, y + s * 0.22],
      [x, y + s],
      [x - s * 0.22, y + s * 0.22],
      [x - s, y],
      [x - s * 0.22, y - s * 0.22],
    ],
    [1, 1, 1],
    'flat',
  );
}

function skull(pen: Pen, r: number, q: number, color: RGB) {
  const cx = 0.5;
  const cy = 0.48;
  pen.fill(ellipse(cx, cy, r, r * 0.9, 24), color);
  pen.fill(rect(cx - r * 0.55, cy + r * 0.5, r * 1.1, r * 0.55), color, 'v');
  const eye = q >= 3 ? ([0.85, 0.15, 0.1] as RGB) : ([0.1, 0.08, 0.06] as RGB);
  pen.fill(ellipse(cx - r * 0.38, cy + r * 0.05, r * 0.24, r * 0.26, 10), eye, 'flat');
  pen.fill(ellipse(cx + r * 0.38, cy + r * 0.05, r * 0.24, r * 0.26, 10), eye, 'flat');
  pen.fill(
    [
      [cx, cy + r * 0.3],
      [cx + r * 0.1, cy + r * 0.5],
      [cx - r * 0.1, cy + r * 0.5],
    ],
    [0.1, 0.08, 0.06],
    'flat',
  );
  for (let i = -1; i <= 1; i++)
    pen.stroke(
      [
        [cx + i * r * 0.25, cy + r * 0.72],
        [cx + i * r * 0.25, cy + r * 1.02],
      ],
      0.02,
      [0.1, 0.08, 0.06],
      'flat',
      0.7,
    );
  if (q === 0)
    pen.stroke(
      [
        [cx - r * 0.2, cy - r * 0.9],
        [cx - r * 0.05, cy - r * 0.5],
        [cx - r * 0.25, cy - r * 0.2],
      ],
      0.025,
      [0.1, 0.08, 0.06],
      'flat',
    );
  if (q === 4) sparkle(pen, cx + r * 0.8, cy - r * 0.8, 0.09);
}

/** The items of a set side by side on one picture, in the set colour. */
export function drawSet(look: Look, arts: ItemArt[]): Image {
  const cell = LOOKS[look].cell;
  const parts = arts
    .slice(0, 6)
    .map((a) => ({ img: drawItem(look, { ...a, tier: undefined }, 'set'), fp: FOOTPRINT[a.kind] }));
  const heightCells = Math.max(2, ...parts.map((p) => p.fp[1]));
  const widthCells = parts.reduce((n, p) => n + p.fp[0], 0) || 1;
  const out = new Raster(widthCells * cell, heightCells * cell);
  let x = 0;
  for (const p of parts) {
    const dy = Math.floor(((heightCells - p.fp[1]) * cell) / 2);
    blit(out, p.img, x, dy);
    x += p.fp[0] * cell;
  }
  return out.toImage(look === 'classic');
}

function blit(dst: Raster, img: Image, dx: number, dy: number) {
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++) {
      const o = (y * img.width + x) * 4;
      const a = img.rgba[o + 3] / 255;
      if (a > 0)
        dst.blend(x + dx, y + dy, [img.rgba[o] / 255, img.rgba[o + 1] / 255, img.rgba[o + 2] / 255], a);
    }
}
