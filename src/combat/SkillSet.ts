import type { IndexedSkillConfig } from './SkillManager';
import type { SkillData } from './SkillData';

/** One owned copy of a skill: its effect lines, in the row's order, and its combine recipe. */
export class SkillSet {
  values: SkillData[] = [];
  combineResult: string | null = null;
  combineArr: string[] | null = null;
  /** The sub-skill an effect of this copy added (the latest one). */
  subSkillSet?: SkillSet;
  /** On a sub-skill: the copy whose effect added it. */
  ownerSkillSet: SkillSet | null = null;

  constructor(
    readonly id: string,
    readonly config: IndexedSkillConfig,
  ) {}
}
