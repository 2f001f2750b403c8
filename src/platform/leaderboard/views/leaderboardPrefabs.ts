/*
 * Builds the node trees of the leaderboard panel, of a single row and of the code-entry panel, and
 * hands the builders to a resource loader under their prefab paths. Each builder pairs a tree with
 * a table that binds component fields to nodes by slash-separated path, so a node that is renamed
 * or moved must be changed in both places. Clicks go to methods of the component passed into the
 * tree function. The row builder is used twice, inside the panel's itemPrefab and in the
 * registration.
 */
import { BlockInputEvents, EditBox, Prefab, type ResourceLoader, Sprite } from '../../../engine';
import { box, button, column, dim, editBox, image, mask, row, scroll, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { BOARD_ICONS, DEFAULT_AVATAR, EXCHANGE_ICON, RANK_MEDALS } from '../tables/LeaderboardIcons';
import { exchangeView } from './exchangeView';
import { LeaderBoardItem } from './LeaderBoardItem';
import { LeaderboardView } from './LeaderboardView';

/**
 * Taken from the UI config so that the path has one source. The lookup runs while this module
 * loads, so a missing config entry throws on import and not later at registration.
 */
export const LEADERBOARD_PANEL_PREFAB = UIConfigData[UIID.LeaderboardPanel]!.prefab;
/**
 * Both the Prefab made for the panel and the registration use this constant, which keeps the two
 * under one path.
 */
export const LEADERBOARD_ITEM_PREFAB = 'prefabs/gui/leaderboard/leaderBoardItem';
export const EXCHANGE_PANEL_PREFAB = UIConfigData[UIID.ExchangePanel]!.prefab;

/** A row's and its type box's backgrounds: another player's, the player's own. */
const ROW_BACKGROUNDS = ['ui/leaderboard/item_bg_0', 'ui/leaderboard/item_bg_1'];
/**
 * Must keep the order of ROW_BACKGROUNDS: the row tree starts on entry 0 of both lists, and both
 * are handed to the row component.
 */
const TYPE_BACKGROUNDS = ['ui/leaderboard/type_bg_0', 'ui/leaderboard/type_bg_1'];
/**
 * A row of 620 by 120 fits the 640-wide list and the 640 by 124 box of the player's own row. The
 * left-aligned parts are placed against this width: the head spans 120 to 210 and the name starts
 * at 222, while the type box starts at 620 - 10 - 170 = 440, so a narrower row pushes that box
 * over the name.
 */
const ROW_SIZE: readonly [number, number] = [620, 120];

/** One row: rank (medal or number), round head, name, and the board's mark with the score. */
export const buildLeaderBoardItem = prefab(LeaderBoardItem, 'leaderBoardItem', (item) => [
  box('bg', { frame: ROW_BACKGROUNDS[0], align: 'fill' }),
  box('rank', { size: [100, 100], align: { left: 10 } }, [
    image('rankBg', { size: [80, 80] }),
    text('rankLabel', { style: 'subheading', size: [100, 60] }),
  ]),
  mask('headMask', { shape: 'ellipse', size: [90, 90], align: { left: 120 }, onClick: () => item.onClickHead() }, [
    image('head', { frame: DEFAULT_AVATAR, size: [90, 90] }),
  ]),
  text('nameLabel', { style: 'note', size: [220, 44], align: { left: 222 } }),
  box('typeBg', { frame: TYPE_BACKGROUNDS[0], size: [170, 100], align: { right: 10 } }, [
    image('typeIcon', { size: [48, 48], align: { left: 10 } }),
    // the score stands in the middle when the board's name is hidden
    column('info', { spacing: 4, align: { right: 6 } }, [
      text('valueLabel', { style: 'counter', size: [104, 40] }),
      text('typeName', { style: 'tagSmall', size: [104, 30] }),
    ]),
  ]),
], {
  bgSprite: ['bg', Sprite], typeBgSprite: ['typeBg', Sprite], rankBg: ['rank/rankBg', Sprite], rankLabel: 'rank/rankLabel',
  head: ['headMask/head', Sprite], nameLabel: 'nameLabel', typeIcon: ['typeBg/typeIcon', Sprite], typeName: 'typeBg/info/typeName',
  valueLabel: 'typeBg/info/valueLabel',
}, {
  size: ROW_SIZE,
  // The spreads make new arrays on each call, so a row that changes its lists leaves the shared
  // tables as they were.
  values: () => ({ bgSF: [...ROW_BACKGROUNDS], typeBgSF: [...TYPE_BACKGROUNDS], rankBgSF: [...RANK_MEDALS], typeIconSF: [...BOARD_ICONS] }),
});

/** The panel: title, the board's rows in a list, the player's own row, the open and close buttons. */
export const buildLeaderboardPanel = prefab(LeaderboardView, 'leaderboardPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [690, 1180] }, [
    text('title', { style: 'title', size: [560, 60], align: { top: 34 } }),
    scroll('list', { size: [640, 760], align: { top: 110 }, content: column('content', { size: [640, 0], spacing: 10, padding: [6, 6] }) }),
    text('empty', { key: 'leaderboard_panel_empty', style: 'body', size: [560, 60], align: { top: 420 }, active: false }),
    box('self', { size: [640, 124], align: { bottom: 140 } }),
    button('openBtn', { skin: 'primary', size: [300, 90], key: 'leaderboard_panel_open', align: { bottom: 30 }, onClick: () => v.onClickOpenBtn() }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onCloseUI() }),
  ]),
], {
  titleNode: 'content/title', contentNode: 'content/list/view/content', selfNode: 'content/self', emptyNode: 'content/empty',
}, {
  components: [BlockInputEvents],
  // The Prefab is created when the values are asked for, with the same builder that is registered
  // by path, so both routes give the same row.
  values: () => ({ itemPrefab: new Prefab(LEADERBOARD_ITEM_PREFAB, buildLeaderBoardItem) }),
});

/** The redeem-code panel: title, the code entry, the message line, cancel and confirm. */
export const buildExchangePanel = prefab(exchangeView, 'exchangePanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [640, 620] }, [
    image('icon', { frame: EXCHANGE_ICON, size: [90, 90], align: { top: 26 } }),
    text('title', { key: 'exchange_panel_title', style: 'title', size: [540, 60], align: { top: 126 } }),
    column('body', { size: [560, 0], anchor: [0.5, 1], spacing: 16, align: { top: 210 } }, [
      editBox('editorBox', { key: 'exchange_panel_tip1', frame: 'ui/exchange/code_panel', size: [540, 90], maxLength: 64 }),
      text('infoLab', { style: 'small', size: [560, 90] }),
    ]),
    row('buttons', { spacing: 40, align: { bottom: 40 } }, [
      button('cancelBtn', { skin: 'secondary', key: 'common_cancel', onClick: () => v.onClickCancelBtn() }),
      button('okBtn', { skin: 'primary', key: 'common_confirm', onClick: () => v.onClickOkBtn() }),
    ]),
  ]),
], { editorBox: ['content/body/editorBox', EditBox], infoLab: 'content/body/infoLab' }, { components: [BlockInputEvents] });

/**
 * Importing this module registers nothing; the builders reach the loader only through this call,
 * and the exchange panel depends on it as much as the leaderboard does.
 */
export function registerLeaderboardPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(LEADERBOARD_PANEL_PREFAB, buildLeaderboardPanel);
  loader.registerPrefab(LEADERBOARD_ITEM_PREFAB, buildLeaderBoardItem);
  loader.registerPrefab(EXCHANGE_PANEL_PREFAB, buildExchangePanel);
}
