import { beforeEach, describe, expect, it } from 'vitest';
import { BulletData, type DamageModifier } from './BulletData';
import type { RoleData } from './RoleData';
import { BulletConfig } from './tables/BulletConfig';
import { makeRole, setPlayerPower, setStats, standIn } from './testSupport';

/**
 * Fails at once if the id has no row. A level other than 1 is assigned after the setup, so
 * updateProperty has to run again for the values of that level to be taken up.
 */
function bullet(id: number, owner?: RoleData, level = 1): BulletData {
  const b = new BulletData();
  expect(b.setData(id, owner)).toBe(true);
  if (level !== 1) {
    b.level = level;
    b.updateProperty();
  }
  return b;
}

/**
 * A modifier of valueType 1 is a share, 0.2 being 20 %; without baseValue it is a share of the
 * projectile's own amount. The flat amounts in these tests use valueType 2.
 */
const rate = (value: number, baseValue?: string): DamageModifier => ({ key: 'currentHp', valueType: 1, value, baseValue });

describe('projectile table', () => {
  it('holds the 46 kinds in table order', () => {
    expect(BulletConfig).toHaveLength(46);
    expect(BulletConfig.map((r) => r.id).slice(0, 7)).toEqual(['1001', '1002', '1003', '1004', '1005', '1006', '2001']);
    expect(BulletConfig.at(-1)?.id).toBe('9013');
    // The ids have gaps, so the last id says nothing about the number of rows.
    expect(BulletConfig.some((r) => r.id === '9008')).toBe(false);
  });

  it.each([
    ['1002', { value: 'power&1.25', target: 'enemy', crit: '1', bullet_type: '2', audio_effect: 'mus1002', bullet_unavailable_type: '3' }],
    ['1004', { damage_type: '1', target: 'self', property: 'strength', dodge: '0', buff_group: 'buff_3', laps: '2' }],
    ['1006', { duration: '2|3', skills: '2004', buff_group: 'buff_1' }],
    ['2011', { crit_growth: '100|100|100|100|100', bullet_type: '2', bullet_skill_type: '26', laps: '4' }],
    ['2013', { skills: '1297|1298|1299|1300|1301', bullet_skill_type: '27' }],
    ['2021', { property: 'boost', value: 'boost&100|150|150|200|250', achievement: '11,2021,15,1|2002|500,1' }],
    ['2025', { value: 'currentHp&3|3.5|4|5|6&enemy', rarity: '5' }],
    ['2027', { damage_type: '1', property: 'temp_bullet_count', value: '1', skills: '1347|1348|1349|1350|1351' }],
    ['3001', { value: 'strength&130', bullet_type: '1', bullet_skill_type: '30', trigger_event: '1' }],
    ['9001', { trigger_event: '0', bullet_type: '24', buff_group: 'buff_3' }],
    ['9013', { value: 'strength&30', trigger_event: '1', laps: '1', audio_effect: 'mus1001' }],
  ])('row %s', (id, fields) => {
    // Cells are raw text here: a bar separates the entries per tier, an ampersand the stat from
    // its percentage.
    expect(BulletData.getConfig(id)).toMatchObject(fields);
  });
});

describe('projectile damage maps', () => {
  let player: RoleData;
  beforeEach(() => {
    player = makeRole(1000);
    setPlayerPower(player, 10800);
  });

  it.each([
    ['a fork at power 10800', 1002, 135],
    ['a drink at power 10800', 1004, 3],
    ['a bare amount whatever the stats', 1003, 30],
  ])('%s', (_name, id, amount) => {
    // Comparing the whole map also proves that there is a single entry, under the property the row
    // names. For the fork, power&1.25 means 1.25 % of 10800, which is 135.
    expect([...bullet(id, player).getDamage()]).toEqual([[BulletData.getConfig(id)?.property, amount]]);
  });

  it('an opponent of rate 2 has power 21600: its fork deals 270', () => {
    expect(bullet(1002, makeRole(1001, 2)).getDamage().get('currentHp')).toBe(270);
  });

  it('an amount below 1 becomes 1', () => {
    setStats(player, { strength: 0.5 });
    expect(bullet(1001, player).getDamage().get('currentHp')).toBe(1);
  });

  // The tier changes at levels 20 and 60: 19 still gives 100, 20 gives 125, 59 gives 150 and 60
  // gives 190.
  it.each([[1, 0, '100'], [19, 0, '100'], [20, 1, '125'], [39, 1, '125'], [59, 2, '150'], [60, 3, '190']])(
    'level %d of 2001 uses tier %d', (level, _tier, value) => {
      expect(bullet(2001, player, level).damageValue).toBe(value);
    });

  it('a one-entry skill list serves every tier: the ice pop keeps its freeze', () => {
    expect(bullet(2005, player, 1).currentSkillId).toBe(2004);
    expect(bullet(2005, player, 45).currentSkillId).toBe(2004);
    // Level 40 is the third tier, so the third of the five listed skills is taken, 1299.
    expect(bullet(2013, player, 40).currentSkillId).toBe(1299);
    expect(bullet(2011, player, 60).critGrowth).toBe(100);
  });

  it('takes 3 % of the opponent\'s HP at the moment of the hit', () => {
    const enemy = makeRole(1001);
    player.currentEnemy = enemy;
    enemy.currentHp = 1000;
    const b = bullet(2025, player);
    expect(b.getDamage().get('currentHp')).toBe(30);
    enemy.currentHp = 500;
    // No new setup between the two reads: 3 % of 1000 is 30, of 500 it is 15, so the amount must
    // be computed on each read and not kept.
    expect(b.getDamage().get('currentHp')).toBe(15);
  });

  describe('with modifiers', () => {
    let ball: BulletData;
    beforeEach(() => {
      // An uneven 101 makes rounding visible: shares of it leave a fraction that has to be cut.
      setStats(player, { strength: 101 });
      ball = bullet(1001, player);
    });

    it('a number modifier on another key comes after the own key', () => {
      // The first argument is the bullet type the modifier is meant for, accepted as number or
      // text.
      ball.addDamage(1, { key: 'currentEnergy', valueType: 2, value: 15 });
      expect([...ball.getDamage()]).toEqual([['currentHp', 101], ['currentEnergy', 15]]);
    });

    it('a rate without a base takes a share of the own amount', () => {
      ball.addDamage('1', rate(0.2));
      // A fifth of 101 is 20.2, and 121.2 is cut to 121.
      expect(ball.getDamage().get('currentHp')).toBe(121);
    });

    it('floors after each modifier, not once at the end', () => {
      ball.addDamage(1, rate(0.005));
      ball.addDamage(1, rate(0.005));
      // 101 + 0.505 -> 101, then again 101: once at the end it would have been 102.
      expect(ball.getDamage().get('currentHp')).toBe(101);
    });

    it('a rate of a base reads the owner or the opponent', () => {
      const enemy = makeRole(1001);
      setStats(enemy, { strength: 300 });
      player.currentEnemy = enemy;
      ball.addDamage(1, rate(0.1, 'strength'));
      ball.addDamage(1, { ...rate(0.1, 'strength'), dependOnEnemy: true });
      ball.addDamage(1, rate(0.01, 'power'));
      // In order: 10.1 from the owner's strength, 30 from the opponent's 300, and 148.4 from a
      // power of 14840, each cut as it is added, 289 in all. The power term expects 40 power for
      // each point of strength.
      expect(ball.getDamage().get('currentHp')).toBe(101 + 10 + 30 + Math.floor(0.01 * (10800 + 40 * 101)));
    });

    it('a copy boost multiplies every entry', () => {
      ball.copyBulletBoost = 150;
      // 151.5 is cut to 151. Setting the boost back to 100 restores 101, so it must not be worked
      // into the stored amounts.
      expect(ball.getDamage().get('currentHp')).toBe(151);
      ball.copyBulletBoost = 100;
      expect(ball.getDamage().get('currentHp')).toBe(101);
    });

    it('takes only modifiers of its own bullet type; empties them on reset', () => {
      const fork = bullet(1002, player);
      const sureCrit = bullet(2011, player);
      for (const b of [ball, fork, sureCrit]) b.addDamage('2', rate(1));
      // A refused modifier must not even leave an empty list under its key.
      expect(Object.keys(ball.mutiDamage)).toEqual([]);
      expect(fork.mutiDamage.currentHp).toHaveLength(1);
      expect(sureCrit.mutiDamage.currentHp).toHaveLength(1);
      fork.resetDamage();
      expect(fork.mutiDamage).toEqual({});
    });
  });

  it('the copy projectile\'s boost names nothing and carries no amount', () => {
    // The row's value text does list 100 to 250, but none of it may show up as damage; the key
    // stays with 0.
    expect([...bullet(2021, player).getDamage()]).toEqual([['boost', 0]]);
  });

  it('refuses an id without a row and keeps a target when given none', () => {
    const b = new BulletData();
    expect(b.setData(4242, player)).toBe(false);
    const ok = bullet(1001, player);
    ok.updateTargetData(player);
    // An undefined target must leave the earlier one in place, not clear it.
    ok.updateTargetData(undefined);
    expect(ok.targetData).toBe(player);
  });

  it('only collection projectiles take growth values, from the collection of their level', () => {
    // the collection's own growth table: a level-1 rarity-0 kind
    expect(bullet(2001, player).baseProperty).toEqual({ basic_hp: 500, strength: 10, armor: 2 });
    // Growth figures simple enough to trace: HP is 100 per level, strength equals the rarity, and
    // the extra strength starts at level 5.
    const undo = standIn({
      bulletManager: {
        getBulletProperty: (level: number, rarity: number) => ({ baseProperty: { basic_hp: 100 * level, strength: rarity, armor: 1 } }),
        getExtraProperty: (b: BulletData) => (b.level >= 5 ? [{ key: 'strength', value: 3 }] : []),
      },
    });
    try {
      // 500 HP and not 100 shows that growth was read again for level 5, after the setup at level
      // 1.
      expect(bullet(2002, player, 5)).toMatchObject({ baseProperty: { basic_hp: 500, strength: 0, armor: 1 }, extraProperty: [{ key: 'strength', value: 3 }] });
      expect(bullet(1001, player, 5).baseProperty).toBeUndefined();
      expect(bullet(3001, player, 5).baseProperty).toBeUndefined();
    } finally {
      undo();
    }
  });
});
