/** How a stat compares with its value at the start of the fight. */
export type StatTrend = 'up' | 'down' | 'same';

/** The weather types that have an effect over the magazine. */
const WEATHER_EFFECT_TYPES = new Set([1, 2, 3, 4]);

/** Below this share of the list scrolled, the cards may draw outside it (their launch pops out). */
export const MASK_FROM_RATIO = 0.1;

/** The decisions of the magazine and stat panel, apart from its nodes. */
export class DetailPanelRules {
  /** Green above the start value during a fight, red when it differs otherwise, white outside a fight. */
  static trend(current: number, start: number | undefined, fighting: boolean): StatTrend {
    if (!fighting || start === undefined) return 'same';
    if (current > start) return 'up';
    return current !== start ? 'down' : 'same';
  }

  static hasWeatherEffect(type: number): boolean {
    return WEATHER_EFFECT_TYPES.has(type);
  }

  /** Whether the list clips its cards at this scroll offset; null when it cannot scroll (nothing changes). */
  static masked(offsetY: number, maxOffsetY: number): boolean | null {
    if (!(maxOffsetY > 0)) return null;
    return offsetY / maxOffsetY >= MASK_FROM_RATIO;
  }
}
