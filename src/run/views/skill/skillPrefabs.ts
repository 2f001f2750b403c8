/*
 * Builds the node trees of the skill tip and the merge popup and registers them, with the skill
 * cell, under their prefab paths. Each prefab call lists the children first, then the paths that
 * tie component fields to those nodes, so renaming a box means changing its path as well. Both
 * views receive buildSkillItem as makeItem and use it to create their cells.
 */
import { BlockInputEvents, type ResourceLoader, Skeleton, Sprite } from '../../../engine';
import { box, column, dim, richText, tapArea, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { buildSkillItem, SKILL_ITEM_PREFAB } from '../../../widgets/skillItemPrefab';
import { SkillItemTip } from './SkillItemTip';
import { SkillMerge } from './SkillMerge';

/**
 * closeBtn comes before content and so lies beneath it; content blocks input, which keeps taps on
 * the tip itself from closing it. In the head, the side column starts at 206: the 190 wide cell
 * plus a gap of 16. The tip_panel_1 frame is the starting picture, replaced in updateUI by the one
 * for the skill's rarity.
 */
export const buildSkillItemTip = prefab(SkillItemTip, 'skillItemTip', (v) => [
  tapArea('closeBtn', () => v.onClickClose()),
  box('content', { frame: 'ui/rogue/tip_panel_1', size: [620, 400], pos: [0, 0], components: [BlockInputEvents] }, [
    // the cell with its name, kind and the backpack's lines beside it, the description under both:
    // a longer line pushes what follows down
    column('body', { size: [572, 0], anchor: [0.5, 1], spacing: 16, align: { top: 24 } }, [
      box('head', { size: [572, 190] }, [
        box('itemNode', { size: [190, 190], align: { left: 0 } }),
        column('side', { size: [370, 0], anchor: [0.5, 1], spacing: 10, align: { top: 6, left: 206 } }, [
          text('nameLabel', { style: 'heading', size: [370, 50] }),
          text('typeLabel', { style: 'small', size: [370, 40] }),
          richText('addedLabel', { style: 'small', width: 370, align: { left: 0 } }),
          richText('progressLabel', { style: 'small', width: 370, align: { left: 0 } }),
        ]),
      ]),
      richText('descLabel', { style: 'small', width: 560, align: { left: 6 } }),
    ]),
  ]),
], {
  content: 'content', bgSprite: ['content', Sprite], itemHost: 'content/body/head/itemNode', nameNode: 'content/body/head/side/nameLabel',
  typeNode: 'content/body/head/side/typeLabel', descNode: 'content/body/descLabel', addedNode: 'content/body/head/side/addedLabel',
  progressNode: 'content/body/head/side/progressLabel',
}, { values: () => ({ makeItem: buildSkillItem }) });

/**
 * The title is inactive because it serves as a template: SkillMerge clones it onto the Word point
 * and activates the clone. fusionSpine follows mergeSpine, so it is drawn over it.
 */
export const buildSkillMerge = prefab(SkillMerge, 'skillMerge', () => [
  dim(),
  box('content', { size: [700, 700] }, [
    box('mergeSpine', { size: [600, 400], components: [Skeleton] }),
    box('fusionSpine', { size: [600, 400], components: [Skeleton] }),
    text('title', { key: 'skillmerge_title', style: 'banner', size: [600, 70], active: false }),
  ]),
], {
  mergeSpine: ['content/mergeSpine', Skeleton], fusionSpine: ['content/fusionSpine', Skeleton], titleNode: 'content/title',
}, { components: [BlockInputEvents], values: () => ({ makeItem: buildSkillItem }) });

/**
 * Must run before either popup is opened by id, since the paths in UIConfigData lead to these
 * builders.
 */
export function registerSkillPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(SKILL_ITEM_PREFAB, buildSkillItem);
  loader.registerPrefab(UIConfigData[UIID.SkillItemTip]!.prefab, buildSkillItemTip);
  loader.registerPrefab(UIConfigData[UIID.SkillMerge]!.prefab, buildSkillMerge);
}
