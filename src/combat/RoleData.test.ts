/*
 * Checks a fighter's record from creation to a headless fight set-up, with the expected numbers
 * coming from the real tables. Fighters come from makeRole; the cases then put owned things
 * straight into the bag, slots and worn lists and compare what the snapshots, accessors and
 * magazine make of them. The magazine cases also swap a field of the shared globals through
 * standIn, so the function it returns has to run afterwards or later cases would see the swapped
 * value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import { BulletData } from './BulletData';
import type { EquipmentLike, SkinLike } from './OwnedThings';
import { freshRunState, type RunState } from './role/freshRunState';
import { RoleData } from './RoleData';
import { SkillSet } from './SkillSet';
import { makeRole, standIn } from './testSupport';

/**
 * setData puts the level back to 1 and derives the values for that level, so the wanted level is
 * set after it and updateProperty runs again. Level 45 gives tier floor(45 / 20) = 2. The extra
 * fields go on last because setData also resets count, isMaterial and bulletSlotPos; a level
 * passed among them would not be derived again.
 */
function owned(id: number, level: number, fields: Partial<BulletData> = {}): BulletData {
  const b = new BulletData();
  b.setData(id);
  b.level = level;
  b.updateProperty();
  return Object.assign(b, fields);
}

/**
 * The equipment type and the position where it is worn are separate arguments, so a case can wear
 * a weapon anywhere. The id follows the type: type 2 gives 2002.
 */
function equipment(slot: number, slotPos: number, config: EquipmentLike['equipmentConfig']): EquipmentLike {
  return { equipmentId: 2000 + slot, rarity: 2, level: 3, slot, slotPos, baseProperty: [], constantProperty: [], skills: [], equipmentConfig: config };
}

/**
 * The extra fields are spread last, so they can replace the empty skinConfig as well as add marks.
 */
const skin = (skinId: number, slotPos: number, extra: Partial<SkinLike> = {}): SkinLike =>
  ({ skinId, slotPos, skinConfig: {}, ...extra });

describe('fighter factory', () => {
  it('a fresh player has empty bags, three empty slots and no coins; the wallet defaults on load', () => {
    const player = makeRole(1000);
    // the row's own card (1053) is the only thing a fresh player holds
    const held = Object.values(player.bag[0]).flat().map((s) => s.config.id);
    // Row ids are text in the table, hence '1053' and not the number.
    expect(held).toEqual(['1053']);
    expect([player.bag[2], player.bag[3], player.bag[4], player.bag[5]]).toEqual([{}, {}, {}, {}]);
    expect(player.upgradeableBulletList).toEqual([null, null, null]);
    expect([player.coin, player.currentMoney, player.talentLevel, player.rate]).toEqual([0, 0, 0, 1]);
    expect(player.diamond).toBeUndefined();
    player.updateAdditionalData({});
    expect(player.getAdditionalData()).toEqual({
      stamina: 30, coin: 0, diamond: 0, skinCoin: 0, skinGender: 1, staminaRecoveryTimer: 0,
      staminaRemainCount_ad: 2, staminaRemainCount_diamond: 4,
    });
    // NaN must not reach the balance: coin falls back to 0 while the two valid numbers beside it
    // are taken as given.
    player.updateAdditionalData({ stamina: 12, coin: Number.NaN, diamond: 90 });
    expect([player.currentStamina, player.coin, player.diamond]).toEqual([12, 0, 90]);
  });

  it('a reset for a new run puts every counter and flag of the last run back to a new fighter\'s', () => {
    const player = makeRole(1000);
    // Built without a row: the constructor alone sets the run state, which makes this record the
    // reference for what a reset has to restore.
    const untouched = new RoleData();
    Object.assign(player, {
      currentMoney: 40, currentEnergy: 70, overdraw: 2, stunTime: 3, stunStartTimer: 9, timer1Min: 5, rebornCount: 0,
      rebornCountMax: 3, rebornRate: 0.9, getAllSkills: 0, rerollAdCount: 0, allowChangeCopyBullet: true, copyBulletFlag: true,
    });
    player.stealBullets.push(1001);
    player.disableBullets.push({ index: 1, time: 2 });
    player.resetAll();
    const fresh = freshRunState();
    // Lists and nulls are objects to typeof and drop out here, as do the keys that start with
    // "timer"; three of the lists are compared separately below.
    const scalars = (Object.keys(fresh) as (keyof RunState)[]).filter((k) => typeof fresh[k] !== 'object' && !k.startsWith('timer'));
    // Keeps the loop below from passing with nothing to compare, should the filter ever leave no
    // keys.
    expect(scalars.length).toBeGreaterThan(10);
    // The key sits beside its value so that a failure names the field.
    for (const key of scalars) expect([key, player[key]]).toEqual([key, untouched[key]]);
    expect([player.stealBullets, player.disableBullets, player.randomCopyBulletIds]).toEqual([[], [], []]);
    // Each fighter gets lists of its own.
    expect(untouched.stealBullets).not.toBe(new RoleData().stealBullets);
  });

  it('builds the base bullets, the ultimate and the magazine of the row', () => {
    const player = makeRole(1000);
    // Integer-like keys enumerate in ascending order, so this comparison does not depend on the
    // order in which the bullets were built.
    expect(Object.keys(player.baseBulletDataList).map(Number)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    expect(player.baseBulletDataList[1004]?.fromData).toBe(player);
    player.initBullets();
    expect(player.data.bullets.map((b) => [b.bulletId, b.level])).toEqual([[1001, 1], [1001, 1], [1001, 1], [1001, 1]]);
    expect(player.ultimateAbility?.fromData).toBe(player);
    // An opponent's row has no magazine: its bullets come from its cards alone.
    const enemy = makeRole(1001);
    enemy.initBullets();
    expect(enemy.data.bullets).toEqual([]);
  });

  it('takes a rate given as text; an id without a row builds nothing and says so', () => {
    expect(makeRole(1001, '1.5').rate).toBe(1.5);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(makeRole(1001, 'fast').rate).toBe(1);
    warn.mockRestore();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both lookups matter: the failed build returns nothing, and no half-built fighter stays
    // registered under that id.
    expect(Global.roleManager.generateRoleData(4242)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('RoleData: no such role 4242');
    expect(Global.roleManager.getRoleData(4242)).toBeUndefined();
    error.mockRestore();
  });
});

describe('storage snapshots and accessors', () => {
  let player: RoleData;
  beforeEach(() => {
    player = makeRole(1000);
  });

  it('projectiles: the bag by rarity, then the filled slots in order', () => {
    // Rarity 3 is written before rarity 0 on purpose. Integer-like keys enumerate ascending, so
    // the two 2001 entries still come out first, and within one rarity the list order stays.
    player.bag[4] = { 3: [owned(2012, 7)], 0: [owned(2001, 3), owned(2001, 1, { isMaterial: true, count: 5 })] };
    player.upgradeableBulletList = [null, owned(2002, 45, { bulletSlotPos: 1 }), owned(2021, 20, { bulletSlotPos: 2 })];
    // toEqual treats an undefined property like an absent one, so the bag entries pass whether or
    // not they carry the bulletSlotPos key.
    expect(player.getBulletStorageData()).toEqual([
      { bulletId: 2001, bulletLevel: 3, bulletSlotPos: undefined, isMaterial: false, count: 1 },
      { bulletId: 2001, bulletLevel: 1, bulletSlotPos: undefined, isMaterial: true, count: 5 },
      { bulletId: 2012, bulletLevel: 7, bulletSlotPos: undefined, isMaterial: false, count: 1 },
      { bulletId: 2002, bulletLevel: 45, bulletSlotPos: 1, isMaterial: false, count: 1 },
      { bulletId: 2021, bulletLevel: 20, bulletSlotPos: 2, isMaterial: false, count: 1 },
    ]);
  });

  it('equipment: the bag by rarity, then the worn pieces', () => {
    const worn = equipment(0, 0, {});
    // The helper gives rarity 2; the spare is moved to 1 to match the bag key it is filed under.
    const spare = { ...equipment(2, -1, {}), rarity: 1 };
    player.bag[2] = { 1: [spare] };
    player.equipmentList = [worn];
    expect(player.getEquipmentStorageData()).toEqual([
      { equipmentId: 2002, equipmentRarity: 1, equipmentLevel: 3, equipmentSlotPos: -1 },
      { equipmentId: 2000, equipmentRarity: 2, equipmentLevel: 3, equipmentSlotPos: 0 },
    ]);
  });

  it('items by rarity, each list in its order', () => {
    player.bag[3] = { 2: [{ itemId: 1020, count: 300 }], 0: [{ itemId: 1001, count: 4 }, { itemId: 1002, count: 1 }] };
    expect(player.getBagItemStorageData()).toEqual([
      { bagItemId: 1001, bagItemCount: 4 }, { bagItemId: 1002, bagItemCount: 1 }, { bagItemId: 1020, bagItemCount: 300 },
    ]);
  });

  it('skins: owned ones by id with their new mark, worn ones without it, try-ons never', () => {
    player.bag[5] = { 3003: skin(3003, -1, { isNew: true }), 1002: skin(1002, -1, { isNew: false }), 4001: skin(4001, -1, { isTemp: true }) };
    // The gap at index 1 and the try-on at index 2 yield no entry. Slot positions go in as numbers
    // and come out as text, and the new mark of the worn 1001 is dropped.
    player.skinList = [skin(1001, 0, { isNew: true }), undefined, skin(2005, 2, { isTemp: true }), skin(1007, 3)];
    expect(player.getSkinStorageData()).toEqual([
      { skinId: 1002, skinSlotPos: -1, isNew: false },
      { skinId: 3003, skinSlotPos: -1, isNew: true },
      { skinId: 1001, skinSlotPos: '0' },
      { skinId: 1007, skinSlotPos: '3' },
    ]);
  });

  it('talents are the learned list itself', () => {
    player.talentIndexList.push(0, 2);
    // toBe compares identity, so this fails if the accessor starts returning a copy.
    expect(player.getTalentStorageData()).toBe(player.talentIndexList);
  });

  it('weapon, backpack and the weapon\'s ultimate are found by equipment type, in any slot', () => {
    expect([player.getCurrentWeapon(), player.getCurrentBackPack(), player.getCurrentUltimateAbilityId()]).toEqual([undefined, undefined, undefined]);
    // The weapon (type 0) stands last and the backpack (type 1) is worn at position 5, so a lookup
    // by list index or by position would pick the wrong piece.
    player.equipmentList = [equipment(2, 1, { skinName: 'Ring_1' }), equipment(1, 5, { skinName: 'Lanzi03' }), equipment(0, 0, { skinName: 'Weapon_12', ultimate_type: '1005' })];
    expect([player.getCurrentWeapon(), player.getCurrentBackPack(), player.getCurrentUltimateAbilityId()]).toEqual(['Weapon_12', 'Lanzi03', 1005]);
    // The ability is rebuilt by the reset, not when the equipment list changes, so the new weapon
    // shows only after this call.
    player.resetAll();
    expect(player.ultimateAbility?.type).toBe(1005);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    player.equipmentList = [equipment(0, 0, { ultimate_type: '3008' })];
    player.resetAll();
    // With '3008' on the weapon the fighter still ends up with an ability, of type 1001, instead
    // of none.
    expect(player.ultimateAbility?.type).toBe(1001);
    error.mockRestore();
  });

  it('lists the overlay code of every held copy', () => {
    const row = Global.skillManager.getSkillConfig(1016)!;
    const plain = Global.skillManager.getSkillConfig(1001)!;
    player.ownSkills = { 1016: [new SkillSet('1016', row), new SkillSet('1016', row)], 1001: [new SkillSet('1001', plain)] };
    expect(player.getSkillEffect()).toEqual(['1_5', '1_5']);
    // the list follows every card gained and lost, and a fresh run's empty hand
    Global.skillManager.addSkill(1016, player);
    expect(player.getSkillEffect()).toEqual(['1_5', '1_5', '1_5']);
    // Each call takes away one copy: three held, two removed, one code left.
    Global.skillManager.removeSkill(player, 1016);
    Global.skillManager.removeSkill(player, 1016);
    expect(player.getSkillEffect()).toEqual(['1_5']);
    // The hand is replaced as a whole here, without addSkill or removeSkill, so an answer
    // refreshed only by those two would be stale.
    player.ownSkills = {};
    expect(player.getSkillEffect()).toEqual([]);
  });
});

describe('magazine levels', () => {
  let undo: () => void;
  let player: RoleData;
  beforeEach(() => {
    player = makeRole(1000);
    // The opponents below read the player's collection without being handed the player, so the
    // shared globals must point at this one.
    undo = standIn({ roleData: player });
  });
  afterEach(() => undo());

  it('equipped slots join the magazine at their level; copies take the copy projectile\'s level and boost', () => {
    // The empty middle slot must leave no gap in the magazine. Level 45 picks tier 2 and level 20
    // picks tier 1 of the damage values.
    player.upgradeableBulletList = [owned(2002, 45), null, owned(2021, 20)];
    player.initBullets();
    expect(player.data.bullets.map((b) => [b.bulletId, b.level, b.damageValue])).toEqual([
      [1001, 1, '100'], [1001, 1, '100'], [1001, 1, '100'], [1001, 1, '100'], [2002, 45, '1.87'], [2021, 20, '150'],
    ]);
    // The stone itself is level 1; as a copy it takes level 20 and the 150 from the equipped 2021.
    // getDamage then scales each amount by 150 / 100, rounded down, so 33 would become 49.
    const copy = player.generateBullet(1001, true)!;
    expect([copy.level, copy.copyBulletBoost, copy.fromCopy]).toEqual([20, 150, true]);
  });

  it('an opponent throws a collection projectile at the player\'s level of it, else at level 1', () => {
    const enemy = makeRole(1001);
    expect(enemy.getBulletLevel(2010)).toBe(1);
    // The material entry comes first in the list but must be passed over in favour of the levelled
    // one.
    player.bag[4] = { 2: [owned(2010, 1, { isMaterial: true }), owned(2010, 40)] };
    expect(enemy.getBulletLevel(2010)).toBe(40);
    expect(enemy.generateBullet(2010)?.damageValue).toBe('120');
    expect(enemy.getCopyBulletBoost()).toBeUndefined();
    // several copies: the lowest rarity's first one counts, however the bag was filled
    player.bag[4] = { 3: [owned(2010, 30)], 1: [owned(2010, 10)] };
    // Rarity 1 is enumerated before 3, so level 10 wins although 30 is higher.
    expect(enemy.getBulletLevel(2010)).toBe(10);
  });

  it('a bullet\'s skill is gained once, however often the magazine is rebuilt', () => {
    const gained: string[] = [];
    // The real manager is the prototype, so only addSkill is replaced and the other calls still
    // reach it; the manager itself is not altered.
    const skills = Object.create(Global.skillManager) as typeof Global.skillManager;
    skills.addSkill = (id: number | string, role: RoleData) => {
      gained.push(String(id));
      // The skill has to be left in ownSkills, where the second generateBullet can find it as
      // already held. The row of 1001 merely fills the card.
      role.ownSkills[String(id)] = [new SkillSet(String(id), Global.skillManager.getSkillConfig(1001)!)];
    };
    const undoSkills = standIn({ skillManager: skills });
    try {
      player.generateBullet(2010);
      player.generateBullet(2010);
      expect(gained).toEqual(['1287']);
    } finally {
      // Runs in finally so that a failed expectation cannot leave the replaced manager in place
      // for later cases.
      undoSkills();
    }
  });

  it('aims "self" kinds at the owner', () => {
    const enemy = makeRole(1001);
    // The target is chosen while the bullet is built, so the opponent has to be set before
    // generateBullet is called.
    player.currentEnemy = enemy;
    expect(player.generateBullet(1004)?.targetData).toBe(player);
    expect(player.generateBullet(1002)?.targetData).toBe(enemy);
    expect(player.generateBullet(4242)).toBeUndefined();
  });
});

describe('a headless fight set-up', () => {
  it('builds the player and a chapter opponent from the real rows and reports their power', () => {
    const player = makeRole(1000);
    const chapterRate = 5.3;
    const opponent = makeRole(1401, chapterRate);
    const report = {
      player: { power: player.getPower(), hp: player.staticData.basic_hp, strength: player.staticData.strength, ultimate: player.ultimateAbility?.getDamage() },
      opponent: { power: opponent.getPower(), hp: opponent.staticData.basic_hp, strength: opponent.staticData.strength, ultimate: opponent.ultimateAbility?.getDamage() },
    };
    console.log('player (1000) and chapter 4 opponent (1401 at rate 5.3):', JSON.stringify(report));
    expect(report.player).toMatchObject({ power: 10800, hp: 4800, strength: 90 });
    // At a strength of 90 this is 1200 + 4 * 90 = 1560.
    expect(report.player.ultimate).toBe(1200 + 4 * Number(player.data.strength));
    // The opponent has the player's base power times its rate: 10800 * 5.3 = 57240.
    expect(report.opponent.power).toBe(Math.floor(10800 * 5.3));
    expect(report.opponent.hp).toBe(Math.floor(opponent.basicConfig.basic_hp * chapterRate));
  });
});
