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

  it('draws the same bytes twice', () => {
    const job = jobs.find((j) => j.path.endsWith('/d2r/runes/jah.png'));
    expect(job).toBeDefined();
    expect(
      Buffer.from(encodeFor(job!.path, job!.draw())).equals(Buffer.from(encodeFor(job!.path, job!.draw()))),
    ).toBe(true);
  });
});
