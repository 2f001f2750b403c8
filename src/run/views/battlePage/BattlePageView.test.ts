/*
 * Runs the battle tab on a headless stage and checks what showing it and tapping it lead to.
 * beforeEach boots a fresh stage, a test then prepares storage, clock or spies, and home() opens
 * the home screen, which brings up the tab. That order matters, because much of what is checked
 * happens as the tab is shown. Waiting is done with playUntil, which plays the stage until a
 * condition holds or its limit is reached; a condition that is never true simply plays for the
 * whole span.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { tapPath } from '../../../app/gui/build/testKit';
import { UIID } from '../../../app/gui/UIID';
import { kSpeed } from '../../../app/time/gameSpeed';
import { bootStage, playUntil } from '../../../battle/views/HeadlessStage';
import { BattleView } from '../../../battle/views/BattleView';
import { QuickClearView } from '../quickClear/QuickClearView';
import { BattlePageView } from './BattlePageView';
import { UNLOCK_THREE_DAY } from '../../../app/guide/GuideSteps';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { Label, resources, Sprite, SpriteFrame, type Node } from '../../../engine';
import { UNLOCK_VIP } from '../../../app/guide/GuideSteps';
import { ThreeDayPackManager, type ThreeDayData } from '../../../liveops/ThreeDayPackManager';

/**
 * Replaced before every test; the helpers read it when called, so they work on the current stage.
 */
let gui: LayerManager;

async function home(): Promise<void> {
  gui.open(UIID.HomePagePanel);
  await playUntil(() => gui.has(UIID.BattlePagePanel), 2000);
}

// The chapter is set in storage and on the running manager alike, so both agree on 5 before the
// home screen opens. The fight test relies on that number.
beforeEach(async () => {
  gui = await bootStage(9);
  Global.guideManager.completeGuide(9999, null, true);
  Global.storage.set('chapter_current_chapter', 5);
  Global.chapterManager.curChapter = 5;
});
// Spies and the game speed live on shared objects and would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  kSpeed(1);
});

describe('showing the battle tab', () => {
  it('asks the payment service for owed purchases and the monthly card\'s state each time', async () => {
    const payments = Global.paymentManager;
    // The spies go in before home(), since the calls of interest are made while the tab opens. The
    // cast only satisfies the typing of spyOn; each name in the list is really spied on.
    const calls = ['checkPendingPurchase', 'checkSubsInfo', 'updateSubsState'].map((m) => vi.spyOn(payments, m as 'checkSubsInfo'));
    await home();
    expect(calls.map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('submits the timed leaderboard scores once, and again only after the upload period of the network clock', async () => {
    Global.networkTimer = 1_767_600_000_000;
    const lb = Global.leaderBoardManager;
    // The leaderboard object has to exist before its submitScore can be spied on, and availability
    // is forced so that the outcome depends on the clock alone.
    lb.init();
    vi.spyOn(lb, 'isAvailable').mockReturnValue(true);
    const submit = vi.spyOn(lb.leaderBoardObj!, 'submitScore');
    await home();
    const page = gui.get(UIID.BattlePagePanel)!;
    // Switching the node off and on shows the page again without reopening it, so its component
    // keeps its state.
    const showAgain = (): void => {
      page.active = false;
      page.active = true;
    };
    // The clock has not moved since home(), so the count stays at the one submission made on the
    // first show.
    showAgain();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(Object.keys(submit.mock.calls[0][0])).toEqual(['talent', 'power', 'factory']);
    // The clock counts milliseconds, so this is ten minutes, enough for the upload period to have
    // passed and the next show to submit again.
    Global.networkTimer += 600_000;
    showAgain();
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

describe('a change of language', () => {
  it('makes the main task strip\'s line again in the new language', async () => {
    Global.mainTaskManager.init();
    await home();
    // Looks the label up anew on every call, so a rebuilt node would be read as well.
    const label = (): string => gui.get(UIID.BattlePagePanel)!.getChildByPath('mainTask/label')!.getComponent(Label)!.string;
    const before = label();
    expect(before).toMatch(/[a-z]/i);
    await Global.languageManager.changeLanguage('zh-cn');
    expect(label()).not.toBe(before);
    // The range covers the common Chinese characters, so a line that merely changed but stayed in
    // Latin letters would fail here.
    expect(label()).toMatch(/[\u4e00-\u9fff]/);
    await Global.languageManager.changeLanguage('en');
    // Getting exactly the first line back shows that the text is made from the task again and
    // nothing is left over from the other language.
    expect(label()).toBe(before);
  });
});

describe('from the battle tab into a fight', () => {
  it('the preview\'s start pays 5 stamina and opens the fight stage on the stored chapter; the home screen goes', async () => {
    await home();
    // Starting costs 5, so 12 has to end as 7 below.
    Global.roleData!.currentStamina = 12;
    tapPath(gui.get(UIID.BattlePagePanel)!, 'startRow/startBtn');
    await playUntil(() => gui.has(UIID.ChapterDetailPanel), 2000);
    // the popup takes its taps once it has dropped in
    await playUntil(() => false, 600);
    const preview = gui.get(UIID.ChapterDetailPanel)!;
    // Pages the preview on before starting. The chapter is still expected to be 5 afterwards, so
    // browsing must not change which chapter is fought.
    tapPath(preview, 'content/nextBtn');
    tapPath(preview, 'content/startBtn');
    await playUntil(() => gui.has(UIID.BattlePanel) && !gui.has(UIID.HomePagePanel), 5000);
    expect(gui.has(UIID.BattlePanel)).toBe(true);
    expect(gui.has(UIID.HomePagePanel)).toBe(false);
    expect(gui.has(UIID.BattlePagePanel)).toBe(false);
    expect(Global.roleData!.currentStamina).toBe(7);
    expect(Global.chapterManager.curChapter).toBe(5);
    const stage = gui.get(UIID.BattlePanel)!.getComponent(BattleView)!;
    expect(stage.mode).toBe(GAME_MODE.NORMAL);
  });

  it('an interrupted run is offered again; continuing restores it without stamina', async () => {
    Global.storage.set(COMMON_KEYS.FIGHT_DATA.key, { hasStartBallet: true, sequence: [], skill_reroll_count: 0, rebornCount_list: [] });
    // Three is less than the 5 a new fight costs, so continuing can only work if it charges
    // nothing, and the amount must still be 3 at the end.
    Global.roleData!.currentStamina = 3;
    // The spy still calls the real open, so the panels appear as usual while the parameters given
    // to the fight stage can be read afterwards.
    const open = vi.spyOn(gui, 'open');
    await home();
    expect(gui.has(UIID.Confirm)).toBe(true);
    tapPath(gui.get(UIID.Confirm)!, 'content/buttons/okBtn');
    await playUntil(() => gui.has(UIID.BattlePanel), 5000);
    expect(open.mock.calls.find(([id]) => id === UIID.BattlePanel)?.[1]).toMatchObject({ gameMode: GAME_MODE.NORMAL, restoreFight: true });
    expect(Global.roleData!.currentStamina).toBe(3);
  });

  it('an interrupted sweep is offered when no run is; continuing opens the sweep on its archive', async () => {
    const archive = { warHasStarted: true, deathCount: 50, ownedCoin: 900, currentStamina: 0 };
    // Only the sweep's archive is stored, with no fight data beside it, so the confirmation that
    // appears belongs to the sweep. Its stamina of 0 must not make the reopened sweep count as
    // over.
    Global.storage.set(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, archive);
    await home();
    expect(gui.has(UIID.Confirm)).toBe(true);
    tapPath(gui.get(UIID.Confirm)!, 'content/buttons/okBtn');
    await playUntil(() => gui.has(UIID.QuickClearPanel) && !gui.has(UIID.HomePagePanel), 5000);
    expect(gui.has(UIID.QuickClearPanel)).toBe(true);
    const view = gui.get(UIID.QuickClearPanel)!.getComponent(QuickClearView)!;
    expect(view._gameOver).toBe(false);
  });

  it('giving it up grants its coins and drops its archive before their popup shows them', async () => {
    Global.storage.set(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, { warHasStarted: true, deathCount: 50, ownedCoin: 900, currentStamina: 0 });
    await home();
    const view = gui.get(UIID.BattlePagePanel)!.getComponent(BattlePageView)!;
    const shown = vi.spyOn(view, 'showRewards');
    // Read after the home screen is up, so the difference below holds only the coins from giving
    // up.
    const before = Global.roleData!.coin;
    tapPath(gui.get(UIID.Confirm)!, 'content/buttons/cancelBtn');
    // Waits for the popup call itself; by then the 900 coins must be on the role and the archive
    // must be empty, so the popup only reports what has already been granted.
    await playUntil(() => shown.mock.calls.length > 0, 5000);
    expect(Global.roleData!.coin - before).toBe(900);
    expect(Global.storage.getJson(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, {})).toEqual({});
    expect((shown.mock.calls[0][0] as { count: number }[]).map((i) => i.count)).toEqual([900]);
  });
});

describe('a chapter box', () => {
  it('claimed, its popup lists every grant: chapter 1\'s third box shows the skin beside the items', async () => {
    await home();
    const rewards = Global.chapterManager.getBoxReward(1, 2);
    // Guards the test's own premise: if the configured rewards held no entry of type 5, the skin
    // check below would have nothing to find. Box indexes start at 0, so 2 is the third box.
    expect(rewards.some((r) => Number(r.itemType) === 5)).toBe(true);
    const view = gui.get(UIID.BattlePagePanel)!.getComponent(BattlePageView)!;
    const shown = vi.spyOn(view, 'showRewards');
    Global.chapterManager.init();
    view.onClickGiftBtn(2);
    const items = shown.mock.calls[0][0] as unknown as Record<string, unknown>[];
    expect(items.some((i) => 'skinConfig' in i)).toBe(true);
    expect(items.some((i) => 'itemConfig' in i)).toBe(true);
    // A reward of type 3 gives one entry whatever its count, and other types give one entry per
    // piece. A type 3 reward of 500 and another reward of 2 would make 1 + 2 = 3 entries.
    expect(items.length).toBe(rewards.reduce((n, r) => n + (Number(r.itemType) === 3 ? 1 : Number(r.itemCount)), 0));
  });
});

describe('the VIP button', () => {
  const btn = (): Node | null => gui.get(UIID.BattlePagePanel)?.getChildByPath('leftNode/vipBtn') ?? null;
  // Compares the frame object itself with the loaded resource. The null test matters because a
  // picture that is not loaded yet must not count as a match with an empty sprite.
  const shows = (path: string): boolean => {
    const frame = btn()?.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame;
    return frame != null && frame === resources.get(path, SpriteFrame);
  };

  it('shows the no-ads picture without the card and the ad-free one with it, a dot while a daily reward waits, and opens the VIP panel', async () => {
    Global.guideManager.saveUnlockState(UNLOCK_VIP);
    const vip = Global.vipManager!;
    const log = vi.spyOn(Global.analytics, 'logEvent');
    await home();
    await playUntil(() => shows('icons/homeIcons/vip_noads'), 1000);
    expect(btn()?.active).toBe(true);
    expect(shows('icons/homeIcons/vip_noads')).toBe(true);
    expect(btn()?.getChildByName('redDot')?.active).toBe(true);

    vip.getAdFree();
    vip.claimAll();
    // The card and the claims change the manager's state; this call makes the page read it again,
    // and the new picture is then waited for.
    const page = gui.get(UIID.BattlePagePanel)!.getComponent(BattlePageView)!;
    page.updateVipRedDot();
    await playUntil(() => shows('icons/homeIcons/vip_adfree'), 1000);
    expect(shows('icons/homeIcons/vip_adfree')).toBe(true);
    expect(btn()?.getChildByName('redDot')?.active).toBe(false);

    tapPath(gui.get(UIID.BattlePagePanel)!, 'leftNode/vipBtn');
    await playUntil(() => gui.has(UIID.VIP), 2000);
    expect(gui.has(UIID.VIP)).toBe(true);
    expect(log.mock.calls.map((c) => c[0])).toContain('Vip_open');
  });
});

describe('the three-day pack\'s button', () => {
  const DAY = 86_400_000;
  const btn = (): Node | null => gui.get(UIID.BattlePagePanel)?.getChildByPath('rightNode/threeDayBtn') ?? null;

  // Prepares the pack in a fixed order: the clock is set first, init runs, and the given data is
  // laid over the result before home() shows the tab. The extra 1000 of play leaves time for what
  // follows the first show, such as the unlock flash.
  async function showTab(data: Partial<ThreeDayData>, unlocked = true): Promise<ThreeDayPackManager> {
    Global.networkTimer = new Date(2026, 5, 10, 12, 0, 0).getTime();
    if (unlocked) Global.guideManager.saveUnlockState(UNLOCK_THREE_DAY);
    const pack = new ThreeDayPackManager();
    Global.threeDayPackManager = pack;
    pack.init();
    Object.assign(pack.threeDayData, data);
    await home();
    await playUntil(() => false, 1000);
    return pack;
  }
  // A fixed clock is shared state, so it is cleared for the tests that follow.
  afterEach(() => {
    Global.networkTimer = undefined;
  });

  it('the first show opens the window and the button counts it down', async () => {
    const pack = await showTab({});
    // The window starts at the clock's current value, and the start is stored as well. With no
    // time gone, the label shows the full seven days as 7d0h.
    expect(pack.threeDayData.eventStartTimer).toBe(Global.networkTimer);
    expect(Global.storage.getJson('three_day_data')).toMatchObject({ eventStartTimer: Global.networkTimer });
    expect(btn()?.active).toBe(true);
    expect(btn()?.getChildByName('remain')?.getComponent(LabelUpdater)?.labelText?.string).toBe('7d0h');
    expect(btn()?.getChildByName('redDot')?.active).toBe(false);
  });

  it('a window over unbought hides it; a bought pack keeps it, without the time and with its dot', async () => {
    // Eight days back is one more than the seven-day window, so it has lapsed without a purchase.
    await showTab({ eventStartTimer: new Date(2026, 5, 10, 12, 0, 0).getTime() - 8 * DAY });
    expect(btn()?.active).toBe(false);
    Global.threeDayPackManager!.markBought();
    gui.get(UIID.BattlePagePanel)!.getComponent(BattlePageView)!.initUI();
    await playUntil(() => false, 100);
    expect(btn()?.active).toBe(true);
    expect(btn()?.getChildByName('remain')?.active).toBe(false);
    expect(btn()?.getChildByName('redDot')?.active).toBe(true);
  });

  it('reaching its unlock after the window lapsed, the button never shows, not even for its unlock flash', async () => {
    // With false the helper does not save the unlock, so the value of 1 expected next must come
    // from showing the home screen itself.
    const pack = await showTab({ eventStartTimer: new Date(2026, 5, 10, 12, 0, 0).getTime() - 8 * DAY }, false);
    expect(Global.guideManager.storageData.unlockList[UNLOCK_THREE_DAY]).toBe(1);
    expect(pack.entry().visible).toBe(false);
    expect(btn()?.active).toBe(false);
  });
});
