import { Global } from '../app/Global';
import { UIID } from '../app/gui/UIID';
import type { PanelParams } from '../app/gui/ViewParams';
import { GUIDE_STEP_EQUIPMENT_1, GUIDE_STEP_EQUIPMENT_LEVELUP_1, GUIDE_STEP_TALENT_1 } from '../app/guide/GuideSteps';

export const HOME_TAB_SHOP = 0;
export const HOME_TAB_EQUIPMENT = 1;
export const HOME_TAB_BATTLE = 2;
export const HOME_TAB_TALENT = 3;
export const HOME_TAB_TOWER = 4;

/** One tab of the home bar. */
export interface HomeTabRow {
  index: number;
  /** Text-table key of its label. */
  labelKey: string;
  page: UIID;
  /** The guide step that unlocks it; null: never locked. */
  lockStep: number | null;
  /** The analytics user property sent when its page is removed. */
  leaveProperty: 'power' | 'train_level' | null;
}

export const HOME_TABS: readonly HomeTabRow[] = [
  { index: HOME_TAB_SHOP, labelKey: 'homepage_shop', page: UIID.ShopPagePanel, lockStep: null, leaveProperty: null },
  { index: HOME_TAB_EQUIPMENT, labelKey: 'homepage_equip', page: UIID.EquipPagePanel, lockStep: GUIDE_STEP_EQUIPMENT_1, leaveProperty: 'power' },
  { index: HOME_TAB_BATTLE, labelKey: 'homepage_battle', page: UIID.BattlePagePanel, lockStep: null, leaveProperty: null },
  { index: HOME_TAB_TALENT, labelKey: 'homepage_talent', page: UIID.TalentPagePanel, lockStep: GUIDE_STEP_TALENT_1, leaveProperty: 'train_level' },
  { index: HOME_TAB_TOWER, labelKey: 'homepage_tower', page: UIID.TowerPagePanel, lockStep: GUIDE_STEP_EQUIPMENT_LEVELUP_1, leaveProperty: null },
];

/** The home screen's open arguments: the first tab, and a tower mode to reopen after it. */
export interface HomePageArgs extends PanelParams {
  toggleIndex?: number | string;
  gameMode?: string;
}

/** What the tab logic asks of the home screen. */
export interface HomeTabScreen {
  /** Marks exactly this tab as selected. */
  showSelected(index: number): void;
  /** Collapses the cut-out of an open tutorial pointer (the dark mask stays). */
  hidePointCutout(): void;
  /** Whether the page's prefab exists yet. */
  hasPage(id: UIID): boolean;
  openPage(id: UIID, args: PanelParams, onRemoved: (() => void) | null): void;
  removePage(id: UIID): void;
  /** Says on the page area that this tab's page is not available yet (null: hides the notice). */
  showUnavailable(labelKey: string | null): void;
  /** Resets the currency bar to its default counters, opening it when absent. */
  resetTopUI(): void;
  /** Reopens a tower mode's panel ("factory": the factory panel, else the ramen confirm). */
  openTowerMode(gameMode: string): void;
  /** Runs the battle tab's tutorial check once, 200 ms from now. */
  scheduleStartGuide(): void;
  setUserProperty(name: string, value: number): void;
}

/** The tab of a loose index ("3" or 3); any other value is the battle tab. */
export function tabRow(index: number | string): HomeTabRow {
  const n = Number(index);
  return HOME_TABS.find((t) => t.index === n) ?? HOME_TABS[HOME_TAB_BATTLE];
}

/** Whether a lockable tab is still locked by its guide step. */
export function isTabLocked(index: number): boolean {
  const step = HOME_TABS[index]?.lockStep;
  return step != null && !Global.guideManager.hasCompleteGuide(step);
}

/**
 * Which page the home screen shows and with which arguments: the tab switch, the page it opened
 * last, and the open arguments that act once.
 */
export class HomeTabs {
  /** The current tab; null while the home screen is hidden. */
  current: number | null = null;
  /** The page opened (or counted as opened) last. */
  lastPage: UIID | null = null;
  args: HomePageArgs = {};

  constructor(private readonly screen: HomeTabScreen) {}

  /** A new opening of the home screen keeps its arguments. */
  open(args: HomePageArgs | null | undefined): void {
    this.args = args ?? {};
  }

  /** On show: the argument's tab, else the battle tab. */
  show(): void {
    const first = this.args.toggleIndex !== undefined ? this.args.toggleIndex : HOME_TAB_BATTLE;
    this.updateToggleState(first);
  }

  /** On hide the tab is forgotten, so the next show switches again and reopens a page. */
  hide(): void {
    this.current = null;
  }

  updateToggleState(index: number | string, alreadyOpen = false, pageArgs?: PanelParams): void {
    // compared loosely: "3" is tab 3
    if (this.current !== null && Number(index) === this.current) return;
    const row = tabRow(index);
    const n = Number(index);
    this.current = Number.isInteger(n) && n >= 0 && n < HOME_TABS.length ? n : row.index;
    this.screen.showSelected(row.index);
    if (this.lastPage !== null) this.screen.removePage(this.lastPage);
    this.lastPage = null;
    this.screen.hidePointCutout();
    if (row.index === HOME_TAB_BATTLE) this.screen.scheduleStartGuide();
    this.screen.resetTopUI();
    const available = alreadyOpen || this.screen.hasPage(row.page);
    this.screen.showUnavailable(available ? null : row.labelKey);
    if (available) {
      this.lastPage = row.page;
      if (!alreadyOpen) this.screen.openPage(row.page, this.pageArgs(row, pageArgs), this.onLeave(row));
    }
    const mode = this.args.gameMode;
    if (mode) this.screen.openTowerMode(mode);
    delete this.args.toggleIndex;
    delete this.args.gameMode;
  }

  private pageArgs(row: HomeTabRow, given: PanelParams | undefined): PanelParams {
    switch (row.index) {
      case HOME_TAB_SHOP:
        return given ?? { showEquipment: true };
      case HOME_TAB_EQUIPMENT:
      case HOME_TAB_TALENT:
        return { roleData: Global.roleData };
      default:
        return given ?? {};
    }
  }

  private onLeave(row: HomeTabRow): (() => void) | null {
    const name = row.leaveProperty;
    if (!name) return null;
    return () => {
      const role = Global.roleData;
      const value = name === 'power' ? (role?.getPower() ?? 0) : (role?.talentLevel ?? 0);
      this.screen.setUserProperty(name, value);
    };
  }
}
