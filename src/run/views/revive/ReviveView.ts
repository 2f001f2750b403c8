/*
 * Offers a revive and hands the player's answer back to whoever opened the panel. `onAdded` keeps
 * the params and switches the HUD controls; `onEnable` creates the `ReviveOffer`, draws the
 * opponent and fills in the counts. The revive button only asks the offer, which calls `granted`
 * when the revive is allowed, while giving up closes straight away. Both end in the panel's
 * removal, where `onBeforeRemove` writes `_result` into the params.
 */
import { Component, instantiate, type Node, Prefab } from '../../../engine';
import { CONTROLS, DIRECTION_ENUM, type ControlType } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { PRELOADCONFIG } from '../../../app/AssetConfig';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import { ReviveOffer } from '../../revive/ReviveOffer';
import type { ReviveOpponent, RevivePanelParams } from '../../result/ResultPanelParams';
import { enterRunPanel, leaveRunPanel } from '../runStage';

/** What the offer asks of the fighter view (the stage's subsystem owns the class; reached by name). */
type RoleViewLike = Component & {
  direction: number;
  updateData(host: unknown, record: unknown, options?: unknown): void;
  showBar(): void;
  idle(): void;
  playDialogueAnimation(ids: string): void;
};


/**
 * The revive offer after the player's death: the opponent that won, standing and speaking its
 * victory line, the revives left, revive and give up. The offer's rules are `ReviveOffer`'s.
 */
export class ReviveView extends Component {
  static className = 'ReviveView';

  playerNode: Node | null = null;
  timeRichText: Node | null = null;
  reviveBtn: Node | null = null;
  freeAdsIcon: Node | null = null;

  _args: RevivePanelParams | null = null;
  _belongsToCT: readonly ControlType[] | undefined = undefined;
  /**
   * Turns true only when the offer grants the revive, so closing before that answers false.
   */
  _result = false;
  offer: ReviveOffer | null = null;

  onAdded(params: PanelParams): boolean {
    this._args = params;
    this._belongsToCT = this._args.belongsToCT;
    enterRunPanel(CONTROLS.REVIVE_CT);
    return true;
  }

  onEnable(): void {
    // Removes the figure of an earlier enable, so that showing the panel again does not stack a
    // second one.
    if (this.playerNode) for (const c of [...this.playerNode.children]) c.destroy();
    const role = Global.roleData;
    if (!this._args || !role) return;
    this.offer = new ReviveOffer(role, {
      toast: (key) => Global.gui?.toast(key, true),
      granted: () => {
        this.updateStatus();
        this._result = true;
        this.closeUI();
      },
    });
    const opponent = this._args.autoRoleData;
    if (opponent) this.createRole(opponent);
    this.updateStatus();
  }

  onBeforeRemove(params?: PanelParams): void {
    // The answer goes into the params given at removal, or, when there are none, into those kept
    // from `onAdded`.
    if (params) (params as RevivePanelParams).result = this._result;
    else if (this._args) this._args.result = this._result;
    leaveRunPanel(this._belongsToCT);
  }

  /** The opponent's figure, from the stage's fighter prefab once it is loaded. */
  createRole(opponent: ReviveOpponent): void {
    const path = PRELOADCONFIG.rolePreb.path;
    const show = (prefab: Prefab | null): void => {
      // A load can end after the panel has been closed, so the node is checked before anything is
      // added to it.
      if (!prefab || !this.playerNode || !this.node.isValid) return;
      const node = instantiate(prefab);
      this.playerNode.addChild(node);
      const view = node.getComponent<RoleViewLike>('RoleView');
      if (!view) return;
      view.direction = DIRECTION_ENUM.LEFT;
      // The opponent is a plain record of a fighter, not a live one, hence `figureOnly`.
      view.updateData(this, opponent, { figureOnly: true });
      view.showBar();
      view.idle();
      const words = opponent.basicConfig?.victoryMessages;
      if (words) view.playDialogueAnimation(words);
    };
    // A cached prefab is shown immediately. A failed load ends as null and just leaves the figure
    // out; the buttons work without it.
    const cached = Global.res.getRes<Prefab>(path, Prefab);
    if (cached) show(cached);
    else Global.res.load<Prefab>(path, Prefab, (err, prefab) => show(err ? null : (prefab ?? null)));
  }

  updateStatus(): void {
    // Without an offer there is no status yet, and the nodes stay as they are.
    const s = this.offer?.status();
    if (!s) return;
    if (this.reviveBtn) this.reviveBtn.active = s.reviveShown;
    if (this.freeAdsIcon) this.freeAdsIcon.active = s.adMark;
    this.timeRichText?.getComponent(RichTextUpdater)?.setContent('common_leftTimes', [s.left, s.total]);
  }

  onClicReviveBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.offer?.revive();
  }

  onClicGiveUpBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this._result = false;
    this.closeUI();
  }

  closeUI(): void {
    Global.gui?.remove(UIID.RevivePanel);
  }
}
