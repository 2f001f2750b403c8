/*
 * Checks how a fighter's permanent properties are merged and how combat power follows from them.
 * The usual case builds a fighter with makeRole, fills its talents, projectiles, skins or
 * equipment, runs updateStaticData and reads staticData, which every merge rebuilds from the row.
 * Managers that the merge consults are replaced through standIn before the fighter is made, and
 * the shared undo callback ends that replacement after each test. Expected numbers are written as
 * the sums that produce them, so a change in merge order or rounding shows up as a wrong figure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { BulletData } from '../BulletData';
import type { EquipmentLike, SkinLike } from '../OwnedThings';
import type { RoleData } from '../RoleData';
import { SkillData } from '../SkillData';
import { SkillManager } from '../SkillManager';
import type { SkillSet } from '../SkillSet';
import { skillRow } from '../tables/SkillConfig';
import { makeRole, standIn } from '../testSupport';

/** One talent level as the fighter's property merge reads it; stored tables may give numbers as text. */
interface TalentLevelRecord {
  level?: number;
  hp: string | number;
  attack: string | number;
  armor: string | number;
  /**
   * Added on top of the chosen card's gain, whichever card was taken at this level.
   */
  clerk?: { id?: string | number; hp: string | number; attack: string | number; armor: string | number; promotion?: string };
  /**
   * The propertyType picks the target: in these tests '2' lands on the permanent record, while '1'
   * raises a field on the fighter itself, such as stamina_max.
   */
  skill?: { propertyType: string | number; property: string; propertyValue: string | number; i18n?: string };
}

/**
 * The defaults contribute nothing to a merge, so a test's result depends only on the fields it
 * passes in.
 */
function piece(fields: Partial<EquipmentLike>): EquipmentLike {
  return { equipmentId: 5001, rarity: 1, level: 1, slot: 2, slotPos: 1, baseProperty: [], constantProperty: [], skills: [], equipmentConfig: {}, ...fields };
}

/**
 * The merge ignores slotPos; a skin counts through the list or bag that holds it, unless isTemp is
 * set.
 */
function skin(id: number, property: SkinLike['skinConfig']['property'], extra: Partial<SkinLike> = {}): SkinLike {
  return { skinId: id, slotPos: -1, skinConfig: { property }, ...extra };
}

function ownedBullet(id: number, extra: { key: string; value: number }[], fields: Partial<BulletData> = {}): BulletData {
  const b = new BulletData();
  b.setData(id);
  b.extraProperty = extra;
  // Applied last, so these fields win over both what setData filled in and the extraProperty
  // argument.
  Object.assign(b, fields);
  return b;
}

/**
 * Stands in for the owned-skill rules: a global gain files each effect line of the row among the
 * fighter's global effects, as the real gain does, and the calls are recorded.
 */
class GlobalSkills extends SkillManager {
  readonly added: string[] = [];
  readonly removed: string[] = [];

  /**
   * Recorded before the early return, so non-global gains show up in the log too. The base method
   * is not called; the only effect on the fighter is the list that getCurrentStaticProperties
   * later sums.
   */
  override addSkill(skillId: number | string, role: RoleData, _parent?: SkillSet | null, isGlobal = false): void {
    this.added.push(String(skillId));
    const row = this.getSkillConfig(skillId);
    if (!row || !isGlobal) return;
    row.propertyAffectedList.forEach((prop, i) => {
      const effect = new SkillData();
      // Property and value are paired by index, so the two lists of a row must be in the same
      // order.
      effect.setData(role, row, prop, row.valueList[i] ?? '', '0');
      role.globalAdditionalProperties.push(effect);
    });
  }

  /**
   * Leaves the filed effects in place, which is enough here because updateStaticData empties
   * globalAdditionalProperties before it removes the old ids.
   */
  override removeSkill(_role: RoleData, skillId: number | string): void {
    this.removed.push(String(skillId));
  }
}

/**
 * Row 9203 has no isGlobal mark, so the merge passes it over; it serves as the contrast to 9201.
 * Row 9202 holds two effects whose values depend on reading strength before changing it.
 */
const globalRows = [
  skillRow({ id: '9201', ownership: '2', rarity: '3', duration: '0', isGlobal: '1', property_affected_list: '0|dodge', value_list: '2&80', skill_type: '0' }),
  skillRow({ id: '9202', ownership: '2', rarity: '3', duration: '0', isGlobal: '1', property_affected_list: '0|armor,0|strength', value_list: '1&10&strength,2&-500', skill_type: '0' }),
  skillRow({ id: '9203', ownership: '2', rarity: '1', duration: '0', property_affected_list: '0|armor', value_list: '2&5', skill_type: '0' }),
];

describe('static merge', () => {
  let undo: () => void = () => undefined;
  afterEach(() => undo());

  it('a new player is its row plus the weather rates, with power 10800', () => {
    const player = makeRole(1000);
    expect(player.staticData).toMatchObject({ ...player.basicConfig, rate_thunderstorm_event: 50, rate_thundestorm_debuff: 50, rate_sandstorm_event: 30 });
    expect(Object.keys(player.staticData)).toHaveLength(33 + 8);
    // 4800 HP + 40 × 90 strength + 120 × 20 armor = 10800, the same figure an opponent has at rate
    // 1.
    expect(player.getPower()).toBe(10800);
    expect([player.stamina_max, player.skill_reroll_count, player.shop_restock_count]).toEqual([30, 2, 2]);
  });

  // An opponent's power comes from the rate alone, not from its stats: at 1.15 the stats would
  // give 5750 + 40 × 103 = 9870, but the power is 10800 × 1.15 = 12420. Stats are floored one by
  // one, so 90 × 1.15 = 103.5 becomes 103.
  it.each([
    [1001, 1.5, 7500, 135, 0, 16200],
    [1001, 2, 10000, 180, 0, 21600],
    [1001, 1.37, 6850, 123, 0, 14796],
    [1001, '2.5', 12500, 225, 0, 27000],
    // Rates whose binary products fall just short of the whole number.
    [1001, 1.15, 5750, 103, 0, 12420],
    [1001, 0.7, 3500, 63, 0, 7560],
  ])('row %d at rate %s: HP %d, strength %d, armor %d, power %d', (id, rate, hp, strength, armor, power) => {
    const role = makeRole(id, rate);
    expect([role.staticData.basic_hp, role.staticData.strength, role.staticData.armor]).toEqual([hp, strength, armor]);
    expect(role.getPower()).toBe(power);
    // The rate scales only HP, strength and armor; other properties keep the row's value.
    expect(role.staticData.energy_recovery).toBe(85);
    expect(role.currentHp).toBe(hp);
  });

  describe('the player\'s owned things', () => {
    let player: RoleData;
    let talents: Record<number, TalentLevelRecord>;
    // A function rather than a constant, so each test gets fresh records and may overwrite a level
    // without affecting the next test.
    const talentTable = (): Record<number, TalentLevelRecord> => ({
      1: { hp: '100.9', attack: '0', armor: '0' },
      2: { hp: '0', attack: '10', armor: '0', clerk: { hp: '50', attack: '0', armor: '2' } },
      3: { hp: '0', attack: '0', armor: '3', skill: { propertyType: '2', property: 'income', propertyValue: '5' } },
      4: { hp: '0', attack: '0', armor: '0', skill: { propertyType: '1', property: 'stamina_max', propertyValue: '5' } },
      5: { hp: '0', attack: '0', armor: '0', skill: { propertyType: '1', property: 'shop_restock_count', propertyValue: '1' } },
    });
    beforeEach(() => {
      talents = talentTable();
      // Looks up talents at call time, so a level replaced inside a test is seen by the next
      // merge.
      undo = standIn({ talentManager: { getTalentData: (level: number) => talents[level] } });
      player = makeRole(1000);
    });

    it('talents add their card gains, titles and bonuses', () => {
      // One card per level, starting at level 1: HP, attack, armor, HP, HP. Level 1's 100.9 is cut
      // to 100, and level 2 adds its clerk's 50 HP and 2 armor besides the attack card.
      player.talentIndexList = [0, 1, 2, 0, 0];
      player.updateStaticData();
      expect(player.staticData).toMatchObject({ basic_hp: 4800 + 100 + 50, strength: 100, armor: 20 + 2 + 3, income: 30 });
      expect([player.stamina_max, player.shop_restock_count, player.skill_reroll_count]).toEqual([35, 3, 2]);
      // Zeroed as if used up; the refresh recomputes the row's 2 plus the talent's 1 instead of
      // adding to what is left.
      player.shop_restock_count = 0;
      player.refreshRestockCount();
      expect(player.shop_restock_count).toBe(3);
    });

    it('projectile percentages apply to the row, the talents and the equipped base values only', () => {
      player.talentIndexList = [1];
      talents[1] = { hp: '0', attack: '10', armor: '0' };
      // The 50 % entry is material and is skipped. The two 3 % entries of different rarities are
      // summed to 6 % of strength 90 + 10, giving 106.
      player.bag[4] = { 0: [ownedBullet(2001, [{ key: 'strength', value: 3 }]), ownedBullet(2001, [{ key: 'strength', value: 50 }], { isMaterial: true })], 2: [ownedBullet(2007, [{ key: 'strength', value: 3 }])] };
      player.updateStaticData();
      expect(player.staticData.strength).toBe(106);

      const slot = ownedBullet(2002, [{ key: 'basic_hp', value: 10 }], { baseProperty: { basic_hp: 200, strength: 0, armor: 4 } });
      player.upgradeableBulletList = [null, slot, null];
      player.equipmentList = [piece({ baseProperty: [{ key: 'basic_hp', value: 1000 }] })];
      player.updateStaticData();
      // The 10 % is taken from 4800 + 200 = 5000 and gives 500. The equipment's 1000 is added
      // afterwards, so it does not raise the percentage gain.
      expect(player.staticData.basic_hp).toBe(5000 + 500 + 1000);
      expect(player.staticData.armor).toBe(24);
    });

    // Percentages on one key are summed before the product is floored. 100 × 0.29 falls just under
    // 29 in binary, and a plain floor would give 128 instead of 129.
    it.each([
      [[3, 3], 106],
      [[29], 129],
      [[50, 8], 158],
      [[116], 216],
    ])('owned projectile percentages %j on strength 100 give %d', (percents, strength) => {
      player.talentIndexList = [1];
      talents[1] = { hp: '0', attack: '10', armor: '0' };
      player.bag[4] = { 0: percents.map((value) => ownedBullet(2001, [{ key: 'strength', value }])) };
      player.updateStaticData();
      expect(player.staticData.strength).toBe(strength);
    });

    it('every owned skin counts, worn or not; a try-on does not', () => {
      // The empty slot and the skin without a property must both be passed over. Strength is 90 +
      // 4 worn + 6 from the bag, while the try-on's dodge leaves the row's 5.
      player.skinList = [skin(1, { key: 'strength', value: 4 }, { slotPos: 0 }), null, skin(3, { key: 'dodge', value: 1 }, { slotPos: 2, isTemp: true })];
      player.bag[5] = { 7: skin(7, { key: 'strength', value: 6 }), 8: skin(8, null) };
      player.updateStaticData();
      expect(player.staticData.strength).toBe(100);
      expect(player.staticData.dodge).toBe(5);
    });

    it('equipment constants replace, base values add, achievement rewards come last', () => {
      undo();
      undo = standIn({ achievementManager: { propertyRewardData: [{ property: 'energy_max', count: 50 }, { property: 'strength', count: 2 }] } });
      player.equipmentList = [
        piece({ slot: 0, slotPos: 0, constantProperty: [{ key: 'energy_max', value: 1300 }], baseProperty: [{ key: 'strength', value: 12.7 }, { key: 'armor', value: 10 }] }),
        piece({ baseProperty: [{ key: 'basic_hp', value: 1200 }] }),
      ];
      player.updateStaticData();
      // energy_max is set to 1300, then the reward adds 50. Strength is 90 + 12 (12.7 cut to a
      // whole number) + 2 = 104.
      expect(player.staticData).toMatchObject({ energy_max: 1350, strength: 104, armor: 30, basic_hp: 6000 });
      expect(player.getPower()).toBe(6000 + 40 * 104 + 120 * 30);
    });

    it('a learned level the talent table lacks adds nothing instead of breaking the merge', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Seven levels are learned but the table ends at five, so levels 6 and 7 are warned about
      // and skipped. The unreadable attack of level 1 counts as 0, leaving level 2's 10 on top of
      // 90.
      player.talentIndexList = [1, 1, 1, 1, 1, 1, 1];
      talents[1] = { hp: '0', attack: 'x', armor: '0' };
      player.updateStaticData();
      expect(player.staticData.strength).toBe(100);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });

    it('a bonus on a key the record lacks starts from 0 instead of turning into NaN', () => {
      player.bag[5] = { 9: skin(9, { key: 'lucky', value: 3 }) };
      player.equipmentList = [piece({ baseProperty: [{ key: 'lucky', value: 2 }] })];
      player.updateStaticData();
      expect(player.staticData.lucky).toBe(5);
    });
  });

  describe('global equipment skills', () => {
    let skills: GlobalSkills;
    let player: RoleData;
    beforeEach(() => {
      skills = new GlobalSkills(globalRows);
      undo = standIn({ skillManager: skills });
      player = makeRole(1000);
    });

    it('clamp what they touch: dodge stops at 70; untouched properties keep their value', () => {
      player.equipmentList = [piece({ skills: ['9201', '9203'] })];
      player.updateStaticData();
      expect(player.staticData.dodge).toBe(70);
      player.equipmentList = [piece({ baseProperty: [{ key: 'dodge', value: 70 }] })];
      player.updateStaticData();
      // 5 + 70 stays at 75 because the limit is applied only to keys that a global effect changed
      // in this merge; above, 5 + 80 was cut to 70.
      expect(player.staticData.dodge).toBe(75);
    });

    it('values are taken before any sum is applied, and strength stops at 1', () => {
      player.equipmentList = [piece({ skills: ['9202'] })];
      player.updateStaticData();
      // 10 % of strength 90 is read before the -500 lands on strength.
      expect(player.staticData.armor).toBe(29);
      // 90 − 500 = −410, raised to the lower limit that strength and HP share.
      expect(player.staticData.strength).toBe(1);
    });

    it('are taken out and added again at every merge, also after the piece is taken off', () => {
      // The numeric 0 stands for no skill and is skipped, and 9203 is not global, so only 9201 is
      // added by the merge.
      const weapon = piece({ slot: 0, slotPos: 0, skills: ['9201', '9203', 0] });
      player.equipmentList = [weapon];
      player.updateStaticData();
      expect(skills.added.filter((id) => id !== '1053')).toEqual(['9201']);
      // Emptied in place, so the next assertion sees only what the second merge adds.
      skills.added.length = 0;
      player.equipmentList = [];
      player.updateStaticData();
      expect(skills.removed).toEqual(['9201']);
      expect(skills.added).toEqual([]);
      expect(player.globalSkillIds).toEqual([]);
      expect(player.staticData.dodge).toBe(5);
    });

    it('non-global equipment skills are gained at the run reset instead', () => {
      player.equipmentList = [piece({ skills: ['9201', '9203'] })];
      skills.added.length = 0;
      // No merge is called by the test itself, so both gains come out of the reset, with the
      // global skill gained once and not twice.
      player.resetAll();
      expect(skills.added.filter((id) => id !== '1053')).toEqual(['9201', '9203']);
    });
  });

  describe('power', () => {
    it('counts the integer parts and feeds the seven-day power tasks', () => {
      const calls: number[][] = [];
      undo = standIn({ sevenDayTaskManager: { updateProgress: (ids: number[]) => calls.push(ids) } });
      const player = makeRole(1000);
      player.staticData.basic_hp = 499999.9;
      // Each part is cut before weighting. Otherwise 40 × 0.9 = 36 would lift the total past
      // 500000 and report a task too early.
      player.staticData.strength = 0.9;
      player.staticData.armor = 0;
      expect(player.getPower()).toBe(499999);
      expect(calls).toEqual([]);
      // Editing the record in place keeps the same build object, so it is the changed power that
      // triggers the new report.
      player.staticData.basic_hp = 500000;
      expect(player.getPower()).toBe(500000);
      expect(calls).toEqual([[1015]]);
      player.staticData.basic_hp = 1500000;
      player.getPower();
      // 1500000 passes both thresholds, so the lower task is reported again along with the higher
      // one.
      expect(calls).toEqual([[1015], [1015], [1027]]);
    });

    it('reports a power once per build: value reads in a fight do not store the task record again', () => {
      const calls: number[][] = [];
      undo = standIn({ sevenDayTaskManager: { updateProgress: (ids: number[]) => calls.push(ids) } });
      const player = makeRole(1000);
      // Replaces the row with a copy, so the config object the fighter was given is not altered.
      player.basicConfig = { ...player.basicConfig, basic_hp: 1500000 };
      player.updateStaticData();
      for (let i = 0; i < 50; i++) player.getPower();
      expect(calls).toEqual([[1015], [1027]]);
      // The merge creates a new staticData object, which counts as a new build: the same power of
      // 1506000 is reported once more.
      player.updateStaticData();
      player.getPower();
      expect(calls).toEqual([[1015], [1027], [1015], [1027]]);
    });

    it('a second fighter of id 1000 is another record; the registry keeps the player', () => {
      const first = makeRole(1000);
      const before = Global.roleData;
      const second = makeRole(1000);
      // Looking up by id gives the fighter made last, while Global.roleData keeps the value it had
      // before the second one was created.
      expect(Global.roleManager.getRoleData(1000)).toBe(second);
      expect(second).not.toBe(first);
      expect(Global.roleData).toBe(before);
    });
  });
});
