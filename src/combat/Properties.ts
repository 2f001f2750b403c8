import type { BulletData } from './BulletData';
import type { WeatherRateKey } from './StatKeys';
import type { BasicAttributeConfig } from './tables/BasicAttributesRow';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The named keys of a fighter's property records: the attribute row plus the weather rates. */
export type NamedProperties = Mutable<BasicAttributeConfig> & { [K in WeatherRateKey]: number };

/** Permanent properties (`staticData`): the row, the weather rates and every lasting bonus. */
export interface StaticProperties extends NamedProperties {
  [key: string]: number | string;
}

/** Current properties (`data`): a copy of the permanent ones plus active effects, and the magazine. */
export interface CurrentProperties extends NamedProperties {
  [key: string]: number | string | BulletData[];
  bullets: BulletData[];
}

const missingWarned = new Set<string>();

function warnMissing(key: string): void {
  if (missingWarned.has(key)) return;
  missingWarned.add(key);
  console.warn(`unknown property ${key}, counted as 0`);
}

/**
 * A stat of a property record as a number. A key the record lacks counts as 0 (with one warning
 * per key) instead of turning every sum it enters into NaN.
 */
export function readStat(props: StaticProperties | CurrentProperties, key: string): number {
  const v = props[key];
  if (typeof v === 'number') return v;
  warnMissing(key);
  return 0;
}

/** Adds to a stat; a key the record lacks starts from 0. */
export function addStat(props: StaticProperties | CurrentProperties, key: string, delta: number): void {
  props[key] = readStat(props, key) + delta;
}

/** True when the record holds the key as a number. */
export function hasStat(props: StaticProperties | CurrentProperties, key: string): boolean {
  return typeof props[key] === 'number';
}
