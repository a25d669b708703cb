import { describe, expect, it } from 'vitest';
import {
  NO_SECONDARY,
  attackPageReducer,
  committedLevel,
  initialAttackPage,
  primaryWeaponChoices,
  secondaryWeaponChoices,
  typedIas,
  type AttackPageState,
} from './attackForm';
import { W_ANIM, W_CATEGORY, attackCalcWeapons } from './attackTables';
import { weaponIndex } from './attackForms.fixture';

const names = (choices: { name: string }[]) => choices.map((c) => c.name);
const row = (name: string) => attackCalcWeapons[weaponIndex(name)];

describe('primaryWeaponChoices', () => {
  it('offers a player class every weapon it may use, "Unarmed" first, in table order', () => {
    const amazon = primaryWeaponChoices(0);
    expect(amazon[0]).toEqual({ name: 'Unarmed', value: 0 });
    expect(amazon).toHaveLength(240 + 15);
    expect(amazon.map((c) => c.value)).toEqual([...amazon.map((c) => c.value)].sort((a, b) => a - b));
    expect(names(primaryWeaponChoices(6))).toContain('Eldritch Orb');
    expect(names(amazon)).not.toContain('Eldritch Orb');
  });

  it.each([
    [7, (name: string) => row(name)[W_ANIM] === 7],
    [8, (name: string) => [2, 8].includes(row(name)[W_CATEGORY])],
    [9, (name: string) => row(name)[W_CATEGORY] === 9],
  ])('offers mercenary %i only the weapons of his kind', (cls, ofKind) => {
    const offered = names(primaryWeaponChoices(cls));
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every(ofKind)).toBe(true);
    expect(offered).not.toContain('Unarmed');
  });
});

describe('secondaryWeaponChoices', () => {
  it('offers the Assassin a claw beside a claw', () => {
    const claws = secondaryWeaponChoices(1, weaponIndex('Suwayyah'), true);
    expect(claws).toHaveLength(22);
    expect(claws[0].name).toBe('Unarmed');
    expect(secondaryWeaponChoices(1, weaponIndex('Dagger'), true)).toEqual([]);
  });

  it('offers the Barbarian bare hands, two-handed swords, then one-handed weapons', () => {
    const choices = names(secondaryWeaponChoices(2, weaponIndex('Phaseblade'), true));
    expect(choices[0]).toBe('Unarmed');
    expect(choices.slice(1, 19).every((n) => row(n)[W_ANIM] === 3)).toBe(true);
    expect(choices).toHaveLength(1 + 18 + 99 + 35 - 15 - 3);
    expect(choices).not.toContain('Eldritch Orb');
  });

  it('offers nothing beside a two-handed sword once a secondary weapon has been chosen', () => {
    expect(secondaryWeaponChoices(2, weaponIndex('Colossus Blade'), true)).not.toEqual([]);
    expect(secondaryWeaponChoices(2, weaponIndex('Colossus Blade'), false)).toEqual([]);
    expect(secondaryWeaponChoices(2, weaponIndex('Hydra Bow'), true)).toEqual([]);
    expect(secondaryWeaponChoices(0, weaponIndex('Phaseblade'), true)).toEqual([]);
  });
});

describe('attackPageReducer', () => {
  const barbarianWithTwo = (): AttackPageState => {
    let s = attackPageReducer(initialAttackPage(), { type: 'class', value: 2 });
    s = attackPageReducer(s, {
      type: 'primary',
      choice: { name: 'Phaseblade', value: weaponIndex('Phaseblade') },
    });
    return attackPageReducer(s, {
      type: 'secondary',
      choice: { name: 'Crystal Sword', value: weaponIndex('Crystal Sword') },
    });
  };

  it('keeps the secondary weapon while the new primary weapon still allows one', () => {
    const s = attackPageReducer(barbarianWithTwo(), {
      type: 'primary',
      choice: { name: 'Crystal Sword', value: weaponIndex('Crystal Sword') },
    });
    expect(s.secondary.name).toBe('Crystal Sword');
    expect(s.form.weapon_selected_second).toBe(weaponIndex('Crystal Sword'));
  });

  it('returns the secondary weapon to "None" when the new primary weapon allows none', () => {
    const s = attackPageReducer(barbarianWithTwo(), {
      type: 'primary',
      choice: { name: 'Hydra Bow', value: weaponIndex('Hydra Bow') },
    });
    expect(s.secondary).toEqual(NO_SECONDARY);
    expect(s.secondaryChoices).toEqual([]);
    expect(s.form.weapon_selected_second).toBe(0);
  });

  it('offers the secondary weapons again beside a two-handed sword once the secondary is back to "None"', () => {
    const s = attackPageReducer(barbarianWithTwo(), {
      type: 'primary',
      choice: { name: 'Colossus Blade', value: weaponIndex('Colossus Blade') },
    });
    expect(s.secondary).toEqual(NO_SECONDARY);
    expect(s.form.weapon_selected_second).toBe(0);
    expect(s.secondaryChoices).toEqual(secondaryWeaponChoices(2, weaponIndex('Colossus Blade'), true));
    expect(s.secondaryChoices).not.toEqual([]);
  });

  it('stores "None" and "Unarmed" as no secondary weapon', () => {
    const none = attackPageReducer(barbarianWithTwo(), { type: 'secondary', choice: NO_SECONDARY });
    const unarmed = attackPageReducer(barbarianWithTwo(), {
      type: 'secondary',
      choice: { name: 'Unarmed', value: 0 },
    });
    expect([none.form.weapon_selected_second, unarmed.form.weapon_selected_second]).toEqual([0, 0]);
  });
});

describe('typed values', () => {
  it.each([
    ['12.7', 12],
    ['', 0],
    ['abc', 0],
    ['-20', 0],
    ['40', 40],
  ])('counts on-weapon IAS "%s" as %i', (text, value) => {
    expect(typedIas(text)).toBe(value);
  });

  it.each([
    ['12', 12],
    ['12abc', 12],
    ['abc', 0],
    ['', 0],
    ['-3', 0],
  ])('counts the skill level "%s" as %i', (text, value) => {
    expect(committedLevel(text)).toBe(value);
  });
});
