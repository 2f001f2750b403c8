import type { IconTable } from '../../app/res/IconTable';

/** The task panels' pictures: the activity leaf and its flash, the seven-day point, the milestone box and its glow. */
export const TaskIcons: IconTable = {
  family: 'tasks',
  prefix: 'icons/taskIcons/',
  pictures: { leaf: 'leaf-fluttering-in-wind', flash: 'sparkles', point: 'star', box: 'wrapped-gift', box_glow: 'glowing-star' },
};

/** Load paths of the pictures above. */
export const TASK_ICON = {
  leaf: 'icons/taskIcons/leaf',
  flash: 'icons/taskIcons/flash',
  point: 'icons/taskIcons/point',
  box: 'icons/taskIcons/box',
  boxGlow: 'icons/taskIcons/box_glow',
} as const;

/** The tick of a claimed task or box: the shared check mark. */
export const TICK_ICON = 'icons/common/equiped';
