/*
 * Builds the backpack's node trees in code and ties them to their view classes. Each builder lists
 * its nodes, maps the view's fields to node paths, and may add values such as the prefabs that the
 * view instantiates later. The panel holds the title, states and equip prefabs; the states and
 * equip sections in turn hold the prefabs of their own cells. registerBackpackPrefabs has to run
 * before a loader can find these builders by path.
 */
import { BlockInputEvents, Prefab, type ResourceLoader, SizeMode, Sprite, Toggle, ToggleContainer } from '../../../engine';
import { BACKPACK_UI_TYPE } from '../../../app/GameConfig';
import { box, button, column, dim, grid, image, row, scroll, text, toggle } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { buildSkillItem, SKILL_ITEM_PREFAB } from '../../../widgets/skillItemPrefab';
import { BackpackView } from './BackpackView';
import { BpEquipItem } from './BpEquipItem';
import { BpStateItem } from './BpStateItem';
import { BpStatesItem } from './BpStatesItem';
import { BpTitleItem } from './BpTitleItem';

/**
 * The path is taken from the panel's entry in UIConfigData, so the builder is registered under the
 * path configured there. Without that entry this line would throw as the module loads.
 */
export const BACKPACK_PANEL_PREFAB = UIConfigData[UIID.BackpackPanel]!.prefab;
/**
 * The paths built on this prefix are used twice, for the Prefab values handed to the views and for
 * registration, so both sides stay in step.
 */
const P = 'prefabs/gui/backpack/';
export const BP_TITLE_PREFAB = `${P}bpTitleItem`;
export const BP_STATES_PREFAB = `${P}bpStatesItem`;
export const BP_STATE_PREFAB = `${P}bpStateItem`;
export const BP_EQUIP_PREFAB = `${P}bpEquipItem`;
export const BP_BULLET_PREFAB = `${P}bpBulletCell`;

/**
 * Shared by the sections and the scroll area; the 720 wide panel leaves 30 on either side. Two
 * stat cells with their gap take 650 of it, and five cards with four gaps take 648.
 */
const WIDTH = 660;

/** The heading: the player's or the opponent's picture under its text. */
export const buildBpTitleItem = prefab(BpTitleItem, 'bpTitleItem', () => [
  box('mineBg', { frame: 'ui/backpack/title_mine_panel', align: 'fill' }),
  box('enemyBg', { frame: 'ui/backpack/title_enemy_panel', align: 'fill', active: false }),
  text('label', { style: 'heading', size: [600, 50] }),
], { mineBg: 'mineBg', enemyBg: 'enemyBg', label: 'label' }, { size: [WIDTH, 80] });

/** One stat: icon, name, value and its explanation button. */
export const buildBpStateItem = prefab(BpStateItem, 'bpStateItem', (v) => [
  box('bg', { frame: 'ui/backpack/state_panel', align: 'fill' }),
  image('icon', { size: [60, 60], align: { left: 12 } }),
  text('name', { style: 'detail', size: [170, 30], align: { left: 80, top: 12 } }),
  text('value', { style: 'counter', size: [170, 36], align: { left: 80, bottom: 10 } }),
  button('detailsBtn', { frame: 'ui/common/info_btn', size: [44, 44], string: 'i', align: { right: 10 }, onClick: () => v.onClickDetailsBtn() }),
], { icon: ['icon', Sprite], nameNode: 'name', valueNode: 'value', detailsBtn: 'detailsBtn' }, { size: [320, 86] });

/** The stat section: title, two stats to a row, and the "more" row. */
export const buildBpStatesItem = prefab(BpStatesItem, 'bpStatesItem', (v) => [
  column('body', { spacing: 10, anchor: [0.5, 1] }, [
    text('title', { style: 'subheading', size: [WIDTH, 50] }),
    grid('grid', { columns: 2, cell: [320, 86], spacing: 10 }),
    box('moreRow', { size: [WIDTH, 70] }, [
      button('moreBtn', { skin: 'secondary', key: 'backpack_panel_more', size: [280, 66], onClick: () => v.onClickMoreBtn() }),
    ]),
  ]),
], { title: 'body/title', grid: 'body/grid', moreRow: 'body/moreRow' }, {
  size: [WIDTH, 400], values: () => ({ stateItemPreb: new Prefab(BP_STATE_PREFAB, buildBpStateItem) }),
});

/** A projectile of the magazine: its picture at the cell's size. */
const buildBulletCell = prefab(Sprite, 'bpBulletCell', () => [], {}, {
  size: [75, 110],
  // CUSTOM keeps the node at 75 by 110 when BpEquipItem loads a picture into it, whatever the
  // picture's own size.
  setup: (n) => {
    n.getComponent(Sprite)!.sizeMode = SizeMode.CUSTOM;
  },
});

/** A section of projectiles or cards: its title and the grid of cells. */
export const buildBpEquipItem = prefab(BpEquipItem, 'bpEquipItem', () => [
  column('body', { spacing: 10, anchor: [0.5, 1] }, [
    text('title', { style: 'subheading', size: [WIDTH, 50] }),
    grid('grid', { columns: 5, cell: [120, 120], spacing: 12 }),
  ]),
], { title: 'body/title', grid: 'body/grid' }, {
  size: [WIDTH, 200],
  // The keys must be the field names of BpEquipItem, which skips an entry when the prefab for its
  // kind is null.
  values: () => ({ cardCellPreb: new Prefab(SKILL_ITEM_PREFAB, buildSkillItem), bulletCellPreb: new Prefab(BP_BULLET_PREFAB, buildBulletCell) }),
});

/**
 * Makes one tab whose type is fixed when it is built and passed on to the view when the tab is
 * turned on. The checkMark name has to match the child box called "checked", the picture of the
 * selected state.
 */
function tab(name: string, key: string, type: string, v: BackpackView): Spec {
  return toggle(name, {
    frame: 'ui/backpack/tab_btn', size: [300, 84], checkMark: 'checked',
    // The callback also has to cope with a tab being turned off. Choosing the equip tab unchecks
    // the states tab through the ToggleContainer, and without this test the states tab could ask
    // for its own content again.
    onToggle: (t) => {
      if (t.isChecked) v.onClickToggleBtn(type);
    },
  }, [
    box('checked', { frame: 'ui/backpack/tab_on_btn', align: 'fill' }),
    text('label', { key, style: 'heading', size: [280, 56] }),
  ]);
}

/** The backpack: the two tabs, the scrolled sections, and the back button. */
export const buildBackpackPanel = prefab(BackpackView, 'backpackPanel', (v) => [
  dim({ opacity: 170 }),
  box('panel', { frame: 'ui/backpack/bg_panel', size: [720, 1200], pos: [0, -40] }, [
    row('toggles', { spacing: 20, align: { top: 24 }, components: [ToggleContainer] }, [
      tab('statesToggle', 'backpack_panel_state', BACKPACK_UI_TYPE.STATES, v),
      tab('equipToggle', 'backpack_panel_equip', BACKPACK_UI_TYPE.EQUIP, v),
    ]),
    scroll('scroll', { size: [WIDTH, 940], align: { top: 124 }, content: column('content', { spacing: 16, size: [WIDTH, 10] }) }),
    button('backBtn', { skin: 'secondary', key: 'common_back', size: [240, 80], align: { bottom: 24 }, onClick: () => v.closeUI() }),
  ]),
], {
  scrollNode: 'panel/scroll', content: 'panel/scroll/view/content', statesToggle: ['panel/toggles/statesToggle', Toggle],
  equipToggle: ['panel/toggles/equipToggle', Toggle], backBtn: 'panel/backBtn',
}, {
  components: [BlockInputEvents],
  // These three names are the fields that BackpackView.add is given. The stat cell is absent
  // because the states section brings it along itself.
  values: () => ({
    titleItemPreb: new Prefab(BP_TITLE_PREFAB, buildBpTitleItem),
    statesItemPreb: new Prefab(BP_STATES_PREFAB, buildBpStatesItem),
    equipItemPreb: new Prefab(BP_EQUIP_PREFAB, buildBpEquipItem),
  }),
});

/**
 * Makes the panel, its sections and their own cells available to the loader by path.
 */
export function registerBackpackPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(BACKPACK_PANEL_PREFAB, buildBackpackPanel);
  // The const assertion keeps each pair a tuple, so path is typed as a string and build as a
  // builder. Without it both would have the union of the two types and registerPrefab would not
  // accept them.
  for (const [path, build] of [[BP_TITLE_PREFAB, buildBpTitleItem], [BP_STATES_PREFAB, buildBpStatesItem], [BP_STATE_PREFAB, buildBpStateItem],
    [BP_EQUIP_PREFAB, buildBpEquipItem], [BP_BULLET_PREFAB, buildBulletCell]] as const) loader.registerPrefab(path, build);
}
