/** What the weather does to a fighter: its weather skill, the event rolls and the disabled slots. */
import { notBuilt } from '../notBuilt';
import type { RoleData } from '../RoleData';

/** A magazine slot taken out by a weather debuff, and the won levels it still waits. */
export interface DisabledSlot {
  /**
   * Compared with strict equality in checkHasDisable, so it has to be numbered the way that
   * function's callers number their slots.
   */
  index: number;
  /**
   * Not looked at by checkHasDisable: an entry disables its slot for as long as it stays in the
   * list, whatever this value is.
   */
  time: number;
}

export function startWeatherEvent(_role: RoleData, _weatherType: number): void {
  notBuilt('RoleData.startWeatherEvent');
}

export function stopWeatherEvent(_role: RoleData): void {
  notBuilt('RoleData.stopWeatherEvent');
}

export function getWeatherEventResult(_role: RoleData, _weatherType: number): boolean {
  notBuilt('RoleData.getWeatherEventResult');
  return false;
}

export function getWeatherDebuffResult(_role: RoleData, _weatherType: number): boolean {
  notBuilt('RoleData.getWeatherDebuffResult');
  return false;
}

export function disableBullet(_role: RoleData, _weatherType: number): DisabledSlot | undefined {
  notBuilt('RoleData.disableBullet');
  return undefined;
}

export function triggerThunderstorm(_role: RoleData): number {
  notBuilt('RoleData.triggerThunderstorm');
  return 0;
}

export function triggerBlizzard(_role: RoleData): void {
  notBuilt('RoleData.triggerBlizzard');
}

export function triggerHeatwave(_role: RoleData): void {
  notBuilt('RoleData.triggerHeatwave');
}

export function updateDisableBulletTime(_role: RoleData): void {
  notBuilt('RoleData.updateDisableBulletTime');
}

/**
 * Scans the fighter's disableBullets for an entry with this index, so several entries for one slot
 * still give a plain true and an empty list gives false. With the single entry { index: 2, time: 1
 * }, index 2 gives true and index 1 gives false. It changes nothing on the fighter.
 */
export function checkHasDisable(role: RoleData, index: number): boolean {
  return role.disableBullets.some((d) => d.index === index);
}

export function getBulletIndexByType(_role: RoleData, _bulletType: number): number[] {
  notBuilt('RoleData.getBulletIndexByType');
  return [];
}

export function updateDisableBullets(_role: RoleData): void {
  notBuilt('RoleData.updateDisableBullets');
}
