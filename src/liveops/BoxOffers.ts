import { EnumType } from '../app/EnumType';
import { Global } from '../app/Global';
import { EquipmentData } from '../gear/EquipmentData';
import { ShopManager, type BoxResult } from './ShopManager';

/** How a draw was paid for. */
export type Payment = 'keys' | 'diamonds' | 'ad' | 'free';

/** A draw that went through (paid, granted and saved), or the message that refused it. */
export type OfferOutcome = { ok: true; kind: number; results: BoxResult[]; paid: Payment } | { ok: false; toast: string };

/** What a price button shows: the key count over the boxes it buys, or a diamond price. */
export interface PriceButton {
  variant: 'key' | 'diamond';
  /** Boxes the tap buys. */
  boxes: number;
  /** Keys held, over the boxes ("12/10"), or the diamond price ("2980"). */
  text: string;
  /** A key price the player cannot pay (shown in red). */
  short?: boolean;
}

const DIAMOND = 2002;
/** The first free blue draw gives this piece instead of a draw. */
export const FIRST_DRAW_EQUIPMENT = 2032;
const SEVEN_DAY_DRAW_TASKS = [1004, 1011];
export const MANY = 10;

const K = { RED: ShopManager.RED, ORANGE: ShopManager.ORANGE, PURPLE: ShopManager.PURPLE, BLUE: ShopManager.BLUE } as const;

/** Spend names of the boxes bought with diamonds, and the analytics names of all four. */
export const BOX_FEATURE: readonly string[] = [ShopManager.SPECIAL_BOX, ShopManager.LEGEND_BOX, 'Epic Box', ShopManager.RARE_BOX];

type Pay = { paid: 'keys' | 'diamonds'; boxes: number } | { toast: string };

/**
 * The box offers of the shop page: what each button costs, and each draw as one step that pays,
 * draws, grants and saves (the counters with the goods) before anything is shown. Screens only
 * show the outcome, so leaving an animation loses nothing and a ten-draw is paid once.
 */
export class BoxOffers {
  constructor(private readonly shop: ShopManager) {
    // every offer pays before it draws, so one without the draws' code is refused before any payment
    shop.requireBoxes();
  }

  private diamonds(): number {
    return Global.roleData?.diamond ?? 0;
  }

  private price1(kind: number): number {
    return kind === K.RED ? this.shop.RED_BOX_DIAMOND_1 : this.shop.ORANGE_BOX_DIAMOND_1;
  }

  private price10(kind: number): number {
    return kind === K.RED ? this.shop.RED_BOX_DIAMOND_10 : this.shop.ORANGE_BOX_DIAMOND_10;
  }

  /** The one-box button of the red and orange boxes. */
  oneButton(kind: number): PriceButton {
    const keys = this.shop.getKeyCount(kind);
    return keys >= 1 ? { variant: 'key', boxes: 1, text: `${keys}/1` } : { variant: 'diamond', boxes: 1, text: String(this.price1(kind)) };
  }

  /** The several-boxes button: ten red or orange; up to ten purple or blue, one key each. */
  manyButton(kind: number): PriceButton {
    const keys = this.shop.getKeyCount(kind);
    if (kind === K.RED || kind === K.ORANGE) {
      return keys >= MANY ? { variant: 'key', boxes: MANY, text: `${keys}/${MANY}` } : { variant: 'diamond', boxes: MANY, text: String(this.price10(kind)) };
    }
    const n = Math.min(keys, MANY);
    if (n > 0) return { variant: 'key', boxes: n, text: `${keys}/${n}` };
    if (kind === K.BLUE) return { variant: 'diamond', boxes: 1, text: String(this.shop.BLUE_BOX_DIAMOND_1) };
    return { variant: 'key', boxes: 1, text: '0/1', short: true };
  }

  /** The result grid's draw-again button; null when it is hidden (purple without keys). */
  againButton(kind: number): PriceButton | null {
    const b = this.manyButton(kind);
    return b.short === true ? null : b;
  }

  private payOne(kind: number): Pay {
    const role = Global.roleData;
    if (!role) return { toast: 'not_enough_diamond' };
    if (this.shop.getKeyCount(kind) >= 1) {
      Global.bagManager.removeItem(this.shop.keyType[kind], null, 1, role);
      return { paid: 'keys', boxes: 1 };
    }
    return this.payDiamonds(kind, this.price1(kind), 1);
  }

  private payDiamonds(kind: number, price: number, boxes: number): Pay {
    const role = Global.roleData;
    if (!role || this.diamonds() < price) return { toast: 'not_enough_diamond' };
    if (!role.updateResources(DIAMOND, -price, BOX_FEATURE[kind])) return { toast: 'not_enough_diamond' };
    return { paid: 'diamonds', boxes };
  }

  private payMany(kind: number): Pay {
    const role = Global.roleData;
    if (!role) return { toast: 'not_enough_diamond' };
    const keys = this.shop.getKeyCount(kind);
    const key = this.shop.keyType[kind];
    if (kind === K.RED || kind === K.ORANGE) {
      if (keys >= MANY) {
        Global.bagManager.removeItem(key, null, MANY, role);
        return { paid: 'keys', boxes: MANY };
      }
      return this.payDiamonds(kind, this.price10(kind), MANY);
    }
    const n = Math.min(keys, MANY);
    if (n > 0) {
      Global.bagManager.removeItem(key, null, n, role);
      return { paid: 'keys', boxes: n };
    }
    if (kind === K.BLUE) return this.payDiamonds(kind, this.shop.BLUE_BOX_DIAMOND_1, 1);
    return { toast: 'not_enough_key_count' };
  }

  /** Draws and grants `n` boxes, then saves the bag, the equipment and the box record at once. */
  private drawAndSave(kind: number, n: number, adDraw = false): BoxResult[] {
    const results: BoxResult[] = [];
    for (let i = 0; i < n; i++) results.push(this.shop.openBoxOfKind(kind, true, adDraw));
    this.saveProgress(n);
    return results;
  }

  /** Saves what the draws changed and counts the boxes toward the daily and seven-day tasks. */
  private saveProgress(n: number): void {
    Global.equipmentManager.saveData();
    Global.bagManager.saveData();
    this.shop.saveData();
    Global.taskManager?.updateProgress(EnumType.TASK_TYPE.OPEN_BOX, n);
    Global.sevenDayTaskManager?.updateProgress(SEVEN_DAY_DRAW_TASKS, n);
  }

  /** The "Scissors_Count" event: the box, how many, and each result. */
  static logEvent(feature: string, amount: number, results: readonly BoxResult[]): void {
    const rewards = results.map((r) => (r instanceof EquipmentData ? r.equipmentId : `${r.itemId}|${r.count}`));
    Global.analytics.logEvent('Scissors_Count', { Feature: feature, Amount: amount, Rewards: rewards });
  }

  /** One red or orange box. */
  drawOne(kind: number): OfferOutcome {
    const pay = this.payOne(kind);
    if ('toast' in pay) return { ok: false, toast: pay.toast };
    const results = this.drawAndSave(kind, 1);
    BoxOffers.logEvent(BOX_FEATURE[kind], 1, results);
    return { ok: true, kind, results, paid: pay.paid };
  }

  /** Ten red or orange boxes, or up to ten purple or blue boxes (one blue box for diamonds). */
  drawMany(kind: number): OfferOutcome {
    const pay = this.payMany(kind);
    if ('toast' in pay) return { ok: false, toast: pay.toast };
    const results = this.drawAndSave(kind, pay.boxes);
    const top = kind === K.RED || kind === K.ORANGE;
    if (!top || pay.paid === 'keys') BoxOffers.logEvent(BOX_FEATURE[kind], pay.boxes, results);
    return { ok: true, kind, results, paid: pay.paid };
  }

  /** Ad draws left today for the purple or blue box. */
  adLeft(kind: number): number {
    const d = this.shop.storageData;
    return kind === K.PURPLE ? this.shop.PURPLE_AD_MAX_COUNT - d.purpleBox.adCount : this.shop.BLUE_AD_MAX_COUNT - d.blueBox.adCount;
  }

  freeLeft(): number {
    return this.shop.BLUE_FREE_MAX_COUNT - this.shop.storageData.blueBox.freeCount;
  }

  /**
   * An ad draw of the purple or blue box: refused at once when none is left today or no ad is
   * ready; else `done` gets the outcome when the ad reports back (a failed ad: nothing changes).
   */
  drawAd(kind: number, done: (outcome: OfferOutcome | null) => void): OfferOutcome | null {
    if (this.adLeft(kind) <= 0) return { ok: false, toast: 'not_enough_ad_count' };
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) return { ok: false, toast: 'ads_error_code_7' };
    const purple = kind === K.PURPLE;
    const placement = purple ? 'equip_epic' : `equip_rare_${this.shop.storageData.blueBox.adCount + 1}`;
    ads.showRewardedAd((success: boolean) => {
      if (!success) return done(null);
      // another draw may have used the day's last ad while this one played
      if (this.adLeft(kind) <= 0) return done({ ok: false, toast: 'not_enough_ad_count' });
      if (purple) this.shop.storageData.purpleBox.adCount += 1;
      else this.shop.storageData.blueBox.adCount += 1;
      done({ ok: true, kind, results: this.drawAndSave(kind, 1, true), paid: 'ad' });
    }, this, placement, purple);
    return null;
  }

  /** The daily free blue box; the very first one gives the guide's piece instead of a draw. */
  drawFree(): OfferOutcome {
    if (this.freeLeft() <= 0) return { ok: false, toast: 'not_enough_free_count' };
    const role = Global.roleData;
    if (!role) return { ok: false, toast: 'not_enough_free_count' };
    this.shop.storageData.blueBox.freeCount += 1;
    const guide = Global.guideManager;
    if (!guide.storageData.firstDraw) {
      const piece = Global.equipmentManager.addEquipment(FIRST_DRAW_EQUIPMENT, role, undefined, undefined, false, true);
      guide.storageData.firstDraw = true;
      guide.saveData();
      this.saveProgress(1);
      return { ok: true, kind: K.BLUE, results: piece ? [piece] : [], paid: 'free' };
    }
    return { ok: true, kind: K.BLUE, results: this.drawAndSave(K.BLUE, 1), paid: 'free' };
  }

  /** The S pick: refused below 180 draws, even from a popup opened before an earlier pick. */
  pickS(equipmentId: string): EquipmentData | null {
    return this.shop.exchangeS(equipmentId);
  }
}
