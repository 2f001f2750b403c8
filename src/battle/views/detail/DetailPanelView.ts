/*
 * Shows the bound fighter's bullets as a row of cards and its four stats as coloured numbers, and
 * plays effects over them. Binding a fighter comes first: it stores the view, allows copy flashes
 * and refreshes both halves. Later refreshes read the fighter's current data again through that
 * view, so callers pass no bullets or stats. Cards are matched to bullets by position, which lets
 * a shot be named by its slot number alone. Ending the fight stops the cards and blocks copy
 * flashes until a fighter is bound again.
 */
import { POOLMANAGER_TYPE, PRELOADCONFIG } from '../../../app/AssetConfig';
import { GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { COLORS } from '../../../app/gui/build/theme';
import { UIID } from '../../../app/gui/UIID';
import type { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { getUtils } from '../../../app/Utils';
import { Component, instantiate, Mask, type Node, type Prefab, ScrollView } from '../../../engine';
import type { BulletData } from '../../../combat/BulletData';
import type { BulletItemOptions } from '../bullet/BulletItem';
import { BulletBoom } from '../bullet/BulletBoom';
import { BulletItem } from '../bullet/BulletItem';
import { playOneShot } from '../oneShot';
import type { DetailPanelPort } from '../../ports/DetailPanelPort';
import type { RoleView } from '../role/RoleView';
import { DetailPanelRules } from './DetailPanelRules';

/** One magazine slot on screen. */
export interface MagazineEntry {
  ctrl: BulletItem;
  node: Node;
  bulletData: BulletData;
}

/** How every magazine card is drawn. */
export const CARD_OPTIONS: BulletItemOptions = { hasEffect: true, hasSkew: true, needIconBg: true, needBg: false, nodeSize: { width: 75, height: 110 } };
/** The four stats, by the key of their tip and of the fighter's data. */
export const STAT_KEYS = ['strength', 'armor', 'hp_regeneration', 'energy_recovery'] as const;
/**
 * Derived from the array, so a new key widens the type by itself. The label fields and
 * updateLabelInfo name the four stats by hand and would each need an addition.
 */
export type StatKey = (typeof STAT_KEYS)[number];
const TIP_KEYS = [...STAT_KEYS, 'magazine'] as const;
const BURST_SCALE = 6;

/** The player's magazine and four stats beside the stage; plays the shots, copies and weather on the cards. */
export class DetailPanelView extends Component implements DetailPanelPort {
  static className = 'DetailPanelView';
  static readonly TIP_KEYS = TIP_KEYS;

  strengthLab: LabelUpdater | null = null;
  armorLab: LabelUpdater | null = null;
  hpRegenLab: LabelUpdater | null = null;
  energyRecLab: LabelUpdater | null = null;
  magNode: LabelUpdater | null = null;
  bulletScrollView: ScrollView | null = null;
  content: Node | null = null;
  effectRootNode: Node | null = null;
  bulletItemPreb: Prefab | null = null;

  _view: Node | null = null;
  _roleView: RoleView | null = null;
  /**
   * Entry i shows bullet i of the fighter. A card that could not be made can leave a gap, which is
   * why the loops over this list use optional access; the next layout tries that slot again.
   */
  _curBulletList: MagazineEntry[] = [];
  /**
   * Copy flashes still owed; each flash takes one off, so repeated refreshes do not replay them.
   */
  _fromCopyCount = 0;
  _canShowCopyEffect = false;

  onLoad(): void {
    this._view = this.bulletScrollView?.node.getChildByName('view') ?? null;
    // Loops over a copy, because destroying a child may change the list being walked.
    for (const c of [...(this.effectRootNode?.children ?? [])]) c.destroy();
  }

  onEnable(): void {
    this.bulletScrollView?.node.on(ScrollView.EventType.SCROLLING, () => this.onScrolling(), this);
  }

  onDisable(): void {
    // The listener is an inline function that nobody keeps, so it is removed by its target, this,
    // and not by callback.
    this.bulletScrollView?.node.off(ScrollView.EventType.SCROLLING, undefined, this);
  }

  /**
   * The view and the flag are set before the refreshes, which read them. A copy count meant for
   * this fighter must already be in place, or its copied cards will not flash in this layout.
   */
  updateData(roleView: RoleView): void {
    this._roleView = roleView;
    this._canShowCopyEffect = true;
    this.updateLabelInfo();
    this.updateMagLayout();
  }

  updateFromCopyCount(count: number): void {
    this._fromCopyCount = count;
  }

  // ------------------------------------------------------------------ stats

  updateLabelInfo(): void {
    try {
      const role = this._roleView?._roleData;
      if (!role) throw new Error('no fighter on the view');
      // Without recorded start values each comparison gets undefined, and the labels stay white.
      const start = this._roleView?._originalData ?? {};
      const fighting = role.fighting === true;
      const data = role.data;
      // STAT_KEYS in order, without a record of the labels made at every refresh
      this.updateAttrLabel(this.strengthLab, Number(data.strength) || 0, start.strength, fighting);
      this.updateAttrLabel(this.armorLab, Number(data.armor) || 0, start.armor, fighting);
      this.updateAttrLabel(this.hpRegenLab, Number(data.hp_regeneration) || 0, start.hp_regeneration, fighting);
      this.updateAttrLabel(this.energyRecLab, Number(data.energy_recovery) || 0, start.energy_recovery, fighting);
    } catch (err) {
      getUtils().logError('updateLabelInfo error:', err);
    }
  }

  updateAttrLabel(label: LabelUpdater | null, value: number, start: number | undefined, fighting: boolean): void {
    if (!label) return;
    label.setString(String(Global.utils.formatNumberWithUnit(value)));
    // In a fight, 12 against a start of 10 is green and 8 is red; outside one both are white.
    const trend = DetailPanelRules.trend(value, start, fighting);
    label.node.color = trend === 'up' ? COLORS.statUp : trend === 'down' ? COLORS.statDown : COLORS.white;
  }

  // ------------------------------------------------------------------ magazine

  updateMagLayout(): void {
    // Sent before the cards change, so a listener that looks at them now still finds the previous
    // layout.
    GlobalEvent.emit(GAME_EVENT.UpdateCardsNumber);
    const bullets = this._roleView?._roleData?.data.bullets ?? [];
    this.magNode?.setString(`X${bullets.length}`);
    // Surplus cards leave from the end, so going from six bullets to four keeps the first four
    // nodes for refilling.
    while (this._curBulletList.length > bullets.length) this._curBulletList.pop()?.node.destroy();
    bullets.forEach((b, i) => {
      const entry = this._curBulletList[i];
      if (entry) this.updateBullet(entry, b);
      else this.createBullets(b, i);
      const made = this._curBulletList[i];
      if (made) this.showCopyEffect(made);
    });
  }

  updateBullet(entry: MagazineEntry, bulletData: BulletData): void {
    entry.ctrl.initData(bulletData, CARD_OPTIONS);
    entry.bulletData = bulletData;
  }

  createBullets(bulletData: BulletData, index: number): void {
    const content = this.content;
    if (!content || !this.bulletItemPreb) return;
    let node: Node;
    try {
      node = instantiate(this.bulletItemPreb);
    } catch (err) {
      getUtils().logError('DetailPanelView: a magazine card could not be made', err);
      return;
    }
    const ctrl = node.getComponent(BulletItem);
    if (!ctrl) return;
    // Added to the list before its data is set, and recorded last, so a slot has an entry only
    // once its card is complete.
    content.addChild(node);
    ctrl.initData(bulletData, CARD_OPTIONS);
    this._curBulletList[index] = { ctrl, node, bulletData };
  }

  showCopyEffect(entry: MagazineEntry): void {
    const root = this.effectRootNode;
    if (this._fromCopyCount <= 0 || !this._canShowCopyEffect || !entry.bulletData.fromCopy || !root) return;
    this._fromCopyCount--;
    // The card and the effect root have different parents, so the card's world position is
    // converted into the root's own space.
    playOneShot(root, 'bulletChangeEffect', 'Bullet_Change', { pos: root.convertToNodeSpaceAR(entry.node.worldPosition) });
  }

  // ------------------------------------------------------------------ shots

  getNextBullet(index: number, wrapped: boolean): void {
    // Reloading runs before the launch, so the slot being fired ends on its launch and not on its
    // reload. Disabled cards are passed over.
    if (wrapped) for (const e of this._curBulletList) if (e?.bulletData.isAvailable) e.ctrl.playStorage();
    this._curBulletList[index]?.ctrl.playLanch();
  }

  stopFight(): void {
    this._canShowCopyEffect = false;
    for (const e of this._curBulletList) e?.ctrl.stopAnim();
  }

  // ------------------------------------------------------------------ weather

  showWeatherEffect(weatherType: number): void {
    const root = this.effectRootNode;
    if (!root || !DetailPanelRules.hasWeatherEffect(weatherType)) return;
    const key = `weather_effect_${weatherType}`;
    // The configured clip name wins if it is a string; otherwise the key doubles as the clip name,
    // for example weather_effect_2 for type 2.
    const anim = PRELOADCONFIG[key]?.animation;
    playOneShot(root, key, typeof anim === 'string' ? anim : key);
  }

  showUnAvailableEffect(index: number | null | undefined): void {
    const root = this.effectRootNode;
    if (index == null || !root) return;
    // A slot outside the magazine falls back to the same value as a projectile without a kind.
    // Both leave on the next line, before a node is taken from the pool.
    const type = this._roleView?._roleData?.data.bullets[index]?.bulletConfig.bullet_unavailable_type ?? '';
    if (type === '') return;
    const key = POOLMANAGER_TYPE.bullet_boom.key;
    const node = Global.poolManager.get(key);
    if (!node) return;
    // the pooled burst's frame animation
    const boom = node.getComponent(BulletBoom);
    // A node without the burst component cannot play, so it is handed back instead of being lost
    // to the pool.
    if (!boom) {
      Global.poolManager.put(key, node);
      return;
    }
    root.addChild(node);
    node.setPosition(0, 0);
    node.setScale(BURST_SCALE, BURST_SCALE);
    boom.play(`bulletBoom${type}`, () => {
      // The node is shared through the pool, so the enlargement to 6 is undone before it goes
      // back; otherwise its next user would get it oversized.
      node.setScale(1, 1);
      Global.poolManager.put(key, node);
    });
  }

  // ------------------------------------------------------------------ taps

  onClickBtns(event: { target?: Node | null } | null, key: string): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    // With no target the tip gets a zero size and the origin as its position.
    const target = event?.target ?? null;
    Global.gui?.open(UIID.Tips, {
      title: `tips_title_${key}`,
      desc: `tips_desc_${key}`,
      targetSize: { width: target?.width ?? 0, height: target?.height ?? 0 },
      worldPos: target?.worldPosition ?? { x: 0, y: 0 },
    });
  }

  /** The cards draw over the list's edges near its top, so that a launch can pop out of the list. */
  onScrolling(): void {
    const sv = this.bulletScrollView;
    const view = this._view;
    if (!sv || !view) return;
    const clip = DetailPanelRules.masked(sv.getScrollOffset().y, sv.getMaxScrollOffset().y);
    if (clip === null) return;
    const mask = view.getComponent(Mask);
    // The mask is touched only when its presence disagrees with the wanted state, so most scroll
    // events change nothing. A list that cannot scroll has already returned and keeps whatever it
    // had.
    if (!clip && mask) view.removeComponent(mask);
    else if (clip && !mask) view.addComponent(Mask);
  }
}
