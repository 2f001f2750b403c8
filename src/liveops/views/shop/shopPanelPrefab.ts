/*
 * Describes the shop page as a tree of element specs and hands it to `prefab` with the table that
 * binds ShopPanel's fields to nodes. Shared pieces, such as the price button and the card header,
 * go into two wide cards and two narrow ones, and these join the specs of the other three sections
 * in four scrolling lists, of which the equipment one starts active. The view `v` is passed down
 * so that taps call its methods. Bindings and setup find nodes by path, so renaming a node here
 * means changing those paths too.
 */
import { ScrollView, Skeleton } from '../../../engine';
import { box, button, column, image, redDot, richText, row, scroll, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { LimitClick } from '../../../app/gui/LimitClick';
import { drawnBar } from '../../../gear/views/drawnArt';
import { ShopManager } from '../../ShopManager';
import { ANY_S_BAR, ShopPanel, SHOWCASE_IDS } from './ShopPanel';
import { SHOP_SECTIONS, type ShopSection } from './ShopPageChoice';
import { DIAMOND_ICON, KEY_ICONS } from './ShopUi';
import { topUpSection } from './topUpSectionPrefab';
import { bundleSection } from './bundleSectionPrefab';
import { diamondShopSection } from './diamondShopSectionPrefab';
import { EquipmentConfig } from '../../../gear/tables/EquipmentConfig';
import { TASK_ICON } from '../../tables/TaskIcons';

const { RED, ORANGE, PURPLE, BLUE } = ShopManager;
/**
 * The path from a section's node down to the column holding its children. It has to match the
 * names used in `section` and the `view` level inside the scroll element, since several bindings
 * are built on it.
 */
const LIST = 'scrollView/view/content';
const REGULAR_H = 560;
/** The ad button over the paid one. */
const BUTTONS_H = 96 + 12 + 110;

/** A showcase piece's picture: the colours of one kind share the kind's icon. */
function showcaseIcon(id: number): string {
  // Table ids are converted to numbers before comparing. A piece with no row, or a row with no
  // `img`, falls back to a name made from its id: 1001 gives `icons/equipIcons/equip_1001`.
  const img = EquipmentConfig.find((r) => Number(r.id) === id)?.img ?? `equip_${id}`;
  return `icons/equipIcons/${img}`;
}

/** A price button: its title, then the key price or the diamond price (the view shows one). */
export function priceButton(name: string, titleKey: string, kind: number, size: readonly [number, number], onClick: () => void, extra: Spec[] = []): Spec {
  const [w] = size;
  // Both groups sit at the same place at the bottom of the button, so one must be hidden while the
  // other shows; the key group is the one active at build. On a 280-wide button the group is 260
  // wide and the icon's x is -130 + 36 = -94, which keeps it near the left edge with the count
  // beside it.
  const price = (group: string, icon: string, active: boolean): Spec =>
    box(group, { size: [w - 20, 44], align: { bottom: 10 }, active }, [
      image('icon', { frame: icon, size: [40, 40], pos: [-(w - 20) / 2 + 36, 0] }),
      text('count', { style: 'counter', size: [w - 90, 40], pos: [20, 0], localized: false }),
    ]);
  // `extra` comes last, after the title and prices; the purple card uses it for a red dot. The
  // child names stay the same for every caller, the result screen's again button included.
  return button(name, { skin: 'primary', size, onClick }, [
    text('title', { key: titleKey, style: 'buttonTiny', size: [w - 20, 40], align: { top: 10 } }),
    price('keyGroup', KEY_ICONS[kind], true),
    price('diamondGroup', DIAMOND_ICON, false),
    ...extra,
  ]);
}

/** The ad button of the purple and blue boxes: the ad mark and today's ads left. */
function adButton(onClick: () => void): Spec {
  return button('adBtn', { skin: 'primary', size: [300, 96], onClick }, [
    text('title', { key: 'shop_btn_ad', style: 'buttonTiny', size: [280, 40], align: { top: 8 } }),
    image('adIcon', { frame: 'ui/common/ad_icon', size: [40, 40], pos: [-40, -22] }),
    text('count', { style: 'counter', size: [80, 40], pos: [20, -22], localized: false }),
  ]);
}

/** The header of a box card: its title, the box picture, the pity text and the odds button. */
function cardHead(kind: number, titleKey: string, v: ShopPanel, wide: boolean): Spec[] {
  // The two layouts differ just in size and alignment. `kind` is captured here, so the one handler
  // knows which box's odds were asked for.
  const probs = (o: { size: [number, number]; align: { top?: number; right: number } }): Spec =>
    button('probsBtn', { skin: 'secondary', key: 'shop_btn_probs', ...o, onClick: (b) => v.onClickRateInfo(b, kind) });
  // The room for the pity text depends on the buttons below. On a wide card they start 560 - 24 -
  // 110 = 426 from the top and `info` starts at 230, leaving 196; the gap and the odds button take
  // 48 + 56 of that, so the text has about 92. On a narrow card the text starts at 220 and the
  // buttons at 560 - 20 - 218 = 322, leaving about 102.
  return [
    text('title', { key: titleKey, style: wide ? 'heading' : 'cardTitle', size: [wide ? 440 : 320, 50], align: { top: 14, ...(wide ? { left: 24 } : {}) } }),
    image('boxPic', { frame: TASK_ICON.box, size: wide ? [200, 180] : [150, 130], align: { top: wide ? 220 : 74, left: wide ? 24 : 20 } }),
    ...(wide
      // a longer pity text pushes the odds button down
      ? [column('info', { size: [440, 0], anchor: [0.5, 1], spacing: 48, align: { top: 230, right: 24 } }, [
        richText('desc', { style: 'caption', width: 440 }),
        probs({ size: [150, 56], align: { right: 0 } }),
      ])]
      : [
        richText('desc', { style: 'caption', width: 310, align: { top: 220 } }),
        probs({ size: [130, 56], align: { top: 110, right: 14 } }),
      ]),
  ];
}

/** The red or orange card: two price buttons under the header. */
function topCard(name: string, kind: number, titleKey: string, v: ShopPanel, middle: Spec[]): Spec {
  // Any kind other than RED gets the orange handlers, so a third wide card would need its own case
  // here and on the next line.
  const one = kind === RED ? () => v.onClickGet1RedBox() : () => v.onClickGet1OrangeBox();
  const ten = kind === RED ? () => v.onClickGet10RedBox() : () => v.onClickGet10OrangeBox();
  // The numeric kind picks the card's frame here and the key icon inside `priceButton`, so a new
  // kind needs an entry in both sets of art.
  return box(name, { frame: `ui/shop/card_panel_${kind}`, size: [720, 560] }, [
    ...cardHead(kind, titleKey, v, true),
    ...middle,
    row('buttons', { spacing: 60, size: [640, 110], align: { bottom: 24 } }, [
      priceButton('btn1', 'shop_btn_get1', kind, [280, 110], one),
      priceButton('btn10', 'shop_btn_get10', kind, [280, 110], ten),
    ]),
  ]);
}

/** The purple or blue card: a column of buttons under the header. */
function regularCard(name: string, kind: number, v: ShopPanel): Spec {
  const purple = kind === PURPLE;
  const paid = purple ? () => v.onClickGet10PurpleBox() : () => v.onClickGet10BlueBox();
  // The order is top to bottom. Just the blue card has the free button and just the purple one has
  // a red dot on its paid button; the empty arrays spread to nothing, so no placeholder node is
  // left in the column.
  const buttons: Spec[] = [
    ...(purple ? [] : [button('guideBtn', { skin: 'primary', size: [300, 96], key: 'btn_free', onClick: () => v.onClickGet1BlueBox_free() })]),
    adButton(purple ? () => v.onClickGet1PurpleBox_ad() : () => v.onClickGet1BlueBox_ad()),
    priceButton('btn', 'shop_btn_get', kind, [300, 110], paid, purple ? [redDot('redDot')] : []),
  ];
  // The column keeps a fixed height of 96 + 12 + 110 = 218, enough for the ad and paid buttons
  // together. All three blue buttons at once would need 326, so the free one has to take turns
  // with the other two.
  return box(name, { frame: `ui/shop/card_panel_${kind}`, size: [350, REGULAR_H] }, [
    ...cardHead(kind, purple ? 'shop_purple_desc' : 'shop_blue_desc', v, false),
    // the buttons stack from the bottom up: the free box alone, else the ad and the paid button
    column('buttons', { spacing: 12, size: [300, BUTTONS_H], fit: false, align: { bottom: 20 } }, buttons),
  ]);
}

/**
 * The array order is the order down the page. `anySNode`, `node_1`, `node_2` and `node_3` are
 * looked up by exactly these names after the build, and the purple and blue cards share `node_3`.
 */
function boxSection(v: ShopPanel): Spec[] {
  return [
    button('anySNode', { frame: 'ui/shop/anys_panel', size: [720, 200], onClick: () => v.onClickSelectEquipment() }, [
      text('title', { key: 'shop_title_exchange_equipment', style: 'cardHeading', size: [470, 46], align: { top: 16, left: 24 } }),
      text('sub', { key: 'shop_180_draws', style: 'small', size: [470, 34], align: { top: 66, left: 24 } }),
      drawnBar('bar', ANY_S_BAR, 28, { align: { bottom: 30, left: 24 } }),
      text('countLabel', { style: 'counter', size: [200, 36], align: { bottom: 64, left: 270 }, localized: false }),
      image('readyGlow', { frame: 'ui/shop/ready_glow', size: [170, 170], align: { right: 20 }, active: false }),
      image('sIcon', { frame: 'icons/equipIcons/equip_1001', size: [120, 120], align: { right: 40, top: 20 } }),
      text('itemLabel', { string: 'x1', style: 'counter', size: [80, 36], align: { right: 30, bottom: 16 }, localized: false }),
      redDot('redDot'),
    ]),
    topCard('node_1', RED, 'shop_title_limited', v, [
      text('timeLabel', { style: 'counter', size: [220, 40], align: { top: 20, right: 24 }, localized: false }),
      row('redList', { spacing: 16, size: [690, 120], fit: false, align: { top: 80 } }),
      box('flash', { size: [160, 160], active: false, components: [Skeleton] }),
    ]),
    topCard('node_2', ORANGE, 'shop_title_treasure', v, [
      row('showcase', { spacing: 14, size: [680, 100], align: { top: 84 } }, SHOWCASE_IDS.map((id, i) =>
        button(`pic_${i}`, { frame: showcaseIcon(id), size: [100, 100], onClick: (b) => v.onClickEquipmentEffect(b, i) }))),
    ]),
    text('title_regular', { key: 'shop_title_regular', style: 'heading', size: [700, 50] }),
    row('node_3', { spacing: 20, size: [720, REGULAR_H] }, [regularCard('purple', PURPLE, v), regularCard('blue', BLUE, v)]),
  ];
}

/** One section: a scrolling list filling the space under the tabs. */
function section(name: string, active: boolean, children: Spec[]): Spec {
  // The tabs end at 50 + 88 = 138, so a top of 148 leaves a gap of 10. The thin boxes at both ends
  // pad the list: with the spacing of 24, the first child starts 28 down and 54 remain after the
  // last.
  return box(name, { align: { top: 148, bottom: 0, left: 0, right: 0 }, active }, [
    scroll('scrollView', { align: 'fill', content: column('content', { spacing: 24, size: [720, 0] }, [box('top', { size: [720, 4] }), ...children, box('end', { size: [720, 30] })]) }),
  ]);
}

/**
 * These names must equal the ones given to `section` in the builder below. The Record type makes a
 * new shop section fail to compile until it has an entry here and in the tap table.
 */
const NODE: Record<ShopSection, string> = { equipment: 'equipmentNode', diamond: 'diamondNode', bundle: 'bundleNode', diamondShop: 'diamondShopNode' };

function tab(v: ShopPanel, s: (typeof SHOP_SECTIONS)[number]): Spec {
  const tap: Record<ShopSection, (ev: unknown) => void> = {
    equipment: (e) => v.onClickEquipment(e), diamond: (e) => v.onClickDiamond(e), bundle: (e) => v.onClickBundle(e), diamondShop: (e) => v.onClickDiamondShop(e),
  };
  // The node takes its name from `s.toggle`, which setup uses to find the tab again. Each
  // checkmark starts hidden, the equipment tab's too, so the highlight has to be set after the
  // build.
  return button(s.toggle, { skin: 'secondary', size: [176, 88], onClick: (b) => tap[s.section](b) }, [
    box('checkmark', { frame: 'ui/common/btn_green', align: 'fill', active: false }),
    text('label', { key: s.textKey, style: 'buttonNarrow', size: [160, 70] }),
    redDot('redDot'),
  ]);
}

/**
 * In the binding table a plain path gives the field the node itself, and a path paired with a
 * class gives it that component on the node. The keys have to be spelled exactly as ShopPanel's
 * fields are.
 */
export const buildShopPanel = prefab(ShopPanel, 'shopPagePanel', (v) => [
  box('content', { align: { top: 90, bottom: 150, left: 0, right: 0 } }, [
    row('tabs', { spacing: 8, align: { top: 50 } }, SHOP_SECTIONS.map((s) => tab(v, s))),
    section('equipmentNode', true, boxSection(v)),
    section('diamondNode', false, topUpSection(v)),
    section('bundleNode', false, bundleSection()),
    section('diamondShopNode', false, diamondShopSection()),
  ]),
], {
  content: 'content', equipmnetScrollView: ['content/equipmentNode/scrollView', ScrollView], title_1: `content/equipmentNode/${LIST}/anySNode`,
  redList: `content/equipmentNode/${LIST}/node_1/redList`, flash: [`content/equipmentNode/${LIST}/node_1/flash`, Skeleton],
  guideBtn: `content/equipmentNode/${LIST}/node_3/blue/buttons/guideBtn`, equipmentRedDot: 'content/tabs/toggleBtn_equipment/redDot',
}, {
  components: [LimitClick],
  // Fills the fields that hold several nodes, keyed by section or by position, which the
  // one-field-per-path table doesn't cover. It relies on the children and the ShopPanel component
  // already being on the node.
  setup: (n) => {
    const v = n.getComponent(ShopPanel)!;
    for (const s of SHOP_SECTIONS) {
      v.sections[s.section] = n.getChildByPath(`content/${NODE[s.section]}`);
      v.tabs[s.section] = n.getChildByPath(`content/tabs/${s.toggle}`);
    }
    // The position counts: index 0 is the red card, 1 the orange card and 2 the row with purple
    // and blue. The `!` silences just the type check, so a renamed node would not be caught at
    // compile time.
    v.boxNodes = ['node_1', 'node_2', 'node_3'].map((b) => n.getChildByPath(`content/equipmentNode/${LIST}/${b}`)!);
  },
});
