import type { ChapterBaseDataRow } from './tables/ChapterBaseDataRow';

/** One item of a chapter box, as texts split from bagType|itemId|count. */
export interface ChapterBoxReward {
  itemType: string;
  itemId: string;
  itemCount: string;
}

function list(text: string, sep: string): string[] {
  return text === '' ? [] : text.split(sep);
}

/** One chapter as the chapter manager serves it, built from one table row. */
export class ChapterRecord {
  readonly data: ChapterBaseDataRow;
  readonly id: string;
  readonly roleId: string;
  readonly levelBaseDataName: string;
  readonly weatherConfig: string;
  readonly randomWeather: string;
  readonly levelEvents: string;
  readonly qcMonsters: string;
  readonly chapterBuffType: string;
  readonly chapterBox: ChapterBoxReward[][];
  readonly victoryRewards: string[];
  readonly defeatRewards: string[][];
  readonly playerCard: string[];
  readonly feature: string[];
  /** Monsters per sweep (not a number on daily rows). */
  readonly qcCount: number;
  /** Ordinary-enemy threshold of the sweep, in percent. */
  readonly qcPercent: number;
  /** [enemy, boss] hits that defeat one monster. */
  readonly qcAttackTimes: string[];
  /** [enemy, boss] coins per defeated monster. */
  readonly qcCoin: string[];

  constructor(row: ChapterBaseDataRow) {
    this.data = row;
    this.id = row.id;
    this.roleId = row.roleId;
    this.levelBaseDataName = row.levelBaseDataName;
    this.weatherConfig = row.weatherConfig;
    this.randomWeather = row.randomWeather;
    this.levelEvents = row.levelEvents;
    this.qcMonsters = row.qcMonsters;
    this.chapterBuffType = row.chapterBuffType || '';
    this.chapterBox = list(row.chapterBox, ';')
      .filter((box) => box !== '')
      .map((box) =>
        box.split(',').map((entry) => {
          const [itemType = '', itemId = '', itemCount = ''] = entry.split('|');
          return { itemType, itemId, itemCount };
        }),
      );
    const cut = row.reward.indexOf('_');
    const victory = cut < 0 ? row.reward : row.reward.slice(0, cut);
    const defeat = cut < 0 ? '' : row.reward.slice(cut + 1);
    this.victoryRewards = list(victory, ',');
    this.defeatRewards = list(defeat, ';').map((tier) => list(tier, ','));
    this.playerCard = list(row.playerCard, ',');
    this.feature = list(row.feature, ',');
    this.qcCount = parseInt(row.qcCount, 10);
    this.qcPercent = parseInt(row.qcPercent, 10);
    this.qcAttackTimes = row.qcAttackTimes.split('|');
    this.qcCoin = row.qcCoin.split('|');
  }

  get rate(): string {
    return this.data.rate;
  }

  get gameMode(): string {
    return this.data.gameMode;
  }

  get defaultSbgName(): string {
    return this.data.defaultSbgName;
  }

  /** The fixed opponents: level index -> role id. */
  get opponentsByLevel(): Map<number, string> {
    const map = new Map<number, string>();
    for (const entry of list(this.roleId, ',')) {
      const [level, role] = entry.split('|');
      const l = Number(level);
      if (Number.isInteger(l) && role) map.set(l, role);
    }
    return map;
  }
}
