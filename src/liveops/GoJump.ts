import { Global } from '../app/Global';
import { UIID } from '../app/gui/UIID';
import type { PanelParams } from '../app/gui/ViewParams';
import { hasPanel } from '../app/startup/waitingSteps';
import { openBattleTab } from './taskRecords';

/** Where a task's go button leads: a home tab (with its page's args), then a panel, or the sweep. */
export interface GoJump {
  tab?: number;
  pageArgs?: PanelParams;
  panel?: UIID;
  params?: PanelParams;
  /** The battle tab's raid button (the quick-clear sweep). */
  raid?: boolean;
}

/** The toast of a screen that is not built yet. */
const NOT_AVAILABLE_KEY = 'common_not_available';

/**
 * Follows a jump. The tab switch needs the open home screen and is skipped without it; the panel
 * opens in any case (or says it is not available yet); the sweep needs the open battle tab.
 */
export function runGoJump(jump: GoJump | null): void {
  if (!jump) return;
  if (jump.tab !== undefined) Global.homeScreen?.updateToggleState?.(jump.tab, false, jump.pageArgs);
  if (jump.panel !== undefined) {
    if (hasPanel(jump.panel)) Global.gui?.open(jump.panel, jump.params ?? null);
    else Global.gui?.toast(NOT_AVAILABLE_KEY, true);
  }
  if (jump.raid) openBattleTab()?.onClickRaidBtn();
}
