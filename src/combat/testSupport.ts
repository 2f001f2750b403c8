/**
 * Helpers for the fighter tests: real fighters from the attribute table, stats set by hand, and a
 * way to stand a fake in for a registry member for the length of one test.
 */
import { Global } from '../app/Global';
import type { RoleData } from './RoleData';

/** Builds a fighter and fails the test when its row is missing. */
export function makeRole(roleId: number, rate: number | string = 1): RoleData {
  const role = Global.roleManager.generateRoleData(roleId, rate);
  if (!role) throw new Error(`no attribute row ${roleId}`);
  return role;
}

/** Sets stats on both property records, as if a merge and a refresh had produced them. */
export function setStats(role: RoleData, stats: Record<string, number>): void {
  Object.assign(role.staticData, stats);
  Object.assign(role.data, stats);
}

/** The player's power becomes exactly `power` (all of it in max HP). */
export function setPlayerPower(role: RoleData, power: number): void {
  setStats(role, { basic_hp: power, strength: 0, armor: 0 });
}

/** Replaces registry members (neighbours of other subsystems included); returns the undo. */
export function standIn(members: Record<string, unknown>): () => void {
  const registry = Global as unknown as Record<string, unknown>;
  const saved = Object.keys(members).map((key) => [key, Object.getOwnPropertyDescriptor(registry, key)] as const);
  for (const [key, value] of Object.entries(members)) {
    Object.defineProperty(registry, key, { value, configurable: true, writable: true, enumerable: true });
  }
  return () => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(registry, key, descriptor);
      else delete registry[key];
    }
  };
}

