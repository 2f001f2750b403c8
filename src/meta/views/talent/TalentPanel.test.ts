/*
 * Drives the talent page through a booted UI: `open` gives the player a learned count and coins,
 * opens the panel, and the cases then tap cards by path and read labels, markers, the role and
 * spied calls. Cards, bar, flying points and popups are all timed, so a case has to `step` the
 * clock before it looks at a result. Reward popups are closed by calling the `closeCallback` found
 * in the spied `open` arguments, which is what lets the page continue. The gui, player and
 * managers are built anew before each case and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { LayerManager } from '../../../app/gui/LayerManager';
import type { RewardsPanelArgs } from '../../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../../app/gui/UIID';
import { bootMetaUi, step } from '../metaViewTestKit';
import { GuideManager } from '../../../app/guide/GuideManager';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { RoleData } from '../../../combat/RoleData';
import { learnedInOrder } from '../../talentLists';
import { TalentManager } from '../../TalentManager';
import { TalentPanel } from './TalentPanel';

let gui: LayerManager;
let player: RoleData;
let undo: () => void;



/**
 * The learned list and `talentLevel` are set together so they agree, then the static data is
 * rebuilt. The resulting power is stored as the current one, so a later power change reflects the
 * tapped level and not the prepared ones.
 */
async function open(level: number, coins = 10_000_000): Promise<TalentPanel> {
  player.talentIndexList = learnedInOrder(level);
  player.talentLevel = level;
  player.coin = coins;
  player.updateStaticData();
  player.currentPower = player.getPower();
  const node = await openPanel(gui, UIID.TalentPagePanel, { roleData: player });
  const page = node.getComponent(TalentPanel)!;
  await page.whenReady();
  // Outlasts the entrance: the second card finishes growing at 0.4 s and taps are enabled 0.1 s
  // later, so a tap before about 0.5 s would be ignored.
  await step(600);
  return page;
}

/**
 * A wrong path also yields an empty string, so compare with non-empty text to prove that the node
 * exists.
 */
const text = (page: TalentPanel, path: string): string => page.node.getChildByPath(path)?.getComponent(LabelUpdater)?.getString() ?? '';
const markers = (page: TalentPanel): (number | undefined)[] => [page.middleItem?.talentData?.level, page.endItem?.talentData?.level];

beforeEach(async () => {
  const guide = new GuideManager();
  guide.init();
  guide.storageData.currentStep = 9999;
  ({ gui, player, undo } = await bootMetaUi({ talentManager: new TalentManager(), guideManager: guide }));
});
afterEach(() => {
  undo();
  vi.restoreAllMocks();
  Global.gui = undefined;
});

describe('the talent page', () => {
  it('keeps its names and opens at level 0 with the first stage priced and the markers at 10 and 20', async () => {
    const page = await open(0);
    expect(treePaths(page.node)).toEqual(expect.arrayContaining([
      'top/count/levelLabel', 'top/titleLabel', 'top/leaderboardBtn', 'roleContainer', 'progress/bar', 'progress/middleItem', 'progress/endItem',
      'cards/row/cardHp/price/count', 'cards/row/cardAttack/value', 'cards/row/cardArmor/maxMark',
    ]));
    // These are the first stage's prices in the order hp, attack, armor. The next stage, checked
    // further down, costs exactly twice as much.
    expect(['cardHp', 'cardAttack', 'cardArmor'].map((c) => text(page, `cards/row/${c}/price/count`))).toEqual(['216', '240', '264']);
    expect(text(page, 'cards/row/cardHp/value')).toBe('+0');
    expect(markers(page)).toEqual([10, 20]);
    // An empty bar keeps its minimum width: 60 + 540 * 0 = 60.
    expect(page.bar?.width).toBe(60);
    expect(page.fighter?.node.parent).toBe(page.roleContainer);
  });

  it('a level-up pays, raises the power popup, flies the points and opens the reward once they land', async () => {
    const open_ = vi.spyOn(LayerManager.prototype, 'open');
    const page = await open(19);
    const coins = player.coin;
    tapPath(page.node, 'cards/row/cardAttack');
    expect(player.coin).toBe(coins - 240);
    expect(player.talentIndexList).toHaveLength(20);
    // a pending reward blocks further taps
    await step(400);
    expect(gui.get(UIID.PowerChange)).not.toBeNull();
    tapPath(page.node, 'cards/row/cardArmor');
    expect(player.talentIndexList).toHaveLength(20);
    await step(1200);
    // The spy still calls through, so this finds the real opening of the popup among the other
    // panels opened.
    const call = open_.mock.calls.find(([id]) => id === UIID.RewardsPanel);
    expect((call?.[1] as RewardsPanelArgs | undefined)?.rewardType).toBe(1);
    expect(text(page, 'top/count/levelLabel')).toBe('20');
    // The pending reward was handed to the popup already, yet the page stays locked until the
    // close callback has run.
    expect(page.wait).toBe(true);
    (call?.[1] as RewardsPanelArgs).closeCallback?.();
    await step(400);
    expect(page.wait).toBe(false);
    // the window is complete: the bar starts again with the next two rewards
    expect(markers(page)).toEqual([30, 40]);
    expect(page.bar?.width).toBe(60);
  });

  it('too few coins: a toast, nothing spent or learned', async () => {
    const toast = vi.spyOn(LayerManager.prototype, 'toast');
    const page = await open(0, 100);
    tapPath(page.node, 'cards/row/cardHp');
    expect(toast).toHaveBeenCalledWith('not_enough_coin', true);
    expect([player.coin, player.talentIndexList.length]).toEqual([100, 0]);
  });

  it('a title level shows the cards maxed until its popup closes, then the next stage', async () => {
    const open_ = vi.spyOn(LayerManager.prototype, 'open');
    // The next level, 30, earns a title, so the page takes the title path rather than refreshing
    // the cards at once.
    const page = await open(29);
    tapPath(page.node, 'cards/row/cardArmor');
    await step(1500);
    expect(page.cards.every((c) => c.maxMark?.active)).toBe(true);
    const call = open_.mock.calls.find(([id]) => id === UIID.RewardsPanel);
    expect((call?.[1] as RewardsPanelArgs | undefined)?.rewardType).toBe(3);
    (call?.[1] as RewardsPanelArgs).closeCallback?.();
    // Covers the change of stage: 0.2 s to shrink, 0.2 s to grow and 0.1 s until taps are enabled.
    await step(600);
    expect(['cardHp', 'cardAttack', 'cardArmor'].map((c) => text(page, `cards/row/${c}/price/count`))).toEqual(['432', '480', '528']);
    expect(page.cards.some((c) => c.maxMark?.active)).toBe(false);
  });

  it('opens a pending reward after the flight even when no marker shows its level', async () => {
    const open_ = vi.spyOn(LayerManager.prototype, 'open');
    const page = await open(1589);
    // markers left over from an earlier window, as an opening at 1575 to 1584 leaves them
    page.middleItem?.setData(Global.talentManager.getTalentData(1585)!);
    page.endItem?.setData(Global.talentManager.getTalentData(1585)!);
    // Calls the handler directly with whichever card can still rise, as some may be maxed at this
    // point of the stage. Learning 1590 matches neither marker at 1585, so no pulse can open the
    // reward.
    page.onClickLevelUp(page.cards.find((c) => !c.atMax)!);
    await step(1500);
    expect(open_.mock.calls.some(([id]) => id === UIID.RewardsPanel)).toBe(true);
  });
});
