/*
 * Runs the projectile screen: it sells draws for keys, diamonds or ads, shows the draw level, and
 * lets the player wear projectiles in slots through a sliding drawer. State lives in the manager's
 * save and the role data; the screen keeps only the multiplier index, the chosen slot, the chosen
 * card and whether the drawer is open. Actions change the manager first and then redraw from it,
 * through `updateUI` after a draw and through the lighter `updateSlots` after wearing. While it is
 * shown the screen registers itself as `Global.bulletScreen`, which late ad callbacks use to find
 * it.
 */
import { Button, Component, instantiate, Label, type Node, Sprite, tween, Tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { PLATFORM } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { SOUND } from '../../../app/audio/Sounds';
import * as Steps from '../../../app/guide/GuideSteps';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import type { BulletData } from '../../../combat/BulletData';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { BulletManager } from '../../BulletManager';
import { GearUi } from '../GearUi';
import { bulletItemPrefab, rarityColor, showCard } from '../../../widgets/bulletCards';
import type { BulletScreenPort } from '../../ports/BulletScreenPort';
import { belowTopBar, completeStep, pointAt, refreshHomeRedDot, showKeyCounter } from './bulletScreens';
import { AD_DRAWS_PER_DAY, BAR_WIDTH, BulletScreenRules as R, MULTIPLIERS, SLOT_UNLOCK } from './BulletScreenRules';

const OWNER = EnumType.BULLET_ITEM_OWNER_TYPE;

/** One slot of the screen: its frame, card, plus sign, lock label and highlight. */
export interface BulletSlotNodes {
  root: Node;
  frame: Sprite | null;
  card: BulletItem | null;
  shadow: Node | null;
  plus: Node | null;
  lockLabel: Label | null;
  select: Node | null;
}

/** One entry of the drawer's description: the worn label, name and description. */
export interface DrawerEntryNodes {
  equiped: Node | null;
  name: Label | null;
  desc: Label | null;
}

/** The projectile screen: paid and ad draws, the draw level, three worn slots and their drawer. */
export class BulletUI extends Component implements BulletScreenPort {
  static className = 'BulletUI';

  slots: BulletSlotNodes[] = [];
  bg: Sprite | null = null;
  content: Node | null = null;
  mask: Node | null = null;
  levelLabel: Label | null = null;
  progressLabel: Label | null = null;
  barFill: Node | null = null;
  mutiLabel: Label | null = null;
  drawCountLabel: Label | null = null;
  keyIcon: Node | null = null;
  diamondIcon: Node | null = null;
  costLabel: Label | null = null;
  drawBtn: Node | null = null;
  drawRedDot: Node | null = null;
  adCountLabel: Label | null = null;
  adDrawCountLabel: Label | null = null;
  adRedDot: Node | null = null;
  infoBtn: Button | null = null;
  infoRedDot: Node | null = null;
  drawer: Node | null = null;
  drawerMask: Node | null = null;
  drawerGrid: Node | null = null;
  descArea: Node | null = null;
  slotEntry: DrawerEntryNodes = { equiped: null, name: null, desc: null };
  candidateEntry: DrawerEntryNodes = { equiped: null, name: null, desc: null };
  equipBtn: Node | null = null;
  replaceBtn: Node | null = null;
  takeOffBtn: Node | null = null;

  /**
   * An index into MULTIPLIERS, not the multiplier itself.
   */
  curMutiIndex = 0;
  selectSlot = 0;
  /**
   * The drawer card that the equip and replace buttons act on; the take-off button works from the
   * slot instead.
   */
  selectedCell: BulletItem | null = null;
  drawerOpen = false;
  private cards: BulletItem[] = [];
  /**
   * Card nodes taken out of the drawer wait here for the next fill, so reopening it does not build
   * them all again.
   */
  private pool: Node[] = [];

  private get bm(): BulletManager {
    return Global.bulletManager;
  }

  /**
   * The limiter is attached to the screen's node on first use and shared by the draw, ad, info and
   * close buttons, so a tap on one also counts for the others.
   */
  private limit(): boolean {
    const l = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    return l.clickTime();
  }

  onAdded(): boolean {
    // Restores the multiplier remembered by the manager. A value that is not in the list gives -1
    // and falls back to the first entry.
    const i = MULTIPLIERS.indexOf(this.bm.drawMutiCount as (typeof MULTIPLIERS)[number]);
    this.curMutiIndex = i < 0 ? 0 : i;
    Global.bulletScreen = this;
    belowTopBar(this.content);
    showKeyCounter(true);
    this.bg?.loadFrame(`ui/bullet/bg_${Global.config?.runPlatform === PLATFORM.MOBILE_TAPTAP ? 1 : 2}`);
    this.updateUI();
    this.updateInfoRedDot();
    if (this.mask) {
      // An earlier fade still running on the mask would fight over its opacity, so it is stopped
      // before the new one starts from 255.
      Tween.stopAllByTarget(this.mask);
      this.mask.active = true;
      this.mask.opacity = 255;
      tween(this.mask).to(0.2, { opacity: 0 }).call(() => { if (this.mask) this.mask.active = false; }).start();
    }
    return true;
  }

  onEnable(): void {
    // The guide starts 0.1 s after the screen is enabled. The callback is an arrow property, so it
    // keeps `this` when the scheduler calls it.
    this.scheduleOnce(this.startGuide, 0.1);
  }

  onBeforeRemove(): void {
    // Clears the registration only if it is still this instance, so a screen registered later is
    // not dropped.
    if (Global.bulletScreen === this) Global.bulletScreen = undefined;
    // The bobbing tweens repeat forever and would go on running against removed nodes.
    for (const s of this.slots) if (s.card) Tween.stopAllByTarget(s.card.node);
  }

  private readonly startGuide = (): void => {
    pointAt(Steps.GUIDE_STEP_BULLET_3, this.drawBtn);
    pointAt(Steps.GUIDE_STEP_BULLET_CONTINUE_3, this.slots[0]?.root ?? null);
  };

  startGuide_2(): void {
    pointAt(Steps.GUIDE_STEP_BULLET_4, this.slots[0]?.root ?? null);
  }

  // ---------------------------------------------------------------- refreshes

  updateUI(): void {
    const role = Global.roleData;
    if (!role) return;
    const save = this.bm.bulletSaveData;
    this.updateSlots();
    if (this.levelLabel) this.levelLabel.string = `${GearUi.t('level')}${save.currentLevel}`;
    // The bar has no text of its own at the top level, where the translated maximum label takes
    // over.
    const bar = R.bar(this.bm.getDrawProgress());
    if (this.progressLabel) this.progressLabel.string = bar.text ?? GearUi.t('bulletUI_max');
    // The rule returns a width in pixels; dividing by the full width turns it into a scale, so
    // half of BAR_WIDTH gives 0.5.
    this.barFill?.setScale(bar.width / BAR_WIDTH, 1);
    const multiplier = MULTIPLIERS[this.curMutiIndex] ?? 1;
    const n = R.drawSize(multiplier);
    if (this.mutiLabel) this.mutiLabel.string = `x${multiplier}`;
    if (this.drawCountLabel) this.drawCountLabel.string = `x${n}`;
    const keys = Global.bagManager.checkItemCount(BulletManager.BULLET_BOX_ID, role);
    // Payment is all keys or all diamonds. For a draw of 30, 45 keys show the key icon, while 29
    // keys show the diamond icon and x600.
    const cost = R.cost(keys, n);
    if (this.keyIcon) this.keyIcon.active = cost.payment === 'keys';
    if (this.diamondIcon) this.diamondIcon.active = cost.payment === 'diamonds';
    if (this.costLabel) this.costLabel.string = `x${cost.amount}`;
    // The dot marks a draw that keys can pay for; having enough diamonds does not light it.
    if (this.drawRedDot) this.drawRedDot.active = keys >= n;
    if (this.adCountLabel) this.adCountLabel.string = `${save.adCount}/${AD_DRAWS_PER_DAY}`;
    if (this.adDrawCountLabel) this.adDrawCountLabel.string = `x${save.adDrawCount}`;
    if (this.adRedDot) this.adRedDot.active = save.adCount > 0;
    const owned = this.ownedRecords();
    if (this.infoBtn) this.infoBtn.interactable = owned > 0;
    // A full refresh also shuts the drawer without a slide, so a draw or a change of multiplier
    // ends any slot selection in progress.
    this.closeDrawer(true);
  }

  updateInfoRedDot(): void {
    if (this.infoRedDot) this.infoRedDot.active = this.bm.checkHasCanLevelUp();
  }

  /**
   * Counts records, not copies: the filled slots plus the entries of each list in the bag. One
   * worn and two in the bag give 3. The result only decides whether the info button can be
   * pressed.
   */
  private ownedRecords(): number {
    const role = Global.roleData;
    if (!role) return 0;
    const bag = role.bag[EnumType.BAG_TYPE.BULLET];
    let n = role.upgradeableBulletList.filter((b) => b).length;
    for (const list of Object.values(bag)) n += list.length;
    return n;
  }

  /** Refills the three slots and restarts the bobbing (neighbours in opposite phase). */
  updateSlots(): void {
    const role = Global.roleData;
    const level = this.bm.bulletSaveData.currentLevel;
    this.slots.forEach((s, i) => {
      const worn = role?.upgradeableBulletList[i] ?? null;
      const locked = R.slotLocked(i, level);
      if (s.select) s.select.active = false;
      if (s.card) {
        const n = s.card.node;
        // The bobbing moves by relative steps, so a restart halfway through a swing would shift
        // its centre. The old tween is stopped and the card put back at 0 first.
        Tween.stopAllByTarget(n);
        n.setPosition(0, 0);
        n.active = worn !== null;
        if (worn) {
          showCard(s.card, worn, {}, OWNER.TIP);
          // Slot 1 sinks 15 and returns while the others rise 15 and return, each full swing
          // taking 4 s.
          const dir = i === 1 ? -1 : 1;
          tween(n).repeatForever(tween(n).by(2, { position: { x: 0, y: 15 * dir } }).by(2, { position: { x: 0, y: -15 * dir } })).start();
        }
      }
      if (s.shadow) s.shadow.active = worn !== null;
      // An open but empty slot uses the frame of rarity 0.
      s.frame?.loadFrame(locked ? 'ui/bullet/slot_frame_bg_lock' : `ui/bullet/slot_frame_bg_${worn ? worn.rarity : 0}`);
      if (s.plus) s.plus.active = !locked && worn === null;
      if (s.lockLabel) {
        // The first slot does not show an unlock level, even if the rule were to call it locked.
        s.lockLabel.node.active = locked && i > 0;
        s.lockLabel.string = `${GearUi.t('level')}${SLOT_UNLOCK[i]}`;
      }
    });
  }

  // ---------------------------------------------------------------- draws

  onClickDraw(): void {
    if (!this.limit()) return;
    GearUi.click();
    const role = Global.roleData;
    if (!role) return;
    const n = R.drawSize(MULTIPLIERS[this.curMutiIndex] ?? 1);
    // The manager settles the price and makes the draw in one call. An empty result means that
    // neither keys nor diamonds were enough, so the screen can leave without redrawing.
    const drawn = this.bm.buyDraw(n);
    if (!drawn) {
      Global.gui?.toast('not_enough_diamond', true);
      return;
    }
    if (drawn.payment === 'keys') GearUi.log('Box_cost', { Amount: n });
    this.updateUI();
    // The tag 'diamond' stands for any paid draw here, including one paid with keys; it is what
    // lets the result offer another draw.
    BulletUI.openReveal(drawn.list, 'diamond');
    Global.taskManager?.updateProgress(EnumType.TASK_TYPE.OPEN_BULLET_BOX, 1);
    completeStep(Steps.GUIDE_STEP_BULLET_3);
  }

  onClickDrawWithAd(): void {
    if (!this.limit()) return;
    GearUi.click();
    // the manager re-checks the ad draws left when the ad reports back and counts the daily task
    const refused = this.bm.requestAdDraw((list) => {
      // No list means that the finished ad gave no draw, so there is nothing to show.
      if (!list) return;
      // The screen may have been closed or replaced while the ad ran. The current one is looked up
      // now, and the reveal is static so that it works with no screen at all.
      Global.bulletScreen?.updateUI();
      BulletUI.openReveal(list, 'ads');
    });
    if (refused === 'no_ad_left') Global.gui?.toast('bulletUI_not_enough_ad', true);
    else if (refused === 'no_ad_ready') Global.gui?.toast('ads_error_code_7', true);
  }

  /** The first popup after a draw: new projectiles one by one, else the best one, else the grid. */
  static openReveal(list: BulletData[], fromType?: string): void {
    const route = R.revealRoute(list, Global.bulletManager.skipAnimation, Global.bulletManager);
    // The popups get their own arrays, so reordering or shortening one leaves the caller's list
    // alone; the records inside are shared.
    if (route === 'result') Global.gui?.open(UIID.BulletResult, { bulletDataList: [...list], fromType });
    else Global.gui?.open(UIID.BulletBox, { bulletDataList: [...route.reveal], allBulletDataList: [...list], fromType });
  }

  onClickMutiCount(): void {
    GearUi.click();
    const next = R.nextMultiplier(this.bm.bulletSaveData.currentLevel, MULTIPLIERS[this.curMutiIndex] ?? 1);
    // Null means that the draw level allows no other multiplier yet, and the current one is kept.
    if (next === null) {
      Global.gui?.toast('unlock_bullet_count_tip', true);
      return;
    }
    this.curMutiIndex = MULTIPLIERS.indexOf(next as (typeof MULTIPLIERS)[number]);
    // Stored in the manager as the multiplier itself, so the next opening of the screen can find
    // its index again.
    this.bm.drawMutiCount = next;
    this.updateUI();
  }

  // ---------------------------------------------------------------- slots and drawer

  onClickEquipBullet(slot: number): void {
    GearUi.click();
    if (R.slotLocked(slot, this.bm.bulletSaveData.currentLevel)) {
      Global.gui?.toast('bulletUI_cant_select', true);
      return;
    }
    completeStep(Steps.GUIDE_STEP_BULLET_4);
    completeStep(Steps.GUIDE_STEP_BULLET_CONTINUE_3);
    // Must be set before the drawer opens, because the initial pick and the buttons are worked out
    // from the slot chosen here.
    this.selectSlot = slot;
    this.slots.forEach((s, i) => { if (s.select) s.select.active = i === slot; });
    this.openDrawer();
  }

  private slotBullet(): BulletData | null {
    return Global.roleData?.upgradeableBulletList[this.selectSlot] ?? null;
  }

  /**
   * Opens the drawer, or retargets it when another slot is tapped while it is open. In that second
   * case the cards stay as they are and only the pick, the descriptions and the button are worked
   * out again, without a new slide.
   */
  private openDrawer(): void {
    const wasOpen = this.drawerOpen;
    if (!wasOpen) this.fillDrawer();
    const entries = this.cards.map((c) => c._bulletData!);
    // The pick depends on the listed records and on what the slot holds. Null leaves the drawer
    // with neither description nor button.
    const pick = R.initialPick(entries, this.slotBullet());
    if (this.descArea) this.descArea.active = pick !== null;
    const cell = this.cards.find((c) => c._bulletData === pick) ?? null;
    if (cell) this.select(cell);
    else this.showButton(null);
    if (wasOpen || !this.drawer) return;
    this.drawerOpen = true;
    this.drawer.active = true;
    if (this.drawerMask) this.drawerMask.active = true;
    Tween.stopAllByTarget(this.drawer);
    // Starts exactly its own height below the resting place at 0, then slides up.
    this.drawer.y = -this.drawer.height;
    tween(this.drawer).to(0.2, { position: { x: 0, y: 0 } }).start();
  }

  private fillDrawer(): void {
    const role = Global.roleData;
    // Old cards go back to the pool before any early return, so a missing role leaves an empty
    // drawer and not a stale one.
    for (const c of this.cards) {
      c.node.removeFromParent();
      this.pool.push(c.node);
    }
    this.cards = [];
    if (!role || !this.drawerGrid) return;
    for (const b of R.drawerEntries(role.bag[EnumType.BAG_TYPE.BULLET], role.upgradeableBulletList)) {
      const n = this.pool.pop() ?? instantiate(bulletItemPrefab);
      this.drawerGrid.addChild(n);
      const cell = n.getComponent(BulletItem)!;
      showCard(cell, b, { frame: true, level: true, equiped: true, size: 130 }, OWNER.BULLET_UI);
      this.cards.push(cell);
    }
  }

  onSelectBullet(node: Node): void {
    const cell = node.getComponent(BulletItem);
    if (cell) this.select(cell);
  }

  /**
   * Makes one card the current choice and brings everything that depends on it in line: the
   * highlights, the worn and candidate descriptions, and the one button that fits the pair. The
   * guide pointers come last because they aim at the equip button, whose visibility has just been
   * decided.
   */
  private select(cell: BulletItem): void {
    for (const c of this.cards) c.updateSelect(c === cell);
    this.selectedCell = cell;
    const slotB = this.slotBullet();
    this.fillEntry(this.slotEntry, slotB);
    this.fillEntry(this.candidateEntry, cell._bulletData);
    this.showButton(R.drawerButton(slotB, cell._bulletData));
    pointAt(Steps.GUIDE_STEP_BULLET_5, this.equipBtn, true);
    pointAt(Steps.GUIDE_STEP_BULLET_CONTINUE_4, this.equipBtn);
  }

  private fillEntry(e: DrawerEntryNodes, b: BulletData | null): void {
    const role = Global.roleData;
    // Only the slot's entry can carry the worn label; the candidate's stays off even if that
    // projectile is worn somewhere.
    if (e.equiped) e.equiped.active = b !== null && e === this.slotEntry;
    if (!b || !role) {
      if (e.name) {
        e.name.string = GearUi.t('bulletUI_null');
        e.name.node.color = rarityColor(-1);
      }
      if (e.desc) e.desc.string = GearUi.t('bulletUI_null_desc');
      return;
    }
    if (e.name) {
      e.name.string = GearUi.t(`bulletName_${b.bulletId}`);
      e.name.node.color = rarityColor(b.rarity);
    }
    // Described with the values of the projectile's present level, unlike the tier rows of the
    // skill popup.
    if (e.desc) e.desc.string = GearUi.t(`bulletDesc_${b.bulletId}`, this.bm.getBulletDescValueList(b.bulletId, role, b.level) ?? []);
  }

  private showButton(which: 'equip' | 'replace' | 'takeOff' | null): void {
    if (this.equipBtn) this.equipBtn.active = which === 'equip';
    if (this.replaceBtn) this.replaceBtn.active = which === 'replace';
    if (this.takeOffBtn) this.takeOffBtn.active = which === 'takeOff';
  }

  onClickEquipBtn(): void {
    this.wear(SOUND.EQUIP);
    completeStep(Steps.GUIDE_STEP_BULLET_CONTINUE_END, true);
  }

  onClickReplaceBtn(): void {
    this.wear(SOUND.EQUIP);
  }

  private wear(sound: string): void {
    GearUi.click(sound);
    const b = this.selectedCell?._bulletData;
    if (!b) return;
    this.bm.setBullet(b, this.selectSlot);
    this.afterWear();
  }

  onClickTakeOffBtn(): void {
    GearUi.click(SOUND.TAKE_OFF);
    const b = this.slotBullet();
    if (!b) return;
    this.bm.takeOff(b);
    this.afterWear();
  }

  /**
   * Redraws only the slots, since a full `updateUI` would shut the drawer at once and lose the
   * slide. The power announcement follows the change already made in the manager.
   */
  private afterWear(): void {
    this.updateSlots();
    this.closeDrawer(false);
    GearUi.announcePower(Global.roleData);
  }

  /** Closes the drawer: at once, or sliding down in 0.2 s; the highlights and buttons go. */
  closeDrawer(instant: boolean): void {
    for (const s of this.slots) if (s.select) s.select.active = false;
    // The buttons go before the slide begins, so they cannot be pressed a second time on the way
    // down.
    this.showButton(null);
    const d = this.drawer;
    this.drawerOpen = false;
    if (!d) return;
    // Stops an opening slide that is still running, which would otherwise pull the drawer back up.
    Tween.stopAllByTarget(d);
    const hide = (): void => {
      d.active = false;
      if (this.drawerMask) this.drawerMask.active = false;
    };
    // A drawer that is already inactive is hidden directly, with no slide to wait for.
    if (instant || !d.active) hide();
    else tween(d).to(0.2, { position: { x: 0, y: -d.height } }).call(hide).start();
  }

  // ---------------------------------------------------------------- other buttons

  onClickInfo(): void {
    if (!this.limit()) return;
    GearUi.click();
    this.closeDrawer(true);
    Global.gui?.open(UIID.BulletInfo);
  }

  onClickProbs(): void {
    GearUi.click();
    Global.gui?.open(UIID.BulletProbs, { drawConfig: this.bm.drawConfigDict });
  }

  onClickRule(): void {
    GearUi.click();
    Global.gui?.open(UIID.BulletRule);
  }

  onClickClose(): void {
    if (!this.limit()) return;
    GearUi.click();
    Global.roleData?.updateStaticData();
    // With the drawer open, the first tap only lowers it and a second one removes the screen.
    if (this.drawerOpen) this.closeDrawer(false);
    else Global.gui?.remove(UIID.BulletUI);
    showKeyCounter(false);
    const page = Global.equipPage;
    page?.updateInfo();
    page?.updateBulletRedDot();
    page?.updateCollectRedDot();
    refreshHomeRedDot();
  }
}
