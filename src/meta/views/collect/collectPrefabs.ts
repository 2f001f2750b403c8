/*
 * Describes the node trees of the collection book and ties them to their view classes. Each
 * builder lists specs and a table of refs, whose paths must match the node names in those specs.
 * The small helpers near the top give the tabs one head, one grid and one bar, and tip() does the
 * same for the detail popups. The window's builder joins the tabs into one tree and supplies the
 * cell prefabs, which the window hands on to them. registerCollectPrefabs() finally puts the
 * builders under the paths by which the loader finds them.
 */
import { BlockInputEvents, Prefab, type ResourceLoader, RichText, Sprite } from '../../../engine';
import { barFrame } from '../../../app/gui/build/barFrame';
import { box, button, column, dim, grid, image, progressBar, redDot, richText, row, scroll, shape, text, withView } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Align, Spec } from '../../../app/gui/build/spec';
import { COLORS } from '../../../app/gui/build/theme';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { buildBulletItem } from '../../../battle/views/bullet/bulletItemPrefab';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { buildBagItem, buildEquipmentItem } from '../../../gear/views/cells/cellPrefabs';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { cellHolder } from '../../../gear/views/cells/tipPrefabs';
import { buildSkillItem } from '../../../widgets/skillItemPrefab';
import { SkillItem } from '../../../widgets/SkillItem';
import { CollectionManager } from '../../CollectionManager';
import { buildAchievementTip } from '../achievement/achievementTipPrefab';
import { CollectBullets } from './CollectBullets';
import { CollectEquipments } from './CollectEquipments';
import { CollectEquipmentTip } from './CollectEquipmentTip';
import { CollectEquipmentTipText } from './CollectEquipmentTipText';
import { CollectEventItem } from './CollectEventItem';
import { CollectEvents } from './CollectEvents';
import { CollectItem } from './CollectItem';
import { CollectSkills } from './CollectSkills';
import { CollectSkillTip } from './CollectSkillTip';
import { CollectSkillType } from './CollectSkillType';
import { COLLECT_TABS, CollectUI } from './CollectUI';
import { ColletBulletTip } from './ColletBulletTip';

/**
 * The paths serve twice, for the Prefab objects made here and for the registration at the end, so
 * both stay in step.
 */
export const COLLECT_ITEM_PREFAB = 'prefabs/gui/collect/collectItem';
export const COLLECT_EVENT_ITEM_PREFAB = 'prefabs/gui/collect/collectEventItem';
export const COLLECT_TIP_TEXT_PREFAB = 'prefabs/gui/collect/collectEquipmentTipText';

/**
 * The width shared by the tabs, their heads and their scroll areas; the event cards take 20 less.
 */
const WIDTH = 720;
/**
 * Width and height of a book cell. The picture takes 150 from the top and the name 56 from the
 * bottom, which leaves 9 of the 215 between them.
 */
const CELL: readonly [number, number] = [165, 215];
/**
 * The scroll area starts 176 below the tab's top, so it ends at 1106, inside the tab's height of
 * 1120.
 */
const GRID_HEIGHT = 930;
/**
 * Keyed by the collection type a toggle carries, not by its position. A new type in COLLECT_TABS
 * needs an entry here, and the Record type won't report a missing one.
 */
const TOGGLE_KEYS: Record<number, string> = { 1: 'collect_toggle_skill', 2: 'collect_toggle_event', 3: 'collect_toggle_equipment', 4: 'collect_toggle_bullet' };

/**
 * Track and fill share the height of 22, so a change has to be made in the size and in both
 * frames.
 */
const bar = (name: string, width: number, align?: Align): Spec => progressBar(name, {
  align, size: [width, 22], track: barFrame('collect/bar_track', 22, 'rgba(10,16,32,0.85)', '#9fb4ff'), bar: barFrame('collect/bar_fill', 22, '#ffc83d'),
});

// ---------------------------------------------------------------- the cell and the event card

export const buildCollectItem = prefab(CollectItem, 'collectItem', (v) => [
  image('bg', { size: [150, 150], align: { top: 0 } }),
  image('icon', { size: [104, 104], pos: [0, 32] }),
  shape('mask', { size: [150, 150], opacity: 150, align: { top: 0 }, active: false, draw: (g) => {
    g.fillColor = COLORS.black;
    // Drawing starts from the node's centre, so -75 with a side of 150 covers -75 to 75 on both
    // axes, exactly the picture's square. The corner radius is 16.
    g.roundRect(-75, -75, 150, 150, 16);
    g.fill();
  } }),
  image('sMark', { frame: 'ui/equipment/s_mark', size: [34, 30], align: { top: 6, right: 14 }, active: false }),
  image('star', { frame: 'icons/collectIcons/star', size: [40, 40], align: { top: 4, left: 12 }, active: false }),
  text('nameLabel', { style: 'card', size: [CELL[0], 56], align: { bottom: 0 } }),
  button('badge', { frame: 'ui/collect/badge_panel', size: [96, 40], align: { top: 104 }, active: false, onClick: () => v.onClickGetReward() }, [
    image('diamond', { frame: 'icons/itemIcons/item_2002', size: [34, 34], align: { left: 4 } }),
    text('amount', { style: 'cell', string: '20', size: [50, 30], align: { right: 6 } }),
  ]),
  redDot('redDot', { align: { top: -2, right: 4 } }),
], {
  bg: ['bg', Sprite], icon: ['icon', Sprite], nameLabel: 'nameLabel', sMark: 'sMark', star: 'star', mask: 'mask', badge: 'badge', redDot: 'redDot',
}, { size: CELL, components: [LimitClick], onClick: () => undefined, setup: (n) => n.on('click', () => n.getComponent(CollectItem)?.onClickInfo()) });

/**
 * The card itself opens through the click handler added in setup, the badge through its own
 * button. The card is 700 wide, so countLabel, anchored at its left edge at -180, starts 350 - 180
 * = 170 from the left, in line with the title and the description.
 */
export const buildCollectEventItem = prefab(CollectEventItem, 'collectEventItem', (v) => [
  box('bg', { frame: 'ui/collect/event_panel', size: [WIDTH - 20, 170] }),
  image('icon', { size: [130, 130], align: { left: 20 } }),
  text('titleLabel', { style: 'subheading', size: [380, 44], align: { top: 14, left: 170 } }),
  text('descLabel', { style: 'detail', size: [380, 60], align: { top: 60, left: 170 } }),
  richText('countLabel', { style: 'detail', width: 380, anchor: [0, 0.5], pos: [-180, -56] }),
  image('star', { frame: 'icons/collectIcons/star', size: [44, 44], align: { top: 12, right: 20 }, active: false }),
  button('badge', { frame: 'ui/collect/badge_panel', size: [120, 52], align: { bottom: 20, right: 20 }, active: false, onClick: () => v.onClickGetReward() }, [
    image('diamond', { frame: 'icons/itemIcons/item_2002', size: [40, 40], align: { left: 6 } }),
    text('amount', { style: 'tag', size: [64, 34], align: { right: 8 } }),
  ]),
], {
  icon: ['icon', Sprite], titleLabel: 'titleLabel', descLabel: 'descLabel', countLabel: 'countLabel', star: 'star', badge: 'badge', badgeLabel: 'badge/amount',
}, { size: [WIDTH - 20, 170], components: [LimitClick], onClick: () => undefined, setup: (n) => n.on('click', () => n.getComponent(CollectEventItem)?.onClickCollectEventItem()) });

/**
 * One Prefab object is shared by the tabs that show such cells; fillGrid instantiates it only when
 * its pool is empty.
 */
export const collectItemPrefab = new Prefab(COLLECT_ITEM_PREFAB, buildCollectItem);
/**
 * Kept apart from the cell prefab because the events tab receives it under a field of its own,
 * collectEventItemPrefab.
 */
export const collectEventItemPrefab = new Prefab(COLLECT_EVENT_ITEM_PREFAB, buildCollectEventItem);

// ---------------------------------------------------------------- the tabs

/** A tab's head: its progress and bar, the completion reward button and its label. */
function head(labelKey: string, onReward: (n: import('../../../engine/core/Node').Node) => void): Spec {
  // The reward button passes its own node to onReward. Callers climb two parents from it, to the
  // head and then to the tab box that holds the view. A further box in between would break that
  // climb, and the optional chaining would make the tap do nothing.
  return box('head', { frame: 'ui/collect/head_panel', size: [WIDTH, 160], align: { top: 0 } }, [
    text('rewardLabel', { key: labelKey, style: 'small', size: [520, 40], align: { top: 18, left: 24 } }),
    text('progressLabel', { style: 'heading', size: [240, 44], align: { top: 62, left: 24 } }),
    bar('progressBar', 500, { bottom: 22, left: 24 }),
    button('totalReward', { frame: 'ui/collect/reward_btn', size: [124, 124], align: { right: 24 }, onClick: (b) => onReward(b.node) }, [
      image('breath', { frame: 'icons/collectIcons/glow', size: [150, 150], active: false }),
      image('icon', { size: [84, 84] }),
      text('count', { style: 'cell', size: [110, 28], align: { bottom: 4 } }),
      image('claimed', { frame: 'ui/common/tick', size: [60, 60], active: false }),
    ]),
  ]);
}

/**
 * Paths into the tree that head() builds, relative to the tab box. A renamed node in head() has to
 * be renamed here too. A pair of path and class yields the component, a bare path the node.
 */
const headRefs = {
  progressLabel: 'head/progressLabel', progressBar: 'head/progressBar', rewardIcon: ['head/totalReward/icon', Sprite], rewardCount: 'head/totalReward/count',
  rewardClaimed: 'head/totalReward/claimed', rewardBreath: 'head/totalReward/breath',
} as const;

/** The tab nodes fill the area below the toggles. */
const TAB_ALIGN = { top: 110, left: 15, right: 15 } as const;

/**
 * Four cells of 165 with three gaps of 10 take 690 of the 720. The content starts only 10 high, as
 * the number of records isn't known before a tab is filled.
 */
const gridScroll = (): Spec => scroll('scrollView', { size: [WIDTH, GRID_HEIGHT], align: { top: 176 }, content: grid('content', { columns: 4, cell: CELL, spacing: 10, size: [WIDTH, 10] }) });

/**
 * The overview has a fixed set of buttons, so it needs no scroll area and binds neither grid nor
 * scrollView.
 */
function skillTypeTab(): Spec {
  // The name type_ plus the sub-type is how CollectSkillType.refresh() finds a button, and
  // progress, bar and redDot are looked up below it by name. The tap climbs from the button over
  // the types grid to the tab box.
  const typeBtn = (k: number): Spec => button(`type_${k}`, { frame: 'ui/collect/type_btn', size: [226, 290], onClick: (b) => b.node.parent?.parent?.getComponent(CollectSkillType)?.onClickTypeBtn(k) }, [
    image('icon', { frame: `icons/collectIcons/type_${k}`, size: [120, 120], pos: [0, 50] }),
    text('name', { key: `collect_skill_type_${k}`, style: 'tag', size: [210, 40], align: { bottom: 70 } }),
    text('progress', { style: 'cell', size: [200, 30], align: { bottom: 36 } }),
    bar('bar', 180),
    redDot('redDot', { align: { top: 4, right: 4 } }),
  ]);
  // Three buttons of 226 with two gaps of 10 make 698 of the 720 in width. Nine sub-types fill
  // three rows: 3 * 290 + 2 * 10 = 890, within the grid's 900.
  return withView(CollectSkillType, { ...headRefs, typeBtns: 'types' }, box('skillType', { size: [WIDTH, 1120], align: TAB_ALIGN, active: false }, [
    head('collect_complete_all', (n) => n.parent?.parent?.getComponent(CollectSkillType)?.onClickTotalReward(n)),
    grid('types', { columns: 3, cell: [226, 290], spacing: 10, fit: false, size: [WIDTH, 900], align: { top: 176 } }, CollectionManager.SKILL_SUB_TYPES.map(typeBtn)),
  ]));
}

/**
 * This tab builds its own head, because it needs a back button, a title and an item cell in place
 * of the common reward button.
 */
function skillsTab(): Spec {
  // headRefs can't be spread here, as there is no totalReward node. The reward fields of that
  // button stay unbound, and CollectSkills draws into rewardCell instead.
  return withView(CollectSkills, {
    progressLabel: 'head/progressLabel', progressBar: 'head/progressBar', titleLabel: 'head/titleLabel', rewardCell: ['head/rewardCell/bagItem', BagItem],
    rewardBreath: 'head/breath', grid: 'scrollView/view/content', scrollView: 'scrollView',
  }, box('skills', { size: [WIDTH, 1120], align: TAB_ALIGN, active: false }, [
    box('head', { frame: 'ui/collect/head_panel', size: [WIDTH, 160], align: { top: 0 } }, [
      button('closeBtn', { skin: 'arrow', size: [70, 96], align: { left: 16 }, onClick: (b) => b.node.parent?.parent?.getComponent(CollectSkills)?.onClickClose() }),
      text('titleLabel', { style: 'heading', size: [440, 48], align: { top: 20, left: 100 } }),
      text('progressLabel', { style: 'small', size: [200, 40], align: { top: 70, left: 100 } }),
      bar('progressBar', 400, { bottom: 22, left: 100 }),
      image('breath', { frame: 'icons/collectIcons/glow', size: [150, 150], align: { right: 16 }, active: false }),
      cellHolder('rewardCell', buildBagItem, { align: { right: 30 } }),
    ]),
    gridScroll(),
  ]));
}

/**
 * Equipment and projectile tabs differ only in view class and node name, so one function builds
 * both. The class passed in is also the one looked up when the reward is tapped.
 */
function kindTab<V extends CollectEquipments | CollectBullets>(View: new () => V, name: string): Spec {
  // The cast to never switches off type checking of the refs for the generic view, so a misspelt
  // field or path here shows up only at run time.
  return withView(View, { ...headRefs, grid: 'scrollView/view/content', scrollView: 'scrollView' } as never, box(name, { size: [WIDTH, 1120], align: TAB_ALIGN, active: false }, [
    head('collect_complete_all', (n) => n.parent?.parent?.getComponent(View)?.onClickTotalReward(n)),
    gridScroll(),
  ]));
}

function eventsTab(): Spec {
  // Event cards stand in a single column instead of a grid. Each is 170 high with gaps of 12, so
  // five of them take 5 * 170 + 4 * 12 = 898 of the 930 in view. The reward tap goes to
  // onClickGetAllReward, not to the onClickTotalReward of the other tabs.
  return withView(CollectEvents, { ...headRefs, grid: 'scrollView/view/content', scrollView: 'scrollView' }, box('events', { size: [WIDTH, 1120], align: TAB_ALIGN, active: false }, [
    head('collect_complete_all_event', (n) => n.parent?.parent?.getComponent(CollectEvents)?.onClickGetAllReward(n)),
    scroll('scrollView', { size: [WIDTH, GRID_HEIGHT], align: { top: 176 }, content: column('content', { spacing: 12, size: [WIDTH, 10] }) }),
  ]));
}

/**
 * The toggles come from COLLECT_TABS, and CollectUI looks them up by the same names. Four of 152
 * with three gaps of 8 fill the row's 632 exactly. The row ends at 8 + 88 = 96, and the tabs begin
 * at 110. Tabs and check marks start inactive, since updateUI() turns on the chosen ones. The
 * English background is only the starting frame, which updateUI() replaces by language.
 */
export const buildCollectUI = prefab(CollectUI, 'collectUI', (v) => [
  box('bg', { frame: 'ui/collect/bg_collect_en', align: 'fill' }),
  box('content', { align: { top: 90, bottom: 0, left: 0, right: 0 } }, [
    row('toggles', { spacing: 8, fit: false, size: [632, 88], align: { top: 8, left: 12 } }, COLLECT_TABS.map((t) =>
      button(`toggle_${t}`, { frame: 'ui/collect/toggle_btn', size: [152, 88], onClick: () => v.onClickToggle(t) }, [
        box('checkMark', { frame: 'ui/collect/toggle_on_btn', align: 'fill', active: false }),
        text('label', { key: TOGGLE_KEYS[t], style: 'tag', size: [140, 40] }),
        redDot('redDot', { align: { top: -4, right: -4 } }),
      ]))),
    button('closeBtn', { skin: 'close', align: { top: 14, right: 14 }, onClick: () => v.onClickClose() }),
    skillTypeTab(),
    skillsTab(),
    kindTab(CollectEquipments, 'equipments'),
    kindTab(CollectBullets, 'bullets'),
    eventsTab(),
  ]),
], {
  bg: ['bg', Sprite], content: 'content', toggles: 'content/toggles', skillType: ['content/skillType', CollectSkillType], skills: ['content/skills', CollectSkills],
  equipments: ['content/equipments', CollectEquipments], bullets: ['content/bullets', CollectBullets], events: ['content/events', CollectEvents],
}, {
  components: [BlockInputEvents],
  // The names must equal the fields of CollectUI, whose onAdded() passes the two prefabs on to the
  // tabs.
  values: () => ({ collectItemPrefab, collectEventItemPrefab }),
});

// ---------------------------------------------------------------- the detail popups

/** The achievement section the three popups share. */
function achievementSection(): Spec {
  // The item cell, the equipment cell and the property text share one place, because the reward
  // type lets only one of them show; the glow lies at the same spot. propertyClaimed and
  // availableLabel also share a place: one needs a claimed reward and the other an unclaimed one,
  // so they can't appear together.
  return box('achievement', { frame: 'ui/collect/achievement_panel', size: [600, 250] }, [
    column('task', { size: [560, 0], anchor: [0.5, 1], spacing: 4, align: { top: 12, left: 20 } }, [
      text('taskTitle', { key: 'collect_skill_tip_task', style: 'small', size: [560, 34] }),
      text('taskLabel', { style: 'caption', size: [560, 60] }),
      text('rewardTitle', { key: 'collect_skill_tip_reward', style: 'small', size: [200, 34], align: { left: 0 } }),
    ]),
    image('star', { frame: 'icons/collectIcons/star', size: [40, 40], align: { top: 8, right: 14 }, active: false }),
    image('breath', { frame: 'icons/collectIcons/glow', size: [150, 150], pos: [-30, -60], active: false }),
    cellHolder('itemReward', buildBagItem, { pos: [-30, -60] }),
    cellHolder('equipmentReward', buildEquipmentItem, { pos: [-30, -60] }),
    text('propertyReward', { style: 'note', size: [300, 40], pos: [-30, -60], active: false }),
    text('propertyClaimed', { key: 'collect_tip_reward_claimed', style: 'detail', size: [160, 34], pos: [200, -60], active: false }),
    text('availableLabel', { key: 'collect_tip_reward_available', style: 'detail', size: [160, 60], pos: [200, -60], active: false }),
  ]);
}

/**
 * These paths hold only for a popup built by tip(), which puts the section at
 * content/body/achievement. The names bagItem and equipmentItem belong to the roots made by the
 * cell builders inside their holders.
 */
const sectionRefs = {
  achievementNode: 'content/body/achievement', taskLabel: 'content/body/achievement/task/taskLabel', star: 'content/body/achievement/star',
  itemReward: ['content/body/achievement/itemReward/bagItem', BagItem], equipmentReward: ['content/body/achievement/equipmentReward/equipmentItem', EquipmentItem],
  propertyReward: 'content/body/achievement/propertyReward', propertyClaimed: 'content/body/achievement/propertyClaimed',
  availableLabel: 'content/body/achievement/availableLabel', breath: 'content/body/achievement/breath',
} as const;

/**
 * Width and height of the popup panel; tip() derives the header's width and the start of the body
 * from it.
 */
const TIP_SIZE: readonly [number, number] = [660, 1080];

/** A popup: its rarity header with the upper part, a body column (description, spacer, achievement), its close button. */
function tip(upper: readonly Spec[], bodyTop: readonly Spec[], close: () => void): Spec[] {
  // Upper parts are placed by each popup over the header art, which reaches from 20 to 270 below
  // the panel's top. The body hangs from its top edge at 1080 / 2 - 290 = 250 above the centre,
  // which is 290 below the panel's top and so 20 below the header. The section is appended last,
  // so it follows whatever bodyTop holds.
  return [
    dim(),
    box('content', { frame: 'ui/common/dialog_panel', size: TIP_SIZE }, [
      image('bg', { size: [TIP_SIZE[0] - 40, 250], align: { top: 20 } }),
      ...upper,
      column('body', { spacing: 10, anchor: [0.5, 1], pos: [0, TIP_SIZE[1] / 2 - 290] }, [...bodyTop, achievementSection()]),
      button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: close }),
    ]),
  ];
}

/**
 * The names desc and spacer are bound to descNode and spacer of CollectTip. The spacer starts at 0
 * and is stretched by fitSpacer(). With a description of 250 the body is 34 + 250 + 150 + 250 plus
 * three gaps of 10, or 714, and ends at 1004 of the panel's 1080.
 */
const desc = (): Spec[] => [
  text('effectTitle', { key: 'collect_skill_tip_effect', style: 'small', size: [600, 34] }),
  richText('desc', { style: 'small', width: 600 }),
  box('spacer', { size: [600, 0] }),
];

/**
 * One line of the equipment popup, used for the ultimate and as the prefab for its text lines. The
 * icon spans -292 to -256 from the centre; the text begins at -250 and, at 540 wide, ends at 290,
 * inside the half width of 300.
 */
export const buildCollectEquipmentTipText = prefab(CollectEquipmentTipText, 'collectEquipmentTipText', () => [
  box('bg', { frame: 'ui/equipment/tip_row_panel_2', size: [600, 60] }),
  image('rarityIcon', { size: [36, 36], pos: [-274, 0] }),
  richText('richText', { style: 'detail', width: 540, anchor: [0, 0.5], pos: [-250, 0] }),
], { rarityIcon: ['rarityIcon', Sprite], richText: ['richText', RichText] }, { size: [600, 60] });

/**
 * The skill card is built in setup and added as a child of card, so the ref relies on its root
 * being named skillItem. The sourceLabel has no key and is bound to the view, which has to supply
 * its text.
 */
export const buildCollectSkillTip = prefab(CollectSkillTip, 'collectSkillTip', (v) => tip([
  box('card', { size: [190, 190], align: { top: 50, left: 50 }, setup: (n) => n.addChild(buildSkillItem()) }),
  column('head', { size: [360, 0], anchor: [0.5, 1], spacing: 20, align: { top: 80, left: 270 } }, [
    text('nameLabel', { style: 'heading', size: [360, 50] }),
    text('sourceLabel', { style: 'small', size: [360, 60] }),
  ]),
], desc(), () => v.onClickClose()), {
  content: 'content', bg: ['content/bg', Sprite], skillCard: ['content/card/skillItem', SkillItem], nameLabel: 'content/head/nameLabel', sourceLabel: 'content/head/sourceLabel',
  descNode: 'content/body/desc', spacer: 'content/body/spacer', ...sectionRefs,
}, { components: [BlockInputEvents] });

/**
 * Laid out like the skill popup, with a projectile card. The source line is a fixed translated
 * text here, so it has a key and no ref.
 */
export const buildCollectBulletTip = prefab(ColletBulletTip, 'collectBulletTip', (v) => tip([
  box('card', { size: [190, 190], align: { top: 50, left: 50 }, setup: (n) => n.addChild(buildBulletItem()) }),
  column('head', { size: [360, 0], anchor: [0.5, 1], spacing: 20, align: { top: 80, left: 270 } }, [
    text('nameLabel', { style: 'heading', size: [360, 50] }),
    text('sourceLabel', { key: 'collect_bullet_tip_source', style: 'small', size: [360, 60] }),
  ]),
], desc(), () => v.onClickClose()), {
  content: 'content', bg: ['content/bg', Sprite], bulletCard: ['content/card/bulletItem', BulletItem], nameLabel: 'content/head/nameLabel',
  descNode: 'content/body/desc', spacer: 'content/body/spacer', ...sectionRefs,
}, { components: [BlockInputEvents] });

/**
 * This popup puts the weapon block and a column of property lines where the others have a
 * description. That column is bound as textRoot, and neither descNode nor spacer is bound, so the
 * spacer fitting in CollectTip returns early while they are null. The ultimate line is built into
 * the tree, ready to be filled.
 */
export const buildCollectEquipmentTip = prefab(CollectEquipmentTip, 'collectEquipmentTip', (v) => tip([
  cellHolder('topItem', buildEquipmentItem, { align: { top: 80, left: 90 } }),
  column('head', { size: [360, 0], anchor: [0.5, 1], spacing: 10, align: { top: 70, left: 270 } }, [
    text('nameLabel', { style: 'heading', size: [360, 50] }),
    text('slotLabel', { style: 'small', size: [360, 40] }),
    text('sourceLabel', { key: 'collect_equipment_tip_source', style: 'small', size: [360, 40] }),
  ]),
], [
  column('weaponNode', { spacing: 4, size: [600, 10] }, [
    text('energyLabel', { style: 'caption', size: [600, 36] }),
    text('ultimateTitle', { key: 'collect_equipment_tip_ultimate', style: 'small', size: [600, 34] }),
    box('ultimateLine', { size: [600, 60], setup: (n) => n.addChild(buildCollectEquipmentTipText()) }),
  ]),
  text('propertiesTitle', { key: 'collect_equipment_tip_properties', style: 'small', size: [600, 34] }),
  column('desc', { spacing: 4, size: [600, 10] }),
], () => v.onClickClose()), {
  content: 'content', bg: ['content/bg', Sprite], topItem: ['content/topItem/equipmentItem', EquipmentItem], nameLabel: 'content/head/nameLabel', slotLabel: 'content/head/slotLabel',
  weaponNode: 'content/body/weaponNode', energyLabel: 'content/body/weaponNode/energyLabel',
  ultimateLine: ['content/body/weaponNode/ultimateLine/collectEquipmentTipText', CollectEquipmentTipText], textRoot: 'content/body/desc',
  ...sectionRefs,
}, {
  components: [BlockInputEvents],
  // Gives the view a prefab for text lines, built by the same function as the fixed ultimate line,
  // so both look alike.
  values: () => ({ textPrefab: new Prefab(COLLECT_TIP_TEXT_PREFAB, buildCollectEquipmentTipText) }),
});

/**
 * Has to run before the loader is asked for one of these paths. Windows take their path from
 * UIConfigData, while cells and text lines use the constants above.
 */
export function registerCollectPrefabs(loader: ResourceLoader): void {
  // The non-null mark skips the compiler's check: a window id without an entry in UIConfigData
  // throws here, at registration, and not when the window is opened.
  loader.registerPrefab(UIConfigData[UIID.CollectUI]!.prefab, buildCollectUI);
  loader.registerPrefab(UIConfigData[UIID.CollectSkillTip]!.prefab, buildCollectSkillTip);
  loader.registerPrefab(UIConfigData[UIID.CollectEquipmentTip]!.prefab, buildCollectEquipmentTip);
  loader.registerPrefab(UIConfigData[UIID.CollectBulletTip]!.prefab, buildCollectBulletTip);
  // The achievement popup is registered along with the book, though its builder lives in the
  // achievement folder.
  loader.registerPrefab(UIConfigData[UIID.AchievementTip]!.prefab, buildAchievementTip);
  loader.registerPrefab(COLLECT_ITEM_PREFAB, buildCollectItem);
  loader.registerPrefab(COLLECT_EVENT_ITEM_PREFAB, buildCollectEventItem);
  // The same path and builder as in the textPrefab of the equipment popup, so a load by path gives
  // the same kind of line.
  loader.registerPrefab(COLLECT_TIP_TEXT_PREFAB, buildCollectEquipmentTipText);
}
