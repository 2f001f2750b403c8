/*
 * Checks how a fighter's magazine is composed, how copy slots turn into other bullets, and how
 * throws carry damage modifiers. Each test starts from a new linked pair, changes slots or adds
 * effect lines, and then calls a refresh or battle step, because data.bullets shows only the last
 * rebuild. Picks are drawn once beforeBattleStart permits them and last until defeatEnemy clears
 * them, so the order of those calls matters. Tests of skill-fired bullets collect the thrown lists
 * through the player's callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../app/Utils';
import { BulletData } from '../BulletData';
import type { RoleData } from '../RoleData';
import { effectLine, linkedPair } from './fightTestKit';

let player: RoleData;
let enemy: RoleData;

beforeEach(() => {
  ({ player, enemy } = linkedPair());
});
afterEach(() => {
  // Puts the real Utils.random back, so a fixed draw cannot leak into the next test.
  vi.restoreAllMocks();
});

/**
 * Reads the shared player, so it works only after beforeEach has run. The level is set after
 * setData, and updateProperty then derives the values again for that level.
 */
function equipped(id: number, level: number): BulletData {
  const b = new BulletData();
  b.setData(id, player);
  b.level = level;
  b.updateProperty();
  return b;
}

const ids = (role: RoleData): number[] => role.data.bullets.map((b) => b.bulletId);

describe('composition', () => {
  it('the player\'s row alone: four paper balls at level 1, aimed at the opponent', () => {
    expect(ids(player)).toEqual([1001, 1001, 1001, 1001]);
    expect(player.data.bullets.every((b) => b.level === 1 && b.targetData === enemy)).toBe(true);
  });

  it('equipped slots follow the row; the copy slot shows the copy projectile until the fight picks', () => {
    player.upgradeableBulletList = [equipped(2002, 45), null, equipped(2021, 20)];
    player.getCurrentProperties();
    expect(ids(player)).toEqual([1001, 1001, 1001, 1001, 2002, 2021]);
    expect(player.data.bullets[4]?.damageValue).toBe('1.87');
    // Without picks, regenerateBullet disables a copy slot only while allowChangeCopyBullet is
    // set, and beforeBattleStart has not run here.
    expect(player.data.bullets[5]?.isAvailable).toBe(true);
  });

  it('the fight resolves the copy slot once: u x 4 picks 2002 at the copy projectile\'s level and boost', () => {
    player.upgradeableBulletList = [equipped(2002, 45), null, equipped(2021, 20)];
    // The candidates are four 1001 and one 2002, the copy slot itself being left out. A draw of
    // 0.9 gives 0.9 x 4 = 3.6, which lands on index 4, the 2002.
    vi.spyOn(Utils, 'random').mockReturnValue(0.9);
    player.beforeBattleStart();
    const copy = player.data.bullets[5];
    // Level 20 belongs to the equipped 2021, since generateBullet looks up the copy projectile's
    // level for a copy, not the level 45 of the 2002 it imitates.
    expect([copy.bulletId, copy.level, copy.fromCopy, copy.copyBulletBoost]).toEqual([2002, 20, true, 150]);
    // Tier 1 of the fork (1.56 % of power 10800 = 168), times 1.5; the equipped fork keeps its own level.
    expect(copy.getDamage().get('currentHp')).toBe(Math.floor(168 * 1.5));
    expect(player.data.bullets[4]?.level).toBe(45);

    // The picks stay for the fight: a later draw would say 1001.
    vi.spyOn(Utils, 'random').mockReturnValue(0.1);
    player.getCurrentProperties();
    expect(ids(player)[5]).toBe(2002);

    // Set by hand because beforeBattleStart does not start the fight; defeatEnemy then drops the
    // picks and the permission to draw, so the slot reads 2021 again.
    player.fighting = true;
    player.defeatEnemy();
    player.getCurrentProperties();
    expect(ids(player)[5]).toBe(2021);
    // Permission returns and a new draw is made: 0.1 x 4 = 0.4 lands on index 0, a 1001.
    player.beforeBattleStart();
    expect(ids(player)[5]).toBe(1001);
  });

  it('each of several bullets of one kind is what building it alone gives, with modifiers of its own; its skill is gained once', () => {
    const type = player.generateBullet(1006)?.bulletType;
    player.updateProperty(effectLine(player, '1|1006', '2&3'));
    player.updateProperty(effectLine(player, `2|currentEnergy|${type}`, '2&15'));
    player.getCurrentProperties();
    player.getCurrentProperties();
    const pops = player.data.bullets.filter((b) => b.bulletId === 1006);
    const alone = player.generateBullet(1006);
    // Modifiers are left out of this comparison and checked separately below.
    const plain = (b?: BulletData): object => ({ ...b, mutiDamage: undefined });
    expect(pops.map(plain)).toEqual([plain(alone), plain(alone), plain(alone)]);
    expect(pops.every((b) => b.fromData === player && b.targetData === enemy)).toBe(true);
    expect(pops.map((b) => b.getDamage().get('currentEnergy'))).toEqual([15, 15, 15]);
    // Counts distinct objects: bullets sharing one modifier map would pass the value check above,
    // yet a change to one would reach the others.
    expect(new Set(pops.map((b) => b.mutiDamage)).size).toBe(3);
    expect(player.ownSkills[String(alone?.currentSkillId)]).toHaveLength(1);
  });

  it('a magazine of copies only throws nothing and tries again at the next refresh', () => {
    enemy.updateProperty(effectLine(enemy, '1|2021', '2&2'));
    enemy.beforeBattleStart();
    expect(ids(enemy)).toEqual([2021, 2021]);
    expect(enemy.data.bullets.some((b) => b.isAvailable)).toBe(false);
    // The flag must stay false when there are no candidates, or getCopyBulletId would return early
    // at the next refresh and never pick.
    expect(enemy.copyBulletFlag).toBe(false);
    enemy.updateProperty(effectLine(enemy, '1|1003', '2&1'));
    enemy.getCurrentProperties();
    // The added 1003 is the sole candidate, so both copy slots become 1003 whatever the draw.
    expect(ids(enemy)).toEqual([1003, 1003, 1003]);
  });

  it('a copy slot added after the picks stays unavailable in the fight; a disabled copy slot stays disabled', () => {
    player.upgradeableBulletList = [equipped(2021, 1), null, null];
    player.beforeBattleStart();
    // One pick exists for the first copy slot. This second one finds none left, and the set flag
    // prevents another draw.
    player.updateProperty(effectLine(player, '1|2021', '2&1'));
    player.getCurrentProperties();
    expect(player.data.bullets.map((b) => [b.bulletId, b.isAvailable])).toEqual([
      [1001, true], [1001, true], [1001, true], [1001, true], [1001, true], [2021, false],
    ]);

    // Restores the unresolved 2021 at index 4 while the earlier pick is kept, so regenerateBullet
    // can replace a slot disabled by hand.
    player.initBullets();
    const slot = player.data.bullets[4];
    slot.isAvailable = false;
    player.regenerateBullet();
    expect([player.data.bullets[4]?.fromCopy, player.data.bullets[4]?.isAvailable]).toEqual([true, false]);
  });
});

describe('throws', () => {
  it('a fire effect naming a base kind throws that base bullet itself, once per count', () => {
    const thrown: BulletData[][] = [];
    player.fireBulletsFromEventCallback = (list) => thrown.push(list);
    const fire = effectLine(player, '3|1001', '2&3', '1|4|0|100|0');
    player.updateEvent(fire);
    player.eventListener(fire);
    const base = player.baseBulletDataList[1001];
    expect(thrown).toHaveLength(1);
    expect(thrown[0]).toEqual([base, base, base]);
    // Compares identity, since toEqual would also accept equal copies.
    expect(thrown[0]?.every((b) => b === base)).toBe(true);
  });

  it('a fire effect naming another kind throws new bullets that share the modifiers of their type', () => {
    const thrown: BulletData[][] = [];
    player.fireBulletsFromEventCallback = (list) => thrown.push(list);
    player.updateProperty(effectLine(player, '2|currentEnergy|1', '2&15'));
    player.getCurrentProperties();
    const fire = effectLine(player, '3|3001', '2&1', '1|4|0|100|0');
    player.updateEvent(fire);
    player.eventListener(fire);
    const [charred] = thrown[0] ?? [];
    expect(charred?.bulletId).toBe(3001);
    expect(charred?.mutiDamage).toBe(player.baseBulletDataList[1001]?.mutiDamage);
    expect(charred?.getDamage().get('currentEnergy')).toBe(15);
  });

  it.each([
    ['with a modifier of its type', ['2|currentEnergy|1'], { currentHp: 117, currentEnergy: 15 }],
    ['with none', [], { currentHp: 117 }],
  ])('a skill-fired bullet keeps the modifiers that held when it was fired (%s)', (_name, before, expected) => {
    const thrown: BulletData[][] = [];
    player.fireBulletsFromEventCallback = (list) => thrown.push(list);
    for (const spec of before) player.updateProperty(effectLine(player, spec, '2&15'));
    player.getCurrentProperties();
    const fire = effectLine(player, '3|3001', '2&1', '1|4|0|100|0');
    player.updateEvent(fire);
    player.eventListener(fire);
    // A paper-ball modifier gained while it flies does not reach it.
    player.updateProperty(effectLine(player, '2|armor|1', '2&7'));
    // The fired bullet took its modifiers by reference, so this refresh must not edit the map it
    // already holds.
    player.getCurrentProperties();
    const [charred] = thrown[0] ?? [];
    expect(Object.fromEntries(charred?.getDamage() ?? [])).toEqual(expected);
  });

  it('a throw runs the thrower\'s throw triggers; linking aims the drink at its own thrower', () => {
    const onThrow = effectLine(player, '0|armor', '2&1', '1|21-0-1|2&2|100|0');
    player.updateEvent(onThrow);
    const ball = player.data.bullets[0];
    // The trigger runs on the bullet's fromData, not on the fighter fireBullet is called on.
    player.fireBullet(ball);
    player.fireBullet(ball);
    expect(player.additionalProperties).toEqual([onThrow]);
    expect(player.baseBulletDataList[1004]?.targetData).toBe(player);
    expect(player.baseBulletDataList[1002]?.targetData).toBe(enemy);
  });
});
