import { TOWER_TICKETS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { getUtils } from '../app/Utils';
import { BULLET_BOX_ID } from './HomeRedDots';

/** Which counter groups of the currency bar show; a missing key takes its default. */
export interface TopUIOptions {
  bulletKeyLabel?: boolean;
  ticketLabel?: boolean;
  staminaLabel?: boolean;
  coinLabel?: boolean;
  diamondLabel?: boolean;
}

export type TopUIGroup = 'ticket' | 'stamina' | 'coin' | 'diamond' | 'bulletKey';

/** The bar's five groups in their order, with their option key and default visibility. */
export const TOP_UI_GROUPS: readonly { group: TopUIGroup; option: keyof TopUIOptions; shown: boolean }[] = [
  { group: 'ticket', option: 'ticketLabel', shown: false },
  { group: 'stamina', option: 'staminaLabel', shown: true },
  { group: 'coin', option: 'coinLabel', shown: true },
  { group: 'diamond', option: 'diamondLabel', shown: true },
  { group: 'bulletKey', option: 'bulletKeyLabel', shown: false },
];

/** The visibility of every group under `options`. */
export function groupVisibility(options: TopUIOptions = {}): Record<TopUIGroup, boolean> {
  const out = {} as Record<TopUIGroup, boolean>;
  for (const g of TOP_UI_GROUPS) out[g.group] = typeof options[g.option] === 'boolean' ? options[g.option]! : g.shown;
  return out;
}

const fmt = (n: unknown): string => {
  const v = Number(n);
  return String(getUtils().formatNumberWithUnit(Number.isFinite(v) ? v : 0));
};

/** The five counters' texts from the player's wallet and bag (a missing entry counts 0). */
export function counterTexts(): Record<TopUIGroup, string> {
  const role = Global.roleData;
  const bag = Global.bagManager;
  const count = (id: number): number => (role ? bag.checkItemCount(id, role) : 0);
  return {
    ticket: fmt(count(TOWER_TICKETS.factory)),
    stamina: `${fmt(role?.currentStamina ?? 0)}/${fmt(role?.stamina_max ?? 0)}`,
    coin: fmt(role?.coin ?? 0),
    diamond: fmt(role?.diamond ?? 0),
    bulletKey: fmt(count(BULLET_BOX_ID)),
  };
}
