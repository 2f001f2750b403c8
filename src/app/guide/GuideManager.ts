import { COMMON_KEYS } from '../GameConfig';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import * as S from './GuideSteps';

/** The tutorial's stored record ("guid_data"). Other screens set its one-time flags and then call `saveData`. */
export interface GuideSaveData {
  currentStep: number;
  /** 1 once a feature's first-unlock flash has played, by unlock index. */
  unlockList: number[];
  /** The shop's first free box has been drawn. */
  firstDraw: boolean;
  showHelpDepot: boolean;
  showHelpRamen: boolean;
}

/** Where the three tutorial events go. */
/** The piece of equipment the shop's first free box always gives. */
const FIRST_DRAW_EQUIPMENT = 2032;

function newRecord(): GuideSaveData {
  return {
    currentStep: S.GUIDE_STEP_START,
    unlockList: new Array<number>(S.unlockConditionList.length).fill(0),
    firstDraw: false,
    showHelpDepot: false,
    showHelpRamen: false,
  };
}

function stepName(step: number): string {
  return S.GUIDE_STEP_NAME[step] ?? 'tutorial';
}

const block = (step: number): number => Math.floor(step / 1000);

/**
 * The tutorial: one step that only moves forward. Screens ask whether a step is done or next,
 * show their hints through the guide overlays and report steps as done; an interrupted chain is
 * repaired at start-up.
 */
export class GuideManager {
  static readonly GUIDE_STEP_NAME = S.GUIDE_STEP_NAME;
  static readonly unlockConditionList = S.unlockConditionList;

  storageData: GuideSaveData = newRecord();
  /** Loads the record (a new player gets a fresh one, stored at the first save) and repairs an unfinished chain. */
  init(): void {
    const stored = Global.storage.getJson<Partial<GuideSaveData>>(COMMON_KEYS.GUIDE_DATA.key, {});
    if (Object.keys(stored).length === 0) {
      this.storageData = newRecord();
      return;
    }
    this.storageData = this.sanitise(stored);
    this.storageData.currentStep = this.repairedStep(this.storageData.currentStep);
  }

  private sanitise(stored: Partial<GuideSaveData>): GuideSaveData {
    const rec = newRecord();
    // a step is a whole number up to the finished tutorial's: 1e308 or 9999.5 is damage, not progress
    const step = stored.currentStep;
    if (typeof step === 'number' && Number.isSafeInteger(step) && step >= 0 && step <= S.GUIDE_STEP_COMPLETE) rec.currentStep = step;
    else console.warn('GuideManager: stored step is not a step; the tutorial starts over', step);
    // A shorter stored list stays short: the missing features then show without a flash.
    if (Array.isArray(stored.unlockList)) rec.unlockList = stored.unlockList.map((v) => (v === 1 ? 1 : 0));
    rec.firstDraw = stored.firstDraw === true;
    rec.showHelpDepot = stored.showHelpDepot === true;
    rec.showHelpRamen = stored.showHelpRamen === true;
    return rec;
  }

  /** The step from which an interrupted chain can be shown again. */
  private repairedStep(step: number): number {
    const b = block(step);
    switch (b) {
      case 2:
        return step < S.GUIDE_STEP_TALENT_3 ? S.GUIDE_STEP_TALENT_1 : step;
      case 3:
        return step < S.GUIDE_STEP_SHOP_2 ? S.GUIDE_STEP_TALENT_END : step;
      case 4:
        return step < S.GUIDE_STEP_EQUIPMENT_4 ? S.GUIDE_STEP_EQUIPMENT_1 : step;
      case 5: {
        const maxLevel = Global.storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0);
        if (!(currentChapter() >= 3 || maxLevel >= 1)) return step;
        if (step < S.GUIDE_STEP_EQUIPMENT_LEVELUP_5) return S.GUIDE_STEP_EQUIPMENT_LEVELUP_1;
        if (step < S.GUIDE_STEP_EQUIPMENT_LEVELUP_8) return S.GUIDE_STEP_EQUIPMENT_LEVELUP_5;
        return step;
      }
      case 6:
        if (step < S.GUIDE_STEP_BULLET_3) return S.GUIDE_STEP_EQUIPMENT_LEVELUP_END;
        if (step < S.GUIDE_STEP_BULLET_5) return S.GUIDE_STEP_BULLET_END;
        return step;
      case 7:
        return step < S.GUIDE_STEP_BULLET_CONTINUE_4 ? S.GUIDE_STEP_BULLET_END : step;
      case 8:
        if (currentChapter() >= 4 && step < S.GUIDE_STEP_WIPE_OUT_3) return S.GUIDE_STEP_WIPE_OUT_2;
        return step;
      default:
        return step;
    }
  }

  hasCompleteGuide(step: number): boolean {
    return this.storageData.currentStep >= step;
  }

  /** True when `step` is in the current block and one away from the current step. */
  checkGuide(step: number): boolean {
    const cur = this.storageData.currentStep;
    return block(step) === block(cur) && Math.abs(step - cur) === 1;
  }

  /** Moves to `step`: only forward, and only by one unless forced. `callback` runs only when it moved. */
  completeGuide(step: number, callback?: (() => void) | null, force?: boolean): void {
    const cur = this.storageData.currentStep;
    if (step <= cur) return;
    if (force !== true && step - cur > 1) return;
    this.storageData.currentStep = step;
    const name = stepName(step);
    const analytics = Global.analytics;
    analytics.logEvent('Guide_Step', { CurrentStep: name });
    analytics.logSinkEvent('appMetrica', 'tutorial', { step_name: `${step}_${name}` }, true);
    analytics.logSinkEvent('gravityEngine', '$TutorialFinish', {
      TutorialFinish_id: String(step),
      TutorialFinish_name: name,
      TutorialFinish_type: 'none',
    });
    this.saveData();
    if (typeof callback === 'function') callback();
  }

  /** Ends the current chain; skipping the shop chain still gives the piece its free box would have. */
  skipGuide(): void {
    const cur = this.storageData.currentStep;
    let b = block(cur);
    if (b <= 4) b = 4;
    else if (b === 6) b = 7;
    if (b === 4 && cur < S.GUIDE_STEP_EQUIPMENT_4 && !this.storageData.firstDraw) {
      const equipment = Global.equipmentManager;
      const role = Global.roleData;
      if (equipment && role) {
        equipment.addEquipment(FIRST_DRAW_EQUIPMENT, role);
        this.storageData.firstDraw = true;
        this.saveData();
      } else {
        // Without the equipment service (or a fighter to own it) the flag stays unset, so the piece is not lost.
        getUtils().logWarn('GuideManager: no equipment service or no fighter; the free piece is granted later by the shop');
      }
    }
    Global.analytics.logEvent('Guide_Skip', { CurrentStep: stepName(cur) });
    if (b >= 4 && b <= 7) this.completeGuide(1000 * (b + 1), null, true);
    else if (b === 8) this.completeGuide(S.GUIDE_STEP_COMPLETE, null, true);
    Global.homeScreen?.updateLockBtn();
  }

  saveUnlockState(index: number): void {
    this.storageData.unlockList[index] = 1;
    this.saveData();
  }

  saveData(): void {
    Global.storage.set(COMMON_KEYS.GUIDE_DATA.key, this.storageData);
  }
}

/** The current chapter index, 0 while the chapter service is absent. */
function currentChapter(): number {
  const c = Global.chapterManager?.curChapter;
  return typeof c === 'number' && Number.isFinite(c) ? c : 0;
}
