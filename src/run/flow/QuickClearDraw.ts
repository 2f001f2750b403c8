import { getUtils } from '../../app/Utils';

export interface Aimed {
  bulletConfig?: { target?: string };
}

/**
 * The quick-clear firing list: draws with replacement among the projectiles aimed away from their
 * thrower. Those are picked out first, so a magazine that is empty or aims only at itself gives an
 * empty list instead of drawing for ever.
 */
export class QuickClearDraw {
  static readonly COUNT = 10;

  static draw<B extends Aimed>(magazine: readonly B[], count = QuickClearDraw.COUNT): B[] {
    const aimed = magazine.filter((b) => b.bulletConfig?.target !== 'self');
    if (aimed.length === 0) return [];
    const out: B[] = [];
    for (let i = 0; i < count; i++) out.push(aimed[getUtils().getRandomNumber(0, aimed.length - 1)]);
    return out;
  }
}
