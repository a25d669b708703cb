// Draws every item picture, icon and act map the app names into public/images/ (run: npm run gen:pictures).
// The picture set is committed; the output is the same, byte for byte, on every run. Files in the
// picture folders that no table names any more are removed.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { armorBases } from '../../src/data/armorBases';
import { gemTable } from '../../src/data/gems';
import { miscItemTable } from '../../src/data/miscItems';
import { runeTable } from '../../src/data/runes';
import { setBonusesPatch0, setBonusesPatch1, setsPatch0, setsPatch1 } from '../../src/data/sets';
import { uniquesPatch0, uniquesPatch2 } from '../../src/data/uniques';
import { weaponBases } from '../../src/data/weaponBases';
import {
  armorBaseImage,
  gemImage,
  iconImage,
  miscFileImage,
  runeImage,
  setBonusImage,
  setImage,
  uniqueImage,
  weaponBaseImage,
} from '../../src/components/imagePaths';
import { actMapJobs } from './actMaps';
import { APP_LOGO_PATH, drawAppLogo } from './appLogo';
import { encodeGif, encodeJpeg, encodePng, type Image } from './encode';
import { encodeWebp } from './webp';
import { ICONS } from './icons';
import { drawGem, drawItem, drawRune, drawSet, type ItemArt } from './items';
import { baseArts, baseFinder, miscArt, namedArt } from './kinds';
import type { Look, Scheme } from './pen';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PUBLIC_DIR = join(REPO_ROOT, 'public');
/** The folders this generator owns entirely. */
export const OWNED_DIRS = ['images/item-images', 'images/icons', 'images/act_maps'];

type Job = { path: string; draw: () => Image | string };

/** Every picture file with the function that draws it, keyed by its address. */
export function pictureJobs(): Map<string, Job> {
  const jobs = new Map<string, Job>();
  const add = (path: string, draw: () => Image | string) => {
    if (!jobs.has(path)) jobs.set(path, { path, draw });
  };
  const looks: [Look, boolean][] = [
    ['classic', false],
    ['d2r', true],
  ];

  for (const [look, d2r] of looks) {
    for (const r of runeTable) add(runeImage(r.name, d2r), () => drawRune(look, r.name));
    for (const g of gemTable) add(gemImage(g.quality, g.type, d2r), () => drawGem(look, g.quality, g.type));
    for (const m of miscItemTable)
      add(miscFileImage(m.filename, d2r), () => drawItem(look, miscArt(m.filename), 'base'));
  }

  const armorArt = baseArts(armorBases);
  const weaponArt = baseArts(weaponBases);
  const artOfBase = (b: (typeof armorBases)[number] | (typeof weaponBases)[number]) =>
    b.item_type === 'base_armor' ? armorArt.get(b.filename) : weaponArt.get(b.filename);
  const findBase = baseFinder([...armorBases, ...weaponBases]);

  // Named items sharing a picture: drawn from the first record, marked with the lowest tier.
  const named = <T extends { filename: string; type: string; category_id: number; quality_id?: number }>(
    items: readonly T[],
  ) => {
    const arts = new Map<string, ItemArt>();
    for (const it of items) {
      const art = namedArt(it, findBase, artOfBase);
      const seen = arts.get(it.filename);
      if (!seen) arts.set(it.filename, art);
      else if (seen.tier !== undefined && art.tier !== undefined) seen.tier = Math.min(seen.tier, art.tier);
    }
    return arts;
  };
  const uniqueArt = named([...uniquesPatch0, ...uniquesPatch2]);
  const setArt = named([...setsPatch0, ...setsPatch1]);

  for (const [look, d2r] of looks) {
    for (const [file, art] of armorArt) add(armorBaseImage(file, d2r), () => drawItem(look, art, 'base'));
    for (const [file, art] of weaponArt) add(weaponBaseImage(file, d2r), () => drawItem(look, art, 'base'));
    for (const [file, art] of uniqueArt)
      add(uniqueImage(file, d2r), () => drawItem(look, art, 'unique' as Scheme));
    for (const [file, art] of setArt) add(setImage(file, d2r), () => drawItem(look, art, 'set'));
  }

  // Whole-set pictures of the bonus card: one file for both game modes.
  const wholeSets = new Set<string>();
  for (const bonus of [...setBonusesPatch0, ...setBonusesPatch1]) {
    if (!bonus.filename || wholeSets.has(bonus.filename)) continue;
    wholeSets.add(bonus.filename);
    const items = setsPatch0.filter((s) => s.set_id === bonus.set_id);
    const arts = items.map((s) => setArt.get(s.filename)).filter((a): a is ItemArt => !!a);
    const path = setBonusImage(bonus.filename);
    if (jobs.has(path)) throw new Error(`whole-set picture ${path} would replace an item picture`);
    add(path, () => drawSet(/\.gif$/i.test(bonus.filename ?? '') ? 'classic' : 'd2r', arts));
  }

  for (const [name, text] of Object.entries(ICONS)) add(iconImage(name), () => text);
  return jobs;
}

/**
 * Pictures the app does not ship itself, keyed by their path from the repository's root: the mark the
 * phone app's icons and splash screens are sized from.
 */
export function sourcePictureJobs(): Map<string, Job> {
  return new Map([[APP_LOGO_PATH, { path: APP_LOGO_PATH, draw: () => drawAppLogo() }]]);
}

/** The bytes of a picture file, in the format its extension names. */
export function encodeFor(path: string, content: Image | string): Uint8Array {
  if (typeof content === 'string') return new TextEncoder().encode(content);
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'gif') return encodeGif(content);
  if (ext === 'jpg' || ext === 'jpeg') return encodeJpeg(content, [18, 18, 20]);
  if (ext === 'webp') return encodeWebp(content);
  return encodePng(content);
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)],
  );
}

function sameBytes(file: string, bytes: Uint8Array): boolean {
  if (!existsSync(file)) return false;
  const old = readFileSync(file);
  return old.length === bytes.length && old.equals(Buffer.from(bytes));
}

export function main(): void {
  const jobs = new Map([...pictureJobs(), ...actMapJobs()]);
  const sources = sourcePictureJobs();
  const wanted = new Set<string>();
  let written = 0;
  let bytes = 0;
  const write = (root: string, job: Job) => {
    const file = join(root, job.path);
    wanted.add(file);
    const data = encodeFor(job.path, job.draw());
    bytes += data.length;
    if (sameBytes(file, data)) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    written++;
  };
  for (const job of jobs.values()) write(PUBLIC_DIR, job);
  for (const job of sources.values()) write(REPO_ROOT, job);
  let removed = 0;
  for (const dir of OWNED_DIRS) {
    for (const file of listFiles(join(PUBLIC_DIR, dir))) {
      if (wanted.has(file)) continue;
      rmSync(file);
      removed++;
    }
  }
  console.log(
    `${jobs.size} pictures under ${relative(REPO_ROOT, PUBLIC_DIR)}/ and ${[...sources.keys()].join(', ')} (${(bytes / 1024).toFixed(0)} KiB), ${written} written, ${removed} removed`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
