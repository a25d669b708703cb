import { describe, expect, it } from 'vitest';
import { gemTable } from '../../src/data/gems';
import { runeTable } from '../../src/data/runes';
import type { Image } from './encode';
import { drawGem, drawRune } from './items';
import type { Look } from './pen';

const looks: Look[] = ['classic', 'd2r'];

/** Columns (or rows) holding a pixel of the rune letters' orange. */
function letterPixels(img: Image, axis: 'x' | 'y'): number[] {
  const found = new Set<number>();
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++) {
      const o = (y * img.width + x) * 4;
      const [r, g, b, a] = img.rgba.subarray(o, o + 4);
      if (a > 200 && r > 200 && g > 110 && g < 200 && b < 90) found.add(axis === 'x' ? x : y);
    }
  return [...found].sort((p, q) => p - q);
}
const letterColumns = (img: Image) => letterPixels(img, 'x');
const letterRows = (img: Image) => letterPixels(img, 'y');

/** Border pixels that are drawn nearly opaque: the drawing runs past the picture there. */
function cutAtBorder(img: Image): number {
  let n = 0;
  const alpha = (x: number, y: number) => img.rgba[(y * img.width + x) * 4 + 3];
  for (let x = 0; x < img.width; x++) n += +(alpha(x, 0) > 160) + +(alpha(x, img.height - 1) > 160);
  for (let y = 0; y < img.height; y++) n += +(alpha(0, y) > 160) + +(alpha(img.width - 1, y) > 160);
  return n;
}

describe('rune stones', () => {
  it.each(looks)('keep every name on the flat face inside the rim (%s)', (look) => {
    const off = runeTable.flatMap((r) => {
      const img = drawRune(look, r.name);
      const cols = letterColumns(img);
      const face = [img.width * 0.12, img.width * 0.88];
      return cols.length && cols[0] >= face[0] && cols[cols.length - 1] < face[1] ? [] : [r.name];
    });
    expect(off).toEqual([]);
  });

  it('carves every name in letters of one height in the classic look', () => {
    const heights = new Set(
      runeTable.map((r) => {
        const rows = letterRows(drawRune('classic', r.name));
        return rows[rows.length - 1] - rows[0];
      }),
    );
    expect(heights.size).toBe(1);
  });
});

describe('gems', () => {
  it.each(looks)('stay inside their picture at every quality (%s)', (look) => {
    const cut = gemTable.filter((g) => cutAtBorder(drawGem(look, g.quality, g.type)) > 0).map((g) => g.name);
    expect(cut).toEqual([]);
  });

  it.each(looks)('grow from chipped to perfect (%s)', (look) => {
    const area = (img: Image) => {
      let n = 0;
      for (let i = 3; i < img.rgba.length; i += 4) n += +(img.rgba[i] > 160);
      return n;
    };
    for (const type of ['topaz', 'diamond', 'emerald', 'skull']) {
      const sizes = ['chipped', 'flawed', 'normal', 'flawless', 'perfect'].map((q) =>
        area(drawGem(look, q, type)),
      );
      expect(
        sizes.every((s, i) => i === 0 || s > sizes[i - 1]),
        `${type}: ${sizes}`,
      ).toBe(true);
    }
  });
});
