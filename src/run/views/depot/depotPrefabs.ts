/*
 * Builds the node trees of the depot panel and its box item in code and registers both with the
 * resource loader. Each builder receives its component instance, so a button's click runs straight
 * into that component's methods. The map after the children binds component fields to nodes by
 * path, so renaming or moving a node means changing its path there too. The panel is handed the
 * item prefab as a value, which lets it create boxes without building their nodes itself.
 */
import { BlockInputEvents, Prefab, type ResourceLoader, Sprite } from '../../../engine';
import { box, button, image, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { helpOverlay } from '../tower/towerHelp';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { DEPOT_PEOPLE, DepotIcons } from '../../tables/DepotIcons';
import { BOARD } from '../../tower/DepotGame';
import { DepotItem } from './DepotItem';
import { DepotPanel } from './DepotPanel';

/**
 * Used twice, for the prefab handed to the panel and for the one registered with the loader, so
 * both refer to the item by the same path.
 */
export const DEPOT_ITEM_PREFAB = 'prefabs/gui/tower/depotItem';
/**
 * The tap area and the open, closed and flash pictures follow the board's cell size, but the good
 * and the marks keep fixed sizes and offsets. The good is 120 high and centred 80 above the
 * middle, so it reaches 80 + 60 = 140 up; a side under 280 would let it stick out of its box.
 */
const SIDE = BOARD.itemSize;
/** The board is laid out at 1080 wide and shown at the screen's width. */
const BOARD_SCALE = 0.66;

/** One box: open and closed pictures, the good, the flash and the tick or cross of a tap. */
export const buildDepotItem = prefab(DepotItem, 'depotItem', (v) => [
  button('tap', { size: [SIDE, SIDE], onClick: () => v.onClickOpen() }, [
    box('openBg', { frame: 'ui/tower/depot_open_panel', size: [SIDE, SIDE] }),
    box('closeBg', { frame: 'ui/tower/depot_closed_panel', size: [SIDE, SIDE], active: false }),
    image('flash', { frame: 'icons/depotIcons/icon_depot_flash', size: [SIDE, SIDE], active: false }),
    image('picture', { size: [120, 120], pos: [0, 80] }),
    image('check', { frame: 'icons/depotIcons/icon_depot_check', size: [110, 110], pos: [80, -80], active: false }),
    image('cross', { frame: 'icons/depotIcons/icon_depot_cross', size: [110, 110], pos: [80, -80], active: false }),
  ]),
], {
  openBg: 'tap/openBg', closeBg: 'tap/closeBg', flash: 'tap/flash', check: 'tap/check', cross: 'tap/cross', picture: 'tap/picture',
}, { size: [SIDE, SIDE] });

/** The depot: lives and customers left, the customer with the bubble, the board of boxes, help and settings. */
export const buildDepotPanel = prefab(DepotPanel, 'depotPanel', (v) => [
  box('bg', { frame: 'ui/tower/depot_bg', align: 'fill' }),
  box('topBar', { frame: 'ui/tower/depot_top_panel', size: [700, 90], pos: [0, 560] }, [
    row('counts', { spacing: 30 }, [
      text('livesCaption', { key: 'tower_depot_lives', style: 'counter', size: [150, 44] }),
      text('hp', { style: 'value', size: [70, 52] }),
      text('leftCaption', { key: 'tower_depot_customers', style: 'counter', size: [180, 44] }),
      text('left', { style: 'value', size: [70, 52] }),
    ]),
  ]),
  button('settingsBtn', { skin: 'square', size: [90, 90], align: { top: 110, left: 24 }, onClick: () => v.onClickSettings() }, [
    image('icon', { frame: 'icons/homeIcons/settings', size: [66, 66] }),
  ]),
  button('helpBtn', { skin: 'square', string: '?', size: [90, 90], align: { top: 110, right: 24 }, onClick: () => v.onClickHelp() }),
  box('stage', { size: [750, 300], pos: [0, 380] }, [
    box('people', { size: [10, 10] }, DEPOT_PEOPLE.map((id) => image(id, { frame: `${DepotIcons.prefix}${id}`, size: [220, 220], active: false }))),
    box('bubble', { frame: 'ui/tower/bubble_panel', size: [170, 150], pos: [130, 70], active: false }, [
      image('icon', { size: [110, 110] }),
    ]),
  ]),
  box('boardFrame', { size: [BOARD.width, BOARD.height], pos: [0, -150], setup: (n) => n.setScale(BOARD_SCALE, BOARD_SCALE) }, [
    box('board', { size: [10, 10], pos: [-BOARD.width / 2, BOARD.height / 2] }),
  ]),
  text('readyGo', { key: 'tower_ready_go', style: 'hugeBanner', size: [600, 120], active: false }),
  helpOverlay(['depot_help_1', 'depot_help_2', 'depot_help_3'], () => v.onClickCloseHelp()),
], {
  topBar: 'topBar', hpLabel: 'topBar/counts/hp', leftLabel: 'topBar/counts/left', board: 'boardFrame/board', people: 'stage/people',
  bubble: 'stage/bubble', bubbleIcon: ['stage/bubble/icon', Sprite], readyGo: 'readyGo', helpNode: 'help',
}, { components: [BlockInputEvents], values: () => ({ depotItemPreb: new Prefab(DEPOT_ITEM_PREFAB, buildDepotItem) }) });

/**
 * Has to run before anything asks the loader for either path.
 */
export function registerDepotPrefabs(loader: ResourceLoader): void {
  // The panel's path comes from the UI table, so the table and the registration can't drift apart.
  // Without a table entry this throws here, and the item below is not registered either.
  loader.registerPrefab(UIConfigData[UIID.DepotPanel]!.prefab, buildDepotPanel);
  // The same builder backs the panel's own item prefab, so a box has the same tree whichever way
  // it is obtained.
  loader.registerPrefab(DEPOT_ITEM_PREFAB, buildDepotItem);
}
