import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { encodeFor, pictureJobs, PUBLIC_DIR } from './generate';

describe('picture generator', () => {
  const jobs = [...pictureJobs().values()];

  it('names every file once, in the folders of the picture rules', () => {
    expect(new Set(jobs.map((j) => j.path)).size).toBe(jobs.length);
    const outside = jobs.filter((j) => !/^\/images\/(item-images|icons)\//.test(j.path));
    expect(outside).toEqual([]);
  });

  // A sample across every kind of picture: the committed file is what the generator draws now,
  // so a changed template or table without `npm run gen:pictures` shows here.
  it('matches the committed pictures byte for byte', () => {
    const sample = jobs.filter((_, i) => i % 40 === 0 || jobs[i].path.endsWith('.svg'));
    const stale = sample.filter((j) => {
      const file = join(PUBLIC_DIR, j.path);
      return !existsSync(file) || !readFileSync(file).equals(Buffer.from(encodeFor(j.path, j.draw())));
    });
    expect(stale.map((j) => j.path)).toEqual([]);
  });

  // A shape that runs past the picture's side shows as a straight cut: its border pixels are
  // drawn opaque. Every kind and family is checked through the base pictures.
  it('cuts no base picture at its border', () => {
    const cut = jobs
      .filter((j) => j.path.includes('/bases/'))
      .filter((j) => {
        const img = j.draw();
        if (typeof img === 'string') return false;
        const alpha = (x: number, y: number) => img.rgba[(y * img.width + x) * 4 + 3];
        for (let x = 0; x < img.width; x++)
          if (alpha(x, 0) > 160 || alpha(x, img.height - 1) > 160) return true;
        for (let y = 0; y < img.height; y++)
          if (alpha(0, y) > 160 || alpha(img.width - 1, y) > 160) return true;
        return false;
      })
      .map((j) => j.path);
    expect(cut).toEqual([]);
  });

  it('draws the same bytes twice', () => {
    const job = jobs.find((j) => j.path.endsWith('/d2r/runes/jah.png'));
    expect(job).toBeDefined();
    expect(
      Buffer.from(encodeFor(job!.path, job!.draw())).equals(Buffer.from(encodeFor(job!.path, job!.draw()))),
    ).toBe(true);
  });
});
