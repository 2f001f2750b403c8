/**
 * What the guide and the wallet ask of the home screen while it is open. The home view attaches
 * itself when it opens and detaches when it closes, so callers never look it up by name.
 */
export interface HomeScreenPort {
  /** Refreshes the lock marks of the talent, equipment and tower tabs from the guide step. */
  updateLockBtn(): void;
  /** On the battle tab, starts whichever guide is due. */
  startGuide(): void;
  /** Recomputes the talent tab's red dot (the coins may now afford a talent level). */
  updateTalentRedDot(): void;
  // What the pages ask of the hub (a stand-in for the guide's tests may leave them out).
  /** Recomputes the battle tab's red dot from the battle page's buttons. */
  updateBattleRedDot?(): void;
  updateShopRedDot?(): void;
  updateEquipmentRedDot?(): void;
  /** After the first free box: unlocks the equipment tab or points at it. */
  startEquipmentGuide?(): void;
  /** Switches the tab; `alreadyOpen`: the caller opened the page itself. */
  updateToggleState?(index: number | string, alreadyOpen?: boolean, pageArgs?: Record<string, unknown>): void;
}

let open: HomeScreenPort | null = null;

export const homeScreen = {
  attach(view: HomeScreenPort): void {
    open = view;
  },
  /** Only the attached view detaches itself: a late close of an old view leaves the new one. */
  detach(view: HomeScreenPort): void {
    if (open === view) open = null;
  },
  /** The open home screen, or null. */
  get current(): HomeScreenPort | null {
    return open;
  },
};
