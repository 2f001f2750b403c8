/** Creation, the storage snapshots of owned things, and the small accessors of a fighter. */
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import type { BagItemStorageEntry, BulletStorageEntry, EquipmentStorageEntry, SkinStorageEntry } from '../OwnedThings';
import type { RoleData } from '../RoleData';

const { BAG_TYPE, EQUIPMENT_TYPE } = EnumType;

/** Rarity keys of a bag map in ascending order. */
function ascendingKeys(map: Record<number, unknown>): number[] {
  return Object.keys(map).map(Number).sort((a, b) => a - b);
}

export function initData(role: RoleData, roleId: number | string, rate: number | string): boolean {
  const r = typeof rate === 'number' ? rate : parseFloat(rate);
  if (!Number.isFinite(r)) Utils.logWarn('RoleData: invalid difficulty rate, using 1', rate);
  role.roleId = parseInt(String(roleId), 10);
  role.rate = Number.isFinite(r) ? r : 1;
  const config = Global.basicAttributesManager.getConfigByID(role.roleId);
  if (!config) {
    Utils.logError(`RoleData: no such role ${String(roleId)}`);
    return false;
  }
  role.basicConfig = config;
  role.sortValue = { strength: 0, basic_hp: 1 };
  role.bag = {
    [BAG_TYPE.SKILL]: {},
    [BAG_TYPE.EQUIPMENT]: {},
    [BAG_TYPE.ITEM]: {},
    [BAG_TYPE.BULLET]: {},
    [BAG_TYPE.SKIN]: {},
  };
  role.equipmentList = [];
  role.upgradeableBulletList = [null, null, null];
  role.skinList = [];
  role.skinGender = undefined;
  role.talentLevel = 0;
  role.talentIndexList = [];
  role.coin = 0;
  role.staminaRemainCount_ad = 0;
  role.staminaRemainCount_diamond = 0;
  role.stamina_max = config.stamina_max;
  role.stamina_recovery = config.stamina_recovery;
  role.pauseTimer = undefined;
  role.resetAll();
  return true;
}

export function getBulletStorageData(role: RoleData): BulletStorageEntry[] {
  const out: BulletStorageEntry[] = [];
  const bag = role.bag[BAG_TYPE.BULLET];
  const entry = (b: NonNullable<RoleData['upgradeableBulletList'][number]>): BulletStorageEntry => ({
    bulletId: b.bulletId,
    bulletLevel: b.level,
    bulletSlotPos: b.bulletSlotPos,
    isMaterial: b.isMaterial,
    count: b.count,
  });
  for (const rarity of ascendingKeys(bag)) for (const b of bag[rarity] ?? []) out.push(entry(b));
  for (const slot of role.upgradeableBulletList) if (slot) out.push(entry(slot));
  return out;
}

export function getEquipmentStorageData(role: RoleData): EquipmentStorageEntry[] {
  const out: EquipmentStorageEntry[] = [];
  const bag = role.bag[BAG_TYPE.EQUIPMENT];
  const pieces = [...ascendingKeys(bag).flatMap((rarity) => bag[rarity] ?? []), ...role.equipmentList];
  for (const piece of pieces) {
    out.push({
      equipmentId: piece.equipmentId,
      equipmentRarity: piece.rarity,
      equipmentLevel: piece.level,
      equipmentSlotPos: piece.slotPos,
    });
  }
  return out;
}

export function getBagItemStorageData(role: RoleData): BagItemStorageEntry[] {
  const bag = role.bag[BAG_TYPE.ITEM];
  return ascendingKeys(bag).flatMap((rarity) =>
    (bag[rarity] ?? []).map((item) => ({ bagItemId: item.itemId, bagItemCount: item.count })),
  );
}

export function getSkinStorageData(role: RoleData): SkinStorageEntry[] {
  const out: SkinStorageEntry[] = [];
  const bag = role.bag[BAG_TYPE.SKIN];
  for (const id of ascendingKeys(bag)) {
    const skin = bag[id];
    if (!skin || skin.isTemp) continue;
    const entry: SkinStorageEntry = { skinId: skin.skinId, skinSlotPos: skin.slotPos };
    if (skin.isNew !== undefined) entry.isNew = skin.isNew;
    out.push(entry);
  }
  // A worn skin is never new, so it is stored without the mark.
  for (const skin of role.skinList) {
    if (skin && !skin.isTemp) out.push({ skinId: skin.skinId, skinSlotPos: String(skin.slotPos) });
  }
  return out;
}

function wornOfType(role: RoleData, type: number): RoleData['equipmentList'][number] | undefined {
  return role.equipmentList.find((piece) => Number(piece.slot) === type);
}

export function getCurrentUltimateAbilityId(role: RoleData): number | undefined {
  const text = wornOfType(role, EQUIPMENT_TYPE.WEAPON)?.equipmentConfig.ultimate_type;
  if (text === undefined || text === '') return undefined;
  const id = parseInt(text, 10);
  return Number.isNaN(id) ? undefined : id;
}

export function getCurrentWeapon(role: RoleData): string | undefined {
  return wornOfType(role, EQUIPMENT_TYPE.WEAPON)?.equipmentConfig.skinName || undefined;
}

export function getCurrentBackPack(role: RoleData): string | undefined {
  return wornOfType(role, EQUIPMENT_TYPE.BACKPACK)?.equipmentConfig.skinName || undefined;
}

/** Bumped by every gain and loss of a skill copy, on any fighter. */
let heldSkillsVersion = 0;

export function heldSkillsChanged(): void {
  heldSkillsVersion++;
}

/** Changes whenever any fighter gains or loses a card: what is read from the held skills may be kept until then. */
export function heldSkillsStamp(): number {
  return heldSkillsVersion;
}

/** The overlay codes last listed per fighter, with the held skills and version they were read from. */
const listedEffects = new WeakMap<RoleData, { held: RoleData['ownSkills']; version: number; effects: readonly string[] }>();

/** Asked for every projectile thrown; the held skills change only with a card or a combine. */
export function getSkillEffect(role: RoleData): readonly string[] {
  const held = role.ownSkills;
  const known = listedEffects.get(role);
  if (known && known.held === held && known.version === heldSkillsVersion) return known.effects;
  const out: string[] = [];
  for (const copies of Object.values(held)) {
    for (const copy of copies) if (copy.config.effect !== '') out.push(copy.config.effect);
  }
  listedEffects.set(role, { held, version: heldSkillsVersion, effects: out });
  return out;
}

/** The market's allowance per visit: the row's restocks plus the talent bonuses for that key. */
export function refreshRestockCount(role: RoleData): void {
  role.shop_restock_count = role.basicConfig.shop_restock_count + talentWorldBonus(role, 'shop_restock_count');
}

/** The sum of the world-type talent bonuses on one key over the learned levels. */
export function talentWorldBonus(role: RoleData, key: string): number {
  let sum = 0;
  const talents = Global.talentManager;
  if (!talents) return 0;
  for (let level = 1; level <= role.talentIndexList.length; level++) {
    const skill = talents.getTalentData(level)?.skill;
    if (!skill || skill.property !== key || Number(skill.propertyType) === EnumType.TALENT_PROPERTY_TYPE.BATTLE) continue;
    const v = Number(skill.propertyValue);
    if (Number.isFinite(v)) sum += v;
  }
  return sum;
}
