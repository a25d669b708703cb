// Lays pictures out in rows on a dark background (a contact sheet for looking at the pictures).
import type { Image } from './encode';

export function montage(
  rows: Image[][],
  opts: { scale?: number; gap?: number; bg?: [number, number, number] } = {},
): Image {
  const scale = opts.scale ?? 1;
  const gap = opts.gap ?? 6;
  const bg = opts.bg ?? [30, 30, 34];
  const rowH = rows.map((r) => Math.max(0, ...r.map((i) => i.height * scale)));
  const rowW = rows.map((r) => r.reduce((n, i) => n + i.width * scale + gap, gap));
  const width = Math.max(...rowW);
  const height = rowH.reduce((n, h) => n + h + gap, gap);
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) rgba.set([bg[0], bg[1], bg[2], 255], p * 4);
  let y = gap;
  rows.forEach((row, ri) => {
    let x = gap;
    for (const img of row) {
      const dy = y + rowH[ri] - img.height * scale;
      for (let sy = 0; sy < img.height * scale; sy++)
        for (let sx = 0; sx < img.width * scale; sx++) {
          const s = (((sy / scale) | 0) * img.width + ((sx / scale) | 0)) * 4;
          const a = img.rgba[s + 3] / 255;
          if (a <= 0) continue;
          const o = ((dy + sy) * width + x + sx) * 4;
          for (let c = 0; c < 3; c++) rgba[o + c] = Math.round(img.rgba[s + c] * a + rgba[o + c] * (1 - a));
        }
      x += img.width * scale + gap;
    }
    y += rowH[ri] + gap;
  });
  return { width, height, rgba };
}
