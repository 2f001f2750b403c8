/*
 * Lays out the factory panel and the single page it repeats. The panel's tree is static apart from
 * its pages, which FactoryView creates from floorItemPreb and adds to the page view at run time.
 * Labels, bar, opponent and rewards lie beside the page view instead of inside it, so one set of
 * nodes serves all floors and is refilled as pages turn. Buttons call methods of the view passed
 * to the builder, and the path map at the end of each prefab links component fields to named
 * nodes, so a renamed node needs its path changed as well.
 */
import { BlockInputEvents, Mask, PageView, PageViewDirection, Prefab, type ResourceLoader, Sprite } from '../../../engine';
import { box, button, column, image, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { towerArt } from '../tower/towerArt';
import { rewardCellPrefab } from '../tower/towerPrefabs';
import { FactoryView } from './FactoryView';
import { FloorItem } from './FloorItem';
import { LeaderBoard } from '../../../app/widgets/LeaderBoard';

/**
 * Names the page both for the Prefab given to FactoryView and for the loader's registration, so
 * the two cannot drift apart.
 */
export const FLOOR_ITEM_PREFAB = 'prefabs/gui/tower/floorItem';
/**
 * Length of the floor bar, shared by track and fill. The fill has its anchor at the bottom and
 * stands at -210, so scaling it upwards by progress keeps its foot in place: at 0.5 it reaches
 * from -210 to 0. FactoryView reads this height from the fill node to place the pointer.
 */
const BAR_H = 420;

/** One page: the hall picture, the stage's name and the floor. */
export const buildFloorItem = prefab(FloorItem, 'floorItem', () => [
  box('bg', { frame: 'ui/tower/floor_hall_bg', align: 'fill' }),
  box('titleGroup', { frame: 'ui/tower/title_panel', size: [520, 70], align: { top: 200 } }, [text('title', { style: 'heading', size: [480, 56] })]),
  box('floorGroup', { size: [300, 50], align: { bottom: 40 } }, [text('floor', { style: 'tag', size: [300, 44] })]),
], { bg: ['bg', Sprite], titleGroup: 'titleGroup', titleLabel: 'titleGroup/title', floorGroup: 'floorGroup', floorLabel: 'floorGroup/floor' }, { size: [750, 1334] });

/** A vertical page view over the whole panel: the node pages, 'view' clips, 'content' holds the pages. */
function pages(name: string): Spec {
  // Written as a plain spec because a page view needs work on the node itself as well as children.
  // The content is anchored at its top edge, so it extends downwards as pages are added and page
  // 0, the roof, lies uppermost. The mask on the view hides the neighbouring pages.
  return {
    name,
    options: { align: 'fill' },
    children: [box('view', { align: 'fill', components: [Mask] }, [box('content', { anchor: [0.5, 1] })])],
    make: (n) => {
      n.addComponent(PageView);
    },
    // Looks up the content by path, so it depends on the children being in place, while make only
    // adds the component. Renaming view or content in the tree above means changing this path too;
    // otherwise the page view has no node to put its pages in.
    finish: (n) => {
      const pv = n.getComponent(PageView)!;
      pv.content = n.getChildByPath('view/content');
      pv.direction = PageViewDirection.VERTICAL;
    },
  };
}

/** The factory: the pages, the floor's bar, opponent, rewards and challenge, the roof's box, leaderboard and close. */
export const buildFactoryPanel = prefab(FactoryView, 'factoryPanel', (v) => [
  pages('pageView'),
  text('floorLabel', { style: 'banner', size: [400, 64], align: { top: 300 } }),
  box('progress', { size: [80, BAR_H + 60], pos: [-330, 40] }, [
    box('track', { frame: towerArt().floorTrack, size: [36, BAR_H] }),
    box('fill', { frame: towerArt().floorFill, size: [36, BAR_H], anchor: [0.5, 0], pos: [0, -BAR_H / 2] }),
    box('pointer', { frame: 'ui/tower/pointer_panel', size: [96, 40], pos: [40, 0] }, [text('label', { style: 'badge', size: [90, 30] })]),
  ]),
  box('roleRoot', { size: [300, 300], pos: [0, 60] }),
  box('topGroup', { size: [700, 600], pos: [0, 80], active: false }, [
    text('congratulate', { key: 'tower_factorypanel_congratulate', style: 'banner', size: [640, 70], align: { top: 0 } }),
    // narrower than the screen: the floor bar's pointer stands at its left
    text('topText', { style: 'body', width: 520, pos: [0, 190] }),
    button('rewardListBtn', { skin: 'secondary', key: 'tower_factorypanel_clearReward', size: [300, 80], align: { bottom: 0 }, onClick: () => v.onClickLeftBoxRewardBtn() }),
    box('boxRewardList', { frame: 'ui/battlepage/box_tip_panel', size: [420, 150], align: { bottom: 90 }, active: false }, [row('items', { spacing: 10 })]),
  ]),
  button('boxBtn', { size: [280, 280], pos: [0, 20], active: false, onClick: () => v.onClickBoxRewardBtn() }, [
    image('icon', { frame: 'icons/depotIcons/icon_factory_box', size: [260, 260] }),
  ]),
  box('rewardGroup', { size: [600, 200], align: { bottom: 300 } }, [
    text('caption', { key: 'rewards_title', style: 'heading', size: [300, 46], align: { top: 0 } }),
    row('items', { spacing: 16, pos: [0, -40] }),
  ]),
  button('challengeBtn', { skin: 'primary', key: 'tower_factorypanel_challenge', size: [320, 120], align: { bottom: 170 }, onClick: () => v.onClickChallengeBtn() }),
  button('leaderboardBtn', { skin: 'secondary', key: 'leaderboard_title', size: [220, 80], pos: [250, -600], components: [LeaderBoard], onClick: () => v.onClickLeaderBoardBtn() }),
  // below the currency bar, which tall screens put lower
  button('closeBtn', { skin: 'close', align: { top: 200, right: 24 }, onClick: () => v.onCloseUI() }),
  column('debug', { spacing: 8, align: { top: 220, right: 10 }, active: false }, [
    row('floors', { spacing: 6 }, [
      button('floorDown', { skin: 'secondary', string: 'F-', size: [80, 60], onClick: () => v.onClickFloorJumpToBtn(true, -1) }),
      button('floorUp', { skin: 'secondary', string: 'F+', size: [80, 60], onClick: () => v.onClickFloorJumpToBtn(true, 1) }),
    ]),
    row('stages', { spacing: 6 }, [
      button('stageDown', { skin: 'secondary', string: 'S-', size: [80, 60], onClick: () => v.onClickStageJumpToBtn(true, -1) }),
      button('stageUp', { skin: 'secondary', string: 'S+', size: [80, 60], onClick: () => v.onClickStageJumpToBtn(true, 1) }),
    ]),
    text('floorTest', { style: 'tag', size: [170, 30] }),
    text('stageTest', { style: 'tag', size: [170, 30] }),
  ]),
], {
  pageView: ['pageView', PageView], floorLabel: 'floorLabel', progressGroup: 'progress', progressFill: 'progress/fill', pointer: 'progress/pointer',
  pointerLabel: 'progress/pointer/label', roleRoot: 'roleRoot', boxBtn: 'boxBtn', boxIcon: 'boxBtn/icon', topGroup: 'topGroup',
  boxRewardList: 'topGroup/boxRewardList', boxRewardRoot: 'topGroup/boxRewardList/items', topText: 'topGroup/topText',
  rewardGroup: 'rewardGroup', rewardRoot: 'rewardGroup/items', challengeBtn: 'challengeBtn', leaderboardBtn: 'leaderboardBtn',
  closeBtn: 'closeBtn', debugGroup: 'debug', floorTestLabel: 'debug/floorTest', stageTestLabel: 'debug/stageTest',
}, { components: [BlockInputEvents], values: () => ({ floorItemPreb: new Prefab(FLOOR_ITEM_PREFAB, buildFloorItem), rewardCellPrefab: rewardCellPrefab() }) });

/**
 * Registers the panel under the path the UI configuration gives for UIID.FactoryPanel, and the
 * page under its own constant. The configuration entry must exist, or the lookup throws before
 * either is registered.
 */
export function registerFactoryPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.FactoryPanel]!.prefab, buildFactoryPanel);
  loader.registerPrefab(FLOOR_ITEM_PREFAB, buildFloorItem);
}
