/** The goods pictures of the depot: 1 to 12. */
export const GOODS_COUNT = 12;
export const MAX_LIVES = 9;
const BASE_LIVES = 3;
/** Talent levels per extra life. */
const LEVELS_PER_LIFE = 200;

/** The board: 1080 × 1390, three boxes of 300 a row, 30 apart, 60 from the left edge. */
export const BOARD = { width: 1080, height: 1390, paddingLeft: 60, spacing: 30, itemSize: 300, columns: 3 } as const;
/** Seconds: a missed box shows open this long, the won stage waits this long for its result. */
export const MISS_OPEN_S = 1;
export const VICTORY_DELAY_S = 1;

export interface BoxSpot {
  x: number;
  y: number;
  /** The box's row flies in from the left (else from the right). */
  fromLeft: boolean;
}

/** Lives from the number of learned talent levels: 3, one more per 200, at most 9. */
export function depotLives(talentLevels: number): number {
  return Math.min(MAX_LIVES, BASE_LIVES + Math.floor(Math.max(0, talentLevels) / LEVELS_PER_LIFE));
}

/** Where each box stands, rows centred on the board; the first row enters from the left, then alternating. */
export function depotLayout(count: number): BoxSpot[] {
  const { height, paddingLeft, spacing, itemSize, columns } = BOARD;
  const rows = Math.ceil(count / columns);
  const block = rows * itemSize + (rows - 1) * spacing;
  const top = -(height - block) / 2 - itemSize / 2;
  return Array.from({ length: count }, (_, i) => {
    const col = i % columns;
    const row = Math.floor(i / columns);
    return { x: paddingLeft + col * (itemSize + spacing) + itemSize / 2, y: top - row * (itemSize + spacing), fromLeft: row % 2 === 0 };
  });
}

/** Timers held by the game pause; the returned function cancels one. */
export interface DepotClock {
  later(seconds: number, fn: () => void): () => void;
}

/** What the game asks of its panel. */
export interface DepotScreen {
  /** The served customer leaves; the panel calls `nextCustomer()` once it is gone. */
  customerServed(): void;
  closeBox(index: number): void;
  showCounts(hp: number, left: number): void;
  finish(result: 'victory' | 'defeat'): void;
}

export type DepotPhase = 'idle' | 'showing' | 'playing' | 'won' | 'lost' | 'quit';
export type TapAnswer = 'ignored' | 'match' | 'miss';

interface DepotBox {
  good: number;
  open: boolean;
}

/**
 * One depot game: the goods dealt, the customers served one by one, lives lost on a wrong box.
 * An open box takes no tap (a served box stays open; a missed one until it closes), and no box
 * takes a tap while the customers change, so a served customer is never served twice. Every
 * timer goes through the pausable clock and is cancelled when the game is left.
 */
export class DepotGame {
  phase: DepotPhase = 'idle';
  hpCount: number;
  leftCount: number;
  /** Goods of the board, by box. */
  goods: number[] = [];
  /** Goods not asked for yet. */
  indexList: number[] = [];
  currentIndex = 0;
  /** A customer is asking (false while they change). */
  asking = false;
  private boxes: DepotBox[] = [];
  private pending = new Set<() => void>();

  constructor(
    readonly showCount: number,
    talentLevels: number,
    private readonly pick: (n: number) => number,
    private readonly clock: DepotClock,
    private readonly screen: DepotScreen,
  ) {
    this.hpCount = depotLives(talentLevels);
    this.leftCount = showCount;
  }

  get starting(): boolean {
    return this.phase === 'playing';
  }

  /** Deals the goods: 1 to 12 shuffled (Fisher–Yates), the first `showCount` kept. */
  deal(): number[] {
    const list = Array.from({ length: GOODS_COUNT }, (_, i) => i + 1);
    for (let i = list.length - 1; i > 0; i--) {
      const j = this.pick(i + 1);
      [list[i], list[j]] = [list[j], list[i]];
    }
    this.goods = list.slice(0, Math.max(0, Math.min(GOODS_COUNT, this.showCount)));
    this.indexList = [...this.goods];
    this.boxes = this.goods.map((good) => ({ good, open: true }));
    this.phase = 'showing';
    return this.goods;
  }

  /** The last box has closed: the game starts with the first customer. */
  allClosed(): void {
    if (this.phase !== 'showing') return;
    for (const b of this.boxes) b.open = false;
    this.phase = 'playing';
    this.nextCustomer();
  }

  /** The next customer asks for a good not yet asked for; null when none is left. */
  nextCustomer(): number | null {
    if (this.phase !== 'playing' || this.indexList.length === 0) return null;
    const i = this.pick(this.indexList.length);
    this.currentIndex = this.indexList.splice(i, 1)[0]!;
    this.asking = true;
    return this.currentIndex;
  }

  isOpen(index: number): boolean {
    return this.boxes[index]?.open === true;
  }

  tap(index: number): TapAnswer {
    const box = this.boxes[index];
    if (!box || box.open || !this.asking || this.phase !== 'playing' || this.hpCount <= 0 || this.leftCount <= 0) return 'ignored';
    box.open = true;
    if (box.good === this.currentIndex) {
      this.asking = false;
      this.leftCount = Math.max(0, this.leftCount - 1);
      this.screen.showCounts(this.hpCount, this.leftCount);
      if (this.leftCount === 0) {
        this.phase = 'won';
        this.after(VICTORY_DELAY_S, () => this.screen.finish('victory'));
      } else {
        this.screen.customerServed();
      }
      return 'match';
    }
    this.hpCount = Math.max(0, this.hpCount - 1);
    this.screen.showCounts(this.hpCount, this.leftCount);
    this.after(MISS_OPEN_S, () => {
      box.open = false;
      this.screen.closeBox(index);
    });
    if (this.hpCount === 0) {
      this.phase = 'lost';
      this.asking = false;
      this.screen.finish('defeat');
    }
    return 'miss';
  }

  /** The game is left without a result: nothing pending fires any more. */
  quit(): void {
    this.phase = 'quit';
    this.asking = false;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }

  private after(seconds: number, fn: () => void): void {
    const cancel = this.clock.later(seconds, () => {
      this.pending.delete(cancel);
      if (this.phase !== 'quit') fn();
    });
    this.pending.add(cancel);
  }
}
