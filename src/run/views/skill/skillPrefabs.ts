import { BlockInputEvents, type ResourceLoader, Skeleton, Sprite } from '../../../engine';
import { box, dim, richText, tapArea, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { buildSkillItem, SKILL_ITEM_PREFAB } from '../../../widgets/skillItemPrefab';
import { SkillItemTip } from './SkillItemTip';
import { SkillMerge } from './SkillMerge';

export const buildSkillItemTip = prefab(SkillItemTip, 'skillItemTip', (v) => [
  tapArea('closeBtn', () => v.onClickClose()),
  box('content', { frame: 'ui/rogue/tip_panel_1', size: [620, 400], pos: [0, 0], components: [BlockInputEvents] }, [
    box('itemNode', { size: [190, 190], align: { top: 24, left: 24 } }),
    text('nameLabel', { style: 'heading', size: [370, 50], align: { top: 30, left: 230 } }),
    text('typeLabel', { style: 'small', size: [370, 40], align: { top: 90, left: 230 } }),
    richText('descLabel', { style: 'small', width: 560, align: { top: 230, left: 30 } }),
    richText('addedLabel', { style: 'small', width: 370, align: { top: 140, left: 230 } }),
    richText('progressLabel', { style: 'small', width: 370, align: { top: 180, left: 230 } }),
  ]),
], {
  content: 'content', bgSprite: ['content', Sprite], itemHost: 'content/itemNode', nameNode: 'content/nameLabel',
  typeNode: 'content/typeLabel', descNode: 'content/descLabel', addedNode: 'content/addedLabel', progressNode: 'content/progressLabel',
}, { values: () => ({ makeItem: buildSkillItem }) });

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

export function registerSkillPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(SKILL_ITEM_PREFAB, buildSkillItem);
  loader.registerPrefab(UIConfigData[UIID.SkillItemTip]!.prefab, buildSkillItemTip);
  loader.registerPrefab(UIConfigData[UIID.SkillMerge]!.prefab, buildSkillMerge);
}
