import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { UNLOCK_SINGIN, UNLOCK_WIPE_OUT } from '../../app/guide/GuideSteps';
import { HOME_TAB_BATTLE, HOME_TAB_TALENT } from '../../meta/HomeTabs';
import { addPanelPreview, openForPreview } from '../PanelPreview';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** What the browser checks read and do (`window.__signinPreview`). */
export interface SigninPreviewHooks {
  wallet(): { diamonds: number; coins: number; stamps: number; idleStart: number | null };
  /** A day later on the network clock, then the sign-in panel again. */
  nextDay(): void;
}

function installHooks(): void {
  const hooks: SigninPreviewHooks = {
    wallet: () => ({
      diamonds: Number(Global.roleData?.diamond ?? 0),
      coins: Number(Global.roleData?.coin ?? 0),
      stamps: Global.signinManager.signinWeekData.length,
      idleStart: Global.passiveHarvestManager.startTimer,
    }),
    nextDay: () => {
      Global.networkTimer = (Global.networkTimer ?? 0) + DAY;
      Global.gui?.open(UIID.SigninPanel);
    },
  };
  (globalThis as { __signinPreview?: SigninPreviewHooks }).__signinPreview = hooks;
}

/** Stamps the first `n` tiles on the days before today. */
function stampDays(n: number): void {
  const s = Global.signinManager;
  const now = Global.networkTimer ?? 0;
  s.signinWeekData = Array.from({ length: n }, (_, i) => now - (n - i) * DAY);
  s.saveInfo();
}

// The first week on day 3: two tiles claimed, today's the skin tile (no doubled claim).
addPanelPreview('signin', async () => {
  stampDays(2);
  await openForPreview(UIID.SigninPanel);
});

// The first week on day 6: five tiles claimed, today's diamond tile with both claims.
addPanelPreview('signinDay6', async () => {
  stampDays(5);
  installHooks();
  await openForPreview(UIID.SigninPanel);
});

// At chapter 12 the idle clock has run 5 hours: materials and drawn projectiles in the grid.
addPanelPreview('idleRewards', async () => {
  Global.chapterManager.curChapter = Math.max(Global.chapterManager.curChapter, 11);
  const idle = Global.passiveHarvestManager;
  idle.startTimer = null;
  idle.start();
  idle.startTimer = (Global.networkTimer ?? 0) - 5 * HOUR;
  idle.endTimer = idle.startTimer;
  idle.saveData();
  installHooks();
  await openForPreview(UIID.PassiveHarvestingPanel);
});

// The idle store full after 8 hours: the timer in red.
addPanelPreview('idleRewardsFull', async () => {
  const idle = Global.passiveHarvestManager;
  idle.startTimer = (Global.networkTimer ?? 0) - 9 * HOUR;
  idle.endTimer = idle.startTimer;
  idle.saveData();
  await openForPreview(UIID.PassiveHarvestingPanel);
});

// The battle tab at chapter 4 with today's sign-in open and the idle clock two hours in: the
// sign-in button and the raid (whose sweep screen has the idle button) lead to the two panels.
addPanelPreview('signinButtons', () => {
  Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 4);
  Global.chapterManager.curChapter = 4;
  for (const i of [UNLOCK_SINGIN, UNLOCK_WIPE_OUT]) Global.guideManager.saveUnlockState(i);
  const idle = Global.passiveHarvestManager;
  idle.startTimer = (Global.networkTimer ?? 0) - 2 * HOUR;
  idle.endTimer = idle.startTimer;
  idle.saveData();
  // leaving the battle tab and coming back lays its buttons out again
  Global.homeScreen?.updateToggleState?.(HOME_TAB_TALENT);
  Global.homeScreen?.updateToggleState?.(HOME_TAB_BATTLE);
});
