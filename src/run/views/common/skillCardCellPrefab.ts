/*
 * Describes the node tree of a skill card and binds its frame, icon and count to SkillCardCell;
 * the name 'face' matters as well, because initData looks that node up by name to scale it.
 */
import { Sprite } from '../../../engine/widgets/Sprite';
import { box, image, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { SkillCardCell } from './SkillCardCell';

export const SKILL_CARD_CELL_PREFAB = 'prefabs/gui/run/skillCardCell';

/** A card face drawn at 190 × 190 and scaled to the cell's size. */
export const buildSkillCardCell = prefab(SkillCardCell, 'skillCardCell', () => [
  box('face', { size: [190, 190] }, [
    box('bg', { frame: 'ui/rogue/card_panel', size: [190, 190] }),
    image('icon', { size: [130, 130] }),
    text('count', { style: 'price', size: [90, 44], align: { bottom: 4, right: 6 }, localized: true }),
  ]),
], { bg: ['face/bg', Sprite], icon: ['face/icon', Sprite], countNode: 'face/count' }, { size: [190, 190] });
