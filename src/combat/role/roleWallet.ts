/** The player's wallet: currencies, stamina and its recovery, and the routing of every item grant. */
import { EnumType } from '../../app/EnumType';
import { notBuilt } from '../notBuilt';
import type { RoleData } from '../RoleData';

/** The stored wallet record ("role_additional_data"). */
export interface WalletRecord {
  stamina: number;
  coin: number;
  diamond: number;
  skinCoin: number;
  skinGender: number;
  /** Network time (ms) at which the running recovery period started; 0 while none runs. */
  staminaRecoveryTimer: number;
  staminaRemainCount_ad: number;
  staminaRemainCount_diamond: number;
}

export function updateResources(_role: RoleData, _itemId: number | string, _count: number | string,
  _itemName?: string, _salePercent?: string): void {
  notBuilt('RoleData.updateResources');
}

export function updateStamina(_role: RoleData, _delta: number): void {
  notBuilt('RoleData.updateStamina');
}

export function updateCoin(_role: RoleData, _delta: number): void {
  notBuilt('RoleData.updateCoin');
}

export function updateDiamond(_role: RoleData, _delta: number | string, _itemName?: string, _salePercent?: string): void {
  notBuilt('RoleData.updateDiamond');
}

export function updateSkinCoin(_role: RoleData, _delta: number): void {
  notBuilt('RoleData.updateSkinCoin');
}

export function recoveryStamina(_role: RoleData): void {
  notBuilt('RoleData.recoveryStamina');
}

export function getAdditionalData(role: RoleData): WalletRecord {
  return {
    stamina: role.currentStamina ?? 0,
    coin: role.coin,
    diamond: role.diamond ?? 0,
    skinCoin: role.skinCoin ?? 0,
    skinGender: role.skinGender ?? EnumType.SKIN_GENDER.MALE,
    staminaRecoveryTimer: role.staminaRecoveryTimer ?? 0,
    staminaRemainCount_ad: role.staminaRemainCount_ad,
    staminaRemainCount_diamond: role.staminaRemainCount_diamond,
  };
}

/** A stored number, or the default when it is missing or not a finite number. */
function stored(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function updateAdditionalData(role: RoleData, record: Partial<WalletRecord> | null | undefined): void {
  const r: Partial<Record<keyof WalletRecord, unknown>> = record ?? {};
  role.currentStamina = stored(r.stamina, role.basicConfig.stamina_max);
  role.coin = stored(r.coin, 0);
  role.diamond = stored(r.diamond, 0);
  role.skinCoin = stored(r.skinCoin, 0);
  role.skinGender = stored(r.skinGender, EnumType.SKIN_GENDER.MALE);
  role.staminaRecoveryTimer = stored(r.staminaRecoveryTimer, 0);
  role.staminaRemainCount_ad = stored(r.staminaRemainCount_ad, 2);
  role.staminaRemainCount_diamond = stored(r.staminaRemainCount_diamond, 4);
}
