/*
 * Describes the tower tab, its cards, the ticket purchase, the fight background and the ramen and
 * depot entry as element trees, each tied to its component by a map from field name to node path.
 * In that map a bare string binds the node, and a pair such as ['btn', Button] binds the component
 * on it. Button handlers call methods of the view passed to the builder. Registration then puts
 * each builder under its path. Because binding goes by node names, renaming or moving a node means
 * changing the map, and the tests that walk the same path.
 */
import { BlockInputEvents, Button, Prefab, type ResourceLoader, Sprite } from '../../../engine';
import { box, button, column, dark, dim, image, redDot, richText, row, text, withView } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { RewardCell } from '../battlePage/RewardCell';
import { buildRewardCell, REWARD_CELL_PREFAB } from '../battlePage/battlePagePrefab';
import { RamenConfirm } from './RamenConfirm';
import { TowerBackground } from './TowerBackground';
import { TowerBuyTicket } from './TowerBuyTicket';
import { TowerListItem } from './TowerListItem';
import { TowerPageView } from './TowerPageView';

/**
 * Names the card both where it is registered and where buildTowerPagePanel wraps the builder in a
 * Prefab, so the two must keep using this constant. It has no UIID: the page instantiates cards
 * itself and does not open them as panels.
 */
export const TOWER_LIST_ITEM_PREFAB = 'prefabs/gui/tower/towerListItem';
/**
 * The assertion only quiets the type checker. An id without an entry in UIConfigData throws when
 * its prefab is read, which stops the registration at that point.
 */
const path = (id: UIID): string => UIConfigData[id]!.prefab;
/**
 * Makes a new Prefab on each call. The ramen and depot entry receives one as a value because its
 * reward row starts empty and the number of cells depends on the rewards. The ticket purchase
 * needs just one cell and builds it in place with withView instead.
 */
export const rewardCellPrefab = (): Prefab => new Prefab(REWARD_CELL_PREFAB, buildRewardCell);

/**
 * Width and height shared by the card's root, button, background, mask and shade, so that the lock
 * covers exactly what can be tapped. The inner parts use their own numbers and must be changed
 * along with it. Across, the icon frame ends at 30 + 170 = 200 and the text column runs from 220
 * to 660, leaving 30 of the 690. Down, the four lines take 180, their three gaps 36 and the top
 * margin 22, which makes 238 of the 270.
 */
const CARD: readonly [number, number] = [690, 270];

/** One mode card: the picture, title, reward line, stage and tickets; the lock mask over it. */
export const buildTowerListItem = prefab(TowerListItem, 'towerListItem', (v) => [
  button('btn', { size: CARD, onClick: () => v.onClick() }, [
    box('Background', { frame: 'ui/tower/card_panel_factory', size: CARD }),
    box('iconFrame', { frame: 'ui/common/square_btn', size: [170, 170], align: { left: 30 } }, [
      image('rewardIcon', { size: [130, 130] }),
    ]),
    // the card's lines one under another beside the picture, each row's parts side by side
    column('info', { size: [440, 0], anchor: [0.5, 1], spacing: 12, align: { top: 22, left: 220 } }, [
      text('title', { style: 'banner', size: [440, 60] }),
      text('rewardDesc', { style: 'small', size: [440, 36] }),
      row('stage', { spacing: 10, size: [0, 40], align: { left: 0 } }, [
        text('stageCaption', { key: 'tower_list_difficulty', style: 'counter', size: [150, 40] }),
        text('stageLabel', { style: 'counter', size: [120, 40] }),
      ]),
      row('tickets', { spacing: 10, size: [0, 44], align: { left: 0 } }, [
        text('ticketCaption', { key: 'common_leftTimes1', style: 'counter', size: [150, 40] }),
        image('ticketIcon', { size: [44, 44] }),
        text('ticketLabel', { style: 'counter', size: [100, 40] }),
      ]),
    ]),
    redDot('redDot', { align: { top: 6, right: 6 } }),
    box('mask', { size: CARD, active: false }, [
      dark('shade', { size: CARD, opacity: 170 }),
      image('lock', { frame: 'ui/common/lock', size: [64, 74], pos: [0, 30] }),
      richText('maskLabel', { style: 'hint', width: 600, pos: [0, -50] }),
    ]),
  ]),
], {
  bg: ['btn/Background', Sprite], rewardIcon: ['btn/iconFrame/rewardIcon', Sprite], ticketIcon: ['btn/info/tickets/ticketIcon', Sprite],
  titleLabel: 'btn/info/title', rewardLabel: 'btn/info/rewardDesc', stageLabel: 'btn/info/stage/stageLabel', ticketLabel: 'btn/info/tickets/ticketLabel',
  redDot: 'btn/redDot', maskNode: 'btn/mask', maskLabel: 'btn/mask/maskLabel', button: ['btn', Button],
}, { size: CARD });

/** The tower tab: the mode cards in a column under the currency bar. */
export const buildTowerPagePanel = prefab(TowerPageView, 'towerPagePanel', () => [
  column('content', { spacing: 30, anchor: [0.5, 1], align: { top: 200 } }),
], { content: 'content' }, { values: () => ({ towerListItemPreb: new Prefab(TOWER_LIST_ITEM_PREFAB, buildTowerListItem) }) });

/** The factory ticket purchase. */
export const buildTowerBuyTicket = prefab(TowerBuyTicket, 'towerBuyTicket', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [620, 700] }, [
    text('caption', { key: 'tower_factory_buy', style: 'title', size: [540, 60], align: { top: 30 } }),
    // the piece, its name and the count one under another under the caption
    column('body', { size: [540, 0], anchor: [0.5, 1], spacing: 20, align: { top: 110 } }, [
      withView(RewardCell, { icon: ['icon', Sprite], countNode: 'count' }, box('item', { size: [150, 150] }, [
        box('frame', { frame: 'ui/common/square_btn', size: [150, 150] }),
        image('icon', { size: [120, 120] }),
        text('count', { style: 'tag', size: [140, 32], align: { bottom: 0 } }),
      ])),
      text('title', { style: 'body', size: [540, 50] }),
      row('counter', { spacing: 30, size: [0, 90] }, [
        button('minusBtn', { skin: 'square', string: '-', size: [90, 90], onClick: () => v.onClickStep(-1) }),
        text('count', { style: 'value', size: [120, 70] }),
        button('plusBtn', { skin: 'square', string: '+', size: [90, 90], onClick: () => v.onClickStep(1) }),
      ]),
    ]),
    button('buyBtn', { skin: 'primary', size: [300, 110], align: { bottom: 50 }, onClick: () => v.onClickBuy() }, [
      text('label', { key: 'tower_buy', style: 'button', size: [260, 46], pos: [0, 18] }),
      row('price', { spacing: 6, pos: [0, -26] }, [
        image('diamond', { frame: 'icons/itemIcons/item_2002', size: [36, 36] }),
        text('priceLabel', { style: 'tag', size: [90, 34] }),
      ]),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  countLabel: 'content/body/counter/count', priceLabel: 'content/buyBtn/price/priceLabel', titleLabel: 'content/body/title',
  itemCell: ['content/body/item', RewardCell], buyBtn: ['content/buyBtn', Button],
}, { components: [BlockInputEvents] });

/** The hall behind a factory fight: its picture, the stage's name and the floor. */
export const buildTowerBackground = prefab(TowerBackground, 'towerBackground', () => [
  box('bg', { frame: 'ui/tower/fight_factory_bg', size: [750, 1000], pos: [0, 430] }),
  column('heading', { anchor: [0.5, 1], spacing: 10, align: { top: 250 } }, [
    box('titleGroup', { frame: 'ui/tower/title_panel', size: [520, 70] }, [text('title', { style: 'heading', size: [480, 56] })]),
    box('floorGroup', { size: [300, 50] }, [text('floor', { style: 'counter', size: [300, 46] })]),
  ]),
], { bgNode: 'bg', titleGroup: 'heading/titleGroup', titleLabel: 'heading/titleGroup/title', floorGroup: 'heading/floorGroup', floorLabel: 'heading/floorGroup/floor' });

/** The ramen and depot entry: stage, rewards, tickets, the ad ticket, sweep and challenge. */
export const buildRamenConfirm = prefab(RamenConfirm, 'ramenConfirm', (v) => [
  dim(),
  box('content', { frame: 'ui/tower/confirm_panel_ramen', size: [640, 900] }, [
    text('caption', { key: 'tower_list_ramen_ramenConfirm_title', style: 'title', size: [560, 60], align: { top: 30 } }),
    // the stage, its rewards and the tickets one under another under the stage's name
    text('stageName', { style: 'heading', size: [560, 52], align: { top: 110 } }),
    column('body', { anchor: [0.5, 1], spacing: 20, align: { top: 182 } }, [
      row('stage', { spacing: 12, size: [0, 52] }, [
        text('caption', { key: 'tower_list_ramen_ramenConfirm_stage', style: 'counter', size: [200, 44] }),
        text('stageLabel', { style: 'value', size: [120, 52] }),
      ]),
      text('rewardsCaption', { key: 'rewards_title', style: 'heading', size: [400, 48] }),
      row('rewards', { spacing: 24, size: [0, 96] }),
      row('tickets', { spacing: 10, size: [0, 56] }, [
        image('ticketIcon', { size: [56, 56] }),
        text('ticketLabel', { style: 'value', size: [140, 52] }),
      ]),
    ]),
    row('buttons', { spacing: 30, align: { bottom: 150 } }, [
      button('sweepBtn', { skin: 'secondary', key: 'tower_list_ramen_ramenConfirm_sweep', size: [240, 100], onClick: () => v.onClickSweepBtn() }),
      button('challengeBtn', { skin: 'primary', key: 'tower_factorypanel_challenge', size: [240, 100], onClick: () => v.onClickChallengeBtn() }),
      button('adsBtn', { skin: 'primary', size: [300, 110], onClick: () => v.onClickAdsBtn() }, [
        text('label', { key: 'tower_list_ramen_ramenConfirm_ads', style: 'button', size: [270, 46], pos: [0, 16] }),
        text('adsLabel', { style: 'tag', size: [120, 32], pos: [0, -28] }),
        redDot('redDot'),
      ]),
    ]),
    row('debug', { spacing: 20, align: { bottom: 40 }, active: false }, [
      button('prevBtn', { skin: 'secondary', string: '-1', size: [120, 70], onClick: () => v.onClickJumpToBtn(-1) }),
      button('nextBtn', { skin: 'secondary', string: '+1', size: [120, 70], onClick: () => v.onClickJumpToBtn(1) }),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickCloseBtn() }),
  ]),
], {
  bg: ['content', Sprite], ticketIcon: ['content/body/tickets/ticketIcon', Sprite], titleLabel: 'content/stageName', stageLabel: 'content/body/stage/stageLabel',
  ticketLabel: 'content/body/tickets/ticketLabel', adsLabel: 'content/buttons/adsBtn/adsLabel', redDot: 'content/buttons/adsBtn/redDot',
  rewardsRoot: 'content/body/rewards', adsBtn: 'content/buttons/adsBtn', sweepBtn: 'content/buttons/sweepBtn', challengeBtn: 'content/buttons/challengeBtn',
  debugGroup: 'content/debug',
}, { components: [BlockInputEvents], values: () => ({ rewardCellPrefab: rewardCellPrefab() }) });

/**
 * Registers the four panels under the paths UIConfigData gives their ids, so a path changed there
 * is followed here without an edit. The card is the exception and uses its own constant.
 */
export function registerTowerViewPrefabs(loader: ResourceLoader): void {
  // The page's column is registered empty and filled by the view's onEnable. Its anchor is at the
  // top edge, so further cards extend it downwards and the first stays under the currency bar.
  loader.registerPrefab(path(UIID.TowerPagePanel), buildTowerPagePanel);
  // Each card starts with the factory's picture and a hidden mask, whatever its mode; updateUI
  // puts in the right picture and decides on the mask once the row is known.
  loader.registerPrefab(TOWER_LIST_ITEM_PREFAB, buildTowerListItem);
  // Two nodes in this dialog are named count: the one under item shows the tickets held, the one
  // under counter the number to buy. That is why the bindings spell out the whole path. The step
  // buttons pass -1 and 1 and leave the limits to the purchase. BlockInputEvents keeps touches
  // from going through to what lies below.
  loader.registerPrefab(path(UIID.TowerBuyTicket), buildTowerBuyTicket);
  // The id is spelt TowerBackGround while the component and builder are TowerBackground, so a
  // search for one misses the other. Unlike the two dialogs, this one has no buttons and adds no
  // BlockInputEvents, since it is scenery. Both heading plates are bound beside their labels,
  // which lets the view reach plate and text separately.
  loader.registerPrefab(path(UIID.TowerBackGround), buildTowerBackground);
  // One panel serves both ramen and depot, so whatever differs between them has to be set by the
  // view; the captions written here are the ramen ones. The debug row starts inactive, and its
  // buttons pass -1 and 1 to onClickJumpToBtn. The three main buttons are bound as nodes, so each
  // can be shown or hidden on its own.
  loader.registerPrefab(path(UIID.RamenConfirm), buildRamenConfirm);
}
