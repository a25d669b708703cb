import {
  areasPatch0,
  areasPatch1,
  dropCalcZonesPatch0,
  dropCalcZonesPatch1,
  immunityCodes,
  zoneAct,
  zoneDisplayName,
  type AreaRecord,
  type DropCalcZoneRow,
} from './areas';

const areaTables: [string, readonly AreaRecord[]][] = [
  ['areasPatch0', areasPatch0],
  ['areasPatch1', areasPatch1],
];
const zoneTables: [string, readonly DropCalcZoneRow[]][] = [
  ['dropCalcZonesPatch0', dropCalcZonesPatch0],
  ['dropCalcZonesPatch1', dropCalcZonesPatch1],
];

function countByAct(acts: number[]): number[] {
  return [1, 2, 3, 4, 5].map((a) => acts.filter((x) => x === a).length);
}

function chestOf(d: number, act: number, k: number): number {
  return 340 + 15 * d + 3 * (act - 1) + k;
}

describe.each(areaTables)('%s', (_name, table) => {
  it('holds 110 records grouped by act: 34, 24, 25, 5 and 22', () => {
    expect(table).toHaveLength(110);
    const acts = table.map((a) => a.act);
    expect(acts).toEqual([...acts].sort((a, b) => a - b));
    expect(countByAct(acts)).toEqual([34, 24, 25, 5, 22]);
  });

  it('has distinct, trimmed names', () => {
    const names = table.map((a) => a.name);
    expect(new Set(names).size).toBe(110);
    for (const n of names) expect(n).toBe(n.trim());
  });

  it('keeps every level in range and rising with difficulty', () => {
    for (const a of table) {
      expect(a.normal_alvl, a.name).toBeGreaterThanOrEqual(1);
      expect(a.normal_alvl, a.name).toBeLessThanOrEqual(43);
      expect(a.nightmare_alvl, a.name).toBeGreaterThanOrEqual(36);
      expect(a.nightmare_alvl, a.name).toBeLessThanOrEqual(66);
      expect(a.hell_alvl, a.name).toBeGreaterThanOrEqual(67);
      expect(a.hell_alvl, a.name).toBeLessThanOrEqual(85);
      expect(a.normal_alvl).toBeLessThan(a.nightmare_alvl);
      expect(a.nightmare_alvl).toBeLessThan(a.hell_alvl);
    }
  });

  it('lists immunities only on level-85 records, each code once, and none on the record that closes act 5', () => {
    const last = table[table.length - 1];
    expect(last.act).toBe(5);
    expect(last.hell_alvl).toBe(85);
    expect(last.immunities ?? []).toEqual([]);
    for (const a of table.slice(0, -1)) {
      if (a.hell_alvl !== 85) expect(a.immunities, a.name).toBeUndefined();
      else expect(a.immunities?.length, a.name).toBeGreaterThan(0);
      const codes = a.immunities ?? [];
      expect(new Set(codes).size).toBe(codes.length);
      for (const c of codes) expect(immunityCodes).toContain(c);
    }
  });

  it.each([
    ['Blood Moor', 1, 1, 36, 67],
    ['Jail Levels 1, 2, 3', 1, 10, 41, 71],
    ['Halls of the Dead Level 1', 2, 12, 44, 79],
    ["Tal Rasha's Tomb", 2, 17, 49, 80],
    ['Durance of Hate Levels 1, 2, 3', 3, 25, 55, 83],
    ['The Chaos Sanctuary', 4, 28, 58, 85],
    ['Halls of Vaught', 5, 36, 64, 84],
  ])('carries %s (act %i) at %i/%i/%i', (name, act, n, nm, h) => {
    const a = table.find((r) => r.name === name);
    expect(a).toMatchObject({ act, normal_alvl: n, nightmare_alvl: nm, hell_alvl: h });
  });
});

describe('area level-85 counts', () => {
  it.each([
    [areasPatch0, 16, 15],
    [areasPatch1, 32, 31],
  ])('%#: %i areas at Hell level 85, %i of them with codes', (table, at85, withCodes) => {
    expect(table.filter((a) => a.hell_alvl === 85)).toHaveLength(at85);
    expect(table.filter((a) => (a.immunities?.length ?? 0) > 0)).toHaveLength(withCodes);
  });
});

describe('areasPatch1 against areasPatch0', () => {
  const pairs = areasPatch0.map((a, i) => [a, areasPatch1[i]] as const);
  const raised = pairs.filter(([a, b]) => a.hell_alvl !== b.hell_alvl);

  it('raises sixteen Hell levels to 85 from 78-84 (acts 1, 2, 3, 5: 1, 2, 8, 5) and changes no other level', () => {
    expect(raised).toHaveLength(16);
    for (const [a, b] of raised) {
      expect(b.hell_alvl).toBe(85);
      expect(a.hell_alvl).toBeGreaterThanOrEqual(78);
      expect(a.hell_alvl).toBeLessThanOrEqual(84);
    }
    expect(countByAct(raised.map(([a]) => a.act))).toEqual([1, 2, 8, 0, 5]);
    for (const [a, b] of pairs) {
      expect([b.act, b.normal_alvl, b.nightmare_alvl]).toEqual([a.act, a.normal_alvl, a.nightmare_alvl]);
    }
  });

  it('gives each raised record a list of codes, and the closing record an empty list', () => {
    for (const [a, b] of raised) {
      expect(a.immunities).toBeUndefined();
      expect(b.immunities?.length, b.name).toBeGreaterThan(0);
    }
    expect(areasPatch0[109].immunities).toBeUndefined();
    expect(areasPatch1[109].immunities).toEqual([]);
    for (const [a, b] of pairs) if (a.immunities) expect(b.immunities).toEqual(a.immunities);
  });

  it('renames only the four sewer records so the sewers of acts 2 and 3 read apart', () => {
    const renamed = pairs.filter(([a, b]) => a.name !== b.name);
    expect(renamed.map(([a, b]) => [a.act, a.name, b.name])).toEqual([
      [2, 'Sewers Levels 1, 2', 'Sewers (Act 2) Levels 1, 2'],
      [2, 'Sewers Level 3', 'Sewers (Act 2) Level 3'],
      [3, 'Sewers Level 1', 'Kurast Sewers Level 1'],
      [3, 'Sewers Level 2', 'Kurast Sewers Level 2'],
    ]);
  });
});

describe.each(zoneTables)('%s', (_name, table) => {
  it('holds 125 rows of seven fields, grouped by act: 37, 33, 27, 5 and 23', () => {
    expect(table).toHaveLength(125);
    for (const row of table) {
      expect(row).toHaveLength(7);
      expect(row[0]).toMatch(/^Act [1-5] \S/);
    }
    const acts = table.map(zoneAct);
    expect(acts).toEqual([...acts].sort((a, b) => a - b));
    expect(countByAct(acts)).toEqual([37, 33, 27, 5, 23]);
  });

  it('keeps levels in range and rising, and chest classes of the zone act and difficulty', () => {
    for (const row of table) {
      const [name, n, nm, h] = row;
      expect([n >= 1 && n <= 43, nm >= 36 && nm <= 68, h >= 67 && h <= 87], name).toEqual([true, true, true]);
      expect(n < nm && nm < h, name).toBe(true);
      const act = zoneAct(row);
      for (const d of [0, 1, 2]) {
        expect(
          [0, 1, 2].map((k) => chestOf(d, act, k)),
          name,
        ).toContain(row[4 + d]);
      }
    }
  });

  it("repeats names only for the seven rows of Tal Rasha's tomb (61-67), and the two sewer levels across acts", () => {
    const tomb = table.slice(61, 68);
    expect(new Set(tomb.map((r) => JSON.stringify(r))).size).toBe(1);
    expect(tomb[0][0]).toBe("Act 2 Tal Rasha's Tomb");
    expect(table.flatMap((r, i) => (r[0] === tomb[0][0] ? [i] : []))).toEqual([61, 62, 63, 64, 65, 66, 67]);
    for (const [name] of table) expect(name).toBe(name.trim());
    const others = [...table.slice(0, 61), ...table.slice(68)];
    expect(new Set(others.map((r) => r[0])).size).toBe(others.length);
    const bare = others.map(zoneDisplayName);
    const repeated = bare.filter((n, i) => bare.indexOf(n) !== i);
    expect(repeated.sort()).toEqual(['Sewers Level 1', 'Sewers Level 2']);
  });

  it.each([
    [0, ['Act 1 Blood Moor', 1, 36, 67, 340, 355, 370]],
    [36, ['Act 1 The Secret Cow Level', 28, 64, 81, 342, 357, 372]],
    [124, ['Act 5 The Worldstone Chamber', 43, 66, 85, 354, 369, 384]],
  ])('row %i is %j', (pos, row) => {
    expect(table[pos]).toEqual(row);
  });
});

describe('dropCalcZonesPatch1 against dropCalcZonesPatch0', () => {
  it('names the same zones and raises only sixteen Hell levels to 85, those of the sixteen raised areas', () => {
    const changed: string[] = [];
    dropCalcZonesPatch0.forEach((a, i) => {
      const b = dropCalcZonesPatch1[i];
      expect([b[0], b[1], b[2], b[4], b[5], b[6]]).toEqual([a[0], a[1], a[2], a[4], a[5], a[6]]);
      if (a[3] !== b[3]) {
        expect(b[3]).toBe(85);
        expect(a[3]).toBeGreaterThanOrEqual(78);
        expect(a[3]).toBeLessThanOrEqual(84);
        changed.push(zoneDisplayName(a));
      }
    });
    const raisedAreas = areasPatch0
      .filter((a, i) => a.hell_alvl !== areasPatch1[i].hell_alvl)
      .map((a) => a.name);
    expect(changed.sort()).toEqual(raisedAreas.sort());
  });

  it('shows a zone without its act prefix', () => {
    expect(zoneDisplayName(dropCalcZonesPatch0[0])).toBe('Blood Moor');
  });
});
