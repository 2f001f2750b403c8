import { EnumType } from '../../../app/EnumType';
import { SIGNIN_REWARD_TYPE, SIGNIN_STATE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import type { RewardEntry } from '../../../app/gui/rewards/RewardsPanelArgs';
import { Utils } from '../../../app/Utils';
import { BulletData } from '../../../combat/BulletData';
import { EquipmentData } from '../../../gear/EquipmentData';
import { ItemData } from '../../../gear/ItemData';
import { SkinData } from '../../../meta/SkinData';
import { SkinManager } from '../../../meta/SkinManager';
import { SIGNIN_TILES, type SigninManager } from '../../SigninManager';
import type { SigninBaseDataRow } from '../../tables/SigninBaseDataRow';

export type SigninTileState = (typeof SIGNIN_STATE)[keyof typeof SIGNIN_STATE];

/** One reward of a tile: its kind, id and count, and the record a cell and the popup show. */
export interface SigninReward {
  type: number;
  id: string;
  count: number;
  entry: RewardEntry;
}

/** What a tile shows. */
export interface SigninTile {
  index: number;
  row: SigninBaseDataRow;
  state: SigninTileState;
  isToday: boolean;
  /** The dark mask: stamped, or before today's tile. */
  masked: boolean;
  rewards: SigninReward[];
}

/** What the panel's buttons show. */
export interface SigninButtons {
  claimed: boolean;
  /** There is a tile to claim today. */
  claimable: boolean;
  showDirect: boolean;
  showDouble: boolean;
  /** The close button: always, so a day with nothing to claim never traps the player. */
  showClose: boolean;
  showTips: boolean;
}

function rewardEntry(type: number, id: string, count: number): RewardEntry | null {
  switch (type) {
    case SIGNIN_REWARD_TYPE.ITEMS: {
      const config = Global.bagManager.getItemConfig(id);
      if (!config) return null;
      const item = new ItemData().setData(null, config);
      item.count = count;
      return item;
    }
    case SIGNIN_REWARD_TYPE.EQUIP: {
      const config = Global.equipmentManager.getEquipmentConfig(id);
      if (!config) return null;
      const piece = new EquipmentData().setData(null, config);
      piece.count = count;
      return piece;
    }
    case SIGNIN_REWARD_TYPE.BULLET: {
      const b = new BulletData();
      if (!b.setData(id)) return null;
      b.count = count;
      return b;
    }
    case SIGNIN_REWARD_TYPE.SKIN: {
      const config = Global.skinManager.getSkinConfig(id);
      if (!config) return null;
      const skin = new SkinData();
      skin.setData(Global.roleData ?? null, config);
      return skin;
    }
    default:
      return null;
  }
}

/** The rewards of a row: the "|"-joined lists side by side, a missing id 0, a missing amount 1. */
export function tileRewards(row: SigninBaseDataRow, multiplier = 1): SigninReward[] {
  const types = row.rewardType.split('|');
  const ids = row.rewardId.split('|');
  const amounts = row.amount.split('|');
  const out: SigninReward[] = [];
  types.forEach((t, i) => {
    const type = Number(t);
    const id = ids[i] ?? '0';
    const base = Math.max(1, Math.floor(Number(amounts[i] ?? 1)) || 1);
    const count = type === SIGNIN_REWARD_TYPE.SKIN ? 1 : base * multiplier;
    const entry = rewardEntry(type, id, count);
    if (entry) out.push({ type, id, count, entry });
    else Utils.logWarn(`signin: tile ${row.id} names an unknown reward`, type, id);
  });
  return out;
}

/**
 * The decisions of the sign-in panel: today's tile, each tile's state, the buttons, and the claim,
 * which marks the day, grants and stores everything before the popup only shows it.
 */
export class SigninPanelLogic {
  constructor(private readonly signin: SigninManager) {}

  todayIndex(): number {
    return this.signin.todayIndex();
  }

  tiles(): SigninTile[] {
    const today = this.todayIndex();
    return this.signin.signinWeekBaseData.slice(0, SIGNIN_TILES).map((row, index) => {
      const stamped = this.signin.getSigninWeekByDay(index) !== 0;
      const state: SigninTileState = stamped ? SIGNIN_STATE.CHECKED : index === today ? SIGNIN_STATE.IDLE : index < today ? SIGNIN_STATE.EXPIRED : SIGNIN_STATE.COMEBACK;
      return { index, row, state, isToday: index === today, masked: stamped || index < today, rewards: tileRewards(row) };
    });
  }

  buttons(): SigninButtons {
    const today = this.todayIndex();
    const row = this.signin.signinWeekBaseData[today];
    const claimable = today < SIGNIN_TILES && !!row;
    const claimed = claimable && this.signin.getSigninWeekByDay(today) !== 0;
    const open = claimable && !claimed;
    return { claimed, claimable, showDirect: open, showDouble: open && row.rewardType !== '3', showClose: true, showTips: claimed || !claimable };
  }

  /**
   * Claims today's tile: both marks, then the grant (times the multiplier; a skin once) and the
   * saves. The rewards granted, in tile order; empty when there was nothing to claim.
   */
  claim(multiplier = 1): SigninReward[] {
    const index = this.todayIndex();
    const row = this.signin.signinWeekBaseData[index];
    if (!row || index >= SIGNIN_TILES) return [];
    const firstWeek = !this.signin.isFirstWeekDone();
    if (!this.signin.claimToday(index)) return [];
    const rewards = tileRewards(row, multiplier);
    grant(rewards);
    Global.analytics.logEvent('reward_login', { isFirstWeek: firstWeek, target: index });
    Global.taskManager.updateProgress(EnumType.TASK_TYPE.SIGNIN, 1);
    return rewards;
  }
}

function grant(rewards: readonly SigninReward[]): void {
  const role = Global.roleData;
  if (!role) {
    Utils.logWarn('signin: no fighter to grant to');
    return;
  }
  let bullets = false;
  for (const r of rewards) {
    if (r.type === SIGNIN_REWARD_TYPE.BULLET) {
      for (let i = 0; i < r.count; i++) Global.bulletManager.addBullet(r.id, role, 1, undefined, 1, false, true);
      bullets = true;
    } else if (r.type === SIGNIN_REWARD_TYPE.SKIN) {
      Global.skinManager.addSkin(r.id, role);
      Global.analytics.logEvent('skin_unlock', { skin_id: r.id, conditions: SkinManager.EVENT_CONDITION_SIGIN });
    } else if (r.type === SIGNIN_REWARD_TYPE.EQUIP) {
      for (let i = 0; i < r.count; i++) Global.equipmentManager.addEquipment(r.id, role);
    } else {
      role.updateResources(r.id, r.count);
    }
  }
  if (bullets) Global.bulletManager.saveData();
}
