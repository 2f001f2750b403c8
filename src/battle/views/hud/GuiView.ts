/*
 * Shows the state of a run and turns taps on its buttons into panels that pause the fight.
 * Parameters flow in through `updateData`, which binds the role, refreshes the count and level bar
 * and applies a control set, with the choices themselves left to `HudRules`. Binding also hooks
 * the role's money callback, so a later gain or loss comes back here to move the counter and
 * perhaps launch coins. While enabled, the view publishes itself as `Global.guiView` for other
 * code to reach. The remembered weather type and control set outlast panels that temporarily hide
 * parts of the HUD.
 */
import { CONTROLS, type ControlType, GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { UIID } from '../../../app/gui/UIID';
import type { PanelCallbacks, PanelParams } from '../../../app/gui/ViewParams';
import { GUIDE_STEP_FIGHT_13 } from '../../../app/guide/GuideSteps';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { SpineBase } from '../../../app/spine/SpineBase';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { gamePause } from '../../../app/time/gamePause';
import { MoneyEffect } from '../../../app/widgets/MoneyEffect';
import { Button, Component, type Node, type Sprite, type Vec2, Widget } from '../../../engine';
import type { GuiViewPort, MoneyFlightOptions } from '../../ports/GuiViewPort';
import type { LevelProgressBar } from '../bars/LevelProgressBar';
import { sidePanelPause } from '../sidePanelPause';
import type { RoleView } from '../role/RoleView';
import { HudRules } from './HudRules';
import type { Money } from './Money';

/** The open parameters of the HUD, and what `updateData` applies: only the members present. */
export interface GuiPanelParams extends PanelParams {
  controls?: readonly ControlType[];
  roleView?: RoleView | null;
  autoRoleView?: RoleView | null;
  /**
   * Not read by the HUD itself, like `gameMode`: the whole object is passed on to
   * `levelProgressBar.updateUI`.
   */
  checkProgress?: boolean;
  gameMode?: string;
}

/** The weather icons by type, through the weather's name in the icon table. */
export const WEATHER_ICONS: (string | null)[] = [null, 'thunderstorm', 'sandstorm', 'blizzard', 'heatwave'].map((n) => (n ? `icons/weatherIcons/${n}` : null));
export const DETAIL_BTN_ANIMATION = 'Item_Collision';
/** The text shown when a panel the HUD opens is not built. */
const NOT_AVAILABLE_KEY = 'common_not_available';

/** The battle HUD over a chapter run: settings, level bar, run money, card count, both detail buttons, weather. */
export class GuiView extends Component implements GuiViewPort {
  static className = 'GuiView';

  bgNode: Node | null = null;
  widgetContainer: Node | null = null;
  settingsBtn: Node | null = null;
  detailBtnBg: Node | null = null;
  detailBtn: Node | null = null;
  enemyDetailBtn: Node | null = null;
  weatherIcon: Sprite | null = null;
  /** The icon of each weather type (1 thunderstorm, 2 sandstorm, 3 blizzard, 4 heatwave), by picture path. */
  weatherSF: (string | null)[] = WEATHER_ICONS;
  levelProgressBar: LevelProgressBar | null = null;
  money: Money | null = null;
  detailBtnSpine: SpineBase | null = null;
  cardsNumNode: Node | null = null;
  moneyNode: Node | null = null;
  levelProgressNode: Node | null = null;

  /**
   * Kept while a control set hides the icon, so the battle set can bring it back; undefined or 0
   * means no weather.
   */
  _curWeatherType: number | undefined = undefined;
  _roleView: RoleView | null = null;
  _autoRoleView: RoleView | null = null;
  /**
   * The last set applied; the backpack receives it as a parameter when it opens.
   */
  _belongsToCT: readonly ControlType[] = CONTROLS.BATTLE_CT;

  onAdded(params: GuiPanelParams | null): boolean {
    const w = this.widgetContainer?.getComponent(Widget);
    if (w) {
      // The offset scales with the ratio: 0.05 moves the container's top to 50, and a missing
      // ratio gives 0.
      w.top = 1000 * (Global.offsetRatio ?? 0);
      w.updateAlignment();
    }
    Global.guiView = this;
    this.updateData(params ?? {});
    return true;
  }

  onLoad(): void {
    this.updateWeatherIcon();
    if (this.detailBtnSpine) this.detailBtnSpine.node.active = false;
  }

  onEnable(): void {
    Global.guiView = this;
    // Registered under `this`, the key that `onDisable` passes to `off`, since the arrow function
    // itself is not kept.
    GlobalEvent.on(GAME_EVENT.UpdateCardsNumber, () => this.UpdateCardsNumber(), this);
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.UpdateCardsNumber, this);
    // Cleared only if it still points here, so a HUD that has taken over in the meantime stays
    // registered.
    if (Global.guiView === this) Global.guiView = undefined;
  }

  updateData(params: GuiPanelParams): void {
    // Worked out only when `updateData` runs, so the background follows the backpack only if this
    // is called after it opens or closes.
    if (this.bgNode) this.bgNode.active = Global.gui?.has(UIID.BackpackPanel) === true;
    // Presence is tested, not value: an explicit null unbinds the role, while a missing member
    // keeps the current one.
    if ('roleView' in params) this._roleView = params.roleView ?? null;
    const role = this._roleView?._roleData;
    if (role) {
      // Hooked up again on each call that finds a role, even if `params` brings no new one.
      role.updateMoneyCallback = (delta, skillId) => this.updateMoneyCallback(delta, skillId);
      this.money?.initData(role);
    }
    if ('autoRoleView' in params) this._autoRoleView = params.autoRoleView ?? null;
    this.UpdateCardsNumber();
    this.levelProgressBar?.updateUI(params);
    if (params.controls) this.applyControls(params.controls);
  }

  private applyControls(controls: readonly ControlType[]): void {
    this._belongsToCT = controls;
    const v = HudRules.visibility(controls, Global.levelManager.curLevel, Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_13));
    const show = (n: Node | null | undefined, on: boolean): void => {
      if (n) n.active = on;
    };
    show(this.settingsBtn, v.settings);
    // Uses the separate wrapper node if there is one, otherwise the component's own node; the
    // money line does the same.
    show(this.levelProgressNode ?? this.levelProgressBar?.node, v.levelProgress);
    show(this.moneyNode ?? this.money?.node, v.money);
    show(this.detailBtnBg, v.detailBtnBg);
    show(this.enemyDetailBtn, v.enemyDetail);
    show(this.weatherIcon?.node, v.weatherIcon);
    // Allowing the icon is not enough to show it: type 3 reopens the frame, but with no type it
    // stays hidden even in the battle set.
    if (v.weatherIcon) this.updateWeatherIcon(this._curWeatherType, false);
    else show(this.weatherFrame(), false);
  }

  UpdateCardsNumber(): void {
    const role = this._roleView?._roleData;
    const n = role ? HudRules.cardCount(role.ownSkills) : 0;
    this.cardsNumNode?.getComponent(LabelUpdater)?.setString(String(n));
  }

  // ------------------------------------------------------------------ run money

  updateMoneyCallback(delta?: number, skillId?: string | number, options: MoneyFlightOptions = {}): void {
    // Runs before the checks below, so the counter also follows losses and gains that send no
    // coins.
    this.money?.change();
    if (!(delta !== undefined && delta > 0 && skillId !== undefined && skillId !== null && skillId !== '')) {
      // Called even though nothing flies, so a caller waiting for the coins to land can still go
      // on.
      options.callback?.();
      return;
    }
    const fx = this.getMoneyEffect();
    const layer = Global.gui?.effect;
    const icon = this.money?.node.getChildByName('icon') ?? this.money?.node ?? null;
    if (!fx || !layer || !icon) {
      options.callback?.();
      return;
    }
    // Both ends must be in the effect layer's space, because the coins fly there and not in the
    // HUD's own nodes.
    const counter = layer.convertToNodeSpaceAR(icon.worldPosition);
    const source = this.coinSourcePoint(skillId, layer);
    // Normally the coins fly from source to counter; a reversal swaps the ends, as when money
    // leaves the counter for a card.
    const [start, end] = options.reversal === true ? [counter, source] : [source, counter];
    fx.playCoinFlyAnim(Math.abs(delta), start, end, options);
  }

  /** Where the coins of a card's money start, in the effect layer's space. */
  private coinSourcePoint(skillId: string | number, layer: Node): Vec2 {
    const gui = Global.gui;
    const kind = HudRules.coinSource(skillId, { market: gui?.has(UIID.MarketPanel) === true, rogue: gui?.has(UIID.RoguePanel) === true });
    let world: Vec2 | null = null;
    // A missing opponent or cell leaves `world` null, and the coins then start at the layer's
    // origin instead of being dropped.
    if (kind === 'opponent') world = this.stageOpponent()?.getAreaLaunchPosition() ?? null;
    else if (kind === 'market') world = panelCell(UIID.MarketPanel, 'MarketView', skillId)?.worldPosition ?? null;
    else if (kind === 'rogue') world = panelCell(UIID.RoguePanel, 'RogueView', skillId)?.worldPosition ?? null;
    return world ? layer.convertToNodeSpaceAR(world) : { x: 0, y: 0 };
  }

  /** The opponent's view of the battle panel. */
  private stageOpponent(): RoleView | null {
    // The battle panel's opponent comes first; the one bound to the HUD serves when that panel has
    // none.
    return Global.battleView?._autoRoleView ?? this._autoRoleView;
  }

  getMoneyEffect(): MoneyEffect | null {
    return MoneyEffect.onEffectLayer();
  }

  // ------------------------------------------------------------------ buttons

  showDetailBtnEffect(): void {
    const spine = this.detailBtnSpine;
    if (!spine) return;
    spine.node.active = true;
    const done = (): void => {
      spine.removeCompleteListener('detailBtn');
      spine.node.active = false;
    };
    spine.addCompleteListener('detailBtn', (entry) => {
      if (entry.animation.name === DETAIL_BTN_ANIMATION) done();
    });
    // If the clip cannot start, no completion will come, so the node is hidden and the listener
    // removed at once.
    if (!spine.playAnimation(DETAIL_BTN_ANIMATION, false)) done();
  }

  setInteractable(flag: boolean): void {
    // The opponent's detail button is not in this list, so its state is left alone.
    for (const n of [this.settingsBtn, this.detailBtn]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = flag;
    }
  }

  onClickSettingsBtn(): void {
    // Opening a panel would pause the fight during its closing slow motion, so the tap is ignored
    // before even the click sound.
    if (Global.tempData.isSlowMotion) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    this.openPaused(UIID.SettingsPanel, { belongsToCT: CONTROLS.BATTLE_CT }, () => Global.audio?.stopAllEffects());
  }

  onClickDetailBtn(_event: unknown, customData: unknown): void {
    if (Global.tempData.isSlowMotion) return;
    Global.gui?.remove(UIID.GuidePoint);
    const isEnemy = HudRules.isEnemy(customData);
    const roleView = isEnemy ? this._autoRoleView : this._roleView;
    this.openPaused(UIID.BackpackPanel, { belongsToCT: this._belongsToCT, isEnemy, roleView }, () => {
      Global.audio?.stopAllEffects();
      Global.analytics.logEvent('Backpack_open_battle', {
        chapter: Global.chapterManager.curChapter,
        level: Global.levelManager.curLevel,
        roleId: roleView?._roleData?.roleId,
      });
    });
  }

  /**
   * Pauses the fight and opens a side panel; the fight resumes when it is removed. A panel that
   * is not built says so and pauses nothing, so the fight is never left frozen.
   */
  private openPaused(id: UIID, params: PanelParams, added: () => void): void {
    const gui = Global.gui;
    if (!gui) return;
    // Checked before the pause, because without a panel there would be no removal to resume the
    // fight.
    if (!hasPanel(id)) {
      gui.toast(Global.languageManager.t(NOT_AVAILABLE_KEY));
      return;
    }
    gamePause.pause(sidePanelPause());
    // Sent without arguments both here and on resuming, so a listener must read the pause state
    // elsewhere to tell the two apart.
    GlobalEvent.emit(GAME_EVENT.GamePause);
    // Guards the pairing: one `pause` gets at most one `resume`, even if both the failure and the
    // removal callback run.
    let resumed = false;
    const resume = (): void => {
      if (resumed) return;
      resumed = true;
      gamePause.resume();
      GlobalEvent.emit(GAME_EVENT.GamePause);
    };
    const callbacks: PanelCallbacks = { onAdded: () => added(), onRemoved: resume, onLoadFailure: resume };
    gui.open(id, params, callbacks);
  }

  // ------------------------------------------------------------------ weather

  /** The icon's frame: the parent of the icon's button. */
  private weatherFrame(): Node | null {
    return this.weatherIcon?.node.parent ?? null;
  }

  updateWeatherIcon(type?: number, remember = true): void {
    if (remember) this._curWeatherType = type;
    // Type 3 gives the blizzard path; 0, undefined or a type beyond the table gives nothing, and
    // the frame is hidden.
    const sf = type ? this.weatherSF[type] : null;
    const frame = this.weatherFrame();
    if (sf && this.weatherIcon) {
      this.weatherIcon.loadFrame(sf);
      if (frame) frame.active = true;
    } else if (frame) frame.active = false;
  }

  onClickWeatherIcon(event: { target?: Node | null } | null): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    const type = this._curWeatherType;
    // The type also forms the tip's text keys, so without one there is nothing to show; type 2
    // gives `weather_tips_title_2`.
    if (!type) return;
    const target = event?.target ?? null;
    Global.gui?.open(UIID.Tips, {
      delayTime: 5000,
      title: `weather_tips_title_${type}`,
      desc: `weather_tips_desc_${type}`,
      targetSize: { width: target?.width ?? 0, height: target?.height ?? 0 },
      worldPos: target?.worldPosition ?? { x: 0, y: 0 },
    });
  }
}

/** A run panel's cell of a card (`getMoneyItem`), when that panel is open. */
function panelCell(id: UIID, component: string, skillId: string | number): Node | null {
  // The component is looked up by name and its method is optional, so a closed panel or one
  // without `getMoneyItem` yields null.
  const view = Global.gui?.get(id)?.getComponent<Component>(component) as { getMoneyItem?(id: string | number): Node | null } | null | undefined;
  return view?.getMoneyItem?.(skillId) ?? null;
}
