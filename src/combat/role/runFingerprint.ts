import { Global } from '../../app/Global';
import type { RoleData } from '../RoleData';
import { getWeightRecord } from '../skill/skillDraws';

/**
 * What a resumed run must have exactly as the saved one: cards, stats, magazine, money, counters
 * and draw weights, as a detached copy. It reads the fighter as it stands, without a refresh, so
 * that looking changes nothing.
 */
export function runFingerprint(role: RoleData): Record<string, unknown> {
  const stats = Object.fromEntries(Object.entries(role.data).filter(([, v]) => typeof v === 'number'));
  return structuredClone({
    skills: Object.entries(role.ownSkills).map(([id, copies]) => `${id}x${copies.length}`).sort(),
    stats,
    magazine: role.data.bullets.map((b) => `${b.bulletId}${b.isAvailable ? '' : '-'}`),
    money: role.currentMoney,
    revives: role.rebornCount,
    rerolls: role.skill_reroll_count,
    disabled: role.disableBullets,
    weights: getWeightRecord(Global.skillManager),
  });
}
