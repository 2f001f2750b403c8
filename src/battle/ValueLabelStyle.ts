/*
 * Turns a floating value's record, or one of the two dodge markers, into the text, colour and
 * scales of its label. It starts from a white look at default scales, lets the changed property
 * pick text and colour, then applies the zero check, the crit, the reflected hit and the ultimate
 * in that order, so a later one wins. Each call builds a fresh look, but its colour is a tuple
 * shared with the colour table. Skill ownership is asked through a callback.
 */
import { getUtils } from '../app/Utils';

/** A floating value's record: what changed, by how much and where it came from. */
export interface ValueInfo {
  value: number;
  effectProperty?: string;
  from?: string | number;
  isCrit?: boolean;
  customizeProperty?: 'HurtFromReflect' | 'Ultimate' | string;
}

export type ValueLabelInfo = 'miss' | 'ultimateAbilityMiss' | ValueInfo;

export type Rgb = readonly [number, number, number];

export interface ValueLabelLook {
  /** Nothing is shown (a change of 0). */
  hidden: boolean;
  text: string;
  color: Rgb;
  crit: boolean;
  peakScale: number;
  settleScale: number;
  /** Spelled digit by digit in the ultimate row, not on the main label. */
  ultimate: boolean;
}

export const VALUE_COLORS = {
  white: [255, 255, 255],
  miss: [94, 255, 236],
  heal: [55, 255, 52],
  special: [255, 91, 203],
  brush: [187, 151, 255],
  energy: [134, 228, 255],
  crit: [255, 74, 87],
  reflect: [255, 235, 59],
} as const satisfies Record<string, Rgb>;

/** Skills that enlarge a dodged ultimate's "MISS", and a critical ultimate's digits. */
const BIG_MISS_SKILLS = ['1128', '1277'];
const BIG_ULTIMATE_SKILLS = ['1100', '1234', '1239'];
const SPECIAL_SOURCES = new Set(['specialSkillCallback', 'lostHpCallback', 'thunderstorm']);
/** The paint brush's bullet type: its drain shows purple. */
const BRUSH_BULLET_TYPE = '5';

function fmt(v: number): string {
  return String(getUtils().formatNumberWithUnit(v));
}

function signed(v: number): string {
  return v > 0 ? `+${fmt(v)}` : fmt(v);
}

function ownsNothing(): boolean {
  return false;
}

/** What a floating value shows and in which colour, by kind. */
export class ValueLabelStyle {
  static of(info: ValueLabelInfo, owns: (skillId: string) => boolean = ownsNothing): ValueLabelLook {
    const look: ValueLabelLook = { hidden: false, text: '', color: VALUE_COLORS.white, crit: false, peakScale: 1.3, settleScale: 1.1, ultimate: false };
    if (info === 'miss' || info === 'ultimateAbilityMiss') {
      look.text = 'MISS';
      look.color = VALUE_COLORS.miss;
      if (info === 'ultimateAbilityMiss' && BIG_MISS_SKILLS.some(owns)) {
        look.peakScale *= 1.5;
        look.settleScale *= 1.5;
      }
      return look;
    }
    let value = Number(info.value);
    // An unreadable number counts as 0, so the label ends up hidden instead of showing NaN.
    if (!Number.isFinite(value)) value = 0;
    switch (info.effectProperty ?? '') {
      case 'currentHp': {
        // A numeric `from` is a bullet type and cannot match; only a text can name a special
        // source.
        const special = typeof info.from === 'string' && SPECIAL_SOURCES.has(info.from);
        if (value > 0) {
          look.text = `+${fmt(value)}`;
          look.color = special ? VALUE_COLORS.special : VALUE_COLORS.heal;
        } else {
          // An HP loss drops its minus, so -120 reads "120"; a regeneration loss below keeps it.
          look.text = fmt(Math.abs(value));
          look.color = special ? VALUE_COLORS.special : VALUE_COLORS.white;
        }
        break;
      }
      case 'hp_regeneration':
        if (value > 0) {
          look.text = `+${fmt(value)}`;
          look.color = VALUE_COLORS.heal;
        } else {
          look.text = fmt(value);
          // Compared as text, so both 5 and '5' match the brush.
          look.color = String(info.from) === BRUSH_BULLET_TYPE ? VALUE_COLORS.brush : VALUE_COLORS.special;
        }
        break;
      case 'currentEnergy':
        look.text = signed(value);
        look.color = VALUE_COLORS.energy;
        break;
      default:
        look.text = fmt(value);
    }
    if (value === 0) {
      look.hidden = true;
      return look;
    }
    look.crit = info.isCrit === true;
    // Replaces the colour picked by property, even a heal's.
    if (look.crit) look.color = VALUE_COLORS.crit;
    // Placed after the crit so that a critical reflected hit takes the reflect colour while `crit`
    // stays true.
    if (info.customizeProperty === 'HurtFromReflect') {
      look.color = VALUE_COLORS.reflect;
      look.text = fmt(Math.abs(value));
    }
    if (info.customizeProperty === 'Ultimate') {
      look.ultimate = true;
      // Owning several of these skills enlarges only once: 1.3 becomes 2.34 and 1.1 becomes 1.98.
      if (look.crit && BIG_ULTIMATE_SKILLS.some(owns)) {
        look.peakScale *= 1.8;
        look.settleScale *= 1.8;
      }
    }
    return look;
  }
}
