import { Global } from '../../app/Global';
import type { RewardEntry } from '../../app/gui/rewards/RewardsPanelArgs';
import { Utils } from '../../app/Utils';
import { grantOutsideRewards, type OutsideReward, type OutsideRewardPolicy, outsideRewardEntry, parseOutsideRewards } from '../../liveops/OutsideRewards';
import { SkinManager } from '../../meta/SkinManager';
import type { ExchangeError } from './LeaderBoardBase';
import { withoutControls } from './LeaderboardRecord';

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

/**
 * What a redeem answer may grant: the answer's own record form, no VIP cards, smaller caps than
 * mail, equipment granted as that many pieces, and a reward named twice added up.
 */
export const REDEEM_REWARD_POLICY: OutsideRewardPolicy = {
  source: 'redeem',
  allowVipCards: false,
  caps: { stamina: 1000, diamond: 100_000, coin: 10_000_000, skinCoin: 100_000, mergeMaterial: 100, item: 10_000, bullet: 1000 },
  equipmentPieces: 10,
  exactSingles: true,
  mergeRepeats: true,
  namedRecordsOnly: true,
};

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
    const role = Global.roleData;
    const rewards = parseOutsideRewards(result, REDEEM_REWARD_POLICY).reverse();
    const shown: OutsideReward[] = [];
    const items: RewardEntry[] = [];
    for (const r of rewards) {
      const entry = outsideRewardEntry(r, REDEEM_REWARD_POLICY, role ?? null);
      if (!entry) continue;
      shown.push(r);
      items.push(entry);
    }
    if (shown.length > 0 && !role) Utils.logWarn('redeem: no fighter to grant to; nothing granted');
    if (shown.length === 0 || !role) {
      this.screen.showMessage(Global.languageManager.t(EXCHANGE_NOTHING_KEY));
      return;
    }
    grantOutsideRewards(shown, role);
    for (const r of shown) {
      if (r.type === 'skin') Global.analytics.logEvent('skin_unlock', { skin_id: String(r.id), conditions: SkinManager.EVENT_CONDITION_EXCHANGE });
    }
    this.rewardItems = items;
    this.screen.showRewards(items);
  }
}
