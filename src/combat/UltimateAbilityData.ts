import { EnumType } from '../app/EnumType';
import { GAME_CONST } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { readStat } from './Properties';
import { floorProduct } from './role/roleStatic';
import type { RoleData } from './RoleData';
import type { UltimateAbilityConfigRow } from './tables/UltimateAbilityConfig';

const { ULTIMATE_ABILITY_TYPE, BULLET_ID } = EnumType;

/** Combat power at difficulty rate 1: the base damage of the table is given at this power. */
const POWER_PER_RATE = 10800;

/** A fighter's ultimate: its row, its owner and target, and its raw damage. */
export class UltimateAbilityData {
  config?: UltimateAbilityConfigRow;
  type = 0;
  damageType = 0;
  fromData?: RoleData;
  targetData?: RoleData;

  /** Loads the row; an id without one is logged and leaves the ultimate as it was. */
  setData(id: number | string, owner: RoleData): boolean {
    const config = Global.ultimateAbilityManager.getConfigByID(id);
    if (!config) {
      Utils.logError('UltimateAbilityData: no such ultimate', id);
      return false;
    }
    this.config = config;
    this.type = parseInt(String(id), 10);
    this.damageType = parseInt(config.damage_type, 10);
    this.fromData = owner;
    return true;
  }

  updateTargetData(target?: RoleData | null): void {
    this.targetData = target ?? undefined;
  }

  /** The base damage scaled to the owner's strength: its rate, or the player's power / 10800. */
  getBaseDamage(): number {
    const config = this.config;
    const owner = this.fromData;
    if (!config || !owner) return 0;
    const parts = config.value.split('|');
    const b = parseFloat(parts[0] ?? '');
    if (parts.length === 1) return b;
    // the rates are decimals: a bare floor of the binary product comes out one short (1200 × 1.13)
    if (owner.roleId !== GAME_CONST.selfId) return floorProduct(b, owner.rate);
    return floorProduct(owner.getPower() / POWER_PER_RATE, b);
  }

  /** The damage before the hit's crit, bonus, armor and vulnerability. */
  getDamage(): number {
    const config = this.config;
    const owner = this.fromData;
    if (!config || !owner) return 0;
    let d = this.getBaseDamage();
    const [countText = '', key = ''] = config.coefficient.split('|');
    if (this.type === ULTIMATE_ABILITY_TYPE.TYPE_1 || this.type === ULTIMATE_ABILITY_TYPE.TYPE_2) {
      // The knives are forks: 1.5 fork hits per knife, cut to whole hits (3 knives: 4, 4 knives: 6).
      const hits = Math.trunc(1.5 * parseFloat(countText));
      const fork = owner.baseBulletDataList[BULLET_ID.AXE]?.getDamage().get('currentHp') ?? 0;
      d += Math.floor(hits * fork);
    } else {
      d += Math.floor(parseInt(countText, 10) * readStat(owner.data, key));
    }
    return d;
  }
}
