// Picture file encoders over pinned pure-JavaScript libraries: PNG (RGBA) by fast-png, whose deflate is
// fflate's; GIF89a (palette, one transparent index) by gifenc; baseline JPEG by jpeg-js. None of them
// calls out to a native zlib or codec, so the same pixels give the same bytes on every machine and
// Node.js. Lossless WebP is our own (./webp).
import { createRequire } from 'node:module';
import { encode as encodePngFile } from 'fast-png';
import { encode as encodeJpegFile } from 'jpeg-js';

// gifenc ships CommonJS whose named exports Node's ESM loader cannot see; required, it is the same
// module under Node and under the test runner.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc') as typeof import('gifenc');

/** An 8-bit RGBA image, rows top to bottom, not premultiplied. */
export interface Image {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** PNG, colour type 6 (RGBA), at fflate's strongest compression. */
export function encodePng(img: Image): Uint8Array {
  return encodePngFile(
    { width: img.width, height: img.height, data: img.rgba, channels: 4, depth: 8 },
    { zlib: { level: 9 } },
  );
}

/**
 * Palette of an image for GIF: index 0 is transparent (alpha below 128), the others the distinct
 * opaque colours in first-seen order. Colours are coarsened a bit at a time until at most 255 remain.
 */
export function paletteOf(img: Image): { palette: number[]; indices: Uint8Array } {
  for (let drop = 0; drop <= 4; drop++) {
    const mask = (0xff << drop) & 0xff;
    const seen = new Map<number, number>();
    const palette: number[] = [0];
    const indices = new Uint8Array(img.width * img.height);
    let ok = true;
    for (let p = 0; p < indices.length && ok; p++) {
      const o = p * 4;
      if (img.rgba[o + 3] < 128) continue;
      const key = ((img.rgba[o] & mask) << 16) | ((img.rgba[o + 1] & mask) << 8) | (img.rgba[o + 2] & mask);
      let idx = seen.get(key);
      if (idx === undefined) {
        if (palette.length >= 256) ok = false;
        idx = palette.length;
        seen.set(key, idx);
        palette.push(key);
      }
      indices[p] = idx;
    }
    if (ok) return { palette, indices };
  }
  throw new Error('too many colours for a GIF palette');
}

/** GIF89a, one still frame with a global colour table, index 0 transparent. */
export function encodeGif(img: Image): Uint8Array {
  const { palette, indices } = paletteOf(img);
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const gif = GIFEncoder();
  gif.writeFrame(indices, img.width, img.height, {
    palette: palette.map((c): [number, number, number] => [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff]),
    transparent: true,
    transparentIndex: 0,
    // A still picture: no looping block, and LZW codes as narrow as the palette allows.
    repeat: -1,
    colorDepth: Math.max(2, bits),
  });
  gif.finish();
  return gif.bytes();
}

/** Baseline JPEG of the picture laid on a background colour (JPEG has no transparency). */
export function encodeJpeg(img: Image, background: [number, number, number], quality = 90): Uint8Array {
  const { width, height, rgba } = img;
  const flat = new Uint8Array(rgba.length);
  for (let p = 0; p < width * height; p++) {
    const a = rgba[p * 4 + 3] / 255;
    for (let c = 0; c < 3; c++) flat[p * 4 + c] = Math.round(rgba[p * 4 + c] * a + background[c] * (1 - a));
    flat[p * 4 + 3] = 255;
  }
  return new Uint8Array(encodeJpegFile({ width, height, data: flat }, quality).data);
}
