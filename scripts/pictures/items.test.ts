import { describe, expect, it } from 'vitest';
import { runeTable } from '../../src/data/runes';
import type { Image } from './encode';
import { drawRune } from './items';
import type { Look } from './pen';

const looks: Look[] = ['classic', 'd2r'];

/** Columns holding a pixel of the rune letters' orange. */
function letterColumns(img: Image): number[] {
  const cols = new Set<number>();
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++) {
      const o = (y * img.width + x) * 4;
      const [r, g, b, a] = img.rgba.subarray(o, o + 4);
      if (a > 200 && r > 200 && g > 110 && g < 200 && b < 90) cols.add(x);
    }
  return [...cols].sort((p, q) => p - q);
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

  it('draws two-letter names larger than long ones in the classic look', () => {
    const span = (name: string) => {
      const cols = letterColumns(drawRune('classic', name));
      return cols[cols.length - 1] - cols[0];
    };
    expect(span('El')).toBeGreaterThan(span('Shael') / 2);
    expect(span('Tal')).toBeGreaterThan(span('Cham'));
  });
});
