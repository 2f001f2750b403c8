/*
 * Builds four popups around the projectile screen: draw odds by level, rules text, skill tiers and
 * a small item tip. Each builder pairs a node tree with a path map for its view, and two of them
 * also collect repeated rows into an items array in setup. Rows are views of their own, with paths
 * that start at the row. In the three dialogs a tap area lies behind a panel that blocks input, so
 * tapping outside closes the popup and tapping the panel does not.
 */
import { BlockInputEvents, Button, Label, ScrollView, Sprite } from '../../../engine';
import { box, button, column, dim, image, scroll, tapArea, text, withView } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { paper } from '../drawnArt';
import { CARD, makeBulletCard } from '../../../widgets/bulletCards';
import { BulletItemTip } from './BulletItemTip';
import { BulletProbItem } from './BulletProbItem';
import { BulletProbs } from './BulletProbs';
import { BulletRule } from './BulletRule';
import { BulletSkillInfo } from './BulletSkillInfo';
import { BulletSkillItem } from './BulletSkillItem';
import { SKILL_TIERS } from './BulletInfoRules';

/**
 * One number serves as row order, node-name suffix and background frame suffix, so each value here
 * needs a matching prob_panel frame. Six rows of 64 with five gaps of 12 take 444 of the 450
 * reserved for them; a seventh would not fit.
 */
const RARITIES = [0, 1, 2, 3, 4, 5];
/**
 * Each holder builds a card of its own when it is set up. The path maps below reach that card as
 * bulletItem, so they depend on the name makeBulletCard gives its node.
 */
const cardHolder = (name: string, o: { align?: { top?: number; left?: number } ; pos?: readonly [number, number] } = {}): Spec =>
  box(name, { size: [CARD, CARD], ...o, setup: (n) => n.addChild(makeBulletCard()) });

const probRow = (r: number): Spec => withView(BulletProbItem, { bg: ['bg', Sprite], nameLabel: ['nameLabel', Label], valueLabel: ['valueLabel', Label] },
  box(`prob_${r}`, { size: [560, 64] }, [
    image('bg', { frame: `ui/bullet/prob_panel_${r}`, size: [560, 60] }),
    text('nameLabel', { style: 'counter', size: [300, 44], align: { left: 24 }, localized: false }),
    text('valueLabel', { style: 'counter', size: [180, 44], align: { right: 24 }, localized: false }),
  ]));

/**
 * The next button is the same arrow skin as the previous one, flipped by a horizontal scale of -1.
 * The column ends at 26 + 60 + 40 + 80 + 450 plus three gaps of 8, which is 680, so it stays clear
 * of the footnote that starts at 720.
 */
export const buildBulletProbs = prefab(BulletProbs, 'bulletProbs', (v) => [
  dim(),
  tapArea('closeArea', () => v.onClickClose()),
  box('content', { frame: 'ui/common/dialog_panel', size: [640, 820], components: [BlockInputEvents] }, [
    column('body', { anchor: [0.5, 1], spacing: 8, align: { top: 26 } }, [
      text('title', { key: 'bulletProbs_title', style: 'title', size: [560, 60] }),
      text('desc', { key: 'bulletProbs_desc', style: 'caption', size: [560, 40] }),
      box('pager', { size: [560, 80] }, [
        button('preBtn', { skin: 'arrow', size: [64, 80], align: { left: 0 }, onClick: () => v.onClickPreBtn() }),
        text('levelLabel', { style: 'heading', size: [300, 50], localized: false }),
        button('nextBtn', { skin: 'arrow', size: [64, 80], align: { right: 0 }, onClick: () => v.onClickNextBtn(), setup: (n) => n.setScale(-1, 1) }),
      ]),
      column('rows', { spacing: 12, size: [560, 450] }, RARITIES.map(probRow)),
    ]),
    text('desc2', { key: 'bulletProbs_desc_2', style: 'fine', size: [560, 60], align: { bottom: 40 } }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  content: 'content', levelLabel: ['content/body/pager/levelLabel', Label], preBtn: ['content/body/pager/preBtn', Button], nextBtn: ['content/body/pager/nextBtn', Button],
}, {
  setup: (n) => {
    // The array follows RARITIES, so items[r] is the row for rarity r. A missing row would throw
    // here, while the popup is being built, and not later in the view.
    n.getComponent(BulletProbs)!.items = RARITIES.map((r) => n.getChildByPath(`content/body/rows/prob_${r}`)!.getComponent(BulletProbItem)!);
  },
});

/**
 * The text hangs from its top edge, 130 below the top of the 760-high panel (380 - 250), and grows
 * downward. It has no scroll view, so a translation has about 630 of height before it runs past
 * the bottom.
 */
export const buildBulletRule = prefab(BulletRule, 'bulletRule', (v) => [
  dim(),
  tapArea('closeArea', () => v.onClickClose()),
  box('content', { frame: 'ui/common/dialog_panel', size: [640, 760], components: [BlockInputEvents] }, [
    text('title', { key: 'bulletRule_title', style: 'title', size: [560, 60], align: { top: 26 } }),
    text('contentLabel', { key: 'bulletRule_content', style: 'note', width: 560, pos: [0, 250], anchor: [0.5, 1] }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], { content: 'content' });

const skillRow = (i: number): Spec => withView(BulletSkillItem, {
  levelLabel: ['levelLabel', Label], descLabel: ['descLabel', Label], lockGroup: 'lockGroup', lockLabel: ['lockGroup/lockLabel', Label],
}, box(`tier_${i}`, { size: [580, 150] }, [
  paper('paper', [580, 146]),
  text('levelLabel', { style: 'paperLarge', size: [160, 40], align: { top: 12, left: 20 }, localized: false }),
  text('descLabel', { style: 'paperSmall', size: [540, 80], align: { top: 56 }, localized: false }),
  box('lockGroup', { size: [260, 40], align: { top: 12, right: 20 }, active: false }, [
    image('lockIcon', { frame: 'ui/common/lock', size: [32, 32], pos: [-110, 0] }),
    text('lockLabel', { style: 'paperSmall', size: [210, 36], pos: [20, 0], localized: false }),
  ]),
]));

/**
 * Four tier rows of 150 with three gaps of 12 make 636 and fit the 640-high viewport; with a fifth
 * the list has to scroll.
 */
export const buildBulletSkillInfo = prefab(BulletSkillInfo, 'bulletSkillInfo', (v) => [
  dim(),
  tapArea('closeArea', () => v.onClickClose()),
  box('content', { frame: 'ui/common/dialog_panel', size: [640, 1000], components: [BlockInputEvents] }, [
    text('title', { key: 'bulletSkill_title', style: 'title', size: [560, 60], align: { top: 26 } }),
    column('body', { anchor: [0.5, 1], spacing: 14, align: { top: 96 } }, [
      cardHolder('card', {}),
      scroll('scrollView', { size: [600, 640], content: column('content', { spacing: 12, size: [580, 0] }, SKILL_TIERS.map((_, i) => skillRow(i))) }),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], { content: 'content', card: ['content/body/card/bulletItem', BulletItem], scrollView: ['content/body/scrollView', ScrollView] }, {
  setup: (n) => {
    n.getComponent(BulletSkillInfo)!.items = SKILL_TIERS.map((_, i) => n.getChildByPath(`content/body/scrollView/view/content/tier_${i}`)!.getComponent(BulletSkillItem)!);
  },
});

/**
 * There is no shade, blocking panel or close button here, so closeArea is the control that
 * dismisses the tip. The card has the 190 between its left inset of 10 and the texts, which start
 * at 200.
 */
export const buildBulletItemTip = prefab(BulletItemTip, 'bulletItemTip', (v) => [
  tapArea('closeArea', () => v.onClickClose()),
  box('content', { size: [580, 300] }, [
    box('bg', { frame: 'ui/bullet/tip_bg_0', size: [580, 300] }),
    cardHolder('card', { align: { top: 20, left: 10 } }),
    text('nameLabel', { style: 'subheading', size: [360, 44], align: { top: 30, left: 200 }, localized: false }),
    text('descLabel', { style: 'caption', size: [360, 180], align: { top: 84, left: 200 }, localized: false }),
  ]),
], {
  content: 'content', bg: ['content/bg', Sprite], card: ['content/card/bulletItem', BulletItem], nameLabel: ['content/nameLabel', Label], descLabel: ['content/descLabel', Label],
});
