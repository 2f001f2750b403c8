/**
 * Helpers for the fighter tests: real fighters from the attribute table, stats set by hand, and a
 * way to stand a fake in for a registry member for the length of one test.
 */
import { Global, type GlobalRegistry } from '../app/Global';
import type { AnalyticsParams, AnalyticsPort, AnalyticsSink, ChallengeStatsRecord } from '../app/ports/AnalyticsPort';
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

/**
 * Replaces registry members (managers still to come included) with fakes that may carry only
 * what the test needs; returns the undo. Member names are checked against the registry.
 */
export function standIn(members: { [K in keyof GlobalRegistry]?: unknown }): () => void {
  const keys = Object.keys(members) as (keyof GlobalRegistry)[];
  const saved = keys.map((key) => [key, Object.getOwnPropertyDescriptor(Global, key)] as const);
  for (const key of keys) {
    Object.defineProperty(Global, key, { value: members[key], configurable: true, writable: true, enumerable: true });
  }
  return () => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(Global, key, descriptor);
      else Reflect.deleteProperty(Global, key);
    }
  };
}

/** One call that reached the analytics port: the sink ("analytics" for the main service), the name, the parameters, `sendNow`. */
export type AnalyticsCall = [sink: 'analytics' | AnalyticsSink, name: string, params: AnalyticsParams, sendNow: boolean | undefined];

/** An analytics port that records what reaches it, with an optional challenge record. */
export class RecordingAnalytics implements AnalyticsPort {
  readonly events: AnalyticsCall[] = [];
  /** User properties as [sink, properties, type]. */
  readonly properties: ['analytics' | AnalyticsSink, AnalyticsParams, string | undefined][] = [];
  challenge: ChallengeStatsRecord | undefined = undefined;
  saves = 0;
  deviceId: string | undefined = undefined;

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.events.push(['analytics', name, params, undefined]);
  }

  setUserProperties(props: AnalyticsParams, type?: string): void {
    this.properties.push(['analytics', props, type]);
  }

  logSinkEvent(sink: AnalyticsSink, name: string, params: AnalyticsParams = {}, sendNow?: boolean): void {
    this.events.push([sink, name, params, sendNow]);
  }

  setSinkUserProperties(sink: AnalyticsSink, props: AnalyticsParams, type?: string): void {
    this.properties.push([sink, props, type]);
  }

  setAnalyticsCollectionEnabled(): void {}

  getDeviceId(): string | undefined {
    return this.deviceId;
  }

  getAnalyticsData(): ChallengeStatsRecord | undefined {
    return this.challenge;
  }

  saveData(): void {
    this.saves++;
  }

  /** The event names that reached one sink, in order. */
  names(sink: 'analytics' | AnalyticsSink = 'analytics'): string[] {
    return this.events.filter((e) => e[0] === sink).map((e) => e[1]);
  }
}

/** Puts a recording analytics port in the registry for one test; returns it with the undo. */
export function recordAnalytics(): { analytics: RecordingAnalytics; undo: () => void } {
  const analytics = new RecordingAnalytics();
  return { analytics, undo: standIn({ analytics }) };
}
