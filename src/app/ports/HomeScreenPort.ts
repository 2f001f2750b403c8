/**
 * What the guide, the wallet and the pages ask of the home screen while it is open. The home view
 * is `Global.homeScreen` while it is shown (it sets the member when it opens and clears it when it
 * closes), so callers never look it up by name.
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
  /** Starts the shop's tutorial (the talent page's hand-off). */
  startShopGuide?(): void;
  /** The tower tab's hand-off to the equipment level-up tutorial. */
  startEquipmentLevelGuide_6?(): void;
  updateTowerRedDot?(): void;
  /** After the first free box: unlocks the equipment tab or points at it. */
  startEquipmentGuide?(): void;
  /** Switches the tab; `alreadyOpen`: the caller opened the page itself. */
  updateToggleState?(index: number | string, alreadyOpen?: boolean, pageArgs?: Record<string, unknown>): void;
}
