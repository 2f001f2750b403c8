/*
 * Builds the skill cell's node tree and hands its three parts to the SkillItem component.
 */
import { Label, Sprite } from '../engine';
import { image, text } from '../app/gui/build/elements';
import { prefab } from '../app/gui/build/prefab';
import { SkillItem } from './SkillItem';

/** Path of the skill cell's prefab. */
export const SKILL_ITEM_PREFAB = 'prefabs/component/skillItem';

/**
 * The sizes here are starting values: initData resizes the cell, background and icon, but not the
 * label.
 */
export const buildSkillItem = prefab(SkillItem, 'skillItem', () => [
  image('bg', { size: [146, 146] }),
  image('icon', { size: [116, 116] }),
  text('countLabel', { style: 'small', localized: false, size: [140, 36], align: { bottom: 2, right: 6 } }),
], { bg: ['bg', Sprite], icon: ['icon', Sprite], countLabel: ['countLabel', Label] }, { size: [146, 146] });
