/** The ten seconds of a ramen game. */
export const RAMEN_TIME = 10;
/** From this many seconds left the clock blinks. */
const BLINK_FROM = 4;
const BLINK_MS = 200;
export const BOWL_FRAMES = 6;

/** The player's side of a bite. */
export interface Eater {
  strength: number;
  /** Percent; above 100 counts as 100. */
  critRate: number;
  /** Percent of the bite added by a crit. */
  critDamage: number;
}

/** Draws and the wall clock, from the game's random source and the engine clock. */
export interface RamenDice {
  /** Uniform in [0, 1). */
  random(): number;
  chance(p: number): boolean;
  now(): number;
}

export interface Bite {
  damage: number;
  crit: boolean;
}

/** The bowl's picture: its status animation and the still frame shown. */
export interface BowlFrame {
  status: string;
  frame: number;
}

export type RamenEnd = 'victory' | 'defeat';

/** The rules of one bowl: the clock, the bites with their crits, the bowl's pictures and the end. */
export class RamenGame {
  leftTime = RAMEN_TIME;
  fighting = false;
  currentHp: number;
  readonly maxHp: number;
  /** The clock label shows red. */
  red = false;
  private lastBlink: number;
  private frameIndex = 0;
  private lastStatus = '';
  ended: RamenEnd | null = null;

  constructor(enemyHp: number | string, private readonly dice: RamenDice) {
    const hp = Math.max(0, Math.floor(Number(enemyHp)) || 0);
    this.currentHp = hp;
    this.maxHp = hp;
    this.lastBlink = dice.now();
  }

  /** The start animation is over: the clock runs and bites count. */
  start(): void {
    if (this.ended) return;
    this.fighting = true;
  }

  /** One frame; the clock stands still while paused. Returns the end when this frame ended the game. */
  tick(dt: number, paused: boolean): RamenEnd | null {
    if (!this.fighting || paused) return null;
    const now = this.dice.now();
    if (this.leftTime <= BLINK_FROM && now - this.lastBlink >= BLINK_MS) {
      this.red = !this.red;
      this.lastBlink = now;
    }
    this.leftTime -= dt;
    if (this.leftTime < 0) {
      this.leftTime = 0;
      this.fighting = false;
      this.red = true;
      if (this.currentHp > 0) {
        this.ended = 'defeat';
        return 'defeat';
      }
    }
    return null;
  }

  /** "ss:cc": whole seconds and hundredths. */
  clockText(): string {
    const whole = Math.floor(this.leftTime);
    const cents = Math.floor(100 * (this.leftTime - whole) + 1e-9);
    return `${String(whole).padStart(2, '0')}:${String(Math.min(99, cents)).padStart(2, '0')}`;
  }

  /** The damage of one bite, from strength held within 1.25% to 7% of the bowl. */
  damageOf(eater: Eater): Bite {
    const base = Math.min(0.07 * this.maxHp, Math.max(0.0125 * this.maxHp, eater.strength));
    let damage = Math.floor(base * (0.9 + 0.2 * this.dice.random()));
    const crit = this.dice.chance(Math.min(Math.max(0, eater.critRate), 100) / 100);
    if (crit) damage += Math.floor(damage * eater.critDamage * 0.01);
    return { damage, crit };
  }

  /** A tap on the eat button while the clock runs; the bite that empties the bowl wins. */
  bite(eater: Eater): Bite | null {
    if (!this.fighting || this.ended) return null;
    const b = this.damageOf(eater);
    this.currentHp = Math.max(0, this.currentHp - b.damage);
    if (this.currentHp === 0) {
      this.fighting = false;
      this.ended = 'victory';
    }
    return b;
  }

  /** The bowl's status by the hit points left. */
  status(): string {
    if (this.currentHp <= 0) return 'Lamian_4';
    const r = this.maxHp > 0 ? this.currentHp / this.maxHp : 0;
    return r <= 0.4 ? 'Lamian_3' : r <= 0.7 ? 'Lamian_2' : 'Lamian_1';
  }

  /** The next still frame after a bite: a new status starts at its first frame. */
  nextBowlFrame(): BowlFrame {
    const status = this.status();
    if (status !== this.lastStatus) {
      this.lastStatus = status;
      this.frameIndex = 0;
    }
    if (this.frameIndex >= BOWL_FRAMES) this.frameIndex = 0;
    const frame = this.frameIndex;
    this.frameIndex += 1;
    return { status, frame };
  }
}
