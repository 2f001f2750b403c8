import { COMMON_KEYS, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import type { AdAnswers } from './AdBase';
import { NativeAdBase } from './NativeAdBase';

/** The id of the normal chapter the player stands on; 0 while the chapters are not known. */
function currentChapterId(): number {
  const index = Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 0);
  const id = Global.chapterManager?.chapterData[GAME_MODE.NORMAL]?.[index]?.id;
  const n = typeof id === 'string' ? Number(id) : id;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Ads of the store edition; every watched ad is also reported to the store's analytics. */
export class CsjManager extends NativeAdBase {
  constructor(answers: AdAnswers) {
    super(answers, 'AndroidBride_CsjManager', 'IOSBride_CsjManager');
  }

  override onShowAdsSuccess(): void {
    super.onShowAdsSuccess();
    Global.analytics.logSinkEvent('gravityEngine', AnalyticsManager.EVENT_TAPTAP_AD_REWARD, {
      feature: this.feature,
      CurrentLevel: Global.roleData?.talentIndexList.length ?? 0,
      current_mainsection_id: currentChapterId(),
    });
  }
}
