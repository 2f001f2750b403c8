/*
 * Builds the node tree of the projectile screen and wires it to its BulletUI view: three worn
 * slots, a draw-level panel, a row of draw buttons and a bottom drawer for choosing a card.
 * Handlers declared in the tree call straight into the view, while a map of paths at the end hands
 * the view the nodes and components it updates. The slots and the two drawer entries are grouped
 * objects, so a setup step assembles them by path. Node names therefore act as a contract:
 * renaming one means changing each path that contains it.
 */
import { BlockInputEvents, Button, type EventTouch, Label, type Node, NodeEventType, Sprite } from '../../../engine';
import { box, button, column, dark, dim, grid, image, redDot, row, scroll, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { drawnBar, shadow } from '../drawnArt';
import { CARD, makeBulletCard } from '../../../widgets/bulletCards';
import { BAR_WIDTH } from './BulletScreenRules';
import { BulletUI, type DrawerEntryNodes } from './BulletUI';

/**
 * Slot centres, indexed by slot number. Steps of 230 against a slot width of 210 leave a gap of
 * 20, and the outer edges fall at -335 and 335, inside the 750-wide row.
 */
const SLOT_X = [-230, 0, 230];
/**
 * Width and height shared by the holder and the panel in it. The height is nearly used up: the
 * description ends at 80 + 200 = 280, the list runs from 290 to 660, and the buttons, 100 tall and
 * 20 off the bottom, start at 680.
 */
const DRAWER: readonly [number, number] = [750, 800];
/** Drawer cards: five to a row. */
const DRAWER_CELL = 130;

/** A worn card lets its touches through to the slot beneath, which opens the drawer. */
function passThrough(card: Node): Node {
  const pass = (ev: EventTouch): void => {
    ev.preventSwallow = true;
  };
  // Start, end and cancel are all covered so that the slot gets a whole gesture; with the start
  // alone it would see a press that never finishes.
  for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) card.on(t, pass);
  return card;
}

/** One worn slot: its frame, the shadow and card, the plus sign, the lock label and the highlight. */
function slotSpec(i: number, v: BulletUI): Spec {
  // The index sets the node name that setup looks up, the horizontal position and the number the
  // click reports, so slot_2 sits at x = 230 and passes 2. The highlight is 216 wide behind a
  // 200-wide frame, which leaves a rim of 8 on each side. Highlight, shadow and lock label stay
  // hidden until the view shows them.
  return box(`slot_${i}`, { size: [210, 250], pos: [SLOT_X[i], 0], onClick: () => v.onClickEquipBullet(i) }, [
    image('select', { frame: 'ui/common/select_frame', size: [216, 216], pos: [0, 10], active: false }),
    image('frame', { frame: 'ui/bullet/slot_frame_bg_0', size: [200, 200], pos: [0, 10] }),
    shadow('shadow', { pos: [0, -100], opacity: 90, active: false }),
    box('card', { size: [CARD, CARD], pos: [0, 10], setup: (n) => n.addChild(passThrough(makeBulletCard())) }),
    text('plus', { string: '+', style: 'giantSign', size: [120, 120], pos: [0, 16] }),
    text('lockLabel', { style: 'counter', size: [190, 40], pos: [0, -40], localized: false, active: false }),
  ]);
}

/** One entry of the drawer's description. */
function entrySpec(name: string, x: number): Spec {
  // The child names are the ones entryRefs looks up, including the spelling of equiped. At x =
  // -180 and 180 the two 340-wide panels span -350 to -10 and 10 to 350, so they fit the 720-wide
  // area with 20 between them.
  return box(name, { frame: 'ui/bullet/desc_panel', size: [340, 190], pos: [x, 0] }, [
    text('equiped', { key: 'bulletUI_equiped', style: 'tag', size: [150, 32], align: { top: 8, right: 10 }, active: false }),
    text('name', { style: 'cardTitle', size: [310, 40], align: { top: 40 }, localized: false }),
    text('desc', { style: 'detail', size: [310, 100], align: { top: 84 }, localized: false }),
  ]);
}

/**
 * Resolves one entry's parts from the screen root, so path must be the full route down to the
 * entry. The marker stays a node to be shown or hidden, while name and desc become Label
 * components, or null when not found.
 */
const entryRefs = (path: string, n: Node): DrawerEntryNodes => ({
  equiped: n.getChildByPath(`${path}/equiped`),
  name: n.getChildByPath(`${path}/name`)?.getComponent(Label) ?? null,
  desc: n.getChildByPath(`${path}/desc`)?.getComponent(Label) ?? null,
});

/**
 * Top-level order matters because later siblings draw over earlier ones: the drawer's shade covers
 * the content, the drawer sits over the shade, and the dark mask lies over both. Shade and drawer
 * are separate nodes that start hidden, so opening the drawer means showing the two of them. The
 * key and diamond icons share one spot at x = -70, so just one should be active at a time. In the
 * path map a bare string stands for a node and a pair for a component on it.
 */
export const buildBulletUI = prefab(BulletUI, 'bulletUI', (v) => [
  image('bg', { frame: 'ui/bullet/bg_2', align: 'fill' }),
  box('content', { align: { top: 100, bottom: 0, left: 0, right: 0 } }, [
    button('closeBtn', { skin: 'close', align: { top: 0, left: 20 }, onClick: () => v.onClickClose() }),
    text('title', { key: 'bulletUI_title', style: 'title', size: [460, 60], align: { top: 10 } }),
    button('probsBtn', { skin: 'secondary', size: [150, 64], key: 'bulletUI_probs_btn', align: { top: 90, left: 30 }, onClick: () => v.onClickProbs() }),
    button('ruleBtn', { skin: 'secondary', size: [150, 64], key: 'bulletUI_rule_btn', align: { top: 90, right: 30 }, onClick: () => v.onClickRule() }),
    column('body', { size: [750, 0], anchor: [0.5, 1], spacing: 30, align: { top: 170 } }, [
      box('slots', { size: [750, 260] }, [0, 1, 2].map((i) => slotSpec(i, v))),
      box('drawLevel', { frame: 'ui/bullet/level_panel', size: [740, 120] }, [
        text('levelTitle', { key: 'bulletUI_draw_level', style: 'small', size: [260, 36], align: { top: 12, left: 16 } }),
        text('levelLabel', { style: 'subheading', size: [200, 40], align: { top: 10, left: 280 }, localized: false }),
        text('progressLabel', { style: 'small', size: [220, 36], align: { top: 12, right: 16 }, localized: false }),
        drawnBar('bar', BAR_WIDTH - 20, 28, { align: { bottom: 16 } }),
      ]),
      button('infoBtn', { skin: 'primary', size: [300, 90], key: 'bulletInfo_title', onClick: () => v.onClickInfo() }, [redDot('infoRedDot')]),
    ]),
    row('draws', { spacing: 24, size: [720, 200], align: { bottom: 60 } }, [
      button('mutiBtn', { skin: 'secondary', size: [130, 130], label: 'mutiLabel', onClick: () => v.onClickMutiCount() }),
      button('drawBtn', { skin: 'primary', size: [290, 190], onClick: () => v.onClickDraw() }, [
        text('drawTitle', { key: 'bulletUI_draw_btn', style: 'buttonMedium', size: [260, 46], align: { top: 14 } }),
        text('drawCountLabel', { style: 'priceMedium', size: [200, 40], pos: [0, 5], localized: false }),
        box('cost', { size: [260, 50], align: { bottom: 14 } }, [
          image('keyIcon', { frame: 'icons/itemIcons/item_1021', size: [44, 44], pos: [-70, 0] }),
          image('diamondIcon', { frame: 'icons/itemIcons/item_2002', size: [44, 44], pos: [-70, 0], active: false }),
          text('costLabel', { style: 'priceMedium', size: [150, 44], pos: [30, 0], localized: false }),
        ]),
        redDot('drawRedDot'),
      ]),
      button('adBtn', { skin: 'primary', size: [230, 190], onClick: () => v.onClickDrawWithAd() }, [
        text('adTitle', { key: 'bulletUI_ad_btn', style: 'buttonSmall', size: [210, 46], align: { top: 14 } }),
        text('adDrawCountLabel', { style: 'priceMedium', size: [200, 40], pos: [0, 5], localized: false }),
        box('adCost', { size: [210, 50], align: { bottom: 14 } }, [
          image('adIcon', { frame: 'icons/common/ad', size: [44, 44], pos: [-50, 0] }),
          text('adCountLabel', { style: 'priceMedium', size: [120, 44], pos: [20, 0], localized: false }),
        ]),
        redDot('adRedDot'),
      ]),
    ]),
  ]),
  box('drawerMask', { align: 'fill', active: false, components: [BlockInputEvents] }, [dim({ name: 'shade' })]),
  box('drawerHolder', { size: DRAWER, align: { bottom: 0 } }, [
    box('drawer', { frame: 'ui/common/dialog_panel', size: DRAWER, active: false, components: [BlockInputEvents] }, [
      text('drawerTitle', { key: 'bulletUI_select_title', style: 'heading', size: [600, 50], align: { top: 20 } }),
      box('descArea', { size: [720, 200], align: { top: 80 } }, [entrySpec('slotEntry', -180), entrySpec('candidateEntry', 180)]),
      scroll('list', { size: [720, 370], align: { top: 290 }, content: grid('content', { columns: 5, cell: [DRAWER_CELL, DRAWER_CELL], spacing: 10, size: [700, 0] }) }),
      box('buttons', { size: [700, 100], align: { bottom: 20 } }, [
        button('equipBtn', { skin: 'primary', key: 'bulletUI_equip_btn', active: false, onClick: () => v.onClickEquipBtn() }),
        button('replaceBtn', { skin: 'primary', key: 'bulletUI_replace_btn', active: false, onClick: () => v.onClickReplaceBtn() }),
        button('takeOffBtn', { skin: 'secondary', key: 'bulletUI_takeOff_btn', active: false, onClick: () => v.onClickTakeOffBtn() }),
      ]),
    ]),
  ]),
  dark('mask', { align: 'fill', active: false }),
], {
  bg: ['bg', Sprite], mask: 'mask', content: 'content',
  levelLabel: ['content/body/drawLevel/levelLabel', Label], progressLabel: ['content/body/drawLevel/progressLabel', Label], barFill: 'content/body/drawLevel/bar/fill',
  mutiLabel: ['content/draws/mutiBtn/mutiLabel', Label], drawCountLabel: ['content/draws/drawBtn/drawCountLabel', Label],
  keyIcon: 'content/draws/drawBtn/cost/keyIcon', diamondIcon: 'content/draws/drawBtn/cost/diamondIcon', costLabel: ['content/draws/drawBtn/cost/costLabel', Label],
  drawBtn: 'content/draws/drawBtn', drawRedDot: 'content/draws/drawBtn/drawRedDot',
  adCountLabel: ['content/draws/adBtn/adCost/adCountLabel', Label], adDrawCountLabel: ['content/draws/adBtn/adDrawCountLabel', Label], adRedDot: 'content/draws/adBtn/adRedDot',
  infoBtn: ['content/body/infoBtn', Button], infoRedDot: 'content/body/infoBtn/infoRedDot',
  drawer: 'drawerHolder/drawer', drawerMask: 'drawerMask', drawerGrid: 'drawerHolder/drawer/list/view/content', descArea: 'drawerHolder/drawer/descArea',
  equipBtn: 'drawerHolder/drawer/buttons/equipBtn', replaceBtn: 'drawerHolder/drawer/buttons/replaceBtn', takeOffBtn: 'drawerHolder/drawer/buttons/takeOffBtn',
}, {
  components: [BlockInputEvents],
  setup: (n) => {
    const v = n.getComponent(BulletUI)!;
    v.slots = [0, 1, 2].map((i) => {
      const at = (p: string): Node | null => n.getChildByPath(`content/body/slots/slot_${i}/${p}`);
      // The card holder's own setup adds the card as its child, so children[0] is the node that
      // carries BulletItem. Parts other than the root may come out as null, which the view has to
      // allow for.
      return {
        root: n.getChildByPath(`content/body/slots/slot_${i}`)!, frame: at('frame')?.getComponent(Sprite) ?? null, card: at('card')?.children[0]?.getComponent(BulletItem) ?? null,
        shadow: at('shadow'), plus: at('plus'), lockLabel: at('lockLabel')?.getComponent(Label) ?? null, select: at('select'),
      };
    });
    v.slotEntry = entryRefs('drawerHolder/drawer/descArea/slotEntry', n);
    v.candidateEntry = entryRefs('drawerHolder/drawer/descArea/candidateEntry', n);
  },
});
