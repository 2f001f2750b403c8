/*
 * Builds the node trees of the card and of the card pick panel, and binds their children to the
 * fields of `RogueItem` and `RogueView`. The binding goes by path, so a child that is renamed or
 * moved needs its path changed in the map below its tree as well. The panel makes its own cards
 * through `makeCard`, so its row starts empty.
 */
import { BlockInputEvents, Button, type ResourceLoader, Skeleton, Sprite } from '../../../engine';
import { box, button, dim, image, richText, row, tapArea, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { RogueItem } from './RogueItem';
import { RogueView } from './RogueView';

export const ROGUE_ITEM_PREFAB = 'prefabs/gui/rogue/rogueItem';
/**
 * Three cards and two gaps of 18 make 3 × 224 + 36 = 708, just inside the slot machine's width of
 * 720.
 */
const CARD: readonly [number, number] = [224, 470];

/**
 * The glows, the smoke and the tap area are siblings of `content`, not children, so hover and
 * burst scale the card's face alone. The effect boxes are 260 by 500, which leaves 18 beyond the
 * card at each side and 15 above and below.
 */
export const buildRogueItem = prefab(RogueItem, 'rogueItem', (v) => [
  box('glowBack', { size: [260, 500], components: [Skeleton], active: false }),
  box('content', { size: CARD }, [
    box('bg', { frame: 'ui/rogue/card_panel_0', align: 'fill' }),
    image('icon', { size: [130, 130], align: { top: 30 } }),
    image('bulletMark', { frame: 'icons/common/bullet_mark', size: [48, 48], align: { top: 14, left: 14 } }),
    box('multipleMark', { frame: 'ui/rogue/multiple_mark', size: [76, 46], align: { top: 14, right: 12 } }, [
      text('multipleLabel', { style: 'small', size: [70, 40] }),
    ]),
    // two lines: a tiered artifact's name is too long for one at a readable size
    text('nameLabel', { style: 'subheading', size: [216, 68], align: { top: 166 } }),
    richText('descLabel', { style: 'detail', width: 196, align: { top: 238 } }),
    text('ownedLabel', { style: 'fine', size: [204, 32], align: { bottom: 16 } }),
  ]),
  box('glowFront', { size: [260, 500], components: [Skeleton], active: false }),
  box('smoke', { size: [260, 500], components: [Skeleton], active: false }),
  tapArea('btn', () => v.onClickBtn(true)),
], {
  button: ['btn', Button], content: 'content', bgSprite: ['content/bg', Sprite], icon: ['content/icon', Sprite],
  nameNode: 'content/nameLabel', descNode: 'content/descLabel', ownedNode: 'content/ownedLabel',
  bulletMark: 'content/bulletMark', multipleMark: 'content/multipleMark', multipleNode: 'content/multipleMark/multipleLabel',
  smoke: ['smoke', Skeleton], glowBack: ['glowBack', Skeleton], glowFront: ['glowFront', Skeleton],
}, { size: CARD });

/**
 * The shared layout of the two buttons. The panel's map reaches `countLabel` and `adIcon` by name
 * under each button, and the ad icon stays hidden until `showButtons` turns it on.
 */
const countedButton = (name: string, skin: 'primary' | 'secondary', key: string, onClick: () => void) =>
  button(name, { skin, size: [270, 120], onClick }, [
    text('label', { key, style: 'buttonMedium', size: [240, 50], align: { top: 12 } }),
    text('countLabel', { style: 'paper', size: [240, 36], align: { bottom: 14 } }),
    image('adIcon', { frame: 'icons/common/ad', size: [50, 50], align: { top: -14, right: -14 }, active: false }),
  ]);

/**
 * The slot machine has the same vertical centre as the row, so it plays over the place where the
 * cards appear.
 */
export const buildRoguePanel = prefab(RogueView, 'roguePanel', (v) => [
  dim(),
  box('content', { align: 'fill' }, [
    // just above the cards, so it stays clear of the fight HUD on every screen height
    text('title', { style: 'banner', size: [640, 80], align: { vCenter: 330 } }),
    row('itemRow', { spacing: 18, align: { vCenter: 20 } }),
    box('slotMachine', { size: [720, 520], components: [Skeleton], align: { vCenter: 20 }, active: false }),
    row('buttons', { spacing: 60, align: { bottom: 200 } }, [
      countedButton('reRollBtn', 'secondary', 'rogue_panel_reroll', () => v.onClickReRollBtn()),
      countedButton('getAllBtn', 'primary', 'rogue_panel_getall', () => v.onClickGetAllBtn()),
    ]),
  ]),
], {
  titleNode: 'content/title', itemRow: 'content/itemRow', slotMachine: ['content/slotMachine', Skeleton],
  reRollBtn: 'content/buttons/reRollBtn', reRollCount: 'content/buttons/reRollBtn/countLabel', reRollAdIcon: 'content/buttons/reRollBtn/adIcon',
  getAllBtn: 'content/buttons/getAllBtn', getAllCount: 'content/buttons/getAllBtn/countLabel', getAllAdIcon: 'content/buttons/getAllBtn/adIcon',
}, { components: [BlockInputEvents], values: () => ({ makeCard: buildRogueItem }) });

/**
 * The panel's path is read from its UI config entry, so that entry has to exist when this runs;
 * the card has a path of its own.
 */
export function registerRoguePrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(ROGUE_ITEM_PREFAB, buildRogueItem);
  loader.registerPrefab(UIConfigData[UIID.RoguePanel]!.prefab, buildRoguePanel);
}
