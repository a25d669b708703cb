import { describe, expect, it } from 'vitest';
import { crc32, inflateSync } from 'node:zlib';
import { decode as decodeJpeg } from 'jpeg-js';
import { encodeGif, encodeJpeg, encodePng, paletteOf, type Image } from './encode';
import { codeLengths } from './prefixCodes';

// A GIF LZW decoder, to check what the encoder writes.
function unlzw(data: Uint8Array, minCode: number): number[] {
  const clear = 1 << minCode;
  const end = clear + 1;
  let width = minCode + 1;
  let dict: number[][] = [];
  const reset = () => {
    dict = [];
    for (let i = 0; i < clear; i++) dict[i] = [i];
    dict[clear] = [];
    dict[end] = [];
    width = minCode + 1;
  };
  reset();
  const out: number[] = [];
  let pos = 0;
  let prev: number[] | null = null;
  for (;;) {
    let code = 0;
    for (let i = 0; i < width; i++, pos++) code |= ((data[pos >> 3] >> (pos & 7)) & 1) << i;
    if (code === clear) {
      reset();
      prev = null;
      continue;
    }
    if (code === end) return out;
    let entry: number[];
    if (code < dict.length) entry = dict[code];
    else if (prev) entry = [...prev, prev[0]];
    else throw new Error('bad first code');
    out.push(...entry);
    if (prev && dict.length < 4096) dict.push([...prev, entry[0]]);
    if (dict.length === 1 << width && width < 12) width++;
    prev = entry;
  }
}

function image(width: number, height: number, pixel: (x: number, y: number) => number[]): Image {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4);
  return { width, height, rgba };
}

/** The pixels of a one-frame GIF with a global table, read as the format defines them (0 alpha for the transparent index). */
function decodeGif(gif: Uint8Array): Image {
  expect(String.fromCharCode(...gif.slice(0, 6))).toBe('GIF89a');
  const width = gif[6] | (gif[7] << 8);
  const height = gif[8] | (gif[9] << 8);
  expect(gif[10] & 0x80).toBe(0x80);
  const table = gif.slice(13, 13 + 3 * (2 << (gif[10] & 7)));
  let at = 13 + table.length;
  let transparent = -1;
  while (gif[at] === 0x21) {
    if (gif[at + 1] === 0xf9 && gif[at + 3] & 1) transparent = gif[at + 6];
    at += 2;
    while (gif[at]) at += gif[at] + 1;
    at++;
  }
  expect(gif[at]).toBe(0x2c);
  at += 10;
  const minCode = gif[at++];
  const data: number[] = [];
  while (gif[at]) {
    data.push(...gif.slice(at + 1, at + 1 + gif[at]));
    at += gif[at] + 1;
  }
  expect(gif[at + 1]).toBe(0x3b);
  const indices = unlzw(new Uint8Array(data), minCode);
  expect(indices.length).toBe(width * height);
  const rgba = new Uint8Array(width * height * 4);
  indices.forEach((i, p) =>
    rgba.set(i === transparent ? [0, 0, 0, 0] : [...table.slice(3 * i, 3 * i + 3), 255], p * 4),
  );
  return { width, height, rgba };
}

/** The image as a GIF keeps it: clear pixels (alpha below 128) fully clear, the rest opaque. */
const asGif = (img: Image): Image => ({
  ...img,
  rgba: img.rgba.map((v, i, all) => (all[i - (i % 4) + 3] < 128 ? 0 : i % 4 === 3 ? 255 : v)),
});

describe('GIF', () => {
  it.each([
    ['one pixel', image(1, 1, () => [200, 10, 10, 255])],
    ['only clear pixels', image(5, 3, () => [9, 9, 9, 0])],
    ['a run of one colour', image(60, 50, () => [1, 2, 3, 255])],
    ['half clear, half opaque', image(9, 9, (x, y) => ((x + y) % 2 ? [250, 250, 250, 255] : [0, 0, 0, 40]))],
    // 200 colours in a noisy order, enough different strings to fill the code table and force a clear code.
    [
      'noisy colours',
      image(200, 100, (x, y) => {
        const i = y * 200 + x;
        const c = (i * 7919 + ((i * i) % 13)) % 200;
        return [c, 255 - c, (c * 3) & 0xff, 255];
      }),
    ],
  ])('of %s decodes to the same pixels', (_n, img) => {
    expect(decodeGif(encodeGif(img))).toEqual(asGif(img));
  });

  it('keeps index 0 for transparency and every opaque colour in the palette', () => {
    const img = image(4, 1, (x) => (x === 0 ? [0, 0, 0, 0] : [x * 60, 0, 0, 255]));
    const { palette, indices } = paletteOf(img);
    expect([...indices]).toEqual([0, 1, 2, 3]);
    expect(palette).toEqual([0, 60 << 16, 120 << 16, 180 << 16]);
  });
});

describe('prefix codes', () => {
  it('keeps Huffman codes within the length limit for very uneven counts', () => {
    const fib = [1, 1];
    while (fib.length < 30) fib.push(fib[fib.length - 1] + fib[fib.length - 2]);
    const lengths = codeLengths(fib, 15);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(15);
    expect(lengths.reduce((k, l) => k + 2 ** -l, 0)).toBeLessThanOrEqual(1);
  });
});

describe('PNG', () => {
  it('stores the exact pixels, whatever filter each row takes', () => {
    const img = image(7, 5, (x, y) => [x * 30, y * 50, (x * y * 17) % 256, (x + y) % 2 ? 255 : 90]);
    const png = encodePng(img);
    const view = new DataView(png.buffer);
    let at = 8;
    const idat: number[] = [];
    while (at < png.length) {
      const len = view.getUint32(at);
      const type = String.fromCharCode(...png.slice(at + 4, at + 8));
      expect(view.getUint32(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
      if (type === 'IDAT') idat.push(...png.slice(at + 8, at + 8 + len));
      at += 12 + len;
    }
    const raw = inflateSync(Buffer.from(idat));
    const stride = img.width * 4;
    const out = new Uint8Array(stride * img.height);
    for (let y = 0; y < img.height; y++) {
      const f = raw[y * (stride + 1)];
      for (let i = 0; i < stride; i++) {
        const x = raw[y * (stride + 1) + 1 + i];
        const a = i >= 4 ? out[y * stride + i - 4] : 0;
        const b = y > 0 ? out[(y - 1) * stride + i] : 0;
        const c = y > 0 && i >= 4 ? out[(y - 1) * stride + i - 4] : 0;
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        const pred = [0, a, b, (a + b) >> 1, paeth][f];
        out[y * stride + i] = (x + pred) & 0xff;
      }
    }
    expect([...out]).toEqual([...img.rgba]);
  });
});

describe('JPEG', () => {
  it('writes start and end markers and never an unescaped marker in the data', () => {
    const jpg = encodeJpeg(
      image(11, 9, (x, y) => [x * 20, y * 25, 128, 255]),
      [0, 0, 0],
    );
    expect([jpg[0], jpg[1]]).toEqual([0xff, 0xd8]);
    expect([jpg[jpg.length - 2], jpg[jpg.length - 1]]).toEqual([0xff, 0xd9]);
    let sos = 0;
    for (let i = 0; i < jpg.length - 1; i++) if (jpg[i] === 0xff && jpg[i + 1] === 0xda) sos = i;
    const scanStart = sos + 2 + ((jpg[sos + 2] << 8) | jpg[sos + 3]);
    for (let i = scanStart; i < jpg.length - 2; i++) if (jpg[i] === 0xff) expect(jpg[i + 1]).toBe(0);
  });

  it('lays the picture on its background and keeps its colours close', () => {
    const img = image(16, 16, (x, y) => (x < 8 ? [200, 60, 40, 255] : [0, 0, 0, y < 8 ? 0 : 255]));
    const back = decodeJpeg(encodeJpeg(img, [40, 120, 220]), { useTArray: true });
    expect([back.width, back.height]).toEqual([16, 16]);
    const at = (x: number, y: number) => [...back.data.slice((y * 16 + x) * 4, (y * 16 + x) * 4 + 3)];
    const near = (got: number[], want: number[]) =>
      got.forEach((v, c) => expect(Math.abs(v - want[c])).toBeLessThanOrEqual(6));
    near(at(2, 2), [200, 60, 40]);
    near(at(12, 2), [40, 120, 220]);
    near(at(12, 12), [0, 0, 0]);
  });
});
