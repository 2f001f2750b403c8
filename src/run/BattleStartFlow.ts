import { COMMON_KEYS, GAME_MODE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { UIID } from '../app/gui/UIID';
import type { PanelParams } from '../app/gui/ViewParams';
import { hasPanel } from '../app/startup/waitingSteps';
import { BagManager } from '../gear/BagManager';
import type { ItemData } from '../gear/ItemData';
import { RATE_POWER } from './ChapterManager';
import { knownItems } from './knownItems';

// the item records of "itemId|count" entries, for the screens that import them from here
export { knownItems };

/** Stamina a chapter run costs. */
export const RUN_STAMINA = 5;
/** The text shown where a screen of the flow is not built yet. */
export const NOT_AVAILABLE_KEY = 'common_not_available';


/** What the start flow asks of the battle tab. */
export interface StartFlowScreen {
  toast(key: string): void;
  openBuyStamina(): void;
  /** The jump-chapter offer: `confirm` skips the chapter, `cancel` plays it. */
  openJumpOffer(confirm: () => void, cancel: () => void): void;
  /** The rewards popup; `closed` runs when the player closes it (at once when there is no popup). */
  showRewards(items: ItemData[], closed: () => void): void;
  /** The screen change to another panel (the fight, the sweep). */
  closeUI(id: UIID, params: PanelParams): void;
  /** Rebuilds the tab from storage (after a skipped chapter). */
  rebuild(): void;
  /** Logs the end of a skipped chapter to the analytics sinks. */
  logJump(chapter: number): void;
}

/**
 * Whether the screen of a panel exists. The fight needs only its stage: the HUD opens first when
 * it is built, and the stage plays without it until then.
 */
export function screenAvailable(id: UIID): boolean {
  return hasPanel(id);
}

/**
 * The battle tab's way into a run: the preview's answer, the stamina check and payment, the
 * jump-chapter offer, and the screen change. A run plays the player's stored chapter, whatever
 * the preview's arrows browsed to.
 */
export class BattleStartFlow {
  constructor(private readonly screen: StartFlowScreen) {}

  private get last(): number {
    return Global.chapterManager.chapterData.normal.length - 1;
  }

  /** Every chapter cleared: the stored chapter is the end marker, which is never played. */
  allCleared(): boolean {
    return Global.chapterManager.readStoredChapter() >= this.last;
  }

  /**
   * What the battle tab shows above its fighter: the stored chapter's title and best level, or
   * once every chapter is cleared an ending in their place (the end marker's own title would read
   * as one more chapter, locked for ever).
   */
  heading(): { titleKey: string; lineKey: string; lineArgs: number[] } {
    if (this.allCleared()) return { titleKey: 'homepage_all_cleared_title', lineKey: 'homepage_all_cleared_desc', lineArgs: [] };
    const chapter = Global.chapterManager.readStoredChapter();
    return { titleKey: `chapter_title_${chapter}`, lineKey: 'homepage_bestLevel', lineArgs: [Global.storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0)] };
  }

  /** The start button: the preview, or at the end the message alone (there is no chapter to preview). */
  start(openPreview: () => void): void {
    if (this.allCleared()) {
      this.screen.toast('tips_all_chapters_cleared');
      return;
    }
    openPreview();
  }

  /** The normal preview was removed: every chapter cleared, or its start button pressed. */
  afterPreview(params: PanelParams | null | undefined): void {
    if (this.allCleared()) {
      this.restoreStoredChapter();
      this.screen.toast('tips_all_chapters_cleared');
      return;
    }
    if (params?.gotoBattle === true) this.showStartPanel({ gameMode: GAME_MODE.NORMAL });
  }

  afterDailyPreview(params: PanelParams | null | undefined): void {
    if (params?.gotoBattle === true) this.showStartPanel({ gameMode: GAME_MODE.DAILY });
  }

  /**
   * The arrows may have left the shared chapter index on another chapter, and drawn that
   * chapter's boss: put both back to the stored chapter before anything reads them.
   */
  restoreStoredChapter(): void {
    const c = Global.chapterManager;
    const stored = c.readStoredChapter();
    if (c.curChapter === stored) return;
    c.curChapter = stored;
    c.updateFinalBoss(stored);
  }

  /** Stamina, payment and the jump offer, then the fight. */
  showStartPanel(params: { gameMode: string }): void {
    const role = Global.roleData;
    if (!role) return;
    const normal = params.gameMode !== GAME_MODE.DAILY;
    if (normal) this.restoreStoredChapter();
    // before any payment: stamina paid for a fight that cannot open would be lost
    if (!screenAvailable(UIID.BattlePanel)) {
      this.screen.toast(NOT_AVAILABLE_KEY);
      return;
    }
    const c = Global.chapterManager;
    if ((role.currentStamina ?? 0) < RUN_STAMINA) {
      this.screen.toast('not_enough_stamina');
      if (c.curChapter > 3) this.screen.openBuyStamina();
      return;
    }
    if (normal) role.updateResources(BagManager.STAMINA_ITEM_ID, -RUN_STAMINA);
    if (normal && this.jumpOffered()) {
      this.screen.openJumpOffer(() => this.jumpChapter(), () => this.openScreen(UIID.BattlePanel, params));
      return;
    }
    this.openScreen(UIID.BattlePanel, params);
  }

  /** The offer to skip the chapter: from chapter 3, when the player's power dwarfs the chapter's. */
  jumpOffered(): boolean {
    const role = Global.roleData;
    const c = Global.chapterManager;
    if (!role || c.curChapter <= 2) return false;
    const ratio = role.getPower() / RATE_POWER / c.getBaseRate(GAME_MODE.NORMAL);
    const threshold = c.curChapter > 9 ? 2 : 2.5;
    return ratio >= threshold;
  }

  /** Skips the current chapter: twice its victory rewards, paid when the popup closes. */
  jumpChapter(): void {
    const c = Global.chapterManager;
    const chapter = c.curChapter;
    const items = knownItems(c.getChapterDataByChapter(chapter)?.victoryRewards ?? [], 2);
    this.screen.showRewards(items, () => {
      this.screen.logJump(chapter);
      const next = chapter + 1;
      if (next > this.last) {
        this.screen.toast('tips_chapter_in_development');
      } else {
        Global.storage.remove(COMMON_KEYS.CHAPTER_MAX_LEVEL.key);
        c.curChapter = next;
        Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, next);
      }
      this.screen.rebuild();
      for (const item of items) Global.roleData?.updateResources(item.itemId, item.count);
    });
  }

  /** The screen change, or the message that its screen is not built yet. */
  openScreen(id: UIID, params: PanelParams): void {
    if (!screenAvailable(id)) {
      this.screen.toast(NOT_AVAILABLE_KEY);
      return;
    }
    this.screen.closeUI(id, params);
  }
}

/** Three days of device time between two rate-us prompts. */
export const RATEUS_INTERVAL = 259_200_000;

/**
 * Whether the battle tab asks for a rating now: from chapter 5, three days after the last ask,
 * and never again once the panel stored its flag "true". A timestamp that is not a number counts
 * as never asked.
 */
export function rateusDue(chapter: number, now: number, flag: string | null, lastStamp: string | null): boolean {
  const last = Number(lastStamp ?? 0);
  return chapter >= 5 && now - (Number.isFinite(last) ? last : 0) >= RATEUS_INTERVAL && flag !== 'true';
}
