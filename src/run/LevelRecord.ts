import type { LevelBaseDataRow } from './tables/LevelBaseDataRow';

/** Level steps by their `process` text. */
export const LEVEL_PROCESS = { NONE: '0', MARKET: '1', EVENT: '2', ARTIFACT: '3' } as const;

/** One level as the level manager serves it. */
export class LevelRecord {
  readonly id: string;
  readonly process: string;
  /** "|" list of the opponent pool. */
  readonly roleId: string;
  readonly fixedRogueSkills: string;
  readonly fixedMarketSkills: string;
  readonly isBoss: boolean;
  /** A three-card pick before the fight. */
  readonly has3Rogue: boolean;
  /** A two-artifact pick before the fight. */
  readonly has2Rogue: boolean;
  readonly hasEvents: boolean;
  readonly hasMarket: boolean;
  /** The progress bar's icon: 0 card, 1 market, 2 event, 3 boss. */
  readonly iconIndex: number;

  constructor(row: LevelBaseDataRow) {
    this.id = row.id;
    this.process = row.process;
    this.roleId = row.roleId;
    this.fixedRogueSkills = row.fixedRogueSkills || '';
    this.fixedMarketSkills = row.fixedMarketSkills || '';
    this.isBoss = row.isBoss === '1';
    this.has3Rogue = row.isRogue === '1';
    this.has2Rogue = row.process === LEVEL_PROCESS.ARTIFACT;
    this.hasEvents = row.process === LEVEL_PROCESS.EVENT;
    this.hasMarket = row.process === LEVEL_PROCESS.MARKET;
    const icon = parseInt(row.icon, 10);
    this.iconIndex = Number.isFinite(icon) ? icon : 0;
  }
}
