import type { SkillConfigRow } from '../SkillConfigRow';

/** Every catalogue row beyond the base rows. */
export const extraSkillRows: SkillConfigRow[] = [];
