/*
 * Puts the state of the home tabs on the nodes of the bar and links it to the rest of the app
 * through `Global`. `HomeTabs` holds the selection and calls back into the view to mark a tab,
 * open or remove a page, or show the notice. Other code reaches the view as `Global.homeScreen`
 * between enable and disable. The tutorial part runs from `startGuide` through the starters for
 * each tab. A starter ends either in an unlock popup, whose callback plays padlock and flare, or
 * in a pointer at the tab.
 */
import { Component, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import type { BattlePagePort } from '../../../app/ports/BattlePagePort';
import type { HomeScreenPort } from '../../../app/ports/HomeScreenPort';
import { LayerType } from '../../../app/gui/LayerType';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { hideGuidePoint, openGuidePoint } from '../../../app/guide/openGuidePoint';
import type { GuideUnlockArgs } from '../../../app/guide/GuideUnlock';
import { SpineBase } from '../../../app/spine/SpineBase';
import * as S from '../../../app/guide/GuideSteps';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { COMMON_KEYS } from '../../../app/GameConfig';
import {
  HOME_TAB_BATTLE,
  HOME_TAB_EQUIPMENT,
  HOME_TAB_SHOP,
  HOME_TAB_TALENT,
  HOME_TAB_TOWER,
  HOME_TABS,
  HomeTabs,
  isTabLocked,
  type HomeTabScreen,
} from '../../HomeTabs';
import { battleRedDot, equipmentRedDot, shopRedDot, talentRedDot, towerRedDot } from '../../HomeRedDots';
import { TopUI } from '../topUI/TopUI';
import { SOUND } from '../../../app/audio/Sounds';


/** A lockable tab's steps: the unlock, and the second step its pointer leads to. */
const UNLOCKS: Readonly<Record<number, { step: number; second: number; iconIndex: number; dot: boolean }>> = {
  [HOME_TAB_TALENT]: { step: S.GUIDE_STEP_TALENT_1, second: S.GUIDE_STEP_TALENT_2, iconIndex: 0, dot: true },
  [HOME_TAB_EQUIPMENT]: { step: S.GUIDE_STEP_EQUIPMENT_1, second: S.GUIDE_STEP_EQUIPMENT_2, iconIndex: 1, dot: false },
  [HOME_TAB_TOWER]: { step: S.GUIDE_STEP_EQUIPMENT_LEVELUP_1, second: S.GUIDE_STEP_EQUIPMENT_LEVELUP_2, iconIndex: 2, dot: true },
};

/**
 * The home screen: the bottom bar of five tabs over one page at a time, the tabs' red dots and
 * locks, and the tutorial pointers from tab to tab. Which page opens is decided by `HomeTabs`.
 */
export class HomePageView extends Component implements HomeScreenPort, HomeTabScreen {
  static className = 'HomePageView';

  /** The bar holding `tab_0` … `tab_4`. */
  barNode: Node | null = null;
  /** Said over the page area while a tab's page is not built yet. */
  unavailableNode: Node | null = null;
  readonly tabs = new HomeTabs(this);

  private tab(i: number): Node | null {
    return this.barNode?.getChildByName(`tab_${i}`) ?? null;
  }

  /**
   * Null is a normal answer: a tab that cannot be locked is built without `lock`, `flash` and
   * `blockBtn`, so callers test the result before using it.
   */
  private part(i: number, name: string): Node | null {
    return this.tab(i)?.getChildByName(name) ?? null;
  }

  /**
   * The shared game mode goes back to 'unknown' here, so a mode set before the home screen opened
   * does not carry over.
   */
  onAdded(args: PanelParams | null): boolean {
    this.tabs.open(args);
    Global.tempData.gameMode = 'unknown';
    return true;
  }

  onEnable(): void {
    // Registered before `tabs.show()`, so that code run by showing the tabs can already find this
    // view.
    Global.homeScreen = this;
    this.tabs.show();
    // A throw from the mail is logged and goes no further; otherwise the locks and dots below
    // would keep their old state.
    try {
      Global.mailManager?.init();
    } catch (err) {
      console.warn('HomePageView: the mail did not load', err);
    }
    this.updateLockBtn();
    this.updateShopRedDot();
    this.updateEquipmentRedDot();
    this.updateTalentRedDot();
    this.updateTowerRedDot();
  }

  onDisable(): void {
    this.tabs.hide();
    // Cleared only while it still points at this view; another home screen may have registered
    // itself before this one is disabled.
    if (Global.homeScreen === this) Global.homeScreen = undefined;
  }

  // ------------------------------------------------------------------ taps

  onClickTogglesBtn(index: number | string): void {
    void Global.audio?.playEffect(SOUND.TAB_SWITCH);
    this.updateToggleState(index);
  }

  /**
   * The number becomes the end of the message key: tab 1 shows `homePage_block_tip_1`.
   */
  onClickBlockBtn(num: number | string): void {
    Global.gui?.toast(`homePage_block_tip_${num}`, true);
  }

  /**
   * Switches without the tap sound, which belongs to `onClickTogglesBtn`.
   */
  updateToggleState(index: number | string, alreadyOpen = false, pageArgs?: PanelParams): void {
    this.tabs.updateToggleState(index, alreadyOpen, pageArgs);
  }

  // ------------------------------------------------------------------ the tab logic's screen

  showSelected(index: number): void {
    // Every tab is visited, so the old mark goes off in the same pass that sets the new one.
    for (let i = 0; i < HOME_TABS.length; i++) {
      const mark = this.part(i, 'selected');
      if (mark) mark.active = i === index;
    }
  }

  hidePointCutout(): void {
    hideGuidePoint();
  }

  hasPage(id: UIID): boolean {
    return hasPanel(id);
  }

  openPage(id: UIID, args: PanelParams, onRemoved: (() => void) | null): void {
    Global.gui?.open(id, args, onRemoved ? { onRemoved } : null);
  }

  removePage(id: UIID): void {
    Global.gui?.remove(id);
  }

  /**
   * Null hides the notice. A key shows it, with the translated tab name as the argument of the
   * message, such as 'Shop' in English.
   */
  showUnavailable(labelKey: string | null): void {
    const n = this.unavailableNode;
    if (!n) return;
    n.active = labelKey !== null;
    if (labelKey !== null) n.getComponent(LabelUpdater)?.setContent('homepage_not_available', [Global.languageManager.t(labelKey)]);
  }

  /**
   * A bar that is already open is refreshed in place; it is opened only when there is none to
   * refresh.
   */
  resetTopUI(): void {
    const gui = Global.gui;
    const bar = gui?.get(UIID.TopUI)?.getComponent(TopUI);
    if (bar) bar.updateUI();
    else if (hasPanel(UIID.TopUI)) gui?.open(UIID.TopUI);
  }

  /**
   * Only 'factory' leads to the factory panel; any other mode goes to `RamenConfirm` and is passed
   * on as `gameMode`.
   */
  openTowerMode(gameMode: string): void {
    const id = gameMode === 'factory' ? UIID.FactoryPanel : UIID.RamenConfirm;
    if (hasPanel(id)) Global.gui?.open(id, { gameMode });
  }

  /**
   * The conditions are tested when the 0.2 s have passed, not when this is called, so a tab switch
   * or a panel opened in between still stops the guide.
   */
  scheduleStartGuide(): void {
    this.scheduleOnce(() => this.startGuide(), 0.2);
  }

  setUserProperty(name: string, value: number): void {
    Global.analytics.setUserProperties({ [name]: value });
    Global.analytics.setSinkUserProperties('gravityEngine', { [name]: value });
  }

  // ------------------------------------------------------------------ locks and dots

  updateLockBtn(): void {
    // A locked tab shows padlock and block button and hides its icon; an open one is the reverse.
    // The three parts must change together, or the block button would keep taking the taps of an
    // open tab.
    for (const i of [HOME_TAB_TALENT, HOME_TAB_EQUIPMENT, HOME_TAB_TOWER]) {
      const locked = isTabLocked(i);
      const icon = this.part(i, 'icon');
      if (icon) icon.active = !locked;
      for (const name of ['lock', 'blockBtn']) {
        const n = this.part(i, name);
        if (n) n.active = locked;
      }
      // An earlier `R_Lock` run can leave the skeleton broken open, so a tab shown as locked needs
      // its starting pose back.
      this.part(i, 'lock')?.getComponent(SpineBase)?.setToSetupPose();
      const flash = this.part(i, 'flash');
      if (flash) flash.active = false;
    }
  }

  private setDot(i: number, on: boolean): void {
    const dot = this.part(i, 'redDot');
    if (dot) dot.active = on;
  }

  updateShopRedDot(): void {
    this.setDot(HOME_TAB_SHOP, shopRedDot());
  }

  updateEquipmentRedDot(): void {
    this.setDot(HOME_TAB_EQUIPMENT, equipmentRedDot());
  }

  updateTalentRedDot(): void {
    this.setDot(HOME_TAB_TALENT, talentRedDot());
  }

  updateTowerRedDot(): void {
    this.setDot(HOME_TAB_TOWER, towerRedDot());
  }

  /** Left as it is while the battle page has never been shown. */
  updateBattleRedDot(): void {
    const page = this.getBattlePageView();
    if (!page) return;
    // Only whether there is a result counts for the tab's dot; which button it belongs to does not
    // matter here.
    this.setDot(HOME_TAB_BATTLE, battleRedDot(page.dotButtons()) !== null);
  }

  getBattlePageView(): BattlePagePort | undefined {
    return Global.battlePage;
  }

  // ------------------------------------------------------------------ tutorial starters

  private due(step: number): boolean {
    // The second test lets the starters be called again and again without repeating a finished
    // step.
    const g = Global.guideManager;
    return g.checkGuide(step) && !g.hasCompleteGuide(step);
  }

  private pointAt(i: number): void {
    // a pointer already up (the same step asked again after another level-up) is left to finish
    if (Global.gui?.has(UIID.GuidePoint)) return;
    // Aims at the tab's background, or at the whole tab if that part is missing.
    const target = this.part(i, 'bg') ?? this.tab(i);
    const page = HOME_TABS[i]?.page;
    // a tab whose page is not there yet cannot do what the pointer asks: the pointer then steps aside
    if (target) openGuidePoint(target, page === undefined ? {} : { canAct: () => this.hasPage(page) });
  }

  /**
   * Opens the popup but does not complete the step. That happens in `unlockSequence`, called back
   * by the popup, so until then the step stays due. A tab without an entry in `UNLOCKS` or without
   * a node is skipped.
   */
  private unlock(i: number): void {
    const u = UNLOCKS[i];
    const icon = this.part(i, 'icon') ?? this.tab(i);
    if (!u || !icon) return;
    const row = HOME_TABS[i];
    const args: GuideUnlockArgs = {
      iconIndex: u.iconIndex,
      name: Global.languageManager.t(row.labelKey),
      fromTarget: icon,
      itemPos: { x: icon.position.x, y: icon.position.y },
      completeCallback: () => this.unlockSequence(i),
    };
    Global.gui?.open(UIID.GuideUnlock, args as unknown as PanelParams);
  }

  /**
   * After the unlock popup's flight the step completes and the padlock breaks open; at its "Start"
   * the lock and its block button give way to the flare and the icon, and the next pointer comes.
   */
  private unlockSequence(i: number): void {
    const u = UNLOCKS[i];
    if (!u) return;
    // Completed before the animation starts, so the unlock counts even if the padlock never
    // reaches its "Start".
    Global.guideManager.completeGuide(u.step);
    const lock = this.part(i, 'lock');
    const breakOpen = (): void => {
      if (lock) lock.active = false;
      const block = this.part(i, 'blockBtn');
      if (block) block.active = false;
      this.playFlare(i);
      // Talent and tower bring their dot up to date as the tab opens; the equipment entry has
      // `dot: false`, so its dot is left alone.
      if (u.dot) {
        if (i === HOME_TAB_TALENT) this.updateTalentRedDot();
        else this.updateTowerRedDot();
      }
      const icon = this.part(i, 'icon');
      if (icon) icon.active = true;
      if (this.due(u.second)) this.pointAt(i);
    };
    const spine = lock?.getComponent(SpineBase);
    if (spine) {
      // Drops a listener left under this name by an earlier run that did not reach "Start", so the
      // tab is not opened twice.
      spine.removeTrackEventListener('unlock');
      spine.addTrackEventListener('unlock', (_e, ev) => {
        // Other events of the animation are ignored. At "Start" the listener removes itself first,
        // so `breakOpen` runs once.
        if (ev.data.name !== 'Start') return;
        spine.removeTrackEventListener('unlock');
        breakOpen();
      });
    }
    // With no skeleton, or when the animation does not start, no "Start" event will come. The tab
    // is then opened at once instead of staying behind its lock.
    if (!spine?.playAnimation('R_Lock', false)) {
      spine?.removeTrackEventListener('unlock');
      breakOpen();
    }
  }

  private playFlare(i: number): void {
    const flash = this.part(i, 'flash');
    if (!flash) return;
    flash.active = true;
    const flare = flash.getComponent(SpineBase);
    // Added before the animation plays and removed on its first completion, which also hides the
    // flare. If nothing plays, the line after it hides the node directly.
    flare?.addCompleteListener('flare', () => {
      flare.removeCompleteListener('flare');
      flash.active = false;
    });
    if (!flare?.playAnimation('R_Flare', false)) flash.active = false;
  }

  /**
   * The second branch serves a player who unlocked the tab but has not done the second step, for
   * example after coming back to the home screen. Right after an unlock, `breakOpen` sets the
   * pointer itself.
   */
  startTalentGuide(): void {
    const g = Global.guideManager;
    if (this.due(S.GUIDE_STEP_TALENT_1)) this.unlock(HOME_TAB_TALENT);
    else if (g.hasCompleteGuide(S.GUIDE_STEP_TALENT_1) && this.due(S.GUIDE_STEP_TALENT_2)) {
      this.updateTalentRedDot();
      this.pointAt(HOME_TAB_TALENT);
    }
  }

  startShopGuide(): void {
    if (this.due(S.GUIDE_STEP_SHOP_1)) this.pointAt(HOME_TAB_SHOP);
  }

  startEquipmentGuide(): void {
    if (this.due(S.GUIDE_STEP_EQUIPMENT_1)) this.unlock(HOME_TAB_EQUIPMENT);
    else if (this.due(S.GUIDE_STEP_EQUIPMENT_2)) this.pointAt(HOME_TAB_EQUIPMENT);
  }

  /**
   * The first two level-up steps concern the tower tab, not the equipment tab; step 6 is the one
   * that points at equipment.
   */
  startEquipmentLevelGuide(): void {
    if (this.due(S.GUIDE_STEP_EQUIPMENT_LEVELUP_1)) this.unlock(HOME_TAB_TOWER);
    else if (this.due(S.GUIDE_STEP_EQUIPMENT_LEVELUP_2)) {
      this.updateTowerRedDot();
      this.pointAt(HOME_TAB_TOWER);
    }
  }

  startEquipmentLevelGuide_6(): void {
    if (this.due(S.GUIDE_STEP_EQUIPMENT_LEVELUP_6)) this.pointAt(HOME_TAB_EQUIPMENT);
  }

  /**
   * Both bullet starters point at the equipment tab, because the tab bar has no tab of its own for
   * bullets.
   */
  startBulletGuide(): void {
    if (this.due(S.GUIDE_STEP_BULLET_1)) this.pointAt(HOME_TAB_EQUIPMENT);
  }

  startBulletGuideContinue(): void {
    if (this.due(S.GUIDE_STEP_BULLET_CONTINUE_1)) this.pointAt(HOME_TAB_EQUIPMENT);
  }

  /**
   * A screen opened over the home screen (a fight, a run panel, a dialog) hides its tabs: a
   * pointer at a tab would then hold the screen above it. The tutorial's own popups do not count.
   */
  private covered(): boolean {
    const layer = this.node.parent;
    // Without a parent layer nothing can be compared, so the view counts as covered and no pointer
    // comes.
    if (!layer) return true;
    const mine = layer.children.indexOf(this.node);
    // Looks at later siblings only: with the home screen at index 0, an active panel at index 1
    // covers it, while an inactive one does not.
    if (layer.children.some((c, i) => i > mine && c.active)) return true;
    const root = layer.parent;
    // In these two layers any active child counts, whatever its position; a layer that is not
    // found counts as empty.
    return [LayerType.BottomUI, LayerType.UI].some((name) => root?.getChildByName(name)?.children.some((c) => c.active) ?? false);
  }

  /** Only on the battle tab, and while nothing covers the tabs: the tab starters due by chapter. */
  startGuide(): void {
    if (this.tabs.current !== HOME_TAB_BATTLE || this.covered()) return;
    // The order matters: once a pointer is up, `pointAt` does nothing for the starters that
    // follow.
    this.startTalentGuide();
    this.startShopGuide();
    this.startEquipmentGuide();
    const chapter = Global.chapterManager.curChapter;
    // Chapter 2 also needs a stored level of at least 1, and a missing value reads as 0. So
    // chapter 2 at level 0 starts none of these, at level 1 it starts the level-up steps, and
    // chapter 3 adds the bullet steps without looking at the level.
    if (chapter === 2 && Global.storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0) >= 1) {
      this.startEquipmentLevelGuide();
      this.startEquipmentLevelGuide_6();
    } else if (chapter > 2) {
      this.startEquipmentLevelGuide();
      this.startEquipmentLevelGuide_6();
      this.startBulletGuide();
      this.startBulletGuideContinue();
    }
  }
}
