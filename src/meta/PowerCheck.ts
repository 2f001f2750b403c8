import type { RoleData } from '../combat/RoleData';

/** The power popup's open arguments: the power shown last, the power now, and the direction. */
export interface PowerChangeArgs {
  power_1: number;
  power_2: number;
  powerUp: boolean;
}

/**
 * Compares the fighter's power with the one shown last. Answers the popup's arguments when they
 * differ (null otherwise) and stores the new power either way, so a popup that does not open
 * still leaves the next comparison right.
 */
export function checkPowerChange(role: RoleData): PowerChangeArgs | null {
  const now = role.getPower();
  const before = role.currentPower ?? now;
  role.currentPower = now;
  if (now === before) return null;
  return { power_1: before, power_2: now, powerUp: now >= before };
}
