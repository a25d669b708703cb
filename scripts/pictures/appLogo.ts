// The phone app's mark, the one large picture its launcher icons and splash screens are sized from
// (npm run gen:app-icons, after npm run gen:pictures has drawn it): the Jah rune stone of the app's page
// icon, drawn in the Resurrected look of the rune pictures, a grey stone with its glyph burning in rune
// orange, on a clear ground. The sizing tool lays it on the app's dark background (APP_BACKGROUND) for
// the icons and in the middle of the splash screens.
import type { Image } from './encode';
import {
  darken,
  hex,
  lighten,
  mix,
  orient,
  Raster,
  strokePolys,
  type Paint,
  type Pt,
  type RGB,
} from './raster';

/** Where the sizing tool reads the mark, from the repository's root. */
export const APP_LOGO_PATH = 'assets/logo.png';
export const APP_LOGO_SIZE = 1024;
/** The app's page background (the framework's dark palette), behind the icons and splash screens. */
export const APP_BACKGROUND = '#121212';

const STONE = hex('#77736b');
const RIM = hex('#15120e');
const GLYPH = hex('#ffa800');

// The stone's outline and face in units of the picture's side, centred, with a wide margin: the iOS
// icon shows the whole picture under rounded corners, and Android's adaptive icon crops a circle.
const OUTLINE: Pt[] = [
  [0.3, 0.18],
  [0.7, 0.18],
  [0.82, 0.3],
  [0.82, 0.7],
  [0.7, 0.82],
  [0.3, 0.82],
  [0.18, 0.7],
  [0.18, 0.3],
];
const FACE: Pt[] = [
  [0.32, 0.23],
  [0.68, 0.23],
  [0.77, 0.32],
  [0.77, 0.68],
  [0.68, 0.77],
  [0.32, 0.77],
  [0.23, 0.68],
  [0.23, 0.32],
];
// The glyph of the page icon (a 64-unit square) laid on the stone's face.
const GLYPH_LINES: Pt[][] = [
  [
    [25, 16],
    [39, 16],
  ],
  [
    [32, 16],
    [32, 48],
  ],
  [
    [25, 48],
    [32, 41],
    [39, 48],
  ],
];
const ICON_TO_STONE = (p: Pt): Pt => [0.5 + (p[0] - 32) * 0.0105, 0.5 + (p[1] - 32) * 0.0105];

/** Every point of the shape pushed out from the picture's centre by the factor. */
const grown = (shape: Pt[], factor: number): Pt[] =>
  shape.map(([x, y]) => [0.5 + (x - 0.5) * factor, 0.5 + (y - 0.5) * factor]);

export function drawAppLogo(size = APP_LOGO_SIZE): Image {
  const raster = new Raster(size, size);
  const ss = 4;
  const px = (shape: Pt[]) => orient(shape.map(([x, y]) => [x * size, y * size] as Pt));
  const fill = (shapes: Pt[][], paint: Paint) => raster.fill(shapes.map(px), paint, ss);
  const solid = (color: RGB, alpha = 1): Paint => ({ kind: 'solid', color, alpha });
  const gradient = (color: RGB, from: Pt, to: Pt): Paint => ({
    kind: 'linear',
    from: [from[0] * size, from[1] * size],
    to: [to[0] * size, to[1] * size],
    c0: lighten(color, 0.32),
    c1: darken(color, 0.38),
    bands: 0,
  });

  // A soft orange glow round the stone, thinning outwards, then a dark shadow under it.
  const rings = 24;
  for (let i = rings; i >= 1; i--) fill([grown(OUTLINE, 1 + i * 0.0085)], solid(GLYPH, 0.02));
  fill([grown(OUTLINE, 1.035)], solid([0, 0, 0], 0.5));
  fill([grown(OUTLINE, 1.018)], solid(RIM));

  fill([OUTLINE], gradient(STONE, [0.18, 0.18], [0.82, 0.82]));
  fill([FACE], gradient(mix(STONE, [1, 1, 1], 0.06), [0.5, 0.23], [0.5, 0.77]));

  // The glyph: a wide dim glow, a dark cut, the burning stroke and its bright core.
  const lines = GLYPH_LINES.map((line) => line.map(ICON_TO_STONE));
  const stroke = (width: number) => lines.flatMap((line) => strokePolys(line, width));
  for (let i = 6; i >= 1; i--) fill(stroke(0.05 + i * 0.012), solid(GLYPH, 0.06));
  fill(stroke(0.07), solid(darken(RIM, 0.2)));
  fill(stroke(0.052), solid(darken(GLYPH, 0.12)));
  fill(stroke(0.026), solid(lighten(GLYPH, 0.45)));

  return raster.toImage(false);
}
