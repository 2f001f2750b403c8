import { EnumType } from '../app/EnumType';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import type { RoleData } from './RoleData';
import { BulletConfig, type BulletConfigRow } from './tables/BulletConfig';

const { VALUE_TYPE, BULLET_ID } = EnumType;

/** The six base bullets every fighter throws besides its magazine. */
export const BASE_BULLET_IDS: readonly number[] = [BULLET_ID.STONE, BULLET_ID.AXE, BULLET_ID.BRAIN, BULLET_ID.MUSCLE, BULLET_ID.BLEED, BULLET_ID.ICE];

/** One damage modifier a bullet-damage effect hands to the bullets of its type. */
export interface DamageModifier {
  /** The damage-map key it adds to. */
  key: string;
  valueType: number;
  /** "power", a current property, a fighter field, or absent (then the bullet's own amount). */
  baseValue?: string | null;
  /** The number for NUMBER; the percentage times 0.01 for RATE. */
  value: number;
  dependOnEnemy?: boolean;
}

/** Property key to integer amount, in order: the bullet's own key first, then the modifier keys. */
export type DamageMap = Map<string, number>;

function numberField(role: RoleData, key: string): number | undefined {
  const v = (role as unknown as Record<string, unknown>)[key];
  return typeof v === 'number' ? v : undefined;
}

/** A current property of the fighter, else a number field of the fighter record. */
function resolveOnFighter(role: RoleData | undefined, key: string): number | undefined {
  if (!role) return undefined;
  if (key === 'power') return role.getPower();
  const v = role.data[key];
  if (typeof v === 'number') return v;
  return numberField(role, key);
}

/** A tier entry; past the end of a list the last entry serves (levels beyond the tiers given). */
function tierEntry(list: readonly string[], tier: number): string | undefined {
  if (list.length === 0) return undefined;
  if (list.length === 1) return list[0];
  return list[Math.min(tier, list.length - 1)];
}

/** The parse of one row, shared (read-only) by every bullet of that kind. */
interface ParsedBulletRow {
  config: BulletConfigRow;
  damageType: number;
  bulletType: number;
  bulletSkillType: number;
  rarity: number;
  triggerEvent: number;
  damageBaseProperty?: string;
  baseEnemy: boolean;
  damageValueArr: string[];
  critGrowthArr?: string[];
  currentSkillArr?: string[];
  durationType: number;
  durationValue?: number;
}

function parseRow(config: BulletConfigRow): ParsedBulletRow {
  const parts = config.value.split('&');
  const [type, value] = config.duration.split('|');
  const tiers = (text: string): string[] => Object.freeze(text.split('|')) as string[];
  const parsed: ParsedBulletRow = {
    config,
    damageType: parseInt(config.damage_type, 10),
    bulletType: parseInt(config.bullet_type, 10),
    bulletSkillType: parseInt(config.bullet_skill_type, 10),
    rarity: parseInt(config.rarity, 10),
    triggerEvent: parseInt(config.trigger_event, 10),
    damageBaseProperty: parts.length === 1 ? undefined : parts[0],
    baseEnemy: parts.length > 2,
    damageValueArr: tiers((parts.length === 1 ? parts[0] : parts[1]) ?? ''),
    critGrowthArr: config.crit_growth === '' ? undefined : tiers(config.crit_growth),
    currentSkillArr: config.skills === '' ? undefined : tiers(config.skills),
    durationType: parseInt(type ?? '', 10),
    durationValue: value === undefined ? undefined : parseInt(value, 10),
  };
  return parsed;
}

// Every magazine is rebuilt ten times a second: each row is parsed once, not at every bullet.
let parsedRows: Map<number, ParsedBulletRow> | null = null;

function parsedRow(id: number): ParsedBulletRow | undefined {
  if (!parsedRows) {
    parsedRows = new Map();
    for (const row of BulletConfig) {
      const rowId = parseInt(row.id, 10);
      if (!parsedRows.has(rowId)) parsedRows.set(rowId, parseRow(row));
    }
  }
  return parsedRows.get(id);
}

/**
 * One projectile: a magazine bullet, a base bullet, a skill-fired bullet, an owned collection
 * projectile or a display card. Its level picks the tier of its values; `getDamage` turns it into
 * the amounts a hit applies.
 */
export class BulletData {
  bulletId = 0;
  bulletConfig!: BulletConfigRow;
  fromData?: RoleData;
  targetData?: RoleData;

  damageType = 0;
  effectProperty = '';
  bulletType = 0;
  bulletSkillType = 0;
  rarity = 0;
  triggerEvent = 1;
  damageBaseProperty?: string;
  baseEnemy = false;
  damageValueArr: string[] = [];
  critGrowthArr?: string[];
  currentSkillArr?: string[];
  durationType = 0;
  durationValue?: number;

  damageValue = '';
  critGrowth?: number;
  currentSkillId?: number;
  baseProperty?: { basic_hp: number; strength: number; armor: number };
  extraProperty?: { key: string; value: number }[];

  level = 1;
  count = 1;
  isMaterial = false;
  bulletSlotPos?: number;

  isAvailable = true;
  disableTime = 0;
  mutiDamage: Record<string, DamageModifier[]> = {};
  copyBulletBoost?: number;
  fromCopy = false;
  isCrit = false;

  /** The row of that id (a linear search of the table), or nothing. */
  static getConfig(id: number | string): BulletConfigRow | undefined {
    return parsedRow(parseInt(String(id), 10))?.config;
  }

  /**
   * Resets the record and parses its row. An id without a row is logged and leaves the record
   * unusable; the result says whether the bullet was built. Without `derive` the level's values
   * are left for the caller's own `updateProperty` (it sets the level first).
   */
  setData(bulletId: number | string, owner?: RoleData, derive = true): boolean {
    this.bulletId = parseInt(String(bulletId), 10);
    this.fromData = owner;
    this.mutiDamage = {};
    this.level = 1;
    this.count = 1;
    this.isMaterial = false;
    this.bulletSlotPos = undefined;
    this.copyBulletBoost = undefined;
    this.fromCopy = false;
    this.isCrit = false;

    const parsed = parsedRow(this.bulletId);
    if (!parsed) {
      Utils.logError('BulletData: no such bullet', bulletId);
      return false;
    }
    const config = parsed.config;
    this.bulletConfig = config;
    this.damageType = parsed.damageType;
    this.effectProperty = config.property;
    this.bulletType = parsed.bulletType;
    this.bulletSkillType = parsed.bulletSkillType;
    this.rarity = parsed.rarity;
    this.triggerEvent = parsed.triggerEvent;
    this.isAvailable = true;
    this.disableTime = 0;
    this.damageBaseProperty = parsed.damageBaseProperty;
    this.baseEnemy = parsed.baseEnemy;
    this.damageValueArr = parsed.damageValueArr;
    this.critGrowthArr = parsed.critGrowthArr;
    this.currentSkillArr = parsed.currentSkillArr;
    this.durationType = parsed.durationType;
    this.durationValue = parsed.durationValue;

    if (derive) this.updateProperty();
    return true;
  }

  /**
   * Makes this new record a bullet of the kind, owner and level `from` was built with: what
   * setData and updateProperty give, without reading the row again. Not for a kind with level
   * tables (`baseProperty`, `extraProperty`): each bullet owns those records.
   */
  takeKindOf(from: BulletData): void {
    this.bulletId = from.bulletId;
    this.fromData = from.fromData;
    this.bulletConfig = from.bulletConfig;
    this.damageType = from.damageType;
    this.effectProperty = from.effectProperty;
    this.bulletType = from.bulletType;
    this.bulletSkillType = from.bulletSkillType;
    this.rarity = from.rarity;
    this.triggerEvent = from.triggerEvent;
    this.damageBaseProperty = from.damageBaseProperty;
    this.baseEnemy = from.baseEnemy;
    this.damageValueArr = from.damageValueArr;
    this.critGrowthArr = from.critGrowthArr;
    this.currentSkillArr = from.currentSkillArr;
    this.durationType = from.durationType;
    this.durationValue = from.durationValue;
    this.level = from.level;
    this.damageValue = from.damageValue;
    this.critGrowth = from.critGrowth;
    this.currentSkillId = from.currentSkillId;
  }

  /** Re-derives everything that depends on `level`. */
  updateProperty(): void {
    this.baseProperty = undefined;
    this.extraProperty = undefined;
    if (this.bulletId >= BULLET_ID.UPGRADEABLE && this.bulletId < BULLET_ID.BULLET_TRIGGER) {
      const manager = Global.bulletManager;
      const cell = manager?.getBulletProperty(this.level, this.rarity);
      if (cell) this.baseProperty = { ...cell.baseProperty };
      if (manager) this.extraProperty = manager.getExtraProperty(this);
    }
    const tier = Math.floor(this.level / 20);
    this.damageValue = tierEntry(this.damageValueArr, tier) ?? '';
    // A one-entry list serves every tier, as a one-entry amount does: the ice pops keep their
    // freeze skill at every level.
    const crit = this.critGrowthArr ? tierEntry(this.critGrowthArr, tier) : undefined;
    this.critGrowth = crit === undefined ? undefined : parseInt(crit, 10);
    const skill = this.currentSkillArr ? tierEntry(this.currentSkillArr, tier) : undefined;
    this.currentSkillId = skill === undefined ? undefined : parseInt(skill, 10);
  }

  /** Sets the fighter the bullet lands on; an absent fighter keeps the previous target. */
  updateTargetData(target?: RoleData | null): void {
    if (target) this.targetData = target;
  }

  resetDamage(): void {
    this.mutiDamage = {};
  }

  /** Takes a modifier when its bullet type is this bullet's type. */
  addDamage(bulletType: number | string, modifier: DamageModifier): void {
    const type = typeof bulletType === 'number' && Number.isSafeInteger(bulletType) ? bulletType : parseInt(String(bulletType), 10);
    if (type !== this.bulletType) return;
    (this.mutiDamage[modifier.key] ??= []).push(modifier);
  }

  /** The amounts a hit of this bullet applies, read from the fighters' state at this moment. */
  getDamage(): DamageMap {
    const owner = this.fromData;
    const tierValue = parseFloat(this.damageValue);
    let amount = tierValue;
    let resolved = true;
    if (this.damageBaseProperty !== undefined) {
      const baseFighter = this.baseEnemy ? owner?.currentEnemy : owner;
      const x = resolveOnFighter(baseFighter, this.damageBaseProperty);
      // Only the copy projectile's "boost" names nothing here, and it is never thrown as itself:
      // its key carries no amount (0).
      resolved = x !== undefined;
      amount = x === undefined ? 0 : Math.floor(x * tierValue * 0.01);
    }
    if (resolved && amount < 1) amount = 1;

    const map: DamageMap = new Map([[this.effectProperty, amount]]);
    for (const key of Object.keys(this.mutiDamage)) {
      for (const mod of this.mutiDamage[key] ?? []) {
        const baseFighter = mod.dependOnEnemy ? owner?.currentEnemy : owner;
        let extra: number;
        if (mod.valueType === VALUE_TYPE.NUMBER) {
          extra = mod.value;
        } else {
          const base = mod.baseValue ? resolveOnFighter(baseFighter, mod.baseValue) : undefined;
          extra = (base ?? amount) * mod.value;
        }
        const held = map.get(mod.key);
        map.set(mod.key, Math.floor(held === undefined ? extra : held + extra));
      }
    }

    if (this.copyBulletBoost !== undefined) {
      const boost = this.copyBulletBoost;
      for (const [key, v] of map) map.set(key, Math.floor((v * boost) / 100));
    }
    return map;
  }
}
