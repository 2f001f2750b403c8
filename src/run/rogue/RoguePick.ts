import { ADS_FEATURES } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { isDevBuild } from '../../app/devBuild';
import { GUIDE_STEP_FIGHT_10, GUIDE_STEP_FIGHT_11, GUIDE_STEP_FIGHT_4, GUIDE_STEP_FIGHT_5, GUIDE_STEP_FIGHT_END } from '../../app/guide/GuideSteps';
import type { RoleData } from '../../combat/RoleData';
import type { IndexedSkillConfig } from '../../combat/SkillManager';
import { RogueRules } from './RogueRules';

/** One skill merge as the fighter reports it: [part A, part B, result]. */
export type SkillMergeIds = string[];

/** The reroll button: hidden, free (a counter), or by ad. */
export type RerollButton = 'hidden' | 'free' | 'ad';

export interface RogueButtons {
  reroll: RerollButton;
  rerollCount: number;
  getAll: boolean;
  getAllCount: number;
  getAllAd: boolean;
}

/** The tutorial pointer an offer gets, with the slot of the card it points at (-1: the card row or the reroll button). */
export interface RogueHighlight {
  kind: 'card' | 'cardTwice' | 'row' | 'reroll';
  slot: number;
  msg: string;
}

/** What the pick needs of its screen. */
export interface RogueScreen {
  /** Shows a new offer: the cells are reset and the slot machine starts. */
  reveal(offer: readonly IndexedSkillConfig[]): void;
  setCellsEnabled(flag: boolean): void;
  /** The buttons' state; null hides both. */
  showButtons(state: RogueButtons | null): void;
  toast(key: string): void;
  /** Takes every card of the offer, `stagger` seconds apart. */
  takeEvery(stagger: number): void;
}

/** Where the pick is played: the fighter, the kind of pick and the chapter's attempt counter. */
export interface RogueContext {
  role: RoleData;
  /** The artifact pick (two projectile cards) rather than three skill cards. */
  artifact: boolean;
  /** Attempts of the current chapter, 1 for the first. */
  challengeTimes(): number;
}

const guideDone = (step: number): boolean => Global.guideManager.hasCompleteGuide(step);

/**
 * The rules of one card pick: which cards are offered, what the buttons offer, what a take grants
 * and when the panel may close. The panel shows; this decides.
 */
export class RoguePick {
  offer: IndexedSkillConfig[] = [];
  /** Slots taken from this offer, in order. */
  taken: number[] = [];
  mode: 'one' | 'all' = 'one';
  private selected = new Set<number>();

  constructor(private readonly screen: RogueScreen, readonly ctx: RogueContext) {}

  get role(): RoleData {
    return this.ctx.role;
  }

  get chapterIndex(): number {
    return Global.chapterManager.curChapter;
  }

  get level(): number {
    return Global.levelManager.curLevel;
  }

  /** Every opening: the ad reroll allowance back to one; the tutorial run has one free reroll. */
  open(): void {
    this.role.rerollAdCount = 1;
    if (!guideDone(GUIDE_STEP_FIGHT_END)) this.role.skill_reroll_count = 1;
  }

  /** Copies one take adds in this chapter. */
  copies(): number {
    return RogueRules.pickCopies(Global.chapterManager.getChapterBuffType(null, Global.tempData.gameMode));
  }

  /** Draws the offer and starts its reveal. */
  refreshItems(first: boolean): IndexedSkillConfig[] {
    this.taken = [];
    this.mode = 'one';
    this.selected.clear();
    this.offer = this.drawOffer(first);
    this.screen.setCellsEnabled(false);
    this.screen.reveal(this.offer);
    return this.offer;
  }

  private drawOffer(first: boolean): IndexedSkillConfig[] {
    const record = Global.levelManager.levelData(null, Global.tempData.gameMode)[this.level];
    const skills = Global.skillManager;
    let offer: IndexedSkillConfig[] | null = null;
    if (this.ctx.challengeTimes() === 1 && first && record && record.fixedRogueSkills !== '' && !this.ctx.artifact) {
      offer = RogueRules.fixedOffer(record.fixedRogueSkills);
      if (!offer) Global.utils.logWarn(`card pick: level ${this.level} names a missing fixed card (${record.fixedRogueSkills}); drawing instead`);
    }
    offer ??= this.ctx.artifact ? skills.getRandomBullet(2, first, this.role) : skills.getRandomSkills(3, first, this.role);
    if (!first && this.level === RogueRules.TUTORIAL_REROLL_LEVEL && !guideDone(GUIDE_STEP_FIGHT_11)) {
      offer = RogueRules.rowsOf(RogueRules.TUTORIAL_REROLL_OFFER);
    }
    // the debug panel's forced offer; only a development build reads it
    const forced = Global.chapterManager.temp_rogue_list;
    if (isDevBuild() && forced.length > 0) offer = [...forced];
    return offer.slice(0, 3);
  }

  buttons(): RogueButtons {
    const r = this.role;
    const adChapter = this.chapterIndex >= RogueRules.AD_FROM_CHAPTER;
    let reroll: RerollButton = 'hidden';
    if (r.skill_reroll_count > 0) reroll = 'free';
    else if (adChapter && r.rerollAdCount !== 0) reroll = 'ad';
    return {
      reroll,
      rerollCount: Math.max(0, r.skill_reroll_count || 0),
      getAll: r.getAllSkills > 0 && guideDone(GUIDE_STEP_FIGHT_END),
      getAllCount: Math.max(0, r.getAllSkills || 0),
      getAllAd: adChapter,
    };
  }

  private slotOf(skillId: string): number {
    return this.offer.findIndex((row) => row.id === skillId);
  }

  /**
   * The tutorial pointer of this offer, once the reveal has ended; none lets the player choose
   * freely. Reaching level 2 or 4 completes the step before it.
   */
  tutorialHighlight(): RogueHighlight | null {
    if (this.chapterIndex !== 0) return null;
    const level = this.level;
    const guided = (lvl: number, step: number): number => (level === lvl && !guideDone(step) ? this.slotOf(RogueRules.GUIDE_SKILLS[lvl] ?? '') : -1);
    let slot = guided(1, GUIDE_STEP_FIGHT_4);
    if (slot >= 0) return { kind: 'cardTwice', slot, msg: 'newbee_dialogue_7' };
    slot = guided(2, GUIDE_STEP_FIGHT_5);
    if (slot >= 0) {
      Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_4);
      return { kind: 'row', slot: -1, msg: 'newbee_dialogue_9' };
    }
    slot = guided(3, GUIDE_STEP_FIGHT_10);
    if (slot >= 0) return { kind: 'card', slot, msg: 'newbee_dialogue_14' };
    if (level === RogueRules.TUTORIAL_REROLL_LEVEL && !guideDone(GUIDE_STEP_FIGHT_11) && this.role.skill_reroll_count > 0) {
      Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_10);
      return { kind: 'reroll', slot: -1, msg: 'newbee_dialogue_19' };
    }
    return null;
  }

  /** True while a tutorial pointer of levels 1 to 3 waits for the take. */
  highlightPending(): boolean {
    if (this.chapterIndex !== 0) return false;
    const l = this.level;
    return (l === 1 && !guideDone(GUIDE_STEP_FIGHT_4)) || (l === 2 && !guideDone(GUIDE_STEP_FIGHT_5)) || (l === 3 && !guideDone(GUIDE_STEP_FIGHT_10));
  }

  /** True when the reveal may end on a tutorial pointer: the cards then wait for it. */
  guided(): boolean {
    return this.highlightPending() || (this.chapterIndex === 0 && this.level === RogueRules.TUTORIAL_REROLL_LEVEL && !guideDone(GUIDE_STEP_FIGHT_11));
  }

  /** Whether a card just shown by the reveal can be taken at once (no pointer waits for it, none taken yet). */
  canTakeDuringReveal(): boolean {
    return !this.guided() && this.selected.size === 0;
  }

  /** The reveal ended: a tutorial pointer, or the cells and buttons for a free choice. */
  revealEnded(): RogueHighlight | null {
    // a card taken while the reveal still played: the pick is already under way
    if (this.selected.size > 0 && this.mode === 'one') return null;
    const h = this.tutorialHighlight();
    if (h?.kind === 'reroll') this.screen.showButtons(this.buttons());
    if (!h) {
      this.screen.setCellsEnabled(true);
      this.screen.showButtons(this.buttons());
    }
    return h;
  }

  /** Starts taking a slot; false when that card was taken already (a second tap, or take-all over a tap). */
  beginTake(slot: number): boolean {
    if (this.selected.has(slot) || !this.offer[slot]) return false;
    this.selected.add(slot);
    this.screen.showButtons(null);
    this.screen.setCellsEnabled(false);
    return true;
  }

  /**
   * Grants the card of a slot, once per copy, and hands back every merge the copies completed,
   * in order (each copy's merge is kept: two copies may complete two merges).
   */
  grant(slot: number): SkillMergeIds[] {
    const row = this.offer[slot];
    if (!row) return [];
    const role = this.role;
    const merges: SkillMergeIds[] = [];
    const before = role.combineSkillCallback;
    role.combineSkillCallback = (ids, isMergeAnimation) => {
      merges.push([...ids]);
      before?.(ids, isMergeAnimation);
    };
    try {
      for (let i = 0; i < this.copies(); i++) {
        Global.skillManager.addSkill(row.id, role, null, false, true);
        Global.analytics.logEvent('chapter_card', {
          chapter_id: this.chapterIndex,
          level_id: this.level,
          card_id: row.id,
          times_challenge: this.ctx.challengeTimes(),
        });
      }
    } finally {
      role.combineSkillCallback = before;
    }
    role.getCurrentProperties();
    return merges;
  }

  /** A take's card has left its cell. */
  markTaken(slot: number): void {
    this.taken.push(slot);
  }

  /** The pick is over: one card taken, or every card of a take-all. */
  get finished(): boolean {
    if (this.taken.length === 0) return false;
    return this.mode === 'one' || this.offer.every((_, i) => this.taken.includes(i));
  }

  private restore(): void {
    this.screen.showButtons(this.buttons());
    this.screen.setCellsEnabled(true);
  }

  private busy(): void {
    this.screen.showButtons(null);
    this.screen.setCellsEnabled(false);
  }

  /** The reroll button: a free reroll draws again; otherwise an ad buys three. */
  reroll(): void {
    this.busy();
    const role = this.role;
    if (role.skill_reroll_count > 0) {
      role.skill_reroll_count--;
      role.rollSkillList = [];
      role.rollBulletList = [];
      role.saveFightSaveData();
      this.refreshItems(false);
      return;
    }
    if (this.buttons().reroll !== 'ad') {
      this.restore();
      return;
    }
    this.withAd(ADS_FEATURES.ROGUE_REROLL, false, () => {
      role.rerollAdCount--;
      role.skill_reroll_count += RogueRules.AD_REROLL_GRANT;
      role.saveFightSaveData();
      this.restore();
    });
  }

  /** The take-all button: every card, free up to chapter index 1, by ad after. */
  takeAll(): void {
    if (this.role.getAllSkills <= 0) return;
    this.busy();
    const take = (): void => {
      this.mode = 'all';
      this.role.getAllSkills--;
      this.role.saveFightSaveData();
      this.screen.takeEvery(RogueRules.TAKE_ALL_STAGGER);
    };
    if (this.chapterIndex < RogueRules.AD_FROM_CHAPTER) take();
    else this.withAd(ADS_FEATURES.ROGUE_GETALL, true, take);
  }

  private withAd(feature: string, isLongAd: boolean, onWatched: () => void): void {
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) {
      this.screen.toast('ads_error_code_7');
      this.restore();
      return;
    }
    ads.showRewardedAd((watched) => {
      if (watched) onWatched();
      else this.restore();
    }, this, feature, isLongAd);
  }
}
