import { describe, expect, it } from 'vitest';
import { defaultAttackCalcState, type AttackCalcState } from './attackTables';
import { MARKER, NOT_POSSIBLE, calculateAttackSpeed, framesPerAttack, skillSpeedBonus } from './attackSpeed';
import { getSkillOptions } from './skillOptions';
import { formOf, secondaryChosen, type FormByName } from './attackForms.fixture';

const calc = (f: FormByName) => calculateAttackSpeed(formOf(f), secondaryChosen(f));
const line = (f: FormByName) => {
  const { result } = calc(f);
  return [result.result_fpa, result.result_frqu, result.anzMax];
};

describe('calculateAttackSpeed', () => {
  it('gives 11 frames and 2.27 attacks per second for the initial form', () => {
    expect(calculateAttackSpeed(defaultAttackCalcState, false).result).toEqual({
      anzMax: '',
      result_fpa: '11',
      result_frqu: '2.27',
    });
  });

  describe('single-hit skills', () => {
    it.each<[string, FormByName, string, string, string]>([
      ['Barbarian, Phaseblade', { cls: 'Barbarian', weapon: 'Phaseblade' }, '12', '2.08', ''],
      [
        'the same with 40 IAS (EIAS 30)',
        { cls: 'Barbarian', weapon: 'Phaseblade', ias: 40 },
        '10',
        '2.5',
        '',
      ],
      [
        'the same with 100 IAS, at full speed',
        { cls: 'Barbarian', weapon: 'Phaseblade', ias: 100 },
        '9',
        '2.78',
        MARKER,
      ],
      [
        'Assassin, Suwayyah, Dragon Tail',
        { cls: 'Assassin', weapon: 'Suwayyah', skill: 'Dragon Tail' },
        '21',
        '1.19',
        '',
      ],
      [
        'Assassin, Laying Traps',
        { cls: 'Assassin', weapon: 'Suwayyah', skill: 'Laying Traps' },
        '15',
        '1.67',
        '',
      ],
      ['Assassin, Suwayyah, Standard (A1 only)', { cls: 'Assassin', weapon: 'Suwayyah' }, '13', '1.92', ''],
      [
        'Barbarian, Phaseblade, Whirlwind with 20 on-weapon IAS',
        { cls: 'Barbarian', weapon: 'Phaseblade', skill: 'Whirlwind', wias1: 20 },
        '4',
        '6.25',
        MARKER,
      ],
      ['Barbarian, bare-handed Whirlwind', { cls: 'Barbarian', skill: 'Whirlwind' }, '10', '2.5', MARKER],
      // Two weapons swing at the mean of their speed modifiers: -15, speed 85.
      [
        'Barbarian, Phaseblade and Crystal Sword, Frenzy',
        { cls: 'Barbarian', weapon: 'Phaseblade', second: 'Crystal Sword', skill: 'Frenzy' },
        '10.5',
        '2.38',
        '',
      ],
      [
        'Barbarian, two Phaseblades, Frenzy: the speed of one Phaseblade',
        { cls: 'Barbarian', weapon: 'Phaseblade', second: 'Phaseblade', skill: 'Frenzy' },
        '8.5',
        '2.94',
        '',
      ],
      [
        'Barbarian, two Phaseblades, Standard: 12 and 9 frames, one hand each',
        { cls: 'Barbarian', weapon: 'Phaseblade', second: 'Phaseblade' },
        '10.5',
        '2.38',
        '',
      ],
      [
        'Barbarian, Phaseblade and Crystal Sword, Whirlwind',
        { cls: 'Barbarian', weapon: 'Phaseblade', second: 'Crystal Sword', skill: 'Whirlwind' },
        '3.5',
        '7.14',
        '',
      ],
      [
        'Barbarian, Colossus Blade in one hand',
        { cls: 'Barbarian', weapon: 'Colossus Blade' },
        '16',
        '1.56',
        '',
      ],
      [
        'Barbarian, Colossus Blade in both hands ("Unarmed" second)',
        { cls: 'Barbarian', weapon: 'Colossus Blade', second: 'Unarmed' },
        '18',
        '1.39',
        '',
      ],
      [
        'Merc (Act 2), War Spear, Jab',
        { cls: 'Merc (Act 2)', weapon: 'War Spear', skill: 'Jab' },
        '6.5',
        '3.33',
        '',
      ],
      ['Merc (Act 5), Phaseblade', { cls: 'Merc (Act 5)', weapon: 'Phaseblade' }, '6', '3.57', ''],
      ['Merc (Act 1), Hydra Bow', { cls: 'Merc (Act 1)', weapon: 'Hydra Bow' }, '16', '1.39', ''],
      [
        'werebear Druid, Phaseblade, Standard',
        { cls: 'Druid', shape: 'Werebear', weapon: 'Phaseblade' },
        '13',
        '1.92',
        '',
      ],
      [
        'werebear Druid, Phaseblade, Hunger',
        { cls: 'Druid', shape: 'Werebear', weapon: 'Phaseblade', skill: 'Hunger' },
        '10',
        '2.5',
        '',
      ],
      [
        'werewolf Druid, Phaseblade, Standard',
        { cls: 'Druid', shape: 'Werewolf', weapon: 'Phaseblade' },
        '15',
        '1.67',
        '',
      ],
      [
        'werewolf Druid, Phaseblade, Feral Rage',
        { cls: 'Druid', shape: 'Werewolf', weapon: 'Phaseblade', skill: 'Feral Rage' },
        '12',
        '2.08',
        '',
      ],
      ['Amazon, Matriarchal Bow', { cls: 'Amazon', weapon: 'Matriarchal Bow' }, '12', '2.08', ''],
      // 23 × 100 / 3 / 100 in floating point, which is not 23 / 3 (7.666666666666667).
      [
        'Amazon, Javelin, Jab: a third of the sequence',
        { cls: 'Amazon', weapon: 'Javelin', skill: 'Jab' },
        '7.666666666666666',
        '3.26',
        '',
      ],
    ])('%s', (_label, f, fpa, frqu, marker) => {
      expect(line(f)).toEqual([fpa, frqu, marker]);
    });
  });

  describe('multi-hit skills', () => {
    it.each<[string, FormByName, string, string]>([
      [
        'Amazon, Matriarchal Bow, Strafe',
        { cls: 'Amazon', weapon: 'Matriarchal Bow', skill: 'Strafe' },
        '6/3/3/3/10',
        '6.25',
      ],
      [
        'Paladin, Phaseblade, Zeal',
        { cls: 'Paladin', weapon: 'Phaseblade', skill: 'Zeal' },
        '6/6/6/6/11',
        '3.57',
      ],
      [
        'Assassin, Suwayyah, Dragon Talon',
        { cls: 'Assassin', weapon: 'Suwayyah', skill: 'Dragon Talon' },
        '4/4/4/4/12 _frames per attack',
        '4.46',
      ],
      [
        'werewolf Druid, Phaseblade, Fury',
        { cls: 'Druid', shape: 'Werewolf', weapon: 'Phaseblade', skill: 'Fury' },
        '9/9/9/9/15 _frames per attack',
        '2.45',
      ],
    ])('%s', (_label, f, pattern, frqu) => {
      expect(line(f)).toEqual([pattern, frqu, '']);
    });

    it('marks Strafe as useless to speed up at speed 149', () => {
      expect(
        calc({ cls: 'Amazon', weapon: 'Matriarchal Bow', skill: 'Strafe', ias: 145 }).result.anzMax,
      ).toBe(MARKER);
    });

    it('marks Dragon Talon as useless once its last kick takes 7 frames', () => {
      const { result } = calc({
        cls: 'Assassin',
        weapon: 'Suwayyah',
        skill: 'Dragon Talon',
        ias: 145,
        burst: 20,
      });
      expect(result.result_fpa.endsWith('/7 _frames per attack')).toBe(true);
      expect(result.anzMax).toBe(MARKER);
    });
  });

  it('says a Standard attack in a wereform with two weapons makes no sense', () => {
    expect(
      line({ cls: 'Barbarian', shape: 'Werewolf', weapon: 'Phaseblade', second: 'Crystal Sword' }),
    ).toEqual(['Calculation makes no sense', '', '']);
  });

  describe('keeps the values the breakpoint table builder reads', () => {
    it("gives both hands the mean of the two weapons' speed modifiers", () => {
      const { state } = calc({
        cls: 'Barbarian',
        weapon: 'Phaseblade',
        second: 'Crystal Sword',
        skill: 'Frenzy',
        ias: 20,
        wias2: 15,
      });
      expect(state).toMatchObject({
        skillBonus: -30,
        primaryIas: 20,
        secondaryIas: 35,
        primaryEias: 17,
        secondaryEias: 27,
        primaryWsm: -15,
        secondaryWsm: -15,
        startFrame: 0,
        baseFrames: 17,
        secondaryChosen: true,
      });
    });

    it('gives each calculation a state of its own, with nothing left from the one before', () => {
      const first = calc({
        cls: 'Barbarian',
        weapon: 'Phaseblade',
        second: 'Crystal Sword',
        skill: 'Frenzy',
        wias2: 15,
      });
      const second = calc({ cls: 'Amazon' });
      expect(second.state).toMatchObject({ secondaryIas: 0, secondaryWsm: 0, baseFrames: 0, startFrame: 1 });
      expect(first.state.secondaryIas).toBe(15);
    });

    it('counts bare hands without their on-weapon IAS', () => {
      expect(calc({ cls: 'Barbarian', ias: 20, wias1: 30 }).state.primaryIas).toBe(20);
      expect(calc({ cls: 'Barbarian', weapon: 'Phaseblade', ias: 20, wias1: 30 }).state.primaryIas).toBe(50);
    });
  });

  describe('attacks the weapon in hand cannot make', () => {
    it.each<[string, FormByName]>([
      ['a mercenary before a weapon is chosen', { cls: 'Merc (Act 1)' }],
      ['a mercenary with a weapon of another kind', { cls: 'Merc (Act 2)', weapon: 'Phaseblade' }],
      ["an Act 2 mercenary's Jab before a weapon is chosen", { cls: 'Merc (Act 2)', skill: 'Jab' }],
      [
        "an Act 2 mercenary's Jab with a weapon of another kind",
        { cls: 'Merc (Act 2)', weapon: 'Phaseblade', skill: 'Jab' },
      ],
      ['a claw sequence with a dagger', { cls: 'Assassin', weapon: 'Dagger', skill: 'Fists of Fire' }],
      [
        'a claw sequence with a two-handed weapon',
        { cls: 'Assassin', weapon: 'Quarterstaff', skill: 'Blades of Ice' },
      ],
    ])('read "not possible" for %s, never Infinity or NaN', (_label, f) => {
      expect(line(f)).toEqual([NOT_POSSIBLE, '', '']);
    });
  });

  describe('inputs that can only be zero or more', () => {
    const barbarian: FormByName = { cls: 'Barbarian', weapon: 'Phaseblade' };
    it.each<[string, Partial<AttackCalcState>]>([
      ['off-weapon IAS', { ias_selected: -50 }],
      ['on-weapon IAS', { wIAS1_selected: -119 }],
      ['a skill level', { fanta_selected: -3, holy_freeze_selected: -6 }],
    ])('count a negative %s as 0', (_label, over) => {
      expect(calculateAttackSpeed({ ...formOf(barbarian), ...over }, false).result).toEqual(
        calc(barbarian).result,
      );
    });

    it('counts an empty or non-numeric skill level as 0 and a fraction as its whole part', () => {
      const form = { ...formOf(barbarian), fanta_selected: NaN, ias_selected: 40.9 } as AttackCalcState;
      expect(calculateAttackSpeed(form, false).result).toEqual(calc({ ...barbarian, ias: 40 }).result);
    });
  });

  // Published trap-laying breakpoints of two claws: 9 frames at 42 IAS for two -30 claws, at 75 IAS for a
  // -30 and a 0 claw (the mean, -15); IAS on the secondary claw does not count.
  it.each<[string, string, number, number]>([
    ['two Greater Talons', 'Greater Talons', 40, 2],
    ['Greater Talons and Suwayyah', 'Suwayyah', 70, 5],
  ])('lays traps with %s at the published breakpoint', (_label, second, ias, wias1) => {
    const traps: FormByName = { cls: 'Assassin', weapon: 'Greater Talons', second, skill: 'Laying Traps' };
    expect(line({ ...traps, ias, wias1, wias2: 30 })[0]).toBe('9');
    expect(line({ ...traps, ias, wias1: wias1 - 1, wias2: 30 })[0]).toBe('10');
  });

  it('holds a two-handed sword in one hand only for the Barbarian', () => {
    expect(line({ cls: 'Sorceress', weapon: 'Colossus Blade' })).toEqual(
      line({ cls: 'Sorceress', weapon: 'Colossus Blade', second: 'Unarmed' }),
    );
    // Her own two-handed sword animation of 24 frames, from frame 2: 23 frames at speed 95.
    expect(line({ cls: 'Sorceress', weapon: 'Colossus Blade' })[0]).toBe('23');
  });
});

describe('skillSpeedBonus', () => {
  it.each<[string, FormByName, number]>([
    ['no skill levels', {}, 0],
    ['Fanaticism 1', { fanaticism: 1 }, 14],
    ['Fanaticism 20', { fanaticism: 20 }, 35],
    ['Holy Freeze 5', { holyFreeze: 5 }, -42],
    ['Frenzy 20', { frenzy: 20 }, 42],
    ['Burst of Speed 1', { burst: 1 }, 21],
    ['Wolf 1 in human form', { wolf: 1 }, 0],
    ['Wolf 1 in werewolf form', { shape: 'Werewolf', wolf: 1 }, 20],
    ['Double Swing', { cls: 'Barbarian', skill: 'Double Swing' }, 20],
    ['Dragon Tail', { cls: 'Assassin', skill: 'Dragon Tail' }, -40],
    ['a sequence of a player class', { cls: 'Barbarian', skill: 'Frenzy' }, -30],
    ['a sequence of a mercenary', { cls: 'Merc (Act 2)', skill: 'Jab' }, 0],
  ])('%s gives %i', (_label, f, bonus) => {
    expect(skillSpeedBonus(formOf(f))).toBe(bonus);
  });
});

describe('framesPerAttack', () => {
  it('is the frames of one animation at a speed, from a start frame', () => {
    const amazon = formOf({});
    expect(framesPerAttack(amazon, 13, 100, 1)).toBe(11);
    expect(framesPerAttack(amazon, 13, 175, 1)).toBe(6);
  });

  it("slows the Assassin's claws to 208 steps a frame, and traps to 128", () => {
    expect(framesPerAttack(formOf({ cls: 'Assassin', weapon: 'Suwayyah' }), 11, 100, 0)).toBe(13);
    expect(framesPerAttack(formOf({ cls: 'Assassin', skill: 'Laying Traps' }), 8, 100, 0)).toBe(15);
  });
});

describe('getSkillOptions', () => {
  const names = (f: FormByName) => getSkillOptions(formOf(f)).map((o) => o.name);

  it.each<[string, FormByName, string[]]>([
    ['Amazon with bare hands', {}, ['Standard']],
    ['Amazon with a bow', { weapon: 'Matriarchal Bow' }, ['Standard', 'Strafe']],
    ['Amazon with a javelin', { weapon: 'Javelin' }, ['Standard', 'Throw', 'Impale', 'Jab', 'Fend']],
    ['Amazon with a spear', { weapon: 'War Spear' }, ['Standard', 'Impale', 'Jab', 'Fend']],
    ['Amazon with a Zeal weapon', { weapon: 'Phaseblade' }, ['Standard', 'Zeal']],
    ['Amazon as a werebear', { shape: 'Werebear', weapon: 'Phaseblade' }, ['Standard']],
    [
      'Assassin with a claw',
      { cls: 'Assassin', weapon: 'Suwayyah' },
      [
        'Standard',
        'Dragon Tail',
        'Dragon Talon',
        'Laying Traps',
        'Tiger Strike',
        'Cobra Strike',
        'Phoenix Strike',
        'Fists of Fire',
        'Claws of Thunder',
        'Blades of Ice',
        'Whirlwind',
      ],
    ],
    [
      'Assassin with two claws',
      { cls: 'Assassin', weapon: 'Suwayyah', second: 'Runic Talons' },
      [
        'Standard',
        'Dragon Tail',
        'Dragon Talon',
        'Laying Traps',
        'Tiger Strike',
        'Cobra Strike',
        'Phoenix Strike',
        'Fists of Fire',
        'Claws of Thunder',
        'Blades of Ice',
        'Dragon Claw',
        'Whirlwind',
      ],
    ],
    [
      'Assassin as a werewolf',
      { cls: 'Assassin', shape: 'Werewolf' },
      ['Standard', 'Dragon Tail', 'Dragon Talon', 'Laying Traps'],
    ],
    [
      'Barbarian with one sword',
      { cls: 'Barbarian', weapon: 'Phaseblade' },
      ['Standard', 'Whirlwind', 'Concentrate', 'Berserk', 'Bash', 'Stun', 'Zeal'],
    ],
    [
      'Barbarian with two swords',
      { cls: 'Barbarian', weapon: 'Phaseblade', second: 'Crystal Sword' },
      ['Standard', 'Double Swing', 'Frenzy', 'Whirlwind', 'Concentrate', 'Berserk', 'Bash', 'Stun', 'Zeal'],
    ],
    [
      'Barbarian with two throwing axes',
      { cls: 'Barbarian', weapon: 'Throwing Axe', second: 'Francisca' },
      [
        'Standard',
        'Throw',
        'Double Swing',
        'Frenzy',
        'Double Throw',
        'Whirlwind',
        'Concentrate',
        'Berserk',
        'Bash',
        'Stun',
      ],
    ],
    ['Barbarian with a bow', { cls: 'Barbarian', weapon: 'Hydra Bow' }, ['Standard']],
    ['Barbarian as a werewolf', { cls: 'Barbarian', shape: 'Werewolf' }, ['Standard', 'Feral Rage']],
    ['Druid as a werebear', { cls: 'Druid', shape: 'Werebear' }, ['Standard', 'Hunger']],
    [
      'Druid as a werewolf',
      { cls: 'Druid', shape: 'Werewolf' },
      ['Standard', 'Feral Rage', 'Hunger', 'Rabies', 'Fury'],
    ],
    ['Sorceress with a javelin', { cls: 'Sorceress', weapon: 'Javelin' }, ['Standard', 'Throw']],
    [
      'Paladin with a sword',
      { cls: 'Paladin', weapon: 'Phaseblade' },
      ['Standard', 'Zeal', 'Sacrifice', 'Vengeance', 'Conversion', 'Smite'],
    ],
    ['Paladin with a bow', { cls: 'Paladin', weapon: 'Hydra Bow' }, ['Standard']],
    ['Merc (Act 1)', { cls: 'Merc (Act 1)', weapon: 'Hydra Bow' }, ['Standard']],
    ['Merc (Act 2)', { cls: 'Merc (Act 2)', weapon: 'War Spear' }, ['Standard', 'Jab', 'Bash', 'Stun']],
    ['Merc (Act 5)', { cls: 'Merc (Act 5)', weapon: 'Phaseblade' }, ['Standard', 'Bash', 'Stun']],
  ])('%s', (_label, f, expected) => {
    expect(names(f)).toEqual(expected);
  });

  it("gives each option the skill's id as its value", () => {
    expect(getSkillOptions(formOf({ cls: 'Druid', shape: 'Werewolf' }))).toEqual([
      { name: 'Standard', value: 0 },
      { name: 'Feral Rage', value: 26 },
      { name: 'Hunger', value: 27 },
      { name: 'Rabies', value: 28 },
      { name: 'Fury', value: 29 },
    ]);
  });
});
