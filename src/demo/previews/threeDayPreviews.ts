import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { UNLOCK_THREE_DAY } from '../../app/guide/GuideSteps';
import type { ThreeDayData, ThreeDayPackManager } from '../../liveops/ThreeDayPackManager';
import { HOME_TAB_BATTLE, HOME_TAB_TALENT } from '../../meta/HomeTabs';
import { addPanelPreview, openForPreview } from '../PanelPreview';

const DAY = 86_400_000;

/** What the browser checks read and do (`window.__threeDayPreview`). */
export interface ThreeDayPreviewHooks {
  data(): ThreeDayData;
  wallet(): { diamonds: number; coins: number };
  rewardsOpen(): boolean;
  /** A day later on the network clock. */
  nextDay(): void;
}

function pack(): ThreeDayPackManager {
  const p = Global.threeDayPackManager;
  if (!p) throw new Error('no three-day pack service');
  return p;
}

function installHooks(): void {
  const hooks: ThreeDayPreviewHooks = {
    data: () => ({ ...pack().threeDayData }),
    wallet: () => ({ diamonds: Number(Global.roleData?.diamond ?? 0), coins: Number(Global.roleData?.coin ?? 0) }),
    rewardsOpen: () => Global.gui?.has(UIID.RewardsPanel) === true,
    nextDay: () => {
      Global.networkTimer = (Global.networkTimer ?? 0) + DAY;
    },
  };
  (globalThis as { __threeDayPreview?: ThreeDayPreviewHooks }).__threeDayPreview = hooks;
}

/** `&state=`: "bought" (day 1 to claim), "claimed" (day 1 claimed today) or "done" (all three), else a new offer. */
function prepare(): void {
  const state = new URLSearchParams(globalThis.location?.search ?? '').get('state');
  const p = pack();
  const d = p.threeDayData;
  const now = p.now();
  d.eventStartTimer ??= now - 2 * DAY;
  if (state === 'bought' || state === 'claimed' || state === 'done') d.hasBought = true;
  if (state === 'claimed') {
    d.claimIndex = 1;
    d.lastClaimTimer = now;
  }
  if (state === 'done') {
    d.claimIndex = 3;
    d.lastClaimTimer = now;
  }
  p.saveThreeDayData();
}

// The three-day pack's panel: a new offer, with `&state=` a bought, claimed or finished pack.
addPanelPreview('threeDay', async () => {
  prepare();
  installHooks();
  await openForPreview(UIID.ThreeDayPanel, null);
});

// The battle tab at chapter 3, where the three-day pack's button shows its remaining time; the
// browser check opens the panel from it, buys the pack and claims day 1.
addPanelPreview('threeDayTab', () => {
  Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, Math.max(3, Global.chapterManager.curChapter));
  Global.chapterManager.curChapter = Math.max(3, Global.chapterManager.curChapter);
  Global.guideManager.saveUnlockState(UNLOCK_THREE_DAY);
  installHooks();
  // leaving the battle tab and coming back lays its buttons out again
  Global.homeScreen?.updateToggleState?.(HOME_TAB_TALENT);
  Global.homeScreen?.updateToggleState?.(HOME_TAB_BATTLE);
});
