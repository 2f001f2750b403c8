/** What the opponent choice reads of the chapter, the level, the final boss and the attribute table. */
export interface OpponentChoicePort {
  /** The chapter record's fixed opponents by level index. */
  chapterOpponents: ReadonlyMap<number, string>;
  /** The level record's pool, ids joined by "|". */
  levelPool: string;
  isLastLevel: boolean;
  /** The stored final boss, or an empty value. */
  finalBoss(): string | null | undefined;
  /** Draws and stores a new final boss. */
  drawFinalBoss(): string | null | undefined;
  /** The attribute rows the fallback draws from: id and skeleton path. */
  attributeRows: readonly { id: string; path: string }[];
  /** A uniform whole number from 0 to n - 1. */
  pick(n: number): number;
}

/** The attribute row of the player's own fighter: never an opponent. */
const PLAYER_ROW = '1000';

/** Which opponent a level of a chapter run meets. */
export class OpponentChoice {
  static choose(port: OpponentChoicePort, level: number): string | undefined {
    let id: string | undefined = port.chapterOpponents.get(level);
    if (!id) {
      const pool = port.levelPool.split('|').filter((s) => s !== '');
      if (pool.length > 0) id = pool[port.pick(pool.length)];
    }
    if (port.isLastLevel) {
      id = port.finalBoss() || port.drawFinalBoss() || undefined;
    }
    if (id) return id;
    // The fallback draws among the opponents' rows only: the player's own row would put the
    // player's body and stats against the player.
    const rows = port.attributeRows.filter((r) => r.id !== PLAYER_ROW);
    const bosses = port.isLastLevel ? rows.filter((r) => r.path.includes('Boss')) : [];
    const from = bosses.length > 0 ? bosses : rows;
    return from.length > 0 ? from[port.pick(from.length)]?.id : undefined;
  }
}
