import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { ItemData } from '../gear/ItemData';
import { MainTaskManager } from './MainTaskManager';
import { ITEM_DIAMOND, ITEM_STAMINA, type TopUpOutcome } from './TopUpOffers';

/** Stamina of one refill, by ad or by diamonds. */
export const STAMINA_REFILL = 15;
/** Price of the next diamond refill: index 4 - refills left (the last is shown when none is left). */
export const STAMINA_DIAMOND_VALUES: readonly number[] = [90, 120, 150, 180, 180];
export const BUY_STAMINA = 'Buy Stamina';

function refill(): ItemData {
  const row = Global.bagManager.getItemConfig(ITEM_STAMINA);
  const item = row ? new ItemData().setData(null, row) : new ItemData();
  item.itemId = String(ITEM_STAMINA);
  item.count = STAMINA_REFILL;
  return item;
}

/**
 * The stamina refills: two a day by ad, four by diamonds at rising prices. Each refill is granted,
 * counted toward the main task and saved with the wallet before anything shows it.
 */
export class StaminaOffers {
  static adLeft(): number {
    return Math.max(0, Global.roleData?.staminaRemainCount_ad ?? 0);
  }

  static diamondLeft(): number {
    return Math.max(0, Global.roleData?.staminaRemainCount_diamond ?? 0);
  }

  /** The next diamond refill's price. */
  static price(): number {
    const i = Math.min(Math.max(4 - StaminaOffers.diamondLeft(), 0), STAMINA_DIAMOND_VALUES.length - 1);
    return STAMINA_DIAMOND_VALUES[i];
  }

  private static give(): TopUpOutcome {
    const role = Global.roleData!;
    role.updateResources(ITEM_STAMINA, STAMINA_REFILL);
    Global.storage.set(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, role.getAdditionalData());
    Global.mainTaskManager.updateProgress(MainTaskManager.TYPE_BUY_STAMINA, 1);
    return { ok: true, items: [refill()] };
  }

  /** A refill by ad: null while the ad plays (`done` hears the outcome, null for a failed ad). */
  static byAd(done: (o: TopUpOutcome | null) => void): TopUpOutcome | null {
    const role = Global.roleData;
    if (!role || StaminaOffers.adLeft() <= 0) return { ok: false, toast: 'not_enough_ad_count' };
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) return { ok: false, toast: 'ads_error_code_7' };
    const first = StaminaOffers.adLeft() >= 2;
    ads.showRewardedAd((success: boolean) => {
      if (!success) return done(null);
      // the other refill may have used the day's last ad while this one played
      if (StaminaOffers.adLeft() <= 0) return done({ ok: false, toast: 'not_enough_ad_count' });
      role.staminaRemainCount_ad -= 1;
      done(StaminaOffers.give());
    }, null, first ? 'stamina_1' : 'stamina_2', first ? false : undefined);
    return null;
  }

  /** A refill for diamonds at today's price. */
  static byDiamond(): TopUpOutcome {
    const role = Global.roleData;
    if (!role || StaminaOffers.diamondLeft() <= 0) return { ok: false, toast: 'not_enough_ad_count' };
    const price = StaminaOffers.price();
    if ((role.diamond ?? 0) < price || !role.updateResources(ITEM_DIAMOND, -price, BUY_STAMINA)) return { ok: false, toast: 'not_enough_diamond' };
    role.staminaRemainCount_diamond -= 1;
    return StaminaOffers.give();
  }
}
