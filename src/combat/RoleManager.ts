import { RoleData } from './RoleData';

/** Builds every fighter and keeps the last one built for each role id. */
export class RoleManager {
  readonly roleDataDict: Record<number, RoleData> = {};

  /**
   * A new fighter of that attribute row at a difficulty rate (a number or its text), fully reset.
   * Nothing for a role id without a row (the error is logged).
   */
  generateRoleData(roleId: number | string, rate: number | string = 1): RoleData | undefined {
    const role = new RoleData();
    if (!role.initData(roleId, rate)) return undefined;
    this.roleDataDict[role.roleId] = role;
    return role;
  }

  getRoleData(roleId: number | string): RoleData | undefined {
    return this.roleDataDict[parseInt(String(roleId), 10)];
  }
}

let instance: RoleManager | null = null;

/** The one shared manager, made on first use. */
export function getRoleManager(): RoleManager {
  instance ??= new RoleManager();
  return instance;
}
