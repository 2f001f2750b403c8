/*
 * Runs the projectile level-up screen: a paged list of cards, and the details and price of the
 * selected one. Building the list selects its first card, and a single selection method fills the
 * details for a first show, a tap and a level change alike. Level changes are made by the bullet
 * manager; afterwards the rows are redrawn, the same projectile is selected again and a change of
 * power is announced. While open, the instance can be reached through Global.
 */
import { Button, Color, Component, type Label, type Node, type Skeleton, type Sprite, tween, Tween, Widget } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import type { BulletData } from '../../../combat/BulletData';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { ItemLayout } from '../list/ItemLayout';
import { buildRows, pageRows, type ItemRow } from '../list/ItemRow';
import { ROW_HEIGHT, setListHeight } from '../list/listPrefabs';
import type { WaterfallFlow } from '../list/WaterfallFlow';
import { BulletManager } from '../../BulletManager';
import { GearUi } from '../GearUi';
import { playEffect } from '../playEffect';
import { BulletInfoRules as R, ENOUGH_COLOR, SHORT_COLOR } from './BulletInfoRules';
import type { BulletPropertyItem } from './BulletPropertyItem';
import { belowTopBar } from './bulletScreens';
import { SOUND } from '../../../app/audio/Sounds';
import type { BulletSelectPort } from '../../ports/BulletScreenPort';

export const LEVEL_UP_SKELETON = 'files/skeleton/effects/BulletLevelUp/BulletLevelUp';
export const LEVEL_UP_ANIMATION = 'Bullet_Sg';
const rgb = (c: { r: number; g: number; b: number }): Color => new Color(c.r, c.g, c.b);

/** The level-up screen: every owned projectile, the selected one's stats, milestones and price. */
export class BulletInfo extends Component implements BulletSelectPort {
  static className = 'BulletInfo';

  mask: Node | null = null;
  content: Node | null = null;
  bigIcon: Sprite | null = null;
  copyIcon: Sprite | null = null;
  nameLabel: Label | null = null;
  skillLevelLabel: Label | null = null;
  levelLabel: Label | null = null;
  descLabel: Label | null = null;
  hpLabel: Label | null = null;
  strLabel: Label | null = null;
  armorLabel: Label | null = null;
  /**
   * Paired with the milestones by index; rows without a milestone are hidden.
   */
  propertyRows: BulletPropertyItem[] = [];
  costLine: Node | null = null;
  copiesLabel: Label | null = null;
  copiesNeedLabel: Label | null = null;
  materialLabel: Label | null = null;
  materialNeedLabel: Label | null = null;
  levelUpBtn: Button | null = null;
  resetBtn: Button | null = null;
  offerBtn: Node | null = null;
  offerLabel: Label | null = null;
  cancelBtn: Node | null = null;
  listNode: Node | null = null;
  waterfallFlow: WaterfallFlow | null = null;
  emptyLabel: Node | null = null;
  effect: Skeleton | null = null;

  list: BulletData[] = [];
  rows: ItemRow[] = [];
  /** Rows per page: more on a taller screen. */
  SCROLL_COUNT = 5;
  /**
   * Compared by identity with the data on the cards, so it must be the very object held in the
   * list.
   */
  selected: BulletData | null = null;
  private bobUp = true;

  private get bm(): BulletManager {
    return Global.bulletManager;
  }

  onAdded(): boolean {
    Global.bulletInfo = this;
    belowTopBar(this.content);
    this.buildList();
    if (this.effect) this.effect.node.active = false;
    if (this.mask) {
      Tween.stopAllByTarget(this.mask);
      // The mask starts opaque and fades out over the fresh content; switching it off at the end
      // keeps an invisible node from staying active there.
      this.mask.active = true;
      this.mask.opacity = 255;
      tween(this.mask).to(0.2, { opacity: 0 }).call(() => { if (this.mask) this.mask.active = false; }).start();
    }
    // Removing the timer first means that at most one drives the icon, even if the screen is added
    // again.
    this.unschedule(this.bob);
    this.schedule(this.bob, 1);
    return true;
  }

  onBeforeRemove(): void {
    // Clears the entry only if it is still this instance, so a newer screen that registered itself
    // is kept.
    if (Global.bulletInfo === this) Global.bulletInfo = undefined;
  }

  /**
   * An arrow function in a field keeps one identity, which `unschedule` needs to find the callback
   * that `schedule` was given.
   */
  private readonly bob = (): void => {
    const n = this.bigIcon?.node;
    if (!n) return;
    // The move is relative and lasts as long as the timer's interval: 15 up in one second, 15 down
    // in the next, so the icon doesn't drift.
    tween(n).by(1, { position: { x: 0, y: this.bobUp ? 15 : -15 } }).start();
    this.bobUp = !this.bobUp;
  };

  /** The cards on show, row by row. */
  private get cards(): BulletItem[] {
    // Read anew from the flow each time, so it covers the rows the flow holds now and not the
    // whole list.
    return (this.waterfallFlow?._showItemArr ?? []).flatMap((n) => n.getComponent(ItemLayout)?.bulletItemList ?? []);
  }

  /** Rebuilds the list and selects its first card; the offer hides. */
  buildList(): void {
    const role = Global.roleData;
    this.list = role ? R.ownedList(role.bag[EnumType.BAG_TYPE.BULLET], role.upgradeableBulletList) : [];
    this.rows = buildRows('bulletInfo', this.list);
    this.SCROLL_COUNT = (Global.stretchedPixelsY ?? 0) > 0 ? 7 : 5;
    const flow = this.waterfallFlow;
    if (flow && this.listNode) {
      // The alignment is updated first because the height read on the next line depends on it.
      this.listNode.getComponent(Widget)?.updateAlignment();
      setListHeight(this.listNode, this.listNode.height);
      flow.clear();
      flow.setBaseInfo(this.rows.length, this.SCROLL_COUNT, 3 * this.SCROLL_COUNT, ROW_HEIGHT, (p) => this.setItemList(p));
      // Page 0 is filled directly, so that cards exist when the first one is selected below.
      this.setItemList(0);
    }
    this.hideOffer();
    if (this.emptyLabel) this.emptyLabel.active = this.list.length === 0;
    // With an empty list this stays null, and level up, reset and skill info then do nothing
    // beyond the click sound.
    this.selected = null;
    const first = this.cards[0];
    if (first) this.select(first, 0);
    else if (this.levelUpBtn) this.levelUpBtn.node.active = false;
  }

  /**
   * Puts one page of rows into the flow, then sets the selection mark again from the data each
   * card now holds. If the selected projectile is not among them, no card is marked.
   */
  setItemList(page: number): void {
    this.waterfallFlow?.updateShowList(pageRows(this.rows, page, this.SCROLL_COUNT), 'ItemLayout', this);
    for (const c of this.cards) c.updateSelect(c._bulletData === this.selected);
  }

  /** After a level change: the rows on show redrawn where they are, the selection kept. */
  private refresh(previous: number): void {
    this.waterfallFlow?.refreshAtCurPosition();
    this.hideOffer();
    // The cards are read after the redraw, so the match is made against what they hold now.
    const cell = this.cards.find((c) => c._bulletData === this.selected);
    if (cell) this.select(cell, previous);
  }

  onSelectBullet(node: Node): void {
    const cell = node.getComponent(BulletItem);
    if (!cell) return;
    this.hideOffer();
    // The previous level is 0 because a tap changes no level.
    this.select(cell, 0);
  }

  /**
   * Makes a card the selected one and fills the detail side from its data. `previous` is the level
   * before a level up, or 0 after a plain selection or a reset; it is passed on to the milestone
   * rows only.
   */
  private select(cell: BulletItem, previous: number): void {
    const b = cell._bulletData;
    const role = Global.roleData;
    if (!b || !role) return;
    for (const c of this.cards) c.updateSelect(c === cell);
    this.selected = b;
    const icon = `icons/bulletIcons/bullet_${b.bulletConfig.id}`;
    this.bigIcon?.loadFrame(icon);
    this.copyIcon?.loadFrame(icon);
    if (this.nameLabel) this.nameLabel.string = GearUi.t(`bulletName_${b.bulletId}`);
    // The skill level rises every 20 levels: level 19 shows 1, level 20 shows 2 and level 45 shows
    // 3.
    if (this.skillLevelLabel) this.skillLevelLabel.string = `${GearUi.t('bulletInfo_skill_level')}${Math.floor(b.level / 20) + 1}`;
    if (this.descLabel) this.descLabel.string = GearUi.t(`bulletDesc_${b.bulletId}`, this.bm.getBulletDescValueList(b.bulletId, role, b.level) ?? []);
    if (this.levelLabel) this.levelLabel.string = `${GearUi.t('level')}${b.level}`;
    const p = b.baseProperty ?? { basic_hp: 0, strength: 0, armor: 0 };
    if (this.hpLabel) this.hpLabel.string = GearUi.fmt(p.basic_hp);
    if (this.strLabel) this.strLabel.string = GearUi.fmt(p.strength);
    if (this.armorLabel) this.armorLabel.string = GearUi.fmt(p.armor);
    const milestones = R.milestones(this.bm, b.rarity);
    this.propertyRows.forEach((row, i) => {
      const m = milestones[i];
      row.node.active = m !== undefined;
      if (m !== undefined) row.setContent(b, m, previous);
    });
    // At the top level there is no next price, so button and cost line are hidden and the manager
    // is not asked for one.
    const top = b.level >= BulletManager.MAX_LEVEL;
    if (this.levelUpBtn) this.levelUpBtn.node.active = !top;
    if (this.costLine) this.costLine.active = !top;
    if (!top) {
      const price = this.bm.getNextLevelMaterials(b);
      // No bag entry for this projectile counts as zero copies.
      const copies = this.bm.checkBulletCount(b)?.count ?? 0;
      const material = Global.bagManager.checkItemCount(price.materialId, role);
      this.stock(this.copiesLabel, this.copiesNeedLabel, copies, price.bulletCount);
      this.stock(this.materialLabel, this.materialNeedLabel, material, price.materialCount);
      // Both stocks must cover the price, and an exact match is enough: 10 copies for a price of
      // 10 enable the button, 9 do not.
      if (this.levelUpBtn) this.levelUpBtn.interactable = copies >= price.bulletCount && material >= price.materialCount;
    }
    // Level 1 is the lowest, so there is nothing to reset.
    if (this.resetBtn) this.resetBtn.interactable = b.level > 1;
  }

  /**
   * Owned and needed amounts use two labels, because only the owned one is coloured by whether it
   * suffices.
   */
  private stock(owned: Label | null, need: Label | null, have: number, needed: number): void {
    if (owned) {
      owned.string = GearUi.fmt(have);
      owned.node.color = rgb(have >= needed ? ENOUGH_COLOR : SHORT_COLOR);
    }
    if (need) need.string = `/${GearUi.fmt(needed)}`;
  }

  /**
   * The active offer button is also the record that an offer is open, which the next level-up tap
   * reads, so hiding it withdraws the offer.
   */
  private hideOffer(): void {
    if (this.offerBtn) this.offerBtn.active = false;
    if (this.cancelBtn) this.cancelBtn.active = false;
  }

  /**
   * A tap does nothing, makes an offer, or raises the level by the manager's `levelUp`. An offer
   * only shows its buttons with the level that can be reached; nothing is spent until a further
   * tap.
   */
  onClickLevelUp(): void {
    GearUi.click();
    const b = this.selected;
    if (!b) return;
    const reach = this.bm.getLevelUp2MaxLevel(b);
    const tap = R.levelUpTap(b.level, reach, this.offerBtn?.active === true);
    if (tap.kind === 'none') return;
    if (tap.kind === 'offer') {
      if (this.offerBtn) this.offerBtn.active = true;
      if (this.offerLabel) this.offerLabel.string = `${GearUi.t('level')}${tap.level}`;
      if (this.cancelBtn) this.cancelBtn.active = true;
      return;
    }
    // Read before the level up, because the same object carries the new level afterwards.
    const previous = b.level;
    // A refused level up ends here, without effect, task progress or log entry.
    if (!this.bm.levelUp(b)) return;
    this.afterLevelChange(previous);
    GearUi.click(SOUND.BULLET_LEVEL_UP);
    // Logged at multiples of 20 only, the levels at which the skill level on show rises.
    if (b.level % 20 === 0) GearUi.log('Bullet_upgrade', { Bullet_id: b.bulletId, Bullet_level: b.level });
  }

  onClickLevelUp2Max(): void {
    GearUi.click();
    const b = this.selected;
    if (!b) return;
    const previous = b.level;
    this.bm.levelUp2Max(b);
    this.afterLevelChange(previous);
  }

  /**
   * Shared by the single level up and the jump to the highest level. Task progress grows by 1 for
   * each call, however many levels were gained.
   */
  private afterLevelChange(previous: number): void {
    this.refresh(previous);
    this.announcePower();
    Global.taskManager?.updateProgress(EnumType.TASK_TYPE.LEVELUP_BULLET, 1);
    this.playEffect();
  }

  private playEffect(): void {
    // Without `this.` the name means the imported helper, so this method does not call itself.
    playEffect(this.effect, LEVEL_UP_SKELETON, LEVEL_UP_ANIMATION);
  }

  cancelLevelUp(): void {
    GearUi.click();
    this.hideOffer();
  }

  onClickReset(): void {
    GearUi.click();
    const b = this.selected;
    if (!b) return;
    const refund = this.bm.levelDown2Min(b);
    this.refresh(0);
    // The rewards popup opens only if the reset gave something back.
    if (refund.length > 0) Global.gui?.open(UIID.RewardsPanel, { items: refund, rewardType: EnumType.REWARD_TYPE.ITEM });
    this.announcePower();
  }

  onClickSkillInfo(): void {
    GearUi.click();
    if (this.selected) Global.gui?.open(UIID.BulletSkillInfo, { bulletData: this.selected });
  }

  /** The power change, without closing a power popup already open. */
  private announcePower(): void {
    const role = Global.roleData;
    if (!role) return;
    const now = role.getPower();
    // When no power has been kept yet, the present one stands for it, so no change is reported.
    const before = role.currentPower ?? now;
    if (now === before) return;
    Global.gui?.open(UIID.PowerChange, { power_1: before, power_2: now, powerUp: now >= before });
    // Kept so that the next change is measured from here: 100 to 130 and then 150 shows 100 to
    // 130, then 130 to 150.
    role.currentPower = now;
  }

  onClickClose(): void {
    const l = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    if (!l.clickTime()) return;
    GearUi.click();
    // The timer is stopped here because it was started in `onAdded` and would otherwise go on
    // making tweens for the icon.
    this.unschedule(this.bob);
    Global.gui?.remove(UIID.BulletInfo);
    // Levels and stocks may have changed on this screen, so the page and the red dot outside it
    // are brought up to date.
    Global.equipPage?.updateInfo();
    Global.bulletScreen?.updateInfoRedDot();
  }
}
