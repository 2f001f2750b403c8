/*
 * Shows one fighter's stats and magazine on one tab, and its cards and items on the other, during
 * a run. onAdded keeps the open parameters and announces the panel to the run stage; onEnable
 * draws the states tab from them, so the role view has to be stored first. Tab clicks also end in
 * initUI, which clears the content and fills it again from prefabs. On the opponent's backpack
 * that redraw also drives a short guide, from the equip tab to the cards to the back button.
 */
import { Component, instantiate, type Node, type Prefab, type Toggle } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { BACKPACK_UI_TYPE, CONTROLS, type ControlType } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { GUIDE_STEP_FIGHT_7, GUIDE_STEP_FIGHT_8, GUIDE_STEP_FIGHT_9 } from '../../../app/guide/GuideSteps';
import type { RoleViewPort } from '../../../battle/ports/RoleViewPort';
import { groupCards } from '../../backpack/BackpackStats';
import { leaveRunPanel, enterRunPanel } from '../runStage';
import { BpEquipItem } from './BpEquipItem';
import { BpStatesItem } from './BpStatesItem';
import { BpTitleItem } from './BpTitleItem';

/** The open parameters: the fighter's view, whether it is the opponent, the HUD set to restore. */
export interface BackpackPanelParams extends PanelParams {
  roleView?: RoleViewPort | null;
  isEnemy?: boolean;
  belongsToCT?: readonly ControlType[];
}

const { OWNER_SHIP } = EnumType;
/** The height of the scrolled sections in the panel. */
const SCROLL_ROOM = 940;

/** The in-run backpack of either fighter: its stats and magazine, or its cards and items. */
export class BackpackView extends Component {
  static className = 'BackpackView';

  scrollNode: Node | null = null;
  content: Node | null = null;
  statesToggle: Toggle | null = null;
  equipToggle: Toggle | null = null;
  backBtn: Node | null = null;
  titleItemPreb: Prefab | null = null;
  statesItemPreb: Prefab | null = null;
  equipItemPreb: Prefab | null = null;

  _uiType: string | null = null;
  _isEnemy = false;
  _roleView: RoleViewPort | null = null;
  _belongsToCT: readonly ControlType[] | undefined = undefined;

  onAdded(params: PanelParams): boolean {
    const p = params as BackpackPanelParams;
    if (this.scrollNode) {
      // With no stretch and no offset this gives 1410, so the cap of 940 applies; an offset ratio
      // of 0.5 gives 910, which is used as it is.
      const h = 1410 + (Global.stretchedPixelsY ?? 0) - 1000 * (Global.offsetRatio ?? 0);
      // never taller than the room the panel gives it between the tabs and the back button
      this.scrollNode.setContentSize(this.scrollNode.width, Math.min(h, SCROLL_ROOM));
    }
    this._roleView = p.roleView ?? null;
    this._isEnemy = p.isEnemy === true;
    this._belongsToCT = p.belongsToCT;
    enterRunPanel(CONTROLS.BACKPACK_CT);
    return true;
  }

  /**
   * Forgetting the last type makes initUI draw afresh when the panel is shown again. If check()
   * already reaches initUI through the toggle's callback, the direct call finds the type unchanged
   * and returns, so the tab is drawn once.
   */
  onEnable(): void {
    this._uiType = null;
    this.statesToggle?.check();
    this.initUI(BACKPACK_UI_TYPE.STATES);
  }

  onClickToggleBtn(type: string): void {
    this.initUI(type);
  }

  initUI(type: string): void {
    if (this._uiType === type) return;
    this._uiType = type;
    const content = this.content;
    const view = this._roleView;
    const role = view?._roleData;
    if (!content || !view || !role) return;
    // The loop walks a copy, so destroying a child cannot shift the list under it.
    for (const c of [...content.children]) c.destroy();
    this.add(this.titleItemPreb)?.getComponent(BpTitleItem)?.initUI(this._isEnemy, type);
    const guide = Global.guideManager;
    if (type === BACKPACK_UI_TYPE.STATES) {
      this.add(this.statesItemPreb)?.getComponent(BpStatesItem)?.initUI('backpack_panel_state', view);
      this.add(this.equipItemPreb)?.getComponent(BpEquipItem)?.initUI('backpack_panel_backpack', role.data.bullets ?? [], type);
      // While step 7 is open the pointer sits on the equip tab; drawing that tab takes it down
      // again.
      if (this._isEnemy && !guide.hasCompleteGuide(GUIDE_STEP_FIGHT_7) && this.equipToggle) {
        this.point(this.equipToggle.node, 'newbee_dialogue_11', { noSkipBtn: true, noCloseBtn: true, noContinueTip: true });
      }
      return;
    }
    const skills = Global.skillManager;
    this.add(this.equipItemPreb)?.getComponent(BpEquipItem)?.initUI('backpack_panel_cards', groupCards(skills.getSkillSetByOwnership(OWNER_SHIP.SKILL, role)), type);
    const items = [...skills.getSkillSetByOwnership(OWNER_SHIP.MAGIC, role), ...skills.getSkillSetByOwnership(OWNER_SHIP.BULLET_FROM_SKILL, role)];
    this.add(this.equipItemPreb)?.getComponent(BpEquipItem)?.initUI('backpack_panel_items', groupCards(items), type);
    if (!this._isEnemy) return;
    if (!guide.hasCompleteGuide(GUIDE_STEP_FIGHT_7)) Global.gui?.remove(UIID.GuidePoint);
    // The title is added first, so index 1 is the cards section. The pointer to the back button
    // comes 0.3 seconds after this one is removed. Steps 8 and 9 are read when the timers fire,
    // not when they are set.
    this.scheduleOnce(() => {
      const cards = this.content?.children[1];
      if (guide.hasCompleteGuide(GUIDE_STEP_FIGHT_8) || !cards) return;
      this.point(cards, 'newbee_dialogue_12', { pointUp: true, noSkipBtn: true, noContinueTip: true, globalClose: true }, () => {
        this.scheduleOnce(() => {
          if (!guide.hasCompleteGuide(GUIDE_STEP_FIGHT_9) && this.backBtn) this.point(this.backBtn, 'newbee_dialogue_13', { noSkipBtn: true, noContinueTip: true });
        }, 0.3);
      });
    }, 0.3);
  }

  /**
   * A missing prefab gives null, and the callers' optional chaining then skips that section.
   */
  private add(prefab: Prefab | null): Node | null {
    if (!prefab || !this.content) return null;
    const n = instantiate(prefab);
    this.content.addChild(n);
    return n;
  }

  /**
   * The timers can fire while the panel is hidden, so nothing opens unless the node is active. The
   * closed callback runs on the popup's removal, which is how one pointer leads to the next.
   */
  private point(target: Node, msg: string, flags: Record<string, boolean>, closed?: () => void): void {
    if (!this.node.activeInHierarchy) return;
    Global.gui?.open(UIID.GuidePoint, {
      ...flags, msg: Global.languageManager.t(msg), fromTarget: target, itemSize: { width: target.width, height: target.height },
    }, closed ? { onRemoved: closed } : null);
  }

  closeUI(): void {
    const guide = Global.guideManager;
    if (!guide.hasCompleteGuide(GUIDE_STEP_FIGHT_9)) {
      guide.completeGuide(GUIDE_STEP_FIGHT_9, null, true);
      Global.gui?.remove(UIID.GuidePoint);
    }
    Global.gui?.remove(UIID.BackpackPanel);
  }

  /**
   * Restoring the controls here rather than in closeUI ties it to the panel's removal, not to the
   * back button; it is the counterpart of enterRunPanel in onAdded.
   */
  onBeforeRemove(): void {
    leaveRunPanel(this._belongsToCT);
  }
}
