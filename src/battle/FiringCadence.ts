/** One entry of a firing list, as the cadence reads it. */
export interface Fireable {
  isAvailable: boolean;
}

export interface NextShot<B> {
  bullet: B;
  index: number;
  /** This very step came back to the start of the list (a reload on the magazine panel). */
  wrapped: boolean;
}

/**
 * The fighter's firing rhythm: how long between shots, how fast the body plays meanwhile, and
 * which projectile goes next. Disabled projectiles cost no time: a tick throws the next available
 * one.
 */
export class FiringCadence {
  /** Cursor into the firing list; -1 before the first shot of a fight. */
  cursor = -1;

  /** Milliseconds between ticks for `n` projectiles at an attack speed (percent). */
  static interval(attackSpeed: number, n: number): number {
    if (n <= 0) return 1000;
    const speed = Number.isFinite(attackSpeed) ? Math.max(0.01, attackSpeed) : 100;
    return Math.min(1000, 100000 / (speed * n));
  }

  /** Play speed of both skeletons while firing every `T` ms. */
  static playSpeed(T: number): number {
    return Math.min(3, Math.max(0.333, 1000 / T / 5.2));
  }

  /** Fast enough for the fast attack and its dust. */
  static isFast(T: number): boolean {
    return T <= 63;
  }

  reset(): void {
    this.cursor = -1;
  }

  /** At most one turn over the list; null when nothing in it is available. */
  next<B extends Fireable>(list: readonly B[]): NextShot<B> | null {
    const n = list.length;
    for (let step = 0; step < n; step++) {
      let wrapped = false;
      this.cursor++;
      if (this.cursor >= n) {
        this.cursor = 0;
        wrapped = true;
      }
      const bullet = list[this.cursor];
      if (bullet?.isAvailable) return { bullet, index: this.cursor, wrapped };
    }
    return null;
  }
}
