/** Firing the ultimate (energy, interval, stun and start gates) and its hit on the opponent. */

// The ultimate's fire and hit live with the fight rules.
export { fireUltimateAbility, hitByUltimateAbility } from '../fight/ultimate';
