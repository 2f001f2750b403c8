/*
 * Plays the battle effects on a headless stage and checks when, how often and in what order they
 * call the fighters' rules, and what they leave on the effect layers. Each test opens a quiet
 * fight through `fighting`, stubs or spies on the rules it cares about, triggers an effect on
 * `view.effects` and moves time on with `playUntil`. A condition that never holds makes that call
 * let its whole time limit pass. Nodes are looked up by name on the layers, so an effect that has
 * gone shows up as an empty list.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { standIn } from '../../combat/testSupport';
import { Global } from '../../app/Global';
import { gamePause } from '../../app/time/gamePause';
import { kSpeed } from '../../app/time/gameSpeed';
import type { Node } from '../../engine';
import type { BulletData } from '../../combat/BulletData';
import type { HitResult } from '../../combat/fight/FightTypes';
import { BulletBoom } from './bullet/BulletBoom';
import { BulletItem } from './bullet/BulletItem';
import { ValueLabel } from './value/ValueLabel';
import type { BattleView } from './BattleView';
import { SUN_ABOVE_BOTTOM } from './BattleEffects';
import { openStage, playUntil } from './HeadlessStage';

/**
 * The effects compare `weatherType` and never read `weatherName`. Tests assign these records to
 * the stage's weather by hand once the fight is running.
 */
const BLIZZARD = { weatherType: 3, weatherName: 'blizzard' };
const SANDSTORM = { weatherType: 2, weatherName: 'sandstorm' };

// Several spies sit on class prototypes or on `Global`, and speed and pause are global too, so
// anything left over would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  kSpeed(1);
  if (Global.isPaused) gamePause.resume();
});

/** A stage in its first fight, both fighters on their marks and holding their own fire, so only what a test plays happens. */
async function fighting(seed = 5): Promise<BattleView> {
  const { view } = await openStage({ seed, chapter: 2, level: 1 });
  await playUntil(() => view._battleTimeFlag, 30000);
  // `playUntil` also ends when its time runs out, so this tells a started fight from a timeout.
  expect(view._battleTimeFlag).toBe(true);
  // These stubs sit on the view, not on `view.effects`, so the fighters' own volleys vanish while
  // a test can still throw through `view.effects.fire`.
  vi.spyOn(view, 'onAttackComplete').mockImplementation(() => undefined);
  vi.spyOn(view, 'fireBulletsFromEventCallback').mockImplementation(() => undefined);
  for (const r of [view._roleView!._roleData!, view._autoRoleView!._roleData!]) r.fireUltimateAbilityCallback = () => undefined;
  return view;
}

/**
 * Looks at direct children only, and a missing root gives an empty list.
 */
const named = (root: Node | null, name: string): Node[] => (root?.children ?? []).filter((c) => c.name === name);
/**
 * The shape that landing and ultimates iterate: one entry per changed stat, with damage as a
 * negative value.
 */
const hit = (value: number, isCrit = false): HitResult => new Map([['currentHp', { value, isCrit }]]);

describe('the blizzard', () => {
  it('freezes only a fighter whose roll succeeds, with the frozen snowflake; each snowflake removes itself', async () => {
    const view = await fighting();
    const pv = view._roleView!;
    const ev = view._autoRoleView!;
    // Must be set before the strike: under any other weather `startBlizzardEffect` stops the
    // blizzard and shows no snowflake.
    view._weatherObj.weatherData = BLIZZARD;
    vi.spyOn(pv._roleData!, 'getWeatherEventResult').mockReturnValue(true);
    vi.spyOn(ev._roleData!, 'getWeatherEventResult').mockReturnValue(false);
    const playerFrozen = vi.spyOn(pv._roleData!, 'triggerBlizzard').mockImplementation(() => undefined);
    const enemyFrozen = vi.spyOn(ev._roleData!, 'triggerBlizzard').mockImplementation(() => undefined);
    view.effects.startBlizzardEffect(pv, view.roleRootNode);
    view.effects.startBlizzardEffect(ev, view.autoRoleRootNode);
    const flakes = named(view.effectRootNode, 'blizzardEffect');
    // Two, although one roll fails: a failed roll still plays a snowflake, just without a handler
    // that freezes.
    expect(flakes).toHaveLength(2);
    await playUntil(() => false, 1500);
    expect(playerFrozen).toHaveBeenCalledTimes(1);
    expect(enemyFrozen).not.toHaveBeenCalled();
    expect(named(view.effectRootNode, 'blizzardEffect')).toHaveLength(0);
  }, 30000);

  it('strikes every 4 s of wall clock until the fight stops', async () => {
    const view = await fighting();
    view._weatherObj.weatherData = BLIZZARD;
    const rolls = vi.spyOn(view._roleView!._roleData!, 'getWeatherEventResult').mockReturnValue(false);
    view.effects.showBlizzardEffect();
    // Strikes fall at 4000 and 8000 ms, so 8100 ms holds two of them, and one roll per strike
    // gives two calls.
    await playUntil(() => false, 8100);
    expect(rolls).toHaveBeenCalledTimes(2);
    view.stopBlizzardEffect();
    // Without the stop, the timer re-arms itself and this stretch would hold the strikes at 12000
    // and 16000 ms.
    await playUntil(() => false, 8100);
    expect(rolls).toHaveBeenCalledTimes(2);
  }, 30000);
});

describe('special skills', () => {
  it('strike at their effect\'s start with a label and a blast; the blast and the effect go when they finish', async () => {
    const view = await fighting();
    const pv = view._roleView!;
    const strike = vi.spyOn(pv._roleData!, 'specialSkillHit').mockImplementation(() => undefined);
    const labels = vi.spyOn(view.effects, 'playValueAnimation');
    view.effects.specialSkillCallback(pv, '1332', 120, false);
    expect(named(view.effectRootNode, 'claw')).toHaveLength(1);
    await playUntil(() => strike.mock.calls.length > 0, 1000);
    expect(strike).toHaveBeenCalledWith('damage', 120);
    // The label carries the loss as -120 while the rule receives the positive 120. The type check
    // is needed because a label can also be a plain string such as "miss".
    expect(labels.mock.calls.some(([info]) => typeof info !== 'string' && info.from === 'specialSkillCallback' && info.value === -120)).toBe(true);
    // The "Start" handler adds the blast and the label before it strikes, so both exist as soon as
    // the strike is seen.
    expect(named(view.effectRootNode, 'claw_boom')).toHaveLength(1);
    await playUntil(() => false, 2000);
    expect(named(view.effectRootNode, 'claw')).toHaveLength(0);
    expect(named(view.effectRootNode, 'claw_boom')).toHaveLength(0);
  }, 30000);

  it('a skill without an effect stuns at once; a reversed skill is struck by the other fighter on its owner', async () => {
    const view = await fighting();
    const pv = view._roleView!;
    const ev = view._autoRoleView!;
    const mine = vi.spyOn(pv._roleData!, 'specialSkillHit').mockImplementation(() => undefined);
    const theirs = vi.spyOn(ev._roleData!, 'specialSkillHit').mockImplementation(() => undefined);
    view.effects.specialSkillCallback(pv, '1180', 2, false);
    // No time is played first: a skill with an empty effect path strikes inside the call itself.
    expect(mine).toHaveBeenCalledWith('stun', 2);
    // The last argument marks the skill as reversed: source and target both become the owner, and
    // the other fighter's rule does the striking.
    view.effects.specialSkillCallback(pv, '1327', 50, true);
    await playUntil(() => theirs.mock.calls.length > 0, 1000);
    expect(theirs).toHaveBeenCalledWith('damage', 50);
  }, 30000);
});

describe('ultimates', () => {
  it.each([
    ['Ultra', 1, null],
    ['Ultra_3', 3, '1229'],
    ['Ultra_4', 4, '1230'],
  ])('%s applies the damage once and shows it in %i parts', async (_anim, parts, card) => {
    const view = await fighting();
    const pv = view._roleView!;
    const role = pv._roleData!;
    // Splitting applies to types 1003 and 1012 alone; with another type the cards would change
    // nothing.
    role.ultimateAbility!.type = 1003;
    // Ownership is judged by a non-null result, so an empty object is enough. Card 1230 is asked
    // for before 1229.
    vi.spyOn(Global.skillManager, 'getSkill').mockImplementation((id) => (card !== null && String(id) === card ? ({} as ReturnType<typeof Global.skillManager.getSkill>) : null));
    const damage = vi.spyOn(role, 'hitByUltimateAbility').mockReturnValue(hit(-400));
    const labels = vi.spyOn(view.effects, 'playValueAnimation');
    view.effects.fireUltimateAbilityCallback(pv, view._autoRoleView);
    await playUntil(() => false, 2000);
    expect(damage).toHaveBeenCalledTimes(1);
    const shown = labels.mock.calls.filter(([info]) => typeof info !== 'string' && info.customizeProperty === 'Ultimate').map(([info]) => (info as { value: number }).value);
    // Each part is rounded down, so the parts need not add up to the damage: -400 in three gives
    // -134 each (-402 shown), in four -100 each.
    expect(shown).toEqual(Array<number>(parts).fill(Math.floor(-400 / parts)));
  }, 30000);
});

describe('projectiles', () => {
  function bulletOf(view: BattleView, id: string, from: 'player' | 'enemy', to: 'player' | 'enemy'): BulletData {
    const pick = (w: 'player' | 'enemy') => (w === 'player' ? view._roleView!._roleData! : view._autoRoleView!._roleData!);
    const b = pick(from).data.bullets.find((x) => x.bulletConfig) ?? pick(from).data.bullets[0];
    // A copy that keeps the prototype, so methods still work while the fighter's own projectile
    // and its config stay unchanged.
    return Object.assign(Object.create(Object.getPrototypeOf(b) as object) as BulletData, b, {
      fromData: pick(from),
      targetData: pick(to),
      bulletConfig: { ...b.bulletConfig, id, boom_type: '99' },
    });
  }

  it('a projectile aimed at its own thrower is lobbed 450 to 700 above the thrower\'s area', async () => {
    const view = await fighting();
    const shots: { x: number; y: number; sx: number }[] = [];
    // Replacing `shoot` records the planned path and nothing flies or lands.
    vi.spyOn(BulletItem.prototype, 'shoot').mockImplementation(function (this: BulletItem, f) {
      shots.push({ x: f.controlPos.x, y: f.controlPos.y, sx: f.startPos.x });
    });
    const area = view._roleView!.areaRootNode?.height ?? 0;
    // The height is random, so one throw would prove little about the range.
    for (let i = 0; i < 20; i++) view.effects.fire([bulletOf(view, '1001', 'player', 'player')]);
    for (const s of shots) {
      expect(s.x).toBe(s.sx);
      expect(s.y - area).toBeGreaterThanOrEqual(450);
      expect(s.y - area).toBeLessThanOrEqual(700);
    }
    // The loop above would pass with no shots at all; this count rules that out.
    expect(shots).toHaveLength(20);
  }, 30000);

  it('in a sandstorm the forks are never blown away; the others as the roll says', async () => {
    const view = await fighting();
    view._weatherObj.weatherData = SANDSTORM;
    // Every roll says "blown", so a projectile that stays on course can owe it only to the
    // exemption by id.
    vi.spyOn(view._roleView!._roleData!, 'getWeatherEventResult').mockReturnValue(true);
    const blown: Record<string, boolean> = {};
    vi.spyOn(BulletItem.prototype, 'shoot').mockImplementation(function (this: BulletItem, f) {
      blown[String(this._bulletData?.bulletConfig?.id)] = f.isWindBlow === true;
    });
    for (const id of ['1002', '2002', '2011', '1001']) {
      const b = bulletOf(view, id, 'player', 'enemy');
      view.effects.fire([b]);
    }
    expect(blown).toEqual({ 1002: false, 2002: false, 2011: false, 1001: true });
  }, 30000);

  it('a crit bursts at 3.2 with the crit sound, a plain hit at 1.2; an unknown boom type plays the first clip', async () => {
    const view = await fighting();
    const player = view._roleView!._roleData!;
    const sounds = vi.fn((_path: string) => Promise.resolve(null));
    const restore = standIn({ audio: { playEffect: sounds, playMusic: () => Promise.resolve(), putEffect: () => undefined } });
    onTestFinished(restore);
    const scales: number[] = [];
    const clips: string[] = [];
    // The scale has to be read before `done`, which sets it back to 1 and returns the node to its
    // pool.
    vi.spyOn(BulletBoom.prototype, 'play').mockImplementation(function (this: BulletBoom, clip, done) {
      scales.push(this.node.scaleX);
      clips.push(BulletBoom.clipOf(clip));
      done();
    });
    // Results are handed out in landing order: the first projectile to land crits, the second does
    // not.
    vi.spyOn(player, 'hitByBullet').mockReturnValueOnce(hit(-50, true)).mockReturnValueOnce(hit(-20, false));
    view.effects.fire([bulletOf(view, '1001', 'player', 'enemy'), bulletOf(view, '1001', 'player', 'enemy')]);
    await playUntil(() => scales.length >= 2, 2000);
    expect(scales).toEqual([3.2, 1.2]);
    // The copies carry boom type 99, so the clip asked for is `bulletBoom99`, which falls back to
    // the first.
    expect(clips).toEqual(['bulletBoom1', 'bulletBoom1']);
    expect(sounds.mock.calls.filter(([p]) => p === 'audio/mus1145')).toHaveLength(1);
  }, 30000);

  it('a thrown projectile shows its tail only in flight, again when its pool throws it again', async () => {
    const view = await fighting();
    vi.spyOn(view._autoRoleView!._roleData!, 'hitByBullet').mockReturnValue('miss');
    // Leaves out the parent chain on purpose: after landing the node is off the stage, and a
    // hierarchy check would report a hidden tail whatever its own state.
    const shown = (n: Node): boolean => n.active && n.opacity > 0;
    const seen: unknown[] = [];
    let first: Node | null = null;
    for (let i = 0; i < 2; i++) {
      view.effects.fire([bulletOf(view, '1001', 'player', 'enemy')]);
      const [node] = named(view.effectRootNode, 'bulletItem');
      first ??= node;
      const tail = node.getComponent(BulletItem)!.taillNode!;
      // A flight lasts about a second, so this samples the tail halfway.
      await playUntil(() => false, 500);
      const inFlight = shown(tail) && tail.activeInHierarchy;
      await playUntil(() => node.parent === null, 1000);
      seen.push({ same: node === first, inFlight, landed: shown(tail) });
    }
    expect(seen).toEqual([{ same: true, inFlight: true, landed: false }, { same: true, inFlight: true, landed: false }]);
  }, 30000);

  it('a number shows the crit mark only for a crit, on a label its pool hands out again', async () => {
    const view = await fighting();
    const shown = (n: Node): boolean => n.activeInHierarchy && n.opacity > 0;
    const seen: unknown[] = [];
    let first: Node | null = null;
    // Crit, plain, crit on one reused label shows that the mark is both cleared and brought back.
    for (const isCrit of [true, false, true]) {
      const node = view.effects.playValueAnimation({ effectProperty: 'currentHp', value: -50, isCrit }, { x: 0, y: 0 })!;
      first ??= node;
      seen.push({ same: node === first, mark: shown(node.getComponent(ValueLabel)!.critIcon!) });
      // Waits until the label has left the stage, so the next round can get the same node.
      await playUntil(() => node.parent === null, 2000);
    }
    expect(seen).toEqual([{ same: true, mark: true }, { same: true, mark: false }, { same: true, mark: true }]);
  }, 30000);

  it('the black hole swallows all but the clear-all projectile; each is worth energy and none hits', async () => {
    const view = await fighting();
    const player = view._roleView!._roleData!;
    const enemy = view._autoRoleView!._roleData!;
    const hits = [vi.spyOn(player, 'hitByBullet'), vi.spyOn(enemy, 'hitByBullet')];
    const energy = vi.spyOn(player, 'blackHoleCallback');
    for (const h of hits) h.mockClear();
    view.effects.fire([bulletOf(view, '1001', 'enemy', 'player'), bulletOf(view, '1001', 'enemy', 'player')]);
    const clearAll = bulletOf(view, '2024', 'enemy', 'player');
    // The black hole compares the numeric `bulletId`, not the config id that `bulletOf` sets.
    clearAll.bulletId = 2024;
    view.effects.fire([clearAll]);
    expect(named(view.effectRootNode, 'bulletItem')).toHaveLength(3);
    view.effects.clearAllBulletsCallback(null, null, view._roleView!, 10);
    await playUntil(() => false, 1500);
    // The 10 passed above is just the number shown on the label; the rule is credited 1 for each
    // swallowed projectile.
    expect(energy).toHaveBeenCalledTimes(2);
    expect(energy).toHaveBeenCalledWith(1);
    // The single hit is the clear-all projectile, which flies on and lands.
    expect(hits.reduce((n, h) => n + h.mock.calls.length, 0)).toBe(1);
  }, 30000);
});

describe('the sun', () => {
  it('strikes the opponent first at each of its hits', async () => {
    const view = await fighting();
    const order: string[] = [];
    vi.spyOn(view._roleView!._roleData!, 'threeSunCallback').mockImplementation(() => void order.push('player'));
    vi.spyOn(view._autoRoleView!._roleData!, 'threeSunCallback').mockImplementation(() => void order.push('enemy'));
    view.effects.showSunEffect();
    // Each strike adds two entries, so four entries mean two strikes.
    await playUntil(() => order.length >= 4, 6000);
    expect(order.slice(0, 4)).toEqual(['enemy', 'player', 'enemy', 'player']);
  }, 30000);

  it('stands low on the stage, under the fighters, not up in the sky', async () => {
    const view = await fighting();
    view.effects.showSunEffect();
    const low = view.lowEffectNode;
    // Fails with a clear message and narrows the type for the lines below.
    if (!low) throw new Error('the stage has no low effect layer');
    const sun = named(low, 'sun')[0];
    // The layer's position is its anchor point, so the part of its height below the anchor is
    // taken off to reach the bottom edge, from which the sun stands 1334 - 1000 = 334 up.
    const stageBottom = low.worldPosition.y - low.height * low.anchorY;
    expect(sun.worldPosition.y - stageBottom).toBeCloseTo(SUN_ABOVE_BOTTOM, 3);
    expect(sun.worldPosition.x).toBeCloseTo(low.worldPosition.x, 3);
    expect(sun.worldPosition.y).toBeLessThan(view.roleRootNode!.worldPosition.y);
  }, 30000);
});
