import { STATES_CONFIG, type StateConfig } from '../../app/AssetConfig';
import { Utils } from '../../app/Utils';
import type { RoleViewPort } from '../../battle/ports/RoleViewPort';
import { readStat } from '../../combat/Properties';
import type { SkillSet } from '../../combat/SkillSet';
import type { IndexedSkillConfig } from '../../combat/SkillManager';

/** Stats 1 to 8 always show; the rest once the player asked for more. */
export const ALWAYS_SHOWN = 8;
export const UNKNOWN_KEY = 'backpack_state_unknown';

/** One stat as the backpack shows it. */
export interface StatLine {
  key: string;
  /** Language key of its name. */
  nameKey: string;
  icon: string;
  /** The value shown, or none when the fighter lacks the stat (then `UNKNOWN_KEY` shows). */
  text: string | null;
  /** Against the fight's start: up (green), down (red), or plain while not fighting or equal. */
  tone: 'up' | 'down' | 'plain';
}

function shown(v: number): string {
  return String(Utils.formatNumberWithUnit(Math.round(v * 100) / 100));
}

/** The value now and at the start of the fight, or none when the fighter lacks the stat. */
function values(view: RoleViewPort, c: StateConfig): [number, number] | null {
  const role = view._roleData;
  if (!role) return null;
  const snap = view._originalData ?? {};
  const ult = role.ultimateAbility;
  if (c.key === 'ultimate_ability_damage' && ult) {
    const d = ult.getDamage();
    const u = ult.fromData ? readStat(ult.fromData.data, 'ultimate_ability_damage') : 0;
    const o = Number(snap[c.key] ?? Number.NaN);
    return [Math.floor(d + u * d * 0.01), Math.floor(o + u * o * 0.01)];
  }
  if (c.key === 'amplified_damage') return [view._amplified_damageValue ?? 0, Number(snap[c.key] ?? Number.NaN)];
  if (c.belongTo === 'data') {
    const data = role.data as unknown as Record<string, unknown>;
    if (!(c.key in data)) return null;
    return [Number(data[c.key]), Number(snap[c.key] ?? Number.NaN)];
  }
  const own = (role as unknown as Record<string, unknown>)[c.key];
  return typeof own === 'number' ? [own, Number.NaN] : null;
}

export function statLine(view: RoleViewPort, c: StateConfig): StatLine {
  const v = values(view, c);
  const fighting = view._roleData?.fighting === true;
  let tone: StatLine['tone'] = 'plain';
  if (v && fighting && v[0] > v[1]) tone = 'up';
  else if (v && fighting && v[0] < v[1]) tone = 'down';
  const text = v === null || !Number.isFinite(v[0]) ? null : c.percent && c.key !== 'amplified_damage' ? `${Math.round(v[0] * 100) / 100}%` : shown(v[0]);
  return { key: c.key, nameKey: `backpack_panel_${c.key}`, icon: `icons/skillIcons/skill_${c.icon}`, text, tone };
}

/** The fifteen stats of the backpack, in their order. */
export function statLines(view: RoleViewPort): StatLine[] {
  return STATES_CONFIG.map((c) => statLine(view, c));
}

/** Cards grouped by id in the order they were first gained, with their copies. */
export function groupCards(sets: readonly SkillSet[]): { row: IndexedSkillConfig; count: number }[] {
  const out: { row: IndexedSkillConfig; count: number }[] = [];
  for (const s of sets) {
    const found = out.find((g) => g.row.id === s.id);
    if (found) found.count += 1;
    else out.push({ row: s.config, count: 1 });
  }
  return out;
}
