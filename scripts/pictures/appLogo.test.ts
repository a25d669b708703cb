import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_LOGO_PATH, APP_LOGO_SIZE, drawAppLogo } from './appLogo';
import { encodeFor, REPO_ROOT, sourcePictureJobs } from './generate';

describe("the phone app's mark", () => {
  const logo = drawAppLogo();
  const alpha = (x: number, y: number) => logo.rgba[(y * logo.width + x) * 4 + 3];

  // The icons and splash screens are sized from the committed file: a changed drawing without
  // npm run gen:pictures (and npm run gen:app-icons) shows here.
  it('is committed as the generator draws it', () => {
    const job = sourcePictureJobs().get(APP_LOGO_PATH)!;
    const file = join(REPO_ROOT, APP_LOGO_PATH);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file).equals(Buffer.from(encodeFor(job.path, job.draw())))).toBe(true);
  });

  // Android's adaptive icon shows the picture in a mask that may be a circle; whatever is drawn solid
  // must lie in its safe zone (66 of the 72 dp the picture spans), and the corners, which the iOS icon
  // rounds off, stay clear.
  it('keeps its solid parts inside the round safe zone and its corners clear', () => {
    const centre = (APP_LOGO_SIZE - 1) / 2;
    const safe = (APP_LOGO_SIZE / 2) * (66 / 72);
    let outside = 0;
    let solid = 0;
    for (let y = 0; y < APP_LOGO_SIZE; y++)
      for (let x = 0; x < APP_LOGO_SIZE; x++) {
        if (alpha(x, y) < 128) continue;
        solid++;
        if (Math.hypot(x - centre, y - centre) > safe) outside++;
      }
    expect(outside).toBe(0);
    expect(solid).toBeGreaterThan(APP_LOGO_SIZE * APP_LOGO_SIZE * 0.25);
    const last = APP_LOGO_SIZE - 1;
    expect([alpha(0, 0), alpha(last, 0), alpha(0, last), alpha(last, last)]).toEqual([0, 0, 0, 0]);
  });
});
