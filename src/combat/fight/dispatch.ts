import type { RoleData } from '../RoleData';
import type { SkillData } from '../SkillData';
import type { EventArgument } from './FightTypes';

/**
 * Runs every effect the fighter has registered under one trigger kind, in registration order.
 * The list is read from a snapshot so that an effect registered while the loop runs waits for the
 * next dispatch, and an effect removed meanwhile (its skill was combined away) is skipped.
 */
export function dispatch(role: RoleData, kind: number, argument?: EventArgument, accept?: (effect: SkillData) => boolean): void {
  const list = role.eventsDict[kind];
  if (!list || list.length === 0) return;
  const snapshot = list.length === 1 ? [list[0]] : list.slice();
  for (const effect of snapshot) {
    if (snapshot.length > 1 && !list.includes(effect)) continue;
    if (accept && !accept(effect)) continue;
    role.eventListener(effect, argument);
  }
}
