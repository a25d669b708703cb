// Writes every generated game table into src/data/generated from the game's own data.
import { assertGamedata } from './lib';

const steps: string[] = [
  // Each module exports `generate()`; add new tables here in dependency order.
  './runewords.ts',
  './uniques.ts',
  './sets.ts',
  './grailIndex.ts',
  './bases.ts',
  './runewordItemTypes.ts',
  './autoMods.ts',
  './attackWeapons.ts',
  './runes.ts',
  './gems.ts',
  './misc.ts',
  './areas.ts',
  './dropCalc.ts',
  './terrorZones.ts',
];

async function main() {
  assertGamedata();
  for (const step of steps) {
    const mod = (await import(step)) as { generate: () => void | Promise<void> };
    await mod.generate();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
