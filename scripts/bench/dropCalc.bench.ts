// The drop calculator's two modes over the game's tables, as the page runs them on every change of the
// form (a keystroke in the magic-find field included): the median of many runs is what the player feels.
import { dropCalcZonesPatch1 } from '../../src/data/areas';
import type { DropCalcData } from '../../src/features/calculators/drop/dropEngine';
import { dropCalcTables, dropEngine } from '../../src/features/calculators/drop/gameDrops';
import { defaultDropCalcData } from '../../src/features/calculators/drop/dropCalcForm';
import { bench } from './index';

function median(label: string, runs: number, fn: (i: number) => void) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = times[Math.floor(runs / 2)];
  console.log(
    `${label}: median ${mid.toFixed(2)} ms, slowest ${times[runs - 1].toFixed(2)} ms (${runs} runs)`,
  );
}

const row = (rows: readonly (readonly [string, ...unknown[]])[], name: string) =>
  rows.findIndex((r) => r[0] === name);

// Harlequin Crest over everything, and Mephisto in Hell for the monster mode; the rest as the form starts.
const data: DropCalcData = {
  ...defaultDropCalcData,
  allItemsIndex: row(dropCalcTables.uniques, 'Harlequin Crest'),
  monstertype: 4,
  selectedMonster: row(dropCalcTables.monsters, 'Mephisto'),
  selectedMonsterIndex: 0,
  selectedLevel: 0,
};

bench('drop calculator', () => {
  const first = performance.now();
  dropEngine.calculateItemDrops(data, dropCalcZonesPatch1);
  console.log(`item mode, first run (every class walked): ${(performance.now() - first).toFixed(1)} ms`);
  median('item mode, one unique over every monster, zone and difficulty (magic find typed)', 101, (i) => {
    dropEngine.calculateItemDrops({ ...data, mf: i * 3 }, dropCalcZonesPatch1);
  });
  median('item mode, one base (players changed)', 101, (i) => {
    dropEngine.calculateItemDrops(
      {
        ...data,
        itemType: 0,
        allItemsIndex: row(dropCalcTables.baseItems, 'Ber Rune'),
        playersAll: 1 + (i % 8),
      },
      dropCalcZonesPatch1,
    );
  });
  median('monster mode, Mephisto in Hell (magic find typed)', 101, (i) => {
    dropEngine.calculateMonsterDrops({ ...data, mf: i * 3 }, dropCalcZonesPatch1);
  });
});
