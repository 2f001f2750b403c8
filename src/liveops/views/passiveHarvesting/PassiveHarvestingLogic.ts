import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { ITEM_ID } from '../../../app/ItemIds';
import { RewardsLogic } from '../../../app/gui/rewards/RewardsLogic';
import type { RewardEntry } from '../../../app/gui/rewards/RewardsPanelArgs';
import { Utils } from '../../../app/Utils';
import { BulletData } from '../../../combat/BulletData';
import { ItemData } from '../../../gear/ItemData';
import { AD_CLAIMS_PER_DAY, PASSIVE_HARVEST_TIME, type PassiveHarvestingManager } from '../../PassiveHarvestingManager';
import { networkNow } from '../../taskRecords';

export const FULL_TIME_TEXT = '08:00:00';

/** What the panel shows. */
export interface HarvestView {
  coins: number;
  diamonds: number;
  adCount: number;
  canClaim: boolean;
  canAdClaim: boolean;
  /** Coins a minute and whole diamonds an hour at the current chapter. */
  coinRate: number;
  diamondsPerHour: number;
  /** The grid: accrued materials with a count, then the projectiles drawn, merged by id. */
  cells: RewardEntry[];
}

function currency(id: number, count: number): ItemData | null {
  const config = Global.bagManager.getItemConfig(id);
  if (!config) return null;
  const item = new ItemData().setData(null, config);
  item.count = count;
  return item;
}

function bullet(id: number): BulletData | null {
  const b = new BulletData();
  return b.setData(id) ? b : null;
}

/** Pays coins and diamonds and answers their rows for the popup. */
function payCurrencies(coins: number, diamonds: number): ItemData[] {
  const role = Global.roleData;
  const out: ItemData[] = [];
  for (const [id, n] of [[ITEM_ID.COIN, coins], [ITEM_ID.DIAMOND, diamonds]] as const) {
    if (n <= 0) continue;
    role?.updateResources(id, n);
    const row = currency(id, n);
    if (row) out.push(row);
  }
  return out;
}

/**
 * The decisions of the idle-rewards panel. Both claims grant and store everything before the
 * panel opens its popup, which only shows what was paid.
 */
export class PassiveHarvestingLogic {
  constructor(private readonly idle: PassiveHarvestingManager) {}

  /** The elapsed-time label: zero before the clock started, the full text at 8 hours. */
  timer(): { text: string; full: boolean } {
    const start = this.idle.startTimer;
    if (start === null) return { text: Utils.formatTime(0), full: false };
    if (this.idle.hasFull()) return { text: FULL_TIME_TEXT, full: true };
    return { text: Utils.formatTime(Math.min(Math.max(networkNow() - start, 0), PASSIVE_HARVEST_TIME)), full: false };
  }

  view(): HarvestView {
    const r = this.idle.getCurrentRewards();
    const row = this.idle.getCurrentChapterData();
    const materials = r.items.filter((i) => i.count > 0);
    const drawn = this.idle.bulletRewardList.map(bullet).filter((b): b is BulletData => b !== null);
    return {
      coins: r.coin,
      diamonds: r.diamond,
      adCount: this.idle.adCount,
      canClaim: this.idle.startTimer !== null && (r.coin > 0 || r.diamond > 0 || r.items.length > 0),
      canAdClaim: this.idle.adCount > 0,
      coinRate: row.coin,
      diamondsPerHour: Math.floor(60 * row.diamond + 1e-9),
      cells: [...materials, ...RewardsLogic.mergeItems(drawn)],
    };
  }

  /**
   * The timed claim: grants the accrued materials, coins and diamonds, restarts the clock and
   * counts the daily task. Answers the popup's list (the drawn projectiles were granted when drawn);
   * empty, and nothing done, before the clock has started or with nothing accrued.
   */
  claim(): RewardEntry[] {
    const v = this.view();
    if (!v.canClaim) return [];
    const minutes = this.idle.getMinutes();
    const r = this.idle.getCurrentRewards();
    const role = Global.roleData;
    const materials = r.items.filter((i) => i.count > 0);
    if (role) for (const i of materials) Global.bagManager.addItem(i.itemId, i.count, role);
    const list: RewardEntry[] = [...materials, ...payCurrencies(r.coin, r.diamond)];
    for (const id of this.idle.bulletRewardList) {
      const b = bullet(id);
      if (b) list.push(b);
    }
    this.idle.claimRewards();
    Global.taskManager.updateProgress(EnumType.TASK_TYPE.PASSIVE_HARVESTING_REWARD, 1);
    Global.analytics.logEvent('Reward_Afk', { Time: minutes });
    return list;
  }

  /** The ad placement of the next ad claim: "reward_afk_0" for the day's first of four. */
  adPlacement(): string {
    return `reward_afk_${AD_CLAIMS_PER_DAY - this.idle.adCount}`;
  }

  /** After a watched ad: 180 minutes' worth, keys drawn as projectiles; the clock is left alone. */
  adClaim(): RewardEntry[] {
    if (this.idle.adCount <= 0) return [];
    const r = this.idle.claim3HoursRewards();
    const list = this.idle.convertBulletBox(r.items);
    const role = Global.roleData;
    const shown: RewardEntry[] = [];
    for (const e of list) {
      if (e instanceof ItemData) {
        if (e.count <= 0) continue;
        if (role) Global.bagManager.addItem(e.itemId, e.count, role, true);
      }
      shown.push(e);
    }
    Global.bagManager.saveData();
    shown.push(...payCurrencies(r.coin, r.diamond));
    Global.taskManager.updateProgress(EnumType.TASK_TYPE.PASSIVE_HARVESTING_REWARD, 1);
    return shown;
  }
}
