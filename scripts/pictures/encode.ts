// Picture file encoders: PNG (RGBA, our own deflate) and GIF89a (palette, LZW, one transparent index).
// Both are deterministic: the same pixels always give the same bytes, whatever Node.js runs them.
import { zlibDeflate } from './deflate';

/** An 8-bit RGBA image, rows top to bottom, not premultiplied. */
export interface Image {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** PNG, colour type 6 (RGBA), each row with the filter that gives the smallest absolute sum. */
export function encodePng(img: Image): Uint8Array {
  const { width, height, rgba } = img;
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  const line = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = y > 0 ? row - stride : -1;
    let best = 0;
    let bestSum = Infinity;
    let bestLine = new Uint8Array(stride);
    for (let f = 0; f < 5; f++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const x = rgba[row + i];
        const a = i >= 4 ? rgba[row + i - 4] : 0;
        const b = prev >= 0 ? rgba[prev + i] : 0;
        const c = prev >= 0 && i >= 4 ? rgba[prev + i - 4] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (x - pred) & 0xff;
        line[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
        bestLine = line.slice();
      }
    }
    raw[y * (stride + 1)] = best;
    raw.set(bestLine, y * (stride + 1) + 1);
  }
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlibDeflate(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  return concat(parts);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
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

/** GIF89a with a global colour table, index 0 transparent. */
export function encodeGif(img: Image): Uint8Array {
  const { palette, indices } = paletteOf(img);
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const size = 1 << bits;
  const head: number[] = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
  head.push(img.width & 0xff, img.width >> 8, img.height & 0xff, img.height >> 8);
  head.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0);
  for (let i = 0; i < size; i++) {
    const c = palette[i] ?? 0;
    head.push((c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff);
  }
  // Graphic control extension: transparent colour index 0.
  head.push(0x21, 0xf9, 4, 0x01, 0, 0, 0, 0);
  head.push(0x2c, 0, 0, 0, 0, img.width & 0xff, img.width >> 8, img.height & 0xff, img.height >> 8, 0);
  const minCode = Math.max(2, bits);
  const data = lzw(indices, minCode);
  const body: number[] = [minCode];
  for (let i = 0; i < data.length; i += 255) {
    const n = Math.min(255, data.length - i);
    body.push(n);
    for (let k = 0; k < n; k++) body.push(data[i + k]);
  }
  body.push(0, 0x3b);
  return concat([new Uint8Array(head), new Uint8Array(body)]);
}

/** GIF's variable-width LZW, codes packed least significant bit first. */
export function lzw(indices: Uint8Array, minCode: number): Uint8Array {
  const clear = 1 << minCode;
  const end = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let accBits = 0;
  let width = minCode + 1;
  const emit = (code: number) => {
    acc |= code << accBits;
    accBits += width;
    while (accBits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
  };
  let dict = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  if (indices.length === 0) {
    emit(end);
    if (accBits > 0) out.push(acc & 0xff);
    return new Uint8Array(out);
  }
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const hit = dict.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << width && width < 12) width++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      width = minCode + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (accBits > 0) out.push(acc & 0xff);
  return new Uint8Array(out);
}
