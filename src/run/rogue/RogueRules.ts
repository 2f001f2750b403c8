import { CHAPTER_BUFF_TYPE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { IndexedSkillConfig } from '../../combat/SkillManager';

/** The card pick's fixed rules, shared by the pick panel and the headless run. */
export class RogueRules {
  /** The card the tutorial points at, by level index of the tutorial chapter. */
  static readonly GUIDE_SKILLS: Readonly<Record<number, string>> = { 1: '1344', 2: '1344', 3: '1110' };
  /** What the tutorial's reroll on level 4 offers. */
  static readonly TUTORIAL_REROLL_OFFER: readonly string[] = ['1003', '1060', '1073'];
  static readonly TUTORIAL_REROLL_LEVEL = 4;
  /** Free rerolls one watched ad gives. */
  static readonly AD_REROLL_GRANT = 3;
  /** Seconds between the cards of a take-all. */
  static readonly TAKE_ALL_STAGGER = 0.5;
  /** Rerolls and take-all ask for an ad from this chapter index on. */
  static readonly AD_FROM_CHAPTER = 2;

  /** Copies one take adds: the chapter buff's multiplier when it is the pick multiplier, else one. */
  static pickCopies(buff: readonly [string, string] | undefined): number {
    return buff && buff[0] === CHAPTER_BUFF_TYPE.ROGUE_SKILL_TIMES ? Math.max(1, parseInt(buff[1], 10) || 1) : 1;
  }

  /** The catalogue rows of a fixed offer ("," ids), in order; null when a listed id has no row. */
  static fixedOffer(list: string): IndexedSkillConfig[] | null {
    if (list === '') return [];
    const rows = list.split(',').map((id) => Global.skillManager.getSkillConfig(id.trim()));
    return rows.some((r) => !r) ? null : (rows as IndexedSkillConfig[]);
  }

  /** Rows of these ids that exist, in order. */
  static rowsOf(ids: readonly string[]): IndexedSkillConfig[] {
    return ids.map((id) => Global.skillManager.getSkillConfig(id)).filter((r): r is IndexedSkillConfig => r !== undefined);
  }
}
