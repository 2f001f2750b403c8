/*
 * Builds the node trees of the talent page and of the marker tip, and binds their nodes to the
 * fields of the view components. The binding goes by path, so a renamed or moved node must be
 * changed in the matching map too. Cards and markers are buttons that pass their own component to
 * the panel's click handlers. The track, the fill and the end marker are placed from the panel's
 * bar constants, so they stay in line with the widths it tweens to. In the tip, the word
 * background grows with the description, and the tip view resizes its frame to follow.
 */
import { box, button, column, image, row, text, withView } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { LimitClick } from '../../../app/gui/LimitClick';
import { SpineBase } from '../../../app/spine/SpineBase';
import { BlockInputEvents, Sprite } from '../../../engine';
import { skeletonEffect } from '../../../battle/views/skeletonEffect';
import { CARD_LOOK, TalentCard } from './TalentCard';
import { BAR_EMPTY, BAR_WIDTH, TalentPanel } from './TalentPanel';
import { COIN_ICON, TalentRewardItem } from './TalentRewardItem';
import { TalentRewardTip } from './TalentRewardTip';
import { roundBox } from '../skin/shapes';

const EFFECTS = 'files/skeleton/effects/Talent';
/**
 * Three cards with two gaps of 16 take 3 * 220 + 2 * 16 = 692, which fits the 720 wide box that
 * holds them; a wider card has to respect that limit.
 */
const CARD: readonly [number, number] = [220, 320];

/** One card: backgrounds, level, icon, type, value, price or the max mark, and its two effects. */
function card(v: TalentPanel, name: string, type: number): Spec {
  // The type is 0, 1 or 2 for hp, attack and armor, and picks the icon and the type text. These
  // stay fixed for the card, so they are written into the tree here and not bound as an icon
  // field.
  const look = CARD_LOOK[type];
  // A plain path binds the node itself, while a pair of path and class binds that component on the
  // node. Both backgrounds fill the same area and the price and max mark share the bottom edge, so
  // the maxed variants start inactive to avoid showing on top of the normal ones. The click
  // handler looks the card up on the tapped button's own node, because that is where `withView`
  // puts the component; `onClickLevelUp` then judges whether the tap counts.
  return withView(TalentCard, {
    normalBg: 'normalBg', maxBg: 'maxBg', levelLabel: 'level', valueLabel: 'value', typeLabel: 'type',
    priceGroup: 'price', priceLabel: 'price/count', maxMark: 'maxMark',
    idleSpine: ['idleSpine', SpineBase], tapSpine: ['tapSpine', SpineBase],
  }, button(name, { size: CARD, onClick: (b) => v.onClickLevelUp(b.node.getComponent(TalentCard)!) }, [
    box('normalBg', { frame: 'ui/talent/card_panel', align: 'fill' }),
    box('maxBg', { frame: 'ui/talent/card_max_panel', align: 'fill', active: false }),
    text('level', { style: 'tag', size: [200, 36], align: { top: 12 } }),
    image('icon', { frame: look.icon, size: [110, 110], pos: [0, 50] }),
    text('type', { key: look.key, style: 'counter', size: [200, 38], pos: [0, -30], color: 'talentType' }),
    text('value', { style: 'cardHeading', size: [200, 44], pos: [0, -72] }),
    row('price', { spacing: 6, align: { bottom: 14 } }, [
      image('coin', { frame: COIN_ICON, size: [40, 40] }),
      text('count', { style: 'priceMedium', size: [130, 40] }),
    ]),
    image('maxMark', { frame: 'icons/skillIcons/skill_max', size: [52, 52], align: { bottom: 10 }, active: false }),
    skeletonEffect('idleSpine', `${EFFECTS}/Approve_Sg`, [0, 0]),
    skeletonEffect('tapSpine', `${EFFECTS}/Approve_Sg_2`, [0, 0]),
  ]));
}

/** A reward marker over the bar: icon, tick, coin count and its level (or title). */
function marker(v: TalentPanel, name: string, x: number): Spec {
  // The coin icon is a placeholder until `setData` loads the reward's own, and the tick and its
  // background start hidden because `updateData` switches them together. The markers stand at x =
  // 0, over the middle of the bar, and at 600 / 2 - 30 = 270, slightly inside its right end. With
  // y = 72 and a height of 96, the level text reaches down to 72 - 48 - 36 = -12, just above the
  // track's upper edge at -40 + 18 = -22. The tip also reads this height: half of it, 48, lifts
  // the tip above the marker, so changing the size moves the tip.
  return withView(TalentRewardItem, {
    icon: ['icon', Sprite], checkMark: 'check', checkBg: 'checkBg', levelLabel: 'level', coinLabel: 'coin',
  }, button(name, { size: [96, 96], pos: [x, 72], onClick: (b) => v.onClickReward(b.node.getComponent(TalentRewardItem)!) }, [
    box('frame', { frame: 'ui/talent/reward_panel', align: 'fill' }),
    image('icon', { frame: COIN_ICON, size: [70, 70] }),
    text('coin', { style: 'badge', size: [90, 24], align: { bottom: 2 } }),
    roundBox('checkBg', { fill: 'barTrack', size: [40, 40], radius: 20, align: { top: -8, right: -8 }, active: false }),
    image('check', { frame: 'icons/skillIcons/skill_check', size: [34, 34], align: { top: -5, right: -5 }, active: false }),
    text('level', { style: 'card', size: [170, 30], align: { bottom: -36 } }),
  ]));
}

/** The talent tab: count and title, the fighter, the bar and its markers, the three cards. */
export const buildTalentPagePanel = prefab(TalentPanel, 'talentPagePanel', (v) => [
  box('bg', { frame: 'ui/talent/bg', align: 'fill' }),
  box('top', { size: [710, 130], align: { top: 100 } }, [
    box('count', { size: [220, 110], align: { left: 10, top: 4 } }, [
      text('levelTitle', { key: 'talent_page_level', style: 'tag', size: [220, 34], align: { top: 0 } }),
      text('levelLabel', { style: 'banner', size: [220, 66], align: { bottom: 0 } }),
    ]),
    text('titleLabel', { style: 'heading', size: [300, 50], align: { top: 40 } }),
    button('leaderboardBtn', { skin: 'square', size: [100, 100], align: { right: 6, top: 10 }, onClick: () => v.onClickLeaderBoardBtn() }, [
      image('icon', { frame: 'icons/homeIcons/leaderboard', size: [70, 70] }),
    ]),
  ]),
  box('roleContainer', { size: [300, 300], anchor: [0.5, 0], align: { top: 250 }, setup: (n) => n.setScale(1.5, 1.5) }, [
    skeletonEffect('glowSpine', `${EFFECTS}/Talent_Glow`, [0, 90], 0.5),
  ]),
  box('progress', { size: [700, 170], align: { bottom: 520 } }, [
    roundBox('track', { fill: 'barTrack', size: [BAR_WIDTH + 8, 36], pos: [0, -40] }),
    roundBox('bar', { fill: 'barFill', size: [BAR_EMPTY, 28], pos: [-BAR_WIDTH / 2, -40], anchor: [0, 0.5] }),
    skeletonEffect('levelChangeSpine', `${EFFECTS}/Trian_Point`, [BAR_WIDTH / 2, -40], 0.4),
    marker(v, 'middleItem', 0),
    marker(v, 'endItem', BAR_WIDTH / 2 - 30),
  ]),
  text('tip', { key: 'talent_page_tip', style: 'fine', size: [700, 34], align: { bottom: 486 } }),
  box('cards', { size: [720, 340], align: { bottom: 150 } }, [
    skeletonEffect('frameSpine', `${EFFECTS}/Talent`, [0, 0]),
    row('row', { spacing: 16 }, [card(v, 'cardHp', 0), card(v, 'cardAttack', 1), card(v, 'cardArmor', 2)]),
  ]),
], {
  topNode: 'top', levelLabel: 'top/count/levelLabel', titleLabel: 'top/titleLabel', leaderboardBtn: 'top/leaderboardBtn',
  roleContainer: 'roleContainer', glowSpine: ['roleContainer/glowSpine', SpineBase],
  bar: 'progress/bar', levelChangeSpine: ['progress/levelChangeSpine', SpineBase],
  middleItem: ['progress/middleItem', TalentRewardItem], endItem: ['progress/endItem', TalentRewardItem],
  cardHp: ['cards/row/cardHp', TalentCard], cardAttack: ['cards/row/cardAttack', TalentCard], cardArmor: ['cards/row/cardArmor', TalentCard],
  frameSpine: ['cards/frameSpine', SpineBase], guideCard: 'cards/row/cardHp', guideBgSprite: ['cards/row/cardHp/normalBg', Sprite],
  limit: ['', LimitClick],
}, { components: [LimitClick] });

/** The tip over a marker: icon, name, description over a word background that sizes the frame. */
export const buildTalentRewardTip = prefab(TalentRewardTip, 'talentRewardTip', (v) => [
  button('closeArea', { align: 'fill', onClick: () => v.onClickClose() }),
  box('content', { size: [460, 260], components: [BlockInputEvents] }, [
    box('bg', { frame: 'ui/talent/tip_panel', size: [460, 260] }),
    image('icon', { frame: COIN_ICON, size: [90, 90], align: { top: 24, left: 24 } }),
    text('name', { style: 'subheading', size: [300, 44], align: { top: 40, left: 130 } }),
    column('wordBg', { anchor: [0.5, 1], spacing: 0, align: { top: 130 } }, [text('desc', { style: 'small', width: 400 })]),
  ]),
], {
  content: 'content', bg: 'content/bg', icon: ['content/icon', Sprite], nameLabel: 'content/name', descLabel: 'content/wordBg/desc', wordBg: 'content/wordBg',
});
