import { ADS_FEATURES } from '../../app/GameConfig';
import { Global } from '../../app/Global';

/** What the offer shows: the revive button, its ad mark and the count line. */
export interface ReviveStatus {
  reviveShown: boolean;
  adMark: boolean;
  left: number;
  total: number;
}

/** What the offer needs of its panel. */
export interface ReviveScreen {
  toast(key: string): void;
  /** The revive is granted: the panel answers true and closes. */
  granted(): void;
}

/** The fighter's revive counters. */
export interface ReviveCounts {
  rebornCount: number;
  rebornCountMax: number;
}

/**
 * The revive offer's rules: free while more than one revive is left, the last one by ad except in
 * the tutorial chapter. The fighter flow spends the revive; this only decides whether it is given.
 */
export class ReviveOffer {
  /** An ad is being shown: a second tap asks for no second ad. */
  private waiting = false;

  constructor(private readonly role: ReviveCounts, private readonly screen: ReviveScreen) {}

  /** The next revive needs an ad: not in the tutorial chapter (the normal index, in daily runs too), and only for the last one. */
  needsAd(): boolean {
    return Global.chapterManager.curChapter !== 0 && this.role.rebornCount <= 1;
  }

  status(): ReviveStatus {
    const left = this.role.rebornCount;
    return { reviveShown: left > 0, adMark: this.needsAd(), left, total: this.role.rebornCountMax };
  }

  /** The revive button. Answers what happened: granted, an ad asked for, no ad available, or nothing (no revive left, or an ad already showing). */
  revive(): 'granted' | 'ad' | 'noAd' | 'none' {
    if (this.role.rebornCount <= 0 || this.waiting) return 'none';
    if (!this.needsAd()) {
      this.grant();
      return 'granted';
    }
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) {
      this.screen.toast('ads_error_code_7');
      return 'noAd';
    }
    this.waiting = true;
    ads.showRewardedAd((watched) => {
      this.waiting = false;
      if (watched) this.grant();
    }, this, ADS_FEATURES.REVIVE, false);
    return 'ad';
  }

  private grant(): void {
    Global.analytics.logEvent('chapter_revive', { chapter_id: Global.chapterManager.curChapter, level_id: Global.levelManager.curLevel });
    this.screen.granted();
  }
}
