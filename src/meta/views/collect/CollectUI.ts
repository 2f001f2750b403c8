/*
 * Hosts the book's tabs and decides which one is visible. onAdded() places the content, picks the
 * starting type, hands prefabs and callbacks to the tabs, then calls updateUI(), which hides all
 * tab nodes and shows the one matching type. Skills use two tabs under one toggle: showSkills()
 * and showSkillType() switch between overview and grid without changing type. The dot methods read
 * the collection manager, so they can be called after any claim, and they return the state they
 * set.
 */
import { Component, type Node, type Prefab, type Sprite, Widget } from '../../../engine';
import { TOP_UI_HEIGHT } from '../../../app/widgets/gameAdapt';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { CollectionManager } from '../../CollectionManager';
import { TopUI } from '../topUI/TopUI';
import type { CollectBullets } from './CollectBullets';
import type { CollectEquipments } from './CollectEquipments';
import type { CollectEvents } from './CollectEvents';
import type { CollectWindowPort } from './CollectItem';
import type { CollectSkills } from './CollectSkills';
import type { CollectSkillType } from './CollectSkillType';
import { BookUi } from './BookUi';

/**
 * These values also form the node names toggle_1, toggle_2 and so on, so the prefab and this class
 * must build them from the same list.
 */
const { SKILL_TYPE, EVENT_TYPE, EQUIPMENT_TYPE, BULLET_TYPE } = CollectionManager;
/** The toggles in order, by the collection type each carries. */
export const COLLECT_TABS = [SKILL_TYPE, EVENT_TYPE, EQUIPMENT_TYPE, BULLET_TYPE] as const;

/** The window's background, one art for Chinese and one for the other languages. */
export const collectBg = (lang: string): string => (lang === 'zh-cn' ? 'ui/collect/bg_collect_zh' : 'ui/collect/bg_collect_en');

/** The collection book: four tabs (skills, events, equipment, projectiles), their dots and the claims' flights. */
export class CollectUI extends Component implements CollectWindowPort {
  static className = 'CollectUI';

  bg: Sprite | null = null;
  content: Node | null = null;
  toggles: Node | null = null;
  skillType: CollectSkillType | null = null;
  skills: CollectSkills | null = null;
  equipments: CollectEquipments | null = null;
  bullets: CollectBullets | null = null;
  events: CollectEvents | null = null;
  /**
   * The collection type of the chosen toggle, not an index into COLLECT_TABS.
   */
  type: number = SKILL_TYPE;
  collectItemPrefab: Prefab | null = null;
  collectEventItemPrefab: Prefab | null = null;

  onAdded(params: PanelParams): boolean {
    // below the currency bar, which sits lower on a screen with a notch
    const w = this.content?.getComponent(Widget);
    if (w) {
      // Replaces the top offset given in the prefab. An offsetRatio of 0.05 adds 50 to
      // TOP_UI_HEIGHT, and a missing one adds nothing.
      w.top = TOP_UI_HEIGHT + 1000 * (Global.offsetRatio ?? 0);
      w.updateAlignment();
    }
    const bar = Global.gui?.get(UIID.TopUI)?.getComponent(TopUI);
    bar?.updateUI({ ticketLabel: false, staminaLabel: true, bulletKeyLabel: false });
    bar?.updateTopUICallback();
    const type = Number(params?.type);
    // A missing type becomes NaN, which is not in the list, so the book opens on the skills.
    this.type = (COLLECT_TABS as readonly number[]).includes(type) ? type : SKILL_TYPE;
    // Must come before updateUI(): filling a grid creates its cells from this prefab, and without
    // it the records would be skipped.
    for (const tab of [this.skills, this.equipments, this.bullets]) if (tab) tab.collectItemPrefab = this.collectItemPrefab;
    if (this.events) this.events.collectEventItemPrefab = this.collectEventItemPrefab;
    if (this.skillType) this.skillType.owner = this;
    if (this.skills) this.skills.owner = this;
    // The events tab gets a plain callback instead of an owner, and through it only the event dot
    // is renewed.
    if (this.events) this.events.onDotChange = () => this.updateEventRedDot();
    this.updateUI();
    return true;
  }

  private tabs(): (CollectSkillType | CollectSkills | CollectEquipments | CollectBullets | CollectEvents | null)[] {
    return [this.skillType, this.skills, this.equipments, this.bullets, this.events];
  }

  updateUI(): void {
    this.bg?.loadFrame(collectBg(Global.languageManager?.currentLang ?? 'en'));
    // Hides the skills grid too, so choosing the skills toggle leads back to the overview.
    for (const tab of this.tabs()) if (tab) tab.node.active = false;
    for (const t of COLLECT_TABS) {
      const mark = this.toggles?.getChildByPath(`toggle_${t}/checkMark`);
      if (mark) mark.active = t === this.type;
    }
    const tab = this.type === SKILL_TYPE ? this.skillType : this.type === EVENT_TYPE ? this.events : this.type === EQUIPMENT_TYPE ? this.equipments : this.bullets;
    // Set before show(), because fillGrid passes the window on to each cell it fills.
    tab?.setParentJS(this);
    tab?.show();
    this.updateRedDot();
  }

  onClickToggle(type: number): void {
    BookUi.click();
    this.type = type;
    this.updateUI();
  }

  showSkills(subType: number): void {
    BookUi.click();
    if (this.skillType) this.skillType.node.active = false;
    const grid = this.skills;
    if (!grid) return;
    // The order matters: show() refreshes at once and reads the sub-type set here.
    grid.setType(subType);
    grid.setParentJS(this);
    grid.show();
  }

  /**
   * Showing the overview again runs its refresh, so claims made in the grid appear in its counts,
   * dots and reward.
   */
  showSkillType(): void {
    if (this.skills) this.skills.node.active = false;
    this.skillType?.setParentJS(this);
    this.skillType?.show();
  }

  updateRedDot(): void {
    this.updateSkillRedDot();
    this.updateEventRedDot();
    this.updateEquipmentRedDot();
    this.updateBulletRedDot();
  }

  /**
   * Switches the dot of one toggle and returns the state passed in, even when the node is absent.
   */
  private dot(type: number, on: boolean): boolean {
    const n = this.toggles?.getChildByPath(`toggle_${type}/redDot`);
    if (n) n.active = on;
    return on;
  }

  updateSkillRedDot(): boolean {
    return this.dot(SKILL_TYPE, Global.collectionManager.hasSkillRedDot());
  }

  updateEventRedDot(): boolean {
    return this.dot(EVENT_TYPE, Global.collectionManager.hasEventRedDot());
  }

  updateEquipmentRedDot(): boolean {
    return this.dot(EQUIPMENT_TYPE, Global.collectionManager.hasEquipmentRedDot());
  }

  updateBulletRedDot(): boolean {
    return this.dot(BULLET_TYPE, Global.collectionManager.hasBulletRedDot());
  }

  onClickClose(): void {
    BookUi.click();
    Global.gui?.remove(UIID.CollectUI);
    // The pages that lead to the book carry dots of their own, which claims made here can change.
    Global.equipPage?.updateCollectRedDot();
    Global.homeScreen?.updateEquipmentRedDot?.();
  }
}
