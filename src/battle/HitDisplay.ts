import type { HitResult } from '../combat/fight/FightTypes';
import type { ValueLabelInfo } from './ValueLabelStyle';

/** Properties whose change the stage never shows as a floating value. */
const UNSHOWN = new Set(['strength', 'energyBack', 'attack_speed']);

/** The floating values a landed projectile shows: "MISS", or one per property it changed. */
export class HitDisplay {
  static values(result: HitResult | 'miss' | undefined, bulletType: number | string): ValueLabelInfo[] {
    if (result === undefined) return [];
    if (result === 'miss') return ['miss'];
    const out: ValueLabelInfo[] = [];
    for (const [effectProperty, entry] of result) {
      if (UNSHOWN.has(effectProperty)) continue;
      out.push({ value: entry.value, isCrit: entry.isCrit, effectProperty, from: Number(bulletType) });
    }
    return out;
  }
}
