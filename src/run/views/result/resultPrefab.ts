/*
 * Describes the result screen as a node tree and registers it along with the revive panel and the
 * reward cell. The tree names the nodes, and the map after it binds slash-separated paths to the
 * fields of `ResultView`; renaming or moving a node means changing its path there too, and the
 * paths start with the container, such as `info` or `buttons`. Taps reach the view's handlers
 * through closures over `v`. The tree holds the nodes of all modes at once, and the view decides
 * at opening which of them become visible.
 */
import { BlockInputEvents, Prefab, type ResourceLoader, Skeleton, Toggle } from '../../../engine';
import { box, button, column, dim, grid, image, richText, row, tapArea, text, toggle } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { buildRevivePanel } from '../revive/revivePrefab';
import { buildRewardCell } from '../../../app/gui/rewards/rewardCellPrefab';
import { centred, RESULT_CELL } from './resultLayout';
import { ResultView } from './ResultView';

/**
 * Used twice and must be the same in both places: as the name of the `Prefab` placed in the view's
 * `rewardItemPreb`, and as the key registered with the loader. Both use `buildRewardCell`, so the
 * cells are built alike whichever way they are obtained.
 */
export const RESULT_REWARD_CELL_PREFAB = 'prefabs/gui/result/rewardCell';


/** The mode's banner under the fight HUD's top band (its bag and count stay over the screen). */
const banner = (name: string, titleName: string, key: string) =>
  box(name, { size: [640, 310], align: { top: 200 }, components: [Skeleton] }, [
    text(titleName, { key, style: 'bigBanner', size: [560, 90] }),
  ]);

/**
 * The result screen: the banner, the title row, the levels cleared and best level, the rewards,
 * and the buttons of every mode (only the mode's own are revealed).
 */
export const buildResultPanel = prefab(ResultView, 'resultPanel', (v) => [
  dim({ opacity: 235 }),
  banner('victorySpine', 'victoryTitle', 'result_victory'),
  banner('failedSpine', 'failedTitle', 'result_defeat'),
  // under the banner, one under another: a longer translation pushes the rest down
  column('info', { size: [640, 0], anchor: [0.5, 1], spacing: 12, align: { top: 520 } }, [
    box('titleRow', { frame: 'ui/common/tips_panel', size: [620, 72] }, [
      text('chapterTitle', { style: 'heading', size: [580, 56] }),
    ]),
    text('clearNode', { style: 'body', size: [620, 44] }),
    richText('bestLevelNode', { style: 'small', width: 620, setup: centred }),
    text('failedTipNode', { style: 'body', width: 620 }),
    text('rewardsTitleNode', { key: 'result_rewardsTitle', style: 'hint', size: [620, 44] }),
    grid('rewardRootNode', { columns: 4, cell: [RESULT_CELL, RESULT_CELL], spacing: 14, anchor: [0.5, 1] }),
  ]),
  row('buttons', { spacing: 30, align: { bottom: 250 } }, [
    button('continueBtn', { skin: 'secondary', key: 'result_continue', size: [260, 104], onClick: () => v.onClickContinueBtn() }),
    button('claimBtn', { skin: 'primary', label: 'claimLabel', size: [300, 104], onClick: () => v.onClickClaimBtn() }, [
      image('adsIcon', { frame: 'icons/common/ad', size: [54, 54], align: { top: -16, right: -16 }, active: false }),
    ]),
    button('okBtn', { skin: 'primary', key: 'common_ok', size: [260, 104], onClick: () => v.onClickOkBtn(true) }),
    button('equipBtn', { skin: 'secondary', key: 'result_equip', size: [240, 104], onClick: () => v.onClickEquipBtn() }),
    button('trainBtn', { skin: 'secondary', key: 'result_train', size: [240, 104], onClick: () => v.onClickTrainBtn() }),
  ]),
  row('nextRow', { spacing: 24, align: { bottom: 130 } }, [
    toggle('autoNextToggle', { frame: 'ui/common/square_btn', size: [70, 70], checkMark: 'check', onToggle: () => v.onClickAutoToggleBtn() }, [
      image('check', { frame: 'ui/common/select_frame', size: [56, 56] }),
    ]),
    text('autoLabel', { key: 'result_auto', style: 'small', size: [120, 44] }),
    button('nextBtn', { skin: 'primary', size: [300, 96], onClick: () => v.onClickNextBtn(true) }, [
      text('nextNode', { style: 'buttonSmall', size: [280, 70] }),
    ]),
  ]),
  box('closeBtn', { size: [600, 70], align: { bottom: 40 } }, [
    text('label', { key: 'result_tips_back', style: 'hint', size: [600, 60] }),
    tapArea('tap', () => v.onClickBackBtn()),
  ]),
], {
  victorySpine: ['victorySpine', Skeleton], failedSpine: ['failedSpine', Skeleton], victoryTitle: 'victorySpine/victoryTitle', failedTitle: 'failedSpine/failedTitle',
  chapterTitleNode: 'info/titleRow/chapterTitle', clearNode: 'info/clearNode', bestLevelNode: 'info/bestLevelNode', rewardsTitleNode: 'info/rewardsTitleNode',
  rewardRootNode: 'info/rewardRootNode', claimBtn: 'buttons/claimBtn', claimNode: 'buttons/claimBtn/claimLabel', adsIcon: 'buttons/claimBtn/adsIcon',
  breathingAnim: 'buttons/claimBtn', continueBtn: 'buttons/continueBtn', okBtn: 'buttons/okBtn', equipBtn: 'buttons/equipBtn', trainBtn: 'buttons/trainBtn',
  nextNode: 'nextRow/nextBtn/nextNode', nextRow: 'nextRow', autoNextToggle: ['nextRow/autoNextToggle', Toggle], failedTipNode: 'info/failedTipNode', closeBtn: 'closeBtn',
}, { components: [BlockInputEvents], values: () => ({ rewardItemPreb: new Prefab(RESULT_REWARD_CELL_PREFAB, buildRewardCell) }) });

/** The end-of-fight panels: the revive offer and the result screen with its reward cell. */
export function registerResultPrefabs(loader: ResourceLoader): void {
  // The path comes from the panel's own config entry, so opening by `UIID` and registering here
  // agree on it. The non-null assertion makes that entry a precondition: if it were absent,
  // reading `prefab` would throw and the registrations below would not run.
  loader.registerPrefab(UIConfigData[UIID.RevivePanel]!.prefab, buildRevivePanel);
  // In this panel `okBtn` and `nextBtn` pass `true` to their handlers. The view treats any defined
  // argument as a real tap, which is how it tells the button from its own countdown; dropping the
  // argument would silence the click and leave the timer running.
  loader.registerPrefab(UIConfigData[UIID.ResultPanel]!.prefab, buildResultPanel);
  // The result panel already carries its own `Prefab` object for this cell; this entry makes the
  // same builder available by path.
  loader.registerPrefab(RESULT_REWARD_CELL_PREFAB, buildRewardCell);
}
