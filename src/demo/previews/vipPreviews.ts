import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { UNLOCK_VIP } from '../../app/guide/GuideSteps';
import type { VipManager } from '../../liveops/VipManager';
import { HOME_TAB_BATTLE, HOME_TAB_TALENT } from '../../meta/HomeTabs';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/** What the browser checks read: the VIP record, the diamonds held and whether the rewards popup is up. */
function installHooks(vip: VipManager): void {
  (globalThis as { __vipPreview?: unknown }).__vipPreview = {
    vipData: () => ({ ...vip.vipData }),
    diamonds: () => Global.roleData?.diamond ?? 0,
    rewardsOpen: () => Global.gui?.has(UIID.RewardsPanel) === true,
    closeRewards: () => Global.gui?.remove(UIID.RewardsPanel),
  };
}

// The VIP panel as a new player sees it: the free gift to claim, the three cards to buy. With
// `&owned=1` the monthly card is held and its day claimed, to show the ticked cells and the
// expiry line.
addPanelPreview('vip', async () => {
  const vip = Global.vipManager;
  if (!vip) throw new Error('no VIP service');
  const owned = new URLSearchParams(globalThis.location?.search ?? '').get('owned') === '1';
  if (owned) {
    vip.vipData.hasMonthly = true;
    vip.vipData.getMonthlyDailyReward = true;
    vip.vipData.getFreeDailyReward = true;
    vip.saveData();
  }
  installHooks(vip);
  await openForPreview(UIID.VIP, null);
});

// The battle tab at chapter 2, where the VIP button shows; the browser check opens the panel
// from it as a player does.
addPanelPreview('vipHome', () => {
  const vip = Global.vipManager;
  if (!vip) throw new Error('no VIP service');
  const chapter = Math.max(2, Global.chapterManager.curChapter);
  Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, chapter);
  Global.chapterManager.curChapter = chapter;
  Global.guideManager.saveUnlockState(UNLOCK_VIP);
  installHooks(vip);
  // leaving the battle tab and coming back lays its buttons out again
  Global.homeScreen?.updateToggleState?.(HOME_TAB_TALENT);
  Global.homeScreen?.updateToggleState?.(HOME_TAB_BATTLE);
});

// The rate-us prompt, as the battle tab raises it.
addPanelPreview('rateus', async () => {
  await openForPreview(UIID.RateusPanel, null);
});
