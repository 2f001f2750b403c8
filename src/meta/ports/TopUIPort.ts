import type { TopUIOptions } from '../TopUIGroups';

/** The currency bar as other screens drive it (`Global.topUI` while it is shown). */
export interface TopUIPort {
  /** Which counters show (stamina, tickets, bullet keys…). */
  updateUI(options?: TopUIOptions): void;
  /** Reads the wallet into the counters again. */
  updateTopUICallback(): void;
}
