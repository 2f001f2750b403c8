import { Global } from '../../app/Global';
import type { RewardEntry } from '../../app/gui/rewards/RewardsPanelArgs';
import { Utils } from '../../app/Utils';
import { BulletData } from '../../combat/BulletData';
import { EquipmentData } from '../../gear/EquipmentData';
import { ItemData } from '../../gear/ItemData';
import { SkinData } from '../../meta/SkinData';
import { SkinManager } from '../../meta/SkinManager';
import type { ExchangeError } from './LeaderBoardBase';
import { withoutControls } from './LeaderboardRecord';
import { checkRedeemRewards, type RedeemReward } from './RedeemRewards';

/** What the exchange panel shows for its logic. */
export interface ExchangeScreen {
  /** The message line, as plain text ('' empties it). */
  showMessage(text: string): void;
  /** The rewards popup over the panel, once everything in it is granted and saved. */
  showRewards(items: RewardEntry[]): void;
}

/** The redeem request as the logic needs it (the leaderboard facade). */
export interface ExchangeService {
  exchange(code: string, callback: (ok: boolean, result: unknown[] | ExchangeError) => void, target?: unknown): void;
}

/** The longest code sent; a longer entry is no code the platform hands out. */
export const MAX_CODE_LENGTH = 64;
/** The message key of a code whose answer held nothing this game can grant. */
export const EXCHANGE_NOTHING_KEY = 'exchange_panel_nothing';

/** The code as sent: trimmed, without control characters; '' when nothing is left. */
export function cleanCode(text: unknown): string {
  if (typeof text !== 'string') return '';
  return withoutControls(text).trim();
}

/** The failure's message line: the message, then the code in brackets when there is one. */
export function failureText(error: Partial<ExchangeError> | null | undefined): string {
  const message = typeof error?.errorMessage === 'string' ? error.errorMessage : '';
  const code = typeof error?.errorCode === 'string' ? error.errorCode : '';
  return code !== '' ? `${message}(${code})` : message;
}

/** The record the popup shows for one checked reward. */
export function redeemEntry(r: RedeemReward): RewardEntry | null {
  switch (r.kind) {
    case 'item': {
      const config = Global.bagManager.getItemConfig(r.id);
      if (!config) return null;
      const item = new ItemData().setData(null, config);
      item.count = r.count;
      return item;
    }
    case 'equipment': {
      const config = Global.equipmentManager.getEquipmentConfig(r.id);
      if (!config) return null;
      const piece = new EquipmentData().setData(null, config);
      piece.count = r.count;
      return piece;
    }
    case 'bullet': {
      const b = new BulletData();
      if (!b.setData(r.id)) return null;
      b.count = r.count;
      return b;
    }
    case 'skin': {
      const config = Global.skinManager.getSkinConfig(r.id);
      if (!config) return null;
      const skin = new SkinData();
      skin.setData(Global.roleData ?? null, config);
      return skin;
    }
  }
}

/**
 * Grants checked rewards to the player, each in one step (a count of equipment is its pieces),
 * and saves each record touched. Returns whether anything could be granted.
 */
export function grantRedeemRewards(rewards: readonly RedeemReward[]): boolean {
  const role = Global.roleData;
  if (!role) {
    Utils.logWarn('redeem: no fighter to grant to; nothing granted');
    return false;
  }
  let equipment = false;
  let bullets = false;
  for (const r of rewards) {
    switch (r.kind) {
      case 'equipment':
        for (let i = 0; i < r.count; i++) Global.equipmentManager.addEquipment(r.id, role, undefined, undefined, false, true);
        equipment = true;
        break;
      case 'bullet':
        Global.bulletManager.addBullet(r.id, role, undefined, undefined, r.count, false, true);
        bullets = true;
        break;
      case 'skin':
        Global.skinManager.addSkin(r.id, role);
        Global.analytics.logEvent('skin_unlock', { skin_id: r.id, conditions: SkinManager.EVENT_CONDITION_EXCHANGE });
        break;
      case 'item':
        role.updateResources(r.id, r.count);
        break;
    }
  }
  if (equipment) Global.equipmentManager.saveData();
  if (bullets) Global.bulletManager.saveData();
  return true;
}

/**
 * The decisions of the exchange panel: what a confirm sends, and what an answer grants or shows.
 * A success grants and saves every checked reward before the popup only shows them.
 */
export class ExchangeLogic {
  /** The reward records of the current redemption, in the popup's order. */
  rewardItems: RewardEntry[] = [];
  /** A request is on its way (a second confirm waits for its answer). */
  waiting = false;

  constructor(private readonly screen: ExchangeScreen, private readonly service: () => ExchangeService) {}

  /** The confirm button: false when the entry is empty (nothing is sent, the message stays). */
  confirm(text: unknown): boolean {
    const code = cleanCode(text);
    if (code === '' || this.waiting) return false;
    if ([...code].length > MAX_CODE_LENGTH) {
      this.screen.showMessage(Global.languageManager.t('exchange_panel_too_long'));
      return false;
    }
    this.rewardItems = [];
    this.screen.showMessage('');
    this.waiting = true;
    this.service().exchange(code, (ok, result) => this.onAnswer(ok, result));
    return true;
  }

  onAnswer(ok: boolean, result: unknown[] | ExchangeError): void {
    this.waiting = false;
    if (!ok || !Array.isArray(result)) {
      this.screen.showMessage(failureText(Array.isArray(result) ? null : result));
      return;
    }
    const rewards = checkRedeemRewards(result, { allowVipCards: false }).reverse();
    const shown: RedeemReward[] = [];
    const items: RewardEntry[] = [];
    for (const r of rewards) {
      const entry = redeemEntry(r);
      if (!entry) continue;
      shown.push(r);
      items.push(entry);
    }
    if (shown.length === 0 || !grantRedeemRewards(shown)) {
      this.screen.showMessage(Global.languageManager.t(EXCHANGE_NOTHING_KEY));
      return;
    }
    this.rewardItems = items;
    this.screen.showRewards(items);
  }
}
