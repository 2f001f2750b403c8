/*
 * Holds a fighter's whole state in one record and passes nearly every call on to plain functions
 * that take the fighter as their first argument. The constructor sets only defaults and the fresh
 * run state; initData must succeed before the fields marked with "!" can be read. Since the
 * functions all work on this one record, a field changed through one group of methods is seen by
 * the others: worn equipment decides the ultimate, equipped slots fill the magazine, and power can
 * enter a bullet's damage. The modules are used only inside the constructor and methods, not while
 * the class is being defined.
 */
import { EnumType } from '../app/EnumType';
import type { BulletData } from './BulletData';
import type { BagItemStorageEntry, BulletStorageEntry, EquipmentLike, EquipmentStorageEntry, ItemLike, SkinLike, SkinStorageEntry } from './OwnedThings';
import type { CurrentProperties, StaticProperties } from './Properties';
import * as effects from './fight/effects';
import * as events from './fight/events';
import type { EventArgument, HitResult, SkillBonus, TimerRecord } from './fight/FightTypes';
import * as hit from './fight/hits';
import * as lifecycle from './fight/lifecycle';
import * as magazine from './fight/magazine';
import * as ultimate from './fight/ultimate';
import * as weather from './fight/weather';
import { freshRunState, type DisabledSlot, type RunState } from './role/freshRunState';
import * as runSave from './role/roleRunSave';
import type { FightSaveData } from './role/roleRunSave';
import * as statics from './role/roleStatic';
import * as storage from './role/roleStorage';
import * as wallet from './role/roleWallet';
import type { WalletRecord } from './role/roleWallet';
import type { SkillData } from './SkillData';
import type { IndexedSkillConfig } from './SkillManager';
import type { SkillSet } from './SkillSet';
import type { BasicAttributeConfig } from './tables/BasicAttributesRow';
import type { UltimateAbilityData } from './UltimateAbilityData';

/**
 * Used only for the computed keys of RoleBag. TypeScript accepts such keys in an interface only if
 * their types are literals, so widening these constants to number would stop this file from
 * compiling.
 */
const { BAG_TYPE } = EnumType;

/** What the player owns, by BAG_TYPE; the lists are keyed by rarity, skins by skin id. */
export interface RoleBag {
  /**
   * Rarity keys are integer-like, so walking the record goes from the lowest rarity up, whatever
   * order it was filled in. The bag snapshots and the level lookup of a collection projectile
   * depend on that order.
   */
  [BAG_TYPE.SKILL]: Record<number, SkillSet[]>;
  [BAG_TYPE.EQUIPMENT]: Record<number, EquipmentLike[]>;
  [BAG_TYPE.ITEM]: Record<number, ItemLike[]>;
  /**
   * Holds both levelled projectiles and material stacks; isMaterial tells them apart, and a level
   * lookup has to skip the stacks.
   */
  [BAG_TYPE.BULLET]: Record<number, BulletData[]>;
  /**
   * One record per id, so a skin cannot be owned twice, and walking the bag lists skins by
   * ascending id.
   */
  [BAG_TYPE.SKIN]: Record<number, SkinLike>;
}

/** The three equipped projectile slots; an empty slot is null. */
export type BulletSlots = [BulletData | null, BulletData | null, BulletData | null];

// The run and fight state (lists, counters, heartbeat clocks) is declared by RunState and set by
// freshRunState, in the constructor and at the start of every run.
export interface RoleData extends RunState {}

/**
 * A fighter: its attribute row, permanent and current properties, skills and effects, magazine,
 * fight timers and the view callbacks. Plain data and logic, with no scene node; the fighter view
 * drives it and installs the callbacks, which are called only when set. The player's fighter
 * (role id 1000) is also the wallet, the holder of owned things and of the run save.
 *
 * Only `RoleManager.generateRoleData` builds fighters. This class holds the whole record and
 * forwards to the modules that hold the rules: ./role for the fighter's records (creation,
 * snapshots, wallet, permanent properties, run save), ./fight for the fight rules.
 */
// eslint-disable-next-line no-redeclare -- merges with the RunState interface above
export class RoleData {
  // ---------------------------------------------------------------- identity and tables
  roleId = 0;
  /** Difficulty rate of an opponent; the player's is 1. */
  rate = 1;
  /**
   * The "!" silences the compiler only: on a fighter made with a bare constructor this is
   * undefined, as are staticData, data and bag.
   */
  basicConfig!: BasicAttributeConfig;
  /** Rank of a stat key inside one effect type; any other key ranks 100. */
  sortValue: Record<string, number> = { strength: 0, basic_hp: 1 };

  // ---------------------------------------------------------------- properties
  staticData!: StaticProperties;
  globalAdditionalProperties: SkillData[] = [];
  /**
   * Bullets read their base amounts from here at the moment of the hit, so active effects count.
   * Lasting bonuses belong in staticData, of which this is a copy.
   */
  data!: CurrentProperties;
  heatWaveValue = 1;
  /** World-type talent bonuses on keys beyond the four world fields. */
  talentWorldBonus: Record<string, number> = {};

  // ---------------------------------------------------------------- owned things (the player)
  bag!: RoleBag;
  itemDict?: Record<string, ItemLike>;
  /**
   * Worn pieces in no particular order: the accessors look for the equipment type, so an index
   * into this list says nothing about what a piece is.
   */
  equipmentList: EquipmentLike[] = [];
  /**
   * An empty slot stays in place as null, so code that walks the slots has to skip it; the
   * magazine and the snapshot then hold only the filled ones.
   */
  upgradeableBulletList: BulletSlots = [null, null, null];
  /** Worn skins by SKIN_SLOT_POS. */
  skinList: (SkinLike | null | undefined)[] = [];
  skinGender?: number;
  talentLevel = 0;
  talentIndexList: number[] = [];
  currentPower?: number;

  // ---------------------------------------------------------------- wallet (the player)
  coin = 0;
  /**
   * Undefined until a wallet record is loaded, unlike coin, which starts at 0; adding to it before
   * that gives NaN.
   */
  diamond?: number;
  skinCoin?: number;
  currentStamina?: number;
  /**
   * NaN stands for "not set yet". Comparisons such as less than or greater than with NaN are
   * false, so a limit check made too early takes the false branch without any error.
   */
  stamina_max = NaN;
  stamina_recovery = NaN;
  staminaRecoveryTimer?: number;
  staminaRemainCount_ad = 0;
  staminaRemainCount_diamond = 0;

  // ---------------------------------------------------------------- run
  fightSaveData?: FightSaveData;
  /**
   * NaN until a count is set; subtracting from it leaves NaN, so it has to be filled before it is
   * spent.
   */
  skill_reroll_count = NaN;
  shop_restock_count = NaN;
  lastSkills?: IndexedSkillConfig[];
  lastMagic?: IndexedSkillConfig[];
  lastBulletSkill?: IndexedSkillConfig[];

  // ---------------------------------------------------------------- fight state
  currentHp = 0;
  fighting?: boolean;
  /**
   * Needed before bullets are generated, since they take their target from it, and read again at
   * the hit by bullets whose amount depends on the enemy. While it is unset such a base amount is
   * 0, not the usual minimum of 1.
   */
  currentEnemy?: RoleData;
  /**
   * Made from the worn weapon's ultimate type when the fighter is reset, with type 1001 as the
   * fallback. Changing the weapon alone does not change it.
   */
  ultimateAbility?: UltimateAbilityData;
  removeBullets?: number[];
  pauseTimer?: number;
  fireUltimateAbilityTimer?: number;
  allowFireUltimateAbility?: boolean;
  timeoutList?: TimerRecord[];
  scheduleList?: TimerRecord[];

  // ---------------------------------------------------------------- view callbacks
  updateUICallback?: () => void;
  updateHpCallback?: (amount: number) => void;
  updateEnergyCallback?: (amount: number) => void;
  updateEmergencyCallback?: (active: boolean) => void;
  updateChargeStateCallback?: (active: boolean) => void;
  hpRegenerationCallback?: (tick: number) => void;
  healingCallback?: (amount: number) => void;
  getHurtFromReflectCallback?: (amount: number, group: number) => void;
  updateStunCallback?: (stunTime: number) => void;
  /** Skill id, then optionally a value (amount, seconds or bullet ids) and whether it hits this fighter itself. */
  showSkillEffectCallback?: (skillId: string | number, value?: number | number[], hitsSelf?: boolean) => void;
  combineSkillCallback?: (ids: string[], isMergeAnimation: boolean) => void;
  updateBuffCallback?: (counts: Record<string, number>) => void;
  updateDebuffCallback?: (counts: Record<string, number>) => void;
  lostHpCallback?: (amount: number) => void;
  clearAllBulletsCallback?: (energyPerBullet: number) => void;
  fireUltimateAbilityCallback?: () => void;
  fireBulletsFromEventCallback?: (bullets: BulletData[]) => void;
  gameOverCallback?: (fallen: RoleData) => void;
  updateMoneyCallback?: (amount?: number, skillId?: string | number) => void;

  constructor() {
    // Runs after the field initialisers, so a run-state value wins over a default of the same
    // name. The function is called anew for each fighter; one shared object would make two
    // fighters push into the same lists, such as stealBullets.
    Object.assign(this, freshRunState());
  }

  // ---------------------------------------------------------------- creation, snapshots, accessors
  /** The creation sequence; false when the role id has no attribute row. Called only by the factory. */
  initData(roleId: number | string, rate: number | string = 1): boolean {
    return storage.initData(this, roleId, rate);
  }

  /**
   * Lists the bag by ascending rarity, then the filled slots in order. Empty slots leave no entry,
   * so the slot of an equipped projectile is known from bulletSlotPos and not from its place in
   * the list.
   */
  getBulletStorageData(): BulletStorageEntry[] {
    return storage.getBulletStorageData(this);
  }

  /**
   * Spare pieces come first, by ascending rarity, with a slot position of -1; the worn pieces
   * follow with their own.
   */
  getEquipmentStorageData(): EquipmentStorageEntry[] {
    return storage.getEquipmentStorageData(this);
  }

  getBagItemStorageData(): BagItemStorageEntry[] {
    return storage.getBagItemStorageData(this);
  }

  /**
   * Owned skins come by ascending id with their new mark, then worn ones without it and with the
   * slot as text, '0' for slot 0. Try-ons are left out of both parts, so they do not survive a
   * save.
   */
  getSkinStorageData(): SkinStorageEntry[] {
    return storage.getSkinStorageData(this);
  }

  /**
   * Hands out the live list, not a copy: sorting or pushing into the result changes the fighter's
   * learned talents.
   */
  getTalentStorageData(): number[] {
    return this.talentIndexList;
  }

  /**
   * The weapon's row holds the type as text; the result is a number, 1005 for '1005', or undefined
   * when no weapon is worn.
   */
  getCurrentUltimateAbilityId(): number | undefined {
    return storage.getCurrentUltimateAbilityId(this);
  }

  /**
   * Gives the skin name of the piece whose type is weapon, whatever position it is worn in, or
   * undefined without one.
   */
  getCurrentWeapon(): string | undefined {
    return storage.getCurrentWeapon(this);
  }

  getCurrentBackPack(): string | undefined {
    return storage.getCurrentBackPack(this);
  }

  /**
   * One code for each held copy, so two copies of a card give the same code twice, while a card
   * without a code adds nothing. The result must follow addSkill, removeSkill and a replaced
   * ownSkills alike.
   */
  getSkillEffect(): readonly string[] {
    return storage.getSkillEffect(this);
  }

  refreshRestockCount(): void {
    storage.refreshRestockCount(this);
  }

  // ---------------------------------------------------------------- wallet, resources and stamina
  /** True when the grant or spend was made (see roleWallet for what is refused). */
  updateResources(itemId: number | string, count: number | string, itemName?: string, salePercent?: string): boolean {
    return wallet.updateResources(this, itemId, count, itemName, salePercent);
  }

  updateStamina(delta: number): boolean {
    return wallet.updateStamina(this, delta);
  }

  updateCoin(delta: number): boolean {
    return wallet.updateCoin(this, delta);
  }

  updateDiamond(delta: number | string, itemName?: string, salePercent?: string): boolean {
    return wallet.updateDiamond(this, delta, itemName, salePercent);
  }

  updateSkinCoin(delta: number): boolean {
    return wallet.updateSkinCoin(this, delta);
  }

  recoveryStamina(): void {
    wallet.recoveryStamina(this);
  }

  getAdditionalData(): WalletRecord {
    return wallet.getAdditionalData(this);
  }

  /**
   * Has to run before the wallet is read in earnest: an empty record gives a fresh fighter 30
   * stamina, no coins and no diamonds, and a coin value of NaN is stored as 0.
   */
  updateAdditionalData(record: Partial<WalletRecord> | null | undefined): void {
    wallet.updateAdditionalData(this, record);
  }

  // ---------------------------------------------------------------- permanent properties and power
  updateStaticData(): void {
    statics.updateStaticData(this);
  }

  /**
   * Returns nothing in spite of its name: its work is done on the fighter itself. getStaticData is
   * the one that hands a record back.
   */
  getCurrentStaticProperties(): void {
    statics.getCurrentStaticProperties(this);
  }

  getStaticData(): StaticProperties {
    return statics.getStaticData(this);
  }

  /**
   * A fresh player has 10800, and an opponent's figure scales with its rate: 10800 * 5.3 = 57240.
   * Bullets and modifiers based on "power" call this at the hit, so a change to the formula also
   * changes damage.
   */
  getPower(): number {
    return statics.getPower(this);
  }

  // ---------------------------------------------------------------- run save
  saveFightSaveData(): void {
    runSave.saveFightSaveData(this);
  }

  clearFightSaveData(): void {
    runSave.clearFightSaveData(this);
  }

  restoreFightSaveData(): void {
    runSave.restoreFightSaveData(this);
  }

  saveIfBattleStart(flag: boolean): void {
    runSave.saveIfBattleStart(this, flag);
  }

  // ---------------------------------------------------------------- effects and current properties
  getCurrentProperties(): void {
    effects.getCurrentProperties(this);
  }

  resetData(): void {
    effects.resetData(this);
  }

  updateProperty(effect: SkillData, isGlobal = false, noMoney = false): void {
    effects.updateProperty(this, effect, isGlobal, noMoney);
  }

  filterAdditionalProperties(clearAll = false): void {
    effects.filterAdditionalProperties(this, clearAll);
  }

  getExtraEffect(owner: string, kind: string, value: number | null | undefined): number {
    return effects.getExtraEffect(this, owner, kind, value);
  }

  updateEnchancementEffect(effect: SkillData): void {
    effects.updateEnchancementEffect(this, effect);
  }

  removeEnchancementEffect(effect: SkillData): void {
    effects.removeEnchancementEffect(this, effect);
  }

  removeProperty(effect: SkillData): void {
    effects.removeProperty(this, effect);
  }

  removeAdditionalProperty(eventId: number): void {
    effects.removeAdditionalProperty(this, eventId);
  }

  clearAdditionalProperties(role?: RoleData): void {
    effects.clearAdditionalProperties(this, role);
  }

  getBuffCount(): Record<string, number> {
    return effects.getBuffCount(this);
  }

  getDebuffCount(): Record<string, number> {
    return effects.getDebuffCount(this);
  }

  getSkillBonus(skillId: number | string): SkillBonus {
    return effects.getSkillBonus(this, skillId);
  }

  updateChargeState(): void {
    effects.updateChargeState(this);
  }

  // ---------------------------------------------------------------- event triggers
  eventListener(effect: SkillData, argument?: EventArgument): void {
    events.eventListener(this, effect, argument);
  }

  updatePropertyFromEvent(effect: SkillData, noRecord = false, noMoney = false): void {
    events.updatePropertyFromEvent(this, effect, noRecord, noMoney);
  }

  updateEvent(effect: SkillData): void {
    events.updateEvent(this, effect);
  }

  removeEvent(effect: SkillData): void {
    events.removeEvent(this, effect);
  }

  triggerBeforeBattleStartEvent(skillIds: (string | number)[]): void {
    events.triggerBeforeBattleStartEvent(this, skillIds);
  }

  getDebuffCountBeforeBattleStart(property: string): number {
    return events.getDebuffCountBeforeBattleStart(this, property);
  }

  clearTimer(): void {
    events.clearTimer(this);
  }

  // ---------------------------------------------------------------- fight lifecycle
  resetAll(): void {
    lifecycle.resetAll(this);
  }

  resetState(keepHp = false): void {
    lifecycle.resetState(this, keepHp);
  }

  reborn(): void {
    lifecycle.reborn(this);
  }

  setEnemy(opponent: RoleData): void {
    lifecycle.setEnemy(this, opponent);
  }

  beforeBattleStart(): string[] {
    return lifecycle.beforeBattleStart(this);
  }

  battleStart(isRevive = false): void {
    lifecycle.battleStart(this, isRevive);
  }

  defeatEnemy(): void {
    lifecycle.defeatEnemy(this);
  }

  checkGameOver(): void {
    lifecycle.checkGameOver(this);
  }

  handlePause(): void {
    lifecycle.handlePause(this);
  }

  /** The heartbeat, called every frame by the fighter view (the delta is not used). */
  update(dt?: number): void {
    lifecycle.update(this, dt);
  }

  addMoney(amount?: number, skillId?: string | number): boolean {
    return lifecycle.addMoney(this, amount, skillId);
  }

  spendMoney(amount: number): boolean {
    return lifecycle.spendMoney(this, amount);
  }

  threeSunCallback(): void {
    lifecycle.threeSunCallback(this);
  }

  blackHoleCallback(count: number): void {
    lifecycle.blackHoleCallback(this, count);
  }

  // ---------------------------------------------------------------- weather
  startWeatherEvent(weatherType: number): void {
    weather.startWeatherEvent(this, weatherType);
  }

  stopWeatherEvent(): void {
    weather.stopWeatherEvent(this);
  }

  getWeatherEventResult(weatherType: number): boolean {
    return weather.getWeatherEventResult(this, weatherType);
  }

  getWeatherDebuffResult(weatherType: number): boolean {
    return weather.getWeatherDebuffResult(this, weatherType);
  }

  /**
   * The result can be undefined, so a caller has to check it before reading the slot's index and
   * time.
   */
  disableBullet(weatherType: number): DisabledSlot | undefined {
    return weather.disableBullet(this, weatherType);
  }

  triggerThunderstorm(): number {
    return weather.triggerThunderstorm(this);
  }

  triggerBlizzard(): void {
    weather.triggerBlizzard(this);
  }

  triggerHeatwave(): void {
    weather.triggerHeatwave(this);
  }

  updateDisableBulletTime(): void {
    weather.updateDisableBulletTime(this);
  }

  checkHasDisable(index: number): boolean {
    return weather.checkHasDisable(this, index);
  }

  getBulletIndexByType(bulletType: number): number[] {
    return weather.getBulletIndexByType(this, bulletType);
  }

  updateDisableBullets(): void {
    weather.updateDisableBullets(this);
  }

  // ---------------------------------------------------------------- magazine
  initBullets(): void {
    magazine.initBullets(this);
  }

  /**
   * Undefined for an id without a row. The target is set here, the owner itself for "self" kinds
   * and currentEnemy for others. A skill the bullet carries is gained only if not yet held,
   * because rebuilding the magazine comes back here time and again.
   */
  generateBullet(bulletId: number | string, asCopy = false): BulletData | undefined {
    return magazine.generateBullet(this, bulletId, asCopy);
  }

  regenerateBullet(): void {
    magazine.regenerateBullet(this);
  }

  getCopyBulletId(): void {
    magazine.getCopyBulletId(this);
  }

  /**
   * A percentage: 150 makes getDamage multiply each amount by 1.5 and round down. Undefined, as
   * for an opponent, means no scaling, which is not the same as 0.
   */
  getCopyBulletBoost(): number | undefined {
    return magazine.getCopyBulletBoost(this);
  }

  /**
   * Looks in the player's collection even when an opponent asks, passes over material stacks and
   * gives 1 if nothing is left. With copies in several rarities the lowest rarity counts: level 10
   * at rarity 1 beats level 30 at rarity 3.
   */
  getBulletLevel(bulletId: number | string): number {
    return magazine.getBulletLevel(this, bulletId);
  }

  updateBullets(): void {
    magazine.updateBullets(this);
  }

  fireBullet(bullet: BulletData): void {
    magazine.fireBullet(this, bullet);
  }

  fireBulletsFromEvent(bullets: BulletData[]): void {
    magazine.fireBulletsFromEvent(this, bullets);
  }

  /**
   * The return type is taken from the module function, so the two signatures cannot drift apart.
   */
  getBulletConfig(bulletId: number | string): ReturnType<typeof magazine.getBulletConfig> {
    return magazine.getBulletConfig(this, bulletId);
  }

  /**
   * Has the shape of a bullet's own mutiDamage, damage key to modifier list. getDamage sums the
   * modifiers of a list and rounds down after each one.
   */
  getMutiDamage(bulletType: number): BulletData['mutiDamage'] | undefined {
    return magazine.getMutiDamage(this, bulletType);
  }

  // ---------------------------------------------------------------- hits
  hitByBullet(bullet: BulletData): HitResult | 'miss' | undefined {
    return hit.hitByBullet(this, bullet);
  }

  /**
   * The receiver is not passed on: the outcome depends on the attacker and defender given,
   * whichever fighter the method is called on.
   */
  getFinallyDamageRate(damage: number, attacker: RoleData, defender: RoleData): number {
    return hit.getFinallyDamageRate(damage, attacker, defender);
  }

  /**
   * Counts for the fighter in the argument, not for the one it is called on.
   */
  getReflectCount(role: RoleData): number[] {
    return hit.getReflectCount(role);
  }

  getHurtFromReflect(amount: number, group: number): void {
    hit.getHurtFromReflect(this, amount, group);
  }

  specialSkillHit(kind: string, amount: number): void {
    hit.specialSkillHit(this, kind, amount);
  }

  // ---------------------------------------------------------------- ultimate
  hitByUltimateAbility(ability: UltimateAbilityData): HitResult | 'ultimateAbilityMiss' | undefined {
    return ultimate.hitByUltimateAbility(this, ability);
  }

  fireUltimateAbility(automatic: boolean): void {
    ultimate.fireUltimateAbility(this, automatic);
  }
}
