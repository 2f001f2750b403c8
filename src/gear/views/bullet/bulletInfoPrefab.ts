/*
 * Describes the level-up screen as a tree of nodes and connects it to BulletInfo. From top to
 * bottom it holds a detail panel, a scrolling list of milestones, the level-up row and a paged
 * list of projectiles. The builder gets the tree, a map from view fields to node paths, and a
 * setup step for the row array that the map does not cover. Button handlers reach the view through
 * `v` when they are tapped.
 */
import { BlockInputEvents, Button, Label, Skeleton, Sprite } from '../../../engine';
import { box, button, column, dark, image, row, scroll, text, withView } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { card, paper } from '../drawnArt';
import { pagedList } from '../list/listPrefabs';
import { WaterfallFlow } from '../list/WaterfallFlow';
import { BulletInfo } from './BulletInfo';
import { BulletPropertyItem } from './BulletPropertyItem';

/** Milestones: one row every five levels, twelve at most. */
const ROWS = 12;
/**
 * Height of one milestone row; the paper inside is 4 less, which leaves a gap between rows. Twelve
 * rows of 46 with eleven spacings of 2 make 574, well over the 230 of their panel, so the list
 * scrolls.
 */
const ROW_H = 46;

/**
 * Builds one milestone row with its own BulletPropertyItem, whose fields are bound by names
 * relative to the row. That is why all rows can use the same child names and differ only in
 * `row_0` to `row_11`. The order of the children is the drawing order: paper and the two coloured
 * cards lie under the labels, and the glow is on top. The grey bar and the glow start inactive, so
 * the view must switch them on when needed.
 */
function milestoneRow(i: number): Spec {
  return withView(BulletPropertyItem, {
    levelLabel: ['levelLabel', Label], bonusLabel: ['bonusLabel', Label], highlight: 'highlight', barBg: 'barBg', glow: ['glow', Skeleton],
  }, box(`row_${i}`, { size: [660, ROW_H] }, [
    paper('paper', [660, ROW_H - 4]),
    card('barBg', [660, ROW_H - 4], 'rarity0', { opacity: 90, active: false }),
    card('highlight', [660, ROW_H - 4], 'gold', { opacity: 120 }),
    text('levelLabel', { style: 'paper', size: [140, 36], align: { left: 20 }, localized: false }),
    text('bonusLabel', { style: 'paper', size: [460, 36], align: { right: 20 }, localized: false }),
    box('glow', { size: [660, ROW_H], active: false, components: [Skeleton] }),
  ]));
}

/**
 * One icon with its value. The label keeps the plain name and the box around it adds `Box`, so
 * `hpLabel` is found at `stats/hpLabelBox/hpLabel`. Boxes 200 wide placed at -230, 0 and 230 leave
 * 30 between them and fit the 700 of the stats line.
 */
const stat = (name: string, icon: string, x: number): Spec => box(`${name}Box`, { size: [200, 50], pos: [x, 0] }, [
  image('icon', { frame: icon, size: [40, 40], pos: [-70, 0] }),
  text(name, { style: 'small', size: [140, 40], pos: [30, 0], localized: false }),
]);

/**
 * Sizes here depend on one another. The body column is 430 + 230 + 120 high plus two spacings of
 * 10, which is 800, and the list background starts at top 800 with the list 10 lower; a taller
 * section has to push both down. The offer button sits 250 from the right to clear the 220 wide
 * level-up button at 10. The mask comes last so that it covers everything. The paths in the map
 * after the tree repeat its node names, so renaming or moving a node means changing its path too.
 */
export const buildBulletInfo = prefab(BulletInfo, 'bulletInfo', (v) => [
  image('bg', { frame: 'ui/bullet/bg_2', align: 'fill' }),
  box('content', { align: { top: 100, bottom: 0, left: 0, right: 0 } }, [
    column('body', { size: [730, 0], anchor: [0.5, 1], spacing: 10, align: { top: 0 } }, [
      box('detail', { frame: 'ui/bullet/paper_panel', size: [730, 430] }, [
        text('title', { key: 'bulletInfo_title', style: 'title', size: [400, 56], align: { top: 8 } }),
        box('iconBox', { size: [220, 220], pos: [-230, 40] }, [
          image('iconBg', { frame: 'ui/bullet/icon_stage', size: [220, 220] }),
          image('bigIcon', { frame: 'icons/bulletIcons/bullet_2001', size: [150, 150] }),
        ]),
        column('about', { size: [440, 0], anchor: [0.5, 1], spacing: 7, align: { top: 70, right: 20 } }, [
          text('nameLabel', { style: 'headingSmall', size: [440, 46], localized: false }),
          row('levels', { size: [0, 36], spacing: 20 }, [
            text('levelLabel', { style: 'note', size: [200, 36], localized: false }),
            text('skillLevelLabel', { style: 'note', size: [220, 36], localized: false }),
          ]),
          text('descLabel', { style: 'caption', size: [440, 110], localized: false }),
        ]),
        box('stats', { size: [700, 50], align: { bottom: 76 } }, [
          stat('hpLabel', 'icons/statIcons/hp', -230), stat('strLabel', 'icons/statIcons/strength', 0), stat('armorLabel', 'icons/statIcons/armor', 230),
        ]),
        button('skillBtn', { skin: 'secondary', size: [200, 64], key: 'bulletInfo_skill_btn', align: { bottom: 8, left: 30 }, onClick: () => v.onClickSkillInfo() }),
        button('resetBtn', { skin: 'secondary', size: [200, 64], key: 'bulletInfo_reset_btn', align: { bottom: 8, right: 30 }, onClick: () => v.onClickReset() }),
        box('effect', { size: [300, 300], pos: [-230, 40], active: false, components: [Skeleton] }),
      ]),
      scroll('milestones', { frame: 'ui/bullet/paper_panel', size: [730, 230],
        content: column('content', { spacing: 2, size: [660, 0] }, Array.from({ length: ROWS }, (_, i) => milestoneRow(i))) }),
      box('levelUpArea', { size: [730, 120] }, [
        // the icons stand out of the line's box on its left: the box keeps them inside the screen
        box('costLine', { size: [270, 100], align: { left: 24 } }, [
          image('copyIcon', { frame: 'icons/bulletIcons/bullet_2001', size: [48, 48], pos: [-130, 22] }),
          text('copiesLabel', { style: 'counter', size: [100, 40], pos: [-50, 22], localized: false }),
          text('copiesNeedLabel', { style: 'counter', size: [120, 40], pos: [60, 22], localized: false }),
          image('materialIcon', { frame: 'icons/itemIcons/item_1020', size: [48, 48], pos: [-130, -28] }),
          text('materialLabel', { style: 'counter', size: [100, 40], pos: [-50, -28], localized: false }),
          text('materialNeedLabel', { style: 'counter', size: [120, 40], pos: [60, -28], localized: false }),
        ]),
        button('levelUpBtn', { skin: 'primary', size: [220, 96], key: 'equipment_itemTip_levelUp_btn', align: { right: 10 }, onClick: () => v.onClickLevelUp() }),
        button('offerBtn', { skin: 'primary', size: [200, 96], label: 'offerLabel', align: { right: 250 }, active: false, onClick: () => v.onClickLevelUp2Max() }, [
          button('cancelBtn', { skin: 'close', size: [52, 52], align: { top: -18, right: -18 }, onClick: () => v.cancelLevelUp() }),
        ]),
      ]),
    ]),
    box('listBg', { frame: 'ui/common/dialog_panel', size: [740, 400], align: { top: 800, bottom: 100, left: 5, right: 5 } }),
    pagedList('list', { size: [720, 400], anchor: [0.5, 1], align: { top: 810, bottom: 110 } }),
    text('emptyLabel', { key: 'bulletInfo_empty', style: 'small', size: [600, 60], align: { top: 900 }, active: false }),
    button('closeBtn', { skin: 'close', align: { bottom: 20 }, onClick: () => v.onClickClose() }),
  ]),
  dark('mask', { align: 'fill', active: false }),
], {
  mask: 'mask', content: 'content', bigIcon: ['content/body/detail/iconBox/bigIcon', Sprite], copyIcon: ['content/body/levelUpArea/costLine/copyIcon', Sprite],
  nameLabel: ['content/body/detail/about/nameLabel', Label], skillLevelLabel: ['content/body/detail/about/levels/skillLevelLabel', Label], levelLabel: ['content/body/detail/about/levels/levelLabel', Label],
  descLabel: ['content/body/detail/about/descLabel', Label], hpLabel: ['content/body/detail/stats/hpLabelBox/hpLabel', Label],
  strLabel: ['content/body/detail/stats/strLabelBox/strLabel', Label], armorLabel: ['content/body/detail/stats/armorLabelBox/armorLabel', Label],
  costLine: 'content/body/levelUpArea/costLine', copiesLabel: ['content/body/levelUpArea/costLine/copiesLabel', Label], copiesNeedLabel: ['content/body/levelUpArea/costLine/copiesNeedLabel', Label],
  materialLabel: ['content/body/levelUpArea/costLine/materialLabel', Label], materialNeedLabel: ['content/body/levelUpArea/costLine/materialNeedLabel', Label],
  levelUpBtn: ['content/body/levelUpArea/levelUpBtn', Button], resetBtn: ['content/body/detail/resetBtn', Button], offerBtn: 'content/body/levelUpArea/offerBtn',
  offerLabel: ['content/body/levelUpArea/offerBtn/offerLabel', Label], cancelBtn: 'content/body/levelUpArea/offerBtn/cancelBtn', listNode: 'content/list', waterfallFlow: ['content/list', WaterfallFlow],
  emptyLabel: 'content/emptyLabel', effect: ['content/body/detail/effect', Skeleton],
}, {
  components: [BlockInputEvents],
  // Runs on the built tree and hands the view its milestone rows as an array, in order, so index 0
  // is the top row and index 11 the last.
  setup: (n) => {
    // The path passes through `view`, a node that the scroll element adds between itself and its
    // content. The count and the `row_` names must match those used in the tree: a row that cannot
    // be found throws here, while the screen is being built, and not later when it is filled.
    n.getComponent(BulletInfo)!.propertyRows = Array.from({ length: ROWS }, (_, i) => n.getChildByPath(`content/body/milestones/view/content/row_${i}`)!.getComponent(BulletPropertyItem)!);
  },
});
