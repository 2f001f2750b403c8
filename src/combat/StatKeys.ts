/**
 * The property keys a fighter's records carry. Effects, equipment, talents and skins name their
 * stats with these keys; a key outside these lists is a data error.
 */

/** Stat keys of the attribute row that hold numbers. */
export const ATTRIBUTE_STAT_KEYS = [
  'basic_hp', 'strength', 'armor', 'hp_regeneration', 'healing_boost', 'energy_max', 'energy_recovery',
  'attack_speed', 'critical_rate', 'critical_damage', 'dodge', 'amplified_damage', 'reflect_damage',
  'reflect_damage_count', 'ultimate_ability_damage', 'ultimate_ability_critical_rate',
  'ultimate_ability_dodge', 'income', 'discount', 'temp_bullet_count',
] as const;

/** Percent chances of the weather rules, written into every fighter's permanent properties. */
export const WEATHER_RATE_DEFAULTS = {
  rate_thunderstorm_event: 50,
  // Spelled so: stored and read under this name.
  rate_thundestorm_debuff: 50,
  rate_sandstorm_event: 30,
  rate_sandstorm_debuff: 50,
  rate_blizzard_event: 50,
  rate_blizzard_debuff: 50,
  rate_heatwave_event: 50,
  rate_heatwave_debuff: 50,
} as const;

export type WeatherRateKey = keyof typeof WEATHER_RATE_DEFAULTS;
export const WEATHER_RATE_KEYS = Object.keys(WEATHER_RATE_DEFAULTS) as WeatherRateKey[];

/** Fields of the fighter outside its property records that talents raise. */
export const WORLD_KEYS = ['stamina_max', 'stamina_recovery', 'skill_reroll_count', 'shop_restock_count'] as const;

/** Keys of damage maps and effects that act on the fighter's run state. */
export const RUN_KEYS = ['currentHp', 'currentEnergy', 'energyBack'] as const;

const STAT_KEY_SET: ReadonlySet<string> = new Set<string>([...ATTRIBUTE_STAT_KEYS, ...WEATHER_RATE_KEYS]);

/** True for a key that the property records hold as a number. */
export function isStatKey(key: string): boolean {
  return STAT_KEY_SET.has(key);
}
