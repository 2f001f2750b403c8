import { CONTROL_TYPE, type ControlType } from '../../../app/GameConfig';

/** The HUD's parts that a control set shows or hides. */
export interface HudVisibility {
  settings: boolean;
  levelProgress: boolean;
  money: boolean;
  detailBtnBg: boolean;
  enemyDetail: boolean;
  weatherIcon: boolean;
}

/** Where the coins of a money gain start: the opponent, a market cell, a card of the pick, or nowhere known. */
export type CoinSource = 'opponent' | 'market' | 'rogue' | 'origin';

/** The card that steals money from the opponent: its coins come from the opponent's side. */
export const OPPONENT_MONEY_CARD = '1188';

/** Ownerships that count as the player's cards: skills, magic and projectile artifacts, not equipment skills. */
const COUNTED_OWNERSHIP = new Set([0, 1, 3]);

/** The decisions of the battle HUD, apart from its nodes. */
export class HudRules {
  /**
   * The parts a set shows. The opponent's detail button waits for the third level until the
   * tutorial step that introduces it is done.
   */
  static visibility(controls: readonly ControlType[], curLevel: number, enemyGuideDone: boolean): HudVisibility {
    const has = (t: ControlType): boolean => controls.includes(t);
    return {
      settings: has(CONTROL_TYPE.SETTINGS),
      levelProgress: has(CONTROL_TYPE.LEVELPROGRESS),
      money: has(CONTROL_TYPE.MONEY),
      detailBtnBg: has(CONTROL_TYPE.DETAILBTNBG),
      enemyDetail: has(CONTROL_TYPE.ENEMY_DETAIL) && (enemyGuideDone || curLevel >= 2),
      weatherIcon: has(CONTROL_TYPE.WEATHERICON),
    };
  }

  /** The cards the count shows: every owned copy whose ownership is counted. */
  static cardCount(ownSkills: Readonly<Record<string, readonly { config: { ownership: string | number } }[]>>): number {
    let n = 0;
    for (const copies of Object.values(ownSkills)) for (const c of copies) if (COUNTED_OWNERSHIP.has(Number(c.config.ownership))) n++;
    return n;
  }

  /** Where the coins of a gain come from, by the source card and the panels open. */
  static coinSource(skillId: string | number, open: { market: boolean; rogue: boolean }): CoinSource {
    if (String(skillId) === OPPONENT_MONEY_CARD) return 'opponent';
    if (open.market) return 'market';
    if (open.rogue) return 'rogue';
    return 'origin';
  }

  /** A button's custom data naming the opponent: "true", true or 1. */
  static isEnemy(customData: unknown): boolean {
    return customData === true || customData === 'true' || customData === 1 || customData === '1';
  }

  /** The change label of the money counter: "+30" for a gain, "-30" for a loss. */
  static changeText(delta: number): string {
    return delta > 0 ? `+${delta}` : String(delta);
  }

  /** The amount the counter shows at `progress` (0 to 1) of its roll. */
  static rolled(from: number, to: number, progress: number): number {
    return Math.trunc(from + (to - from) * Math.min(1, Math.max(0, progress)));
  }
}
