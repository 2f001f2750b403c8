/*
 * Pins the battle rules with worked numbers, from the firing rhythm and HP bar to labels, flights,
 * speeds, skill effects and starting stats. Most rules are static functions called on literal
 * input, without a stage. The cadence and the flight path keep state between calls, so their tests
 * depend on the order in which they call one instance. The drift's random source is passed in,
 * which makes its start predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeRole } from '../combat/testSupport';
import { BulletFlightPath } from './BulletFlightPath';
import { FiringCadence } from './FiringCadence';
import { HpBarRules } from './HpBarRules';
import { SkillEffectRoute } from './SkillEffectRoute';
import { StatSnapshot } from './StatSnapshot';
import { GameSpeedRules } from './GameSpeedRules';
import { VALUE_COLORS, ValueLabelStyle } from './ValueLabelStyle';

/**
 * The cadence reads only `isAvailable`; the target has no say in which projectile goes next.
 */
const shot = (isAvailable: boolean, target = 'enemy') => ({ isAvailable, bulletConfig: { target } });

describe('firing cadence', () => {
  // For 100 and 4 the interval is 100000 / 400 = 250 ms and the play speed 1000 / 250 / 5.2 =
  // 0.769. At 62.5 ms the speed would be 3.077 and is held to 3; at 1000 ms it would be 0.192 and
  // is raised to 0.333. No projectiles at all gives the 1000 ms limit instead of a division by
  // zero.
  it.each([
    [100, 4, 250, 0.769],
    [100, 1, 1000, 0.333],
    [400, 4, 62.5, 3],
    [100, 0, 1000, 0.333],
  ])('attack speed %d with %d projectiles fires every %d ms at play speed %d', (speed, n, T, play) => {
    expect(FiringCadence.interval(speed, n)).toBeCloseTo(T, 5);
    expect(FiringCadence.playSpeed(FiringCadence.interval(speed, n))).toBeCloseTo(play, 3);
  });

  it('goes to the fast attack at 63 ms and below', () => {
    expect([FiringCadence.isFast(62.5), FiringCadence.isFast(63), FiringCadence.isFast(64)]).toEqual([true, true, false]);
  });

  it('takes the next available projectile, skipping disabled ones, and says when it came round to the start', () => {
    const c = new FiringCadence();
    const list = [shot(true), shot(false), shot(true)];
    // The three calls move one cursor: from -1 to 0, past the disabled 1 to 2, then beyond the end
    // and back to 0.
    const seen = [c.next(list), c.next(list), c.next(list)].map((s) => [s?.index, s?.wrapped]);
    // the first shot of a fight takes index 0 without a reload; the shot after the last does
    expect(seen).toEqual([
      [0, false],
      [2, false],
      [0, true],
    ]);
  });

  it('finds nothing in a magazine that is all disabled or empty, after one turn at most', () => {
    const c = new FiringCadence();
    expect(c.next([shot(false), shot(false)])).toBeNull();
    // A failed search still moves the cursor, here from -1 through 0 to 1. The empty list after it
    // leaves the cursor alone, as its loop never runs.
    expect(c.cursor).toBe(1);
    expect(c.next([])).toBeNull();
  });
});

describe('HP bar rules', () => {
  it('a hit of 600 on 1000 of 1000 HP: the trail starts at 0.4 and grows by the 600 lost', () => {
    expect(HpBarRules.trail(-600, 400, 1000)).toEqual({ fillStart: 0.4, added: 0.6 });
  });

  it('a lethal hit grows the trail by the HP there was, not by the overkill; a heal adds none', () => {
    // The fourth argument is the HP before the hit: min(1500, 300) / 1000 = 0.3. Without it that
    // HP would be worked out as 0 + 1500 and the trail would grow by 1.5.
    expect(HpBarRules.trail(-1500, 0, 1000, 300).added).toBeCloseTo(0.3);
    expect(HpBarRules.trail(-300, 0, 1000).added).toBeCloseTo(0.3);
    expect(HpBarRules.trail(250, 650, 1000)).toEqual({ fillStart: 0.65, added: 0 });
  });

  it('never grows the trail past the end of the bar', () => {
    // The sum 0.5 + 0.6 = 1.1 is cut to the 1 - 0.4 = 0.6 left of the bar.
    expect(HpBarRules.grow(0.4, 0.5, 0.6)).toBeCloseTo(0.6);
  });

  // The share of the distance covered is dt * 20, at most 1. One 60 fps frame covers a third, so
  // 1000 goes to 666.7 and rounds to 667; at 4x the share would be 1.33, so it lands on 0 exactly.
  it.each([
    ['a 60 fps frame', 1 / 60, 1000, 0, 667],
    ['a frame at 4x speed', 4 / 60, 1000, 0, 0],
    ['a long frame', 0.5, 1000, 400, 400],
  ])('eases without overshoot on %s', (_what, dt, from, to, expected) => {
    expect(HpBarRules.ease(from, to, dt)).toBe(expected);
  });
});

describe('value label table', () => {
  const w = VALUE_COLORS;
  // Pairs of rows differ in one field to show what decides the colour: the crit flag, the source,
  // or the sign. The brush is given as the number 5, although the rule compares texts.
  it.each([
    [{ value: -120, effectProperty: 'currentHp' }, '120', w.white, false],
    [{ value: -120, effectProperty: 'currentHp', isCrit: true }, '120', w.crit, true],
    [{ value: -120, effectProperty: 'currentHp', from: 'thunderstorm' }, '120', w.special, false],
    [{ value: 80, effectProperty: 'currentHp' }, '+80', w.heal, false],
    [{ value: 35, effectProperty: 'hp_regeneration' }, '+35', w.heal, false],
    [{ value: -35, effectProperty: 'hp_regeneration', from: 5 }, '-35', w.brush, false],
    [{ value: -35, effectProperty: 'hp_regeneration', from: 'hpRegenerationCallback' }, '-35', w.special, false],
    [{ value: 12, effectProperty: 'currentEnergy' }, '+12', w.energy, false],
    [{ value: -20000, effectProperty: 'currentHp', customizeProperty: 'HurtFromReflect' }, '20K', w.reflect, false],
    ['miss', 'MISS', w.miss, false],
  ] as const)('%j shows %s', (info, text, color, crit) => {
    const look = ValueLabelStyle.of(info);
    expect([look.text, look.color, look.crit, look.hidden]).toEqual([text, color, crit, false]);
  });

  it('shows nothing for a change of 0', () => {
    expect(ValueLabelStyle.of({ value: 0, effectProperty: 'currentHp' }).hidden).toBe(true);
  });

  it('enlarges a dodged ultimate and a critical ultimate for the owners of their skills', () => {
    expect(ValueLabelStyle.of('ultimateAbilityMiss', (id) => id === '1277').peakScale).toBeCloseTo(1.95);
    const u = ValueLabelStyle.of({ value: -1200, effectProperty: 'currentHp', isCrit: true, customizeProperty: 'Ultimate' }, (id) => id === '1100');
    // The scale is written as a product because the comparison is exact and the code does the same
    // multiplication.
    expect([u.ultimate, u.text, u.peakScale]).toEqual([true, '1200', 1.3 * 1.8]);
  });
});

describe('projectile flight', () => {
  it.each([
    ['', true],
    ['  ', true],
    [undefined, true],
    ['3', true],
    ['-2.5', true],
    ['1e3', true],
    ['abc', false],
  ])('isNeedTexture(%j) is %s', (v, expected) => {
    expect(BulletFlightPath.isNeedTexture(v)).toBe(expected);
  });

  // The control point pulls the arc without lying on it: at eased progress 0.5 the projectile is
  // at (200, 200), not (200, 400).
  const flight = { startPos: { x: 0, y: 0 }, controlPos: { x: 200, y: 400 }, endPos: { x: 400, y: 0 }, laps: 3, fromLeft: true };

  it('eases each ratio to exactly its power, again and again and for ratios that share a slot', () => {
    // 0.5 and its neighbours a hair apart fall in one slot; the ends and beyond are held to 0..1
    const ratios = [0.5, 0.5 + 1e-9, 0.5, 0.5 - 1e-12, 0, 1, 1, 1.5, -0.2, 1 / 60, 2 / 60, 1 / 60, 0.9999999];
    // Exact equality matters here: 0.5 and 0.5 + 1e-9 both fall in slot 512, and a value kept for
    // one must not be returned for the other. Coming back to 0.5 finds its slot overwritten and
    // works the power out again.
    for (const r of ratios) expect(BulletFlightPath.eased(r)).toBe(Math.pow(Math.min(1, Math.max(0, r)), 1.8));
    // NaN lands in slot 0 but never equals a stored key, itself included, so it is computed anew
    // and cannot be mistaken for the ratio 0.
    expect(BulletFlightPath.eased(Number.NaN)).toBeNaN();
  });

  it('with four zoom effects among 20 in flight, peaks at 3.03 and starts and ends at 2.53', () => {
    // Twenty in flight give a top scale of 1.01, and four zooms make it (1 + 0.5 * 4) * 1.01 =
    // 3.03. At either end |0.5 - p| takes 0.5 off.
    const path = new BulletFlightPath({ ...flight, bulletAmount: 20 }, 4, () => 0);
    expect(path.at(0).scale).toBeCloseTo(2.53);
    // Undoes the easing: a linear ratio of about 0.68 gives an eased progress of 0.5, the middle
    // of the arc.
    expect(path.at(Math.pow(0.5, 1 / 1.8)).scale).toBeCloseTo(3.03);
    expect(path.at(1).scale).toBeCloseTo(2.53);
  });

  it('thrown from the left with 3 laps, turns from 0 to -1080 and lands on its end point', () => {
    const path = new BulletFlightPath(flight, 0, () => 0);
    expect(path.at(Math.pow(0.5, 1 / 1.8)).angle).toBeCloseTo(-540);
    const end = path.at(1);
    // Exact values hold because at progress 1 the start and control points have weight 0.
    expect([end.angle, end.x, end.y]).toEqual([-1080, 400, 0]);
  });

  it('a blown projectile leaves the arc, moves 32 left per update and ends 100 above where it left', () => {
    // The random 0.5 puts the departure at 0.45 + 0.1 * 0.5 = 0.5.
    const path = new BulletFlightPath({ ...flight, isWindBlow: true }, 0, () => 0.5);
    expect(path.driftAt).toBeCloseTo(0.5);
    const steps = 40;
    const poses: { x: number; y: number }[] = [];
    // Each pose is copied, since `at` returns the same object every time and the list would
    // otherwise hold the last frame 41 times. The calls run in order because the drift moves one
    // step per call.
    for (let i = 0; i <= steps; i++) poses.push({ ...path.at(i / steps) });
    // The first frame with eased progress of at least 0.5 is 28 of 40, where the ratio is 0.7 and
    // the progress about 0.53.
    const first = poses.findIndex((_, i) => BulletFlightPath.eased(i / steps) >= 0.5);
    const origin = BulletFlightPath.quadraticCurve(BulletFlightPath.eased(first / steps), flight.startPos, flight.controlPos, flight.endPos, { x: 0, y: 0 });
    // The frame that leaves the arc already takes its first 32 step, so no pose sits on the
    // departure point itself.
    expect(poses[first].x).toBeCloseTo(origin.x - 32);
    expect(poses[first + 1].x).toBeCloseTo(origin.x - 64);
    expect(poses[steps].y).toBeCloseTo(origin.y + 100);
  });
});

describe('battle speeds', () => {
  // The factory speeds do not depend on the card, whereas a normal fight without it gets five
  // equal speeds and is not stored.
  it.each([
    ['normal', true, [1, 1.5], 'game_speed_normal', true],
    ['daily', true, [1, 1.5], 'game_speed_normal', true],
    ['quickClear', true, [1, 4], 'game_speed_quickclear', true],
    ['factory', false, [1, 1.5, 2], 'game_speed_vip', true],
    ['normal', false, [1, 1, 1, 1, 1], 'game_speed_normal', false],
  ])('%s with card %s', (mode, card, speeds, key, stored) => {
    expect(GameSpeedRules.listFor(mode, card)).toEqual({ speeds, key, stored });
  });
  it('clamps a stored index and wraps a step', () => {
    // Past the end gives the last index, a negative or a text gives 0, and 1.7 loses its fraction.
    expect([GameSpeedRules.clamp(7, 3), GameSpeedRules.clamp(-2, 3), GameSpeedRules.clamp('x', 3), GameSpeedRules.clamp(1.7, 3)]).toEqual([2, 0, 0, 1]);
    expect([GameSpeedRules.stepIndex(2, 1, 3), GameSpeedRules.stepIndex(0, -1, 3), GameSpeedRules.stepIndex(0, 1, 3)]).toEqual([0, 2, 1]);
  });
});

describe('what a fired skill shows', () => {
  // A theft needs a non-empty array as its data; otherwise it falls through to the special effect
  // without a redraw. The ability text splits at "|", and only a first part of "1" yields a key.
  it.each([
    ['a temporary-projectile skill redraws both, then its special effect', '1347', undefined, undefined, { redraw: true, effect: 'special', abilityUpKey: null }],
    ['a theft that took projectiles redraws and shows the theft', '1189', undefined, [3, 4], { redraw: true, effect: 'stealBullets', abilityUpKey: null }],
    ['a theft that took nothing is only its special effect', '1190', undefined, [], { redraw: false, effect: 'special', abilityUpKey: null }],
    ['a toxic skill shows the blast', '1170', undefined, 40, { redraw: false, effect: 'toxicBlast', abilityUpKey: null }],
    ['an "ability up" of kind 1 names its label', '1001', '1|7', undefined, { redraw: false, effect: 'special', abilityUpKey: 'ability_up_7' }],
    ['one of kind 0 is the card pick\'s, not the fight\'s', '1001', '0|7', undefined, { redraw: false, effect: 'special', abilityUpKey: null }],
  ] as const)('%s', (_name, id, abilityUp, data, plan) => {
    expect(SkillEffectRoute.of(id, abilityUp, data)).toEqual(plan);
  });
});

describe('the stats a fight starts from', () => {
  it('reads the property record, the debuff value and the ultimate, and keeps an ultimate it cannot read', () => {
    const role = makeRole(1000);
    // The 55 is a marker: it survives only if the fighter has no ultimate to overwrite it.
    const into: Record<string, number> = { ultimate_ability_damage: 55 };
    StatSnapshot.take(role, 3, into);
    expect(into.amplified_damage).toBe(3);
    expect(into.strength).toBe(role.data.strength);
    expect(into.ultimate_ability_damage).toBe(role.ultimateAbility ? role.ultimateAbility.getDamage() : 55);
    const bare = makeRole(1000);
    Reflect.deleteProperty(bare.data, 'strength');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reuses the filled record, so the 0 below proves that a missing stat overwrites the earlier
    // strength instead of leaving it.
    StatSnapshot.take(bare, 0, into);
    expect(into.strength).toBe(0);
  });
});
