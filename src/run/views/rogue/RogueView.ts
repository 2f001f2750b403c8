/*
 * Shows a card pick and feeds the player's taps back to it; the offer and the rules live in
 * `RoguePick`, which calls this view as its screen. `onAdded` creates the pick and `onEnable`
 * starts it, then the slot machine's events fill the cards one by one and its end leads to the
 * buttons or a tutorial pointer. A take runs from `takeSlot` through a timer, the grant, the
 * card's animation and `selectItem` to the flight. Several takes can overlap, so each one ends by
 * trying `checkClose`, which waits for the pick and for merge popups.
 */
import { Component, type Node, type Skeleton, type Sprite, timers, tween } from '../../../engine';
import type { AudioEffect } from '../../../app/audio/AudioEffect';
import { EnumType } from '../../../app/EnumType';
import { CONTROLS, GAME_EVENT, type ControlType } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { GuidePointArgs } from '../../../app/guide/GuidePoint';
import type { RoleData } from '../../../combat/RoleData';
import type { IndexedSkillConfig } from '../../../combat/SkillManager';
import { RoguePick, type RogueButtons, type RogueHighlight, type RogueScreen } from '../../rogue/RoguePick';
import { loadSkeleton } from '../../../widgets/loadSkeleton';
import { SkillMergeHandOff } from '../skill/SkillMergeHandOff';
import { setKey } from '../skill/SkillItemTip';
import { RogueItem, type RogueTaker } from './RogueItem';
import { CLICK_SOUND, SOUND } from '../../../app/audio/Sounds';

/** What the card pick needs of the player's fighter view. */
export interface RogueRoleView {
  _roleData: RoleData;
  /** The last merge the fighter reported; the pick hands its own merges over and clears it. */
  _combineArr?: string[] | null;
}

export interface RoguePanelParams extends PanelParams {
  roleView: RogueRoleView;
  /**
   * The controls to show again when the panel goes; without them the controls are left as they
   * are.
   */
  belongsToCT?: readonly ControlType[];
  /**
   * `BULLET_FROM_SKILL` turns the whole pick into an artifact pick, with its own title and card
   * faces.
   */
  owerShip?: number;
  /**
   * The controls shown while the panel is open, `ROGUE_CT` by default.
   */
  selfUI?: readonly ControlType[];
}

/**
 * Keyed by the number of cards in the offer. Any other number is logged and gets the machine for
 * three.
 */
const SLOT_MACHINES: Readonly<Record<number, string>> = {
  2: 'files/skeleton/effects/SlotMachine_2/SlotMachine_2',
  3: 'files/skeleton/effects/SlotMachine/SlotMachine',
};

/** Attempts of the current chapter as the analytics record counts them; 1 when none is recorded. */
function challengeTimes(): number {
  const n = Global.analytics.getAnalyticsData()?.times_challenge[String(Global.chapterManager.curChapter)];
  return typeof n === 'number' && n > 0 ? n : 1;
}

/** The card pick between fights: a slot machine reveals the cards, the player takes one or all, or rerolls. */
export class RogueView extends Component implements RogueScreen, RogueTaker {
  static className = 'RogueView';

  titleNode: Node | null = null;
  itemRow: Node | null = null;
  slotMachine: Skeleton | null = null;
  reRollBtn: Node | null = null;
  reRollCount: Node | null = null;
  reRollAdIcon: Node | null = null;
  getAllBtn: Node | null = null;
  getAllCount: Node | null = null;
  getAllAdIcon: Node | null = null;
  /**
   * Filled in by the panel's prefab; without it no cards can be made.
   */
  makeCard: (() => Node) | null = null;

  _params: RoguePanelParams | null = null;
  pick: RoguePick | null = null;
  /**
   * The index is the slot. Cards are made when first needed and reused by every later reroll.
   */
  items: RogueItem[] = [];
  private slotSound: AudioEffect | null = null;
  /**
   * Whether the loop should still sound by the time its handle arrives, since `playEffect` answers
   * later.
   */
  private soundWanted = false;

  get artifact(): boolean {
    return this._params?.owerShip === EnumType.OWNER_SHIP.BULLET_FROM_SKILL;
  }

  /**
   * Without a fighter it returns false before a pick exists, and `onEnable` then does nothing.
   */
  onAdded(params: PanelParams): boolean {
    this._params = params as RoguePanelParams;
    const role = this._params.roleView?._roleData ?? Global.roleData;
    if (!role) return false;
    this.pick = new RoguePick(this, { role, artifact: this.artifact, challengeTimes });
    this.pick.open();
    Global.guiView?.updateData({ controls: this._params.selfUI ?? CONTROLS.ROGUE_CT });
    Global.gui?.remove(UIID.BulletItemTip);
    Global.gui?.remove(UIID.SkillItemTip);
    return true;
  }

  onEnable(): void {
    if (!this.pick) return;
    setKey(this.titleNode, this.artifact ? 'rogue_panel_shenqi' : 'result_rewards');
    // Both buttons stay hidden until the pick sends a state for them.
    this.showButtons(null);
    this.pick.refreshItems(true);
  }

  onBeforeRemove(): void {
    const ct = this._params?.belongsToCT;
    if (ct) Global.guiView?.updateData({ controls: ct });
    // Stops the loop and drops the listeners, so a slot machine cut short by the removal can no
    // longer fill cards.
    this.stopSlotSound();
    this.slotMachine?.setEventListener(null);
    this.slotMachine?.setCompleteListener(null);
  }

  // ---- the screen the pick drives ----------------------------------------------------------

  reveal(offer: readonly IndexedSkillConfig[]): void {
    // Goes through three cells whatever the size of the offer: with two cards the third cell is
    // made too, but hidden. Each is reset first, so no card of the old offer shows during the
    // reveal.
    for (let i = 0; i < 3; i++) {
      const item = this.cell(i);
      if (!item) continue;
      item.reset();
      item.node.active = offer[i] !== undefined;
    }
    this.playSlotMachine(offer.length);
  }

  setCellsEnabled(flag: boolean): void {
    // A card already taken stays locked even when the rest are enabled.
    for (const item of this.items) if (item.button) item.button.interactable = flag && !item.selected;
  }

  showButtons(state: RogueButtons | null): void {
    const show = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    show(this.reRollBtn, state !== null && state.reroll !== 'hidden');
    show(this.getAllBtn, state !== null && state.getAll);
    show(this.reRollAdIcon, state?.reroll === 'ad');
    // With no state the buttons are hidden, so their labels can keep the old text.
    if (!state) return;
    if (state.reroll === 'ad') setKey(this.reRollCount, 'rogue_panel_ad_tip');
    else setKey(this.reRollCount, 'common_leftTimes0', [state.rerollCount]);
    setKey(this.getAllCount, 'common_leftTimes0', [state.getAllCount]);
    show(this.getAllAdIcon, state.getAllAd);
  }

  toast(key: string): void {
    Global.gui?.toast(key, true);
  }

  takeEvery(stagger: number): void {
    // The stagger is in seconds and grows with the position: 0.2 would start the three cards at 0,
    // 0.2 and 0.4. Passing false gives each the take sound instead of the click.
    this.offerItems().forEach((item, i) => item.onClickBtn(false, stagger * i));
  }

  // ---- cells -------------------------------------------------------------------------------

  private cell(i: number): RogueItem | null {
    // Makes the card on first use. The name given below is part of the node path by which the
    // tests find a card.
    if (this.items[i]) return this.items[i];
    if (!this.makeCard || !this.itemRow) return null;
    const n = this.makeCard();
    n.name = `rogueItem${i}`;
    this.itemRow.addChild(n);
    const item = n.getComponent(RogueItem);
    if (!item) return null;
    item.taker = this;
    this.items[i] = item;
    return item;
  }

  private offerItems(): RogueItem[] {
    // Leaves out cells kept from a larger offer, which have no card now.
    return this.items.filter((item, i) => item && this.pick?.offer[i] !== undefined);
  }

  private copies(): number {
    return this.pick?.copies() ?? 1;
  }

  // ---- the slot machine --------------------------------------------------------------------

  private playSlotMachine(count: number): void {
    const machine = this.slotMachine;
    if (!machine) return;
    let path = SLOT_MACHINES[count];
    if (!path) {
      Global.utils.logError(`未找到老虎机文件：slotMachine${count}`);
      path = SLOT_MACHINES[3]!;
    }
    machine.node.active = true;
    // Set before the sound is requested. If the reveal stops before the handle arrives, the handle
    // goes straight back through `putEffect` instead of looping on with no one to stop it.
    this.soundWanted = true;
    void Global.audio?.playEffect(SOUND.SLOT_MACHINE_LOOP, { loop: true }).then((h) => {
      if (this.soundWanted) this.slotSound = h;
      else Global.audio?.putEffect(h);
    });
    loadSkeleton(machine, path, () => {
      machine.setEventListener((_e, ev) => this.onSlotEvent(ev.data.name));
      machine.setCompleteListener(() => this.onSlotComplete());
      const k = Global.utils.getRandomNumber(1, 7);
      // If the animation cannot start, no events will come, so the three reveals and the end are
      // raised by hand and the player still gets the cards.
      if (!machine.setAnimation(0, `SlotMachine${k}`, false)) {
        for (const n of ['1', '2', '3']) this.onSlotEvent(n);
        this.onSlotComplete();
      }
    });
  }

  private stopSlotSound(): void {
    this.soundWanted = false;
    if (this.slotSound) Global.audio?.putEffect(this.slotSound);
    // Cleared so that a second stop, at removal after a finished reveal, does not give the same
    // handle back twice.
    this.slotSound = null;
  }

  private onSlotEvent(name: string): void {
    // The events are named from 1 and the slots count from 0, so '2' fills slot 1. A name that is
    // no number gives NaN, which the negated range check below rejects too.
    const slot = parseInt(name, 10) - 1;
    if (!(slot >= 0 && slot <= 2)) return;
    const row = this.pick?.offer[slot];
    const item = this.items[slot];
    if (row && item && this.pick) {
      item.node.active = true;
      item.updateData(this.pick.role, row, slot, this._params?.owerShip, this.copies());
      // a card on screen takes a tap at once; only a card a pointer will show waits for the reveal's end
      if (item.button && this.pick.canTakeDuringReveal()) item.button.interactable = true;
    }
    if (slot === 2) this.stopSlotSound();
  }

  private onSlotComplete(): void {
    // Dropped first, so that one reveal ends once; the next reveal sets a new listener.
    this.slotMachine?.setCompleteListener(null);
    if (this.slotMachine) this.slotMachine.node.active = false;
    // The pick answers with a highlight when a tutorial pointer is due, and with null otherwise.
    const highlight = this.pick?.revealEnded() ?? null;
    if (highlight) this.showHighlight(highlight);
  }

  // ---- tutorial pointers -------------------------------------------------------------------

  private pointAt(target: Node | null, args: Partial<GuidePointArgs>, onShown?: () => void, onClosed?: () => void): void {
    const gui = Global.gui;
    // With nothing to point at, `onShown` still runs, because it is what enables the cards.
    if (!gui || !target) {
      onShown?.();
      return;
    }
    const msg = args.msg ? Global.languageManager.t(args.msg) : undefined;
    // `msg` comes after the spread, so the translated text replaces the key held in `args`.
    gui.open(UIID.GuidePoint, { fromTarget: target, noSkipBtn: true, ...args, msg }, {
      onAdded: () => onShown?.(),
      onRemoved: () => onClosed?.(),
    });
  }

  /**
   * The cards are enabled only once the pointer is on screen, through `onShown`; until then a tap
   * could take a card the pointer is about to explain.
   */
  private showHighlight(h: RogueHighlight): void {
    const enable = (): void => this.setCellsEnabled(true);
    const card = h.slot >= 0 ? (this.items[h.slot]?.node ?? null) : null;
    const cardBg = (): Sprite | null => this.items[h.slot]?.bgSprite ?? null;
    switch (h.kind) {
      case 'cardTwice':
        // Two pointers in a row on one card: closing the first opens the second 300 ms later, and
        // only the second enables the cards.
        this.pointAt(card, { noFigner: true, globalClose: true, msg: h.msg, msgPos: { x: 0, y: -500 }, fromSpriteFrame: cardBg()?.spriteFrame ?? null }, undefined, () => {
          timers.setTimeout(() => this.pointAt(card, { noContinueTip: true, msg: 'newbee_dialogue_8' }, enable), 300);
        });
        break;
      case 'row':
        this.pointAt(this.itemRow, { noContinueTip: true, msg: h.msg }, enable);
        break;
      case 'card':
        this.pointAt(card, { noContinueTip: true, msg: h.msg, fromSpriteFrame: cardBg()?.spriteFrame ?? null }, enable);
        break;
      case 'reroll':
        // Passes no `enable`, since this pointer is meant for the button and not for a card.
        this.pointAt(this.reRollBtn, { noContinueTip: true, pointUp: true, msg: h.msg });
        break;
    }
  }

  // ---- taking ------------------------------------------------------------------------------

  takeSlot(item: RogueItem, delay: number, tapped: boolean): void {
    const pick = this.pick;
    // The pick may refuse a take, and then nothing changes. Once accepted, `selected` is set
    // before the timer starts, so the delay leaves no gap for a second take.
    if (!pick || !pick.beginTake(item.index)) return;
    item.selected = true;
    // the pointer on the card goes with the tap, not once the take's animation is over
    if (pick.highlightPending()) Global.gui?.remove(UIID.GuidePoint);
    // a plain timer: the take is not slowed by the game speed
    timers.setTimeout(() => {
      // The panel may have been removed during the delay; the take then ends here.
      if (!this.node.isValid) return;
      void Global.audio?.playEffect(tapped ? CLICK_SOUND : SOUND.CARD_TAKEN);
      // The skills are granted before the animation, so the fighter holds them while the smoke
      // still plays. The merges this causes travel on to `selectItem`.
      const merges = pick.grant(item.index);
      const roleView = this._params?.roleView;
      if (roleView) roleView._combineArr = null;
      item.playTake(() => this.selectItem(item.index, item.iconWorldPos(), merges));
    }, delay * 1000);
  }

  /**
   * The order matters: the slot is marked and the merges handed over before the tween starts, so
   * the `checkClose` at its end sees both the finished pick and a popup still to play.
   */
  selectItem(slot: number, worldPos: { x: number; y: number }, merges: string[][] = []): void {
    const pick = this.pick;
    if (!pick) return;
    if (pick.highlightPending()) Global.gui?.remove(UIID.GuidePoint);
    pick.markTaken(slot);
    SkillMergeHandOff.handOff(merges, () => this.checkClose());
    const row = pick.offer[slot];
    tween(this.node)
      .delay(0.1)
      .call(() => {
        const stage = Global.battleView;
        // Without a battle view there is no flight to wait for, so the arrival is handled at once.
        if (row && stage) stage.showRogueItemEffect(row.id, worldPos, () => this.onArrive(row));
        else if (row) this.onArrive(row);
        this.checkClose();
      })
      .start();
  }

  /**
   * Announces an ability gain for values such as '0|5', which looks up the text `ability_up_5`.
   * Another flag, a missing number or a key without a translation announces nothing.
   */
  private onArrive(row: IndexedSkillConfig): void {
    const [flag, n] = (row.ability_up ?? '').split('|');
    if (flag !== '0' || n === undefined) return;
    const key = `ability_up_${n}`;
    const msg = Global.languageManager.t(key);
    if (msg === '' || msg === key) return;
    GlobalEvent.emit(GAME_EVENT.AbilityUp, { roleId: this.pick?.role.roleId, msg });
  }

  /** Closes once the pick is over and no merge popup of it still plays. */
  checkClose(): void {
    if (!this.pick?.finished || SkillMergeHandOff.active) return;
    // Several takes and the merge hand-off all call this, so the panel may already be gone.
    if (Global.gui?.has(UIID.RoguePanel)) this.onCloseUI();
  }

  /**
   * Finds the card node that shows a skill. If the offer repeats an id the first slot wins; an id
   * not on offer gives null.
   */
  getMoneyItem(skillId: string | number): Node | null {
    const slot = this.pick?.offer.findIndex((r) => r.id === String(skillId)) ?? -1;
    return slot >= 0 ? (this.items[slot]?.node ?? null) : null;
  }

  onClickReRollBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    // The pointer at the reroll button has to go with the tap, before the reroll starts a new
    // reveal.
    if (this.pick && this.pick.level === 4) Global.gui?.remove(UIID.GuidePoint);
    this.pick?.reroll();
  }

  onClickGetAllBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.pick?.takeAll();
  }

  onCloseUI(): void {
    Global.gui?.remove(UIID.RoguePanel);
  }
}
