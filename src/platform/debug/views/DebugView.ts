import { Component, EditBox, type Node } from '../../../engine';
import { CONTROLS, type ControlType } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { RoleData } from '../../../combat/RoleData';
import { DebugEdits, type DebugEntries, type DebugEntry, type DebugMessage, type DebugScreen } from '../DebugEdits';

/** Open params from the settings panel in a fight; none outside a fight. */
export interface DebugParams extends PanelParams {
  /** The HUD's control set to give back on close. */
  belongsToCT?: readonly ControlType[];
  roleData?: RoleData;
  autoRoleData?: RoleData;
}

/** The text key naming each entry in a message. */
export const DEBUG_ENTRY_KEYS: Readonly<Record<DebugEntry, string>> = {
  attributes: 'debug_entry_attributes',
  skills: 'debug_entry_skills',
  items: 'debug_entry_items',
  equipment: 'debug_entry_equipment',
  rogue: 'debug_entry_rogue',
  market: 'debug_entry_market',
  chapterRate: 'debug_entry_rate',
  chapterNumber: 'debug_entry_chapter',
};

const TARGET_KEYS = { player: 'debug_target_player', enemy: 'debug_target_enemy' } as const;

/** The developers' panel for editing a fighter, the account and the next picks by hand. */
export class DebugView extends Component implements DebugScreen {
  static className = 'DebugView';

  roleLab: Node | null = null;
  roleEditBox: EditBox | null = null;
  skillEditBox: EditBox | null = null;
  bagEditBox: EditBox | null = null;
  equipEditBox: EditBox | null = null;
  rougueEditBox: EditBox | null = null;
  marketEditBox: EditBox | null = null;
  chapterRateEditBox: EditBox | null = null;
  chapterNumberEditBox: EditBox | null = null;

  private _belongsToCT: readonly ControlType[] | null = null;
  /** The rules of this opening (its fighters); rebuilt at every opening. */
  edits: DebugEdits = new DebugEdits(this);

  onAdded(params: DebugParams | null): boolean {
    this._belongsToCT = params?.belongsToCT ?? null;
    this.edits = new DebugEdits(this, { roleData: params?.roleData ?? null, autoRoleData: params?.autoRoleData ?? null });
    // the HUD shows only the run's cash while the panel is up
    if (Global.gui?.has(UIID.GuiPanel)) Global.guiView?.updateData({ controls: CONTROLS.DEBUG_CT });
    return true;
  }

  onBeforeRemove(): void {
    if (this._belongsToCT && Global.gui?.has(UIID.GuiPanel)) Global.guiView?.updateData({ controls: this._belongsToCT });
  }

  onEnable(): void {
    if (this.chapterNumberEditBox) this.chapterNumberEditBox.node.active = !this.battleOpen();
    this.showTarget();
  }

  private showTarget(): void {
    this.roleLab?.getComponent(LabelUpdater)?.setContent(TARGET_KEYS[this.edits.target]);
  }

  /** What is typed in each entry. */
  entries(): DebugEntries {
    const text = (box: EditBox | null): string => box?.string ?? '';
    return {
      attributes: text(this.roleEditBox),
      skills: text(this.skillEditBox),
      items: text(this.bagEditBox),
      equipment: text(this.equipEditBox),
      rogue: text(this.rougueEditBox),
      market: text(this.marketEditBox),
      chapterRate: text(this.chapterRateEditBox),
      chapterNumber: text(this.chapterNumberEditBox),
    };
  }

  onClickRoleBtn(): void {
    this.edits.switchTarget();
    this.showTarget();
  }

  onClickOkBtn(): void {
    this.edits.confirm(this.entries());
  }

  onCloseUI(): void {
    Global.gui?.remove(UIID.DebugPanel);
  }

  // ---------------------------------------------------------------- DebugScreen

  show(message: DebugMessage): void {
    const lm = Global.languageManager;
    let text = lm.t(message.key, message.args);
    // a refused confirm names the entry and says that nothing changed
    if (message.entry && message.key.startsWith('debug_err_')) text = lm.t('debug_refused', [lm.t(DEBUG_ENTRY_KEYS[message.entry]), text]);
    Global.gui?.toast(text);
  }

  battleOpen(): boolean {
    return Global.gui?.has(UIID.BattlePanel) === true;
  }

  refreshBattle(): void {
    Global.battleView?.updateAllUI();
    Global.guiView?.updateMoneyCallback();
  }
}
