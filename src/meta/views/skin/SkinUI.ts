/*
 * Runs the wardrobe panel: it shows one tab of skin cells, puts a tapped skin on the player as a
 * try-on, and offers to buy or save it. The rules on rows, status, price and saving come from
 * Wardrobe, and this component turns their answers into nodes. Try-ons live in the player's worn
 * skins, so resetSkin is called on opening, on a change of tab and on closing to drop what was not
 * saved. After a tap, a save or a buy, the cells' marks and the Save button are read anew from the
 * wardrobe.
 */
import { Component, instantiate, type Node, type Prefab, type Sprite, type Toggle, tween, Tween } from '../../../engine';
import { Global } from '../../../app/Global';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { SpineBase } from '../../../app/spine/SpineBase';
import { hasPanel } from '../../../app/startup/waitingSteps';
import type { RoleView } from '../../../battle/views/role/RoleView';
import type { SkinData } from '../../SkinData';
import { SkinManager } from '../../SkinManager';
import { playOnce } from '../talent/TalentCard';
import { showPreviewFighter } from '../../../widgets/previewFighter';
import { SKIN_ITEM_OWNER_TYPE, SkinItem, type SkinItemHost } from './SkinItem';
import { Wardrobe, WARDROBE_TABS } from './Wardrobe';
import { CLICK_SOUND } from '../../../app/audio/Sounds';


/** The wardrobe: four tabs of skin cells, a fighter to try them on, buying and saving the look. */
export class SkinUI extends Component implements SkinItemHost {
  static className = 'SkinUI';

  grid: Node | null = null;
  roleContainer: Node | null = null;
  flashSpine: SpineBase | null = null;
  tabToggles: Toggle[] = [];
  tabDots: Node[] = [];
  nameRow: Node | null = null;
  nameLabel: Node | null = null;
  bonusRow: Node | null = null;
  bonusLabel: Node | null = null;
  conditionLabel: Node | null = null;
  buyBtn: Node | null = null;
  buyIcon: Sprite | null = null;
  buyCount: Node | null = null;
  saveBtn: Node | null = null;
  skinCoinLabel: Node | null = null;
  diamondLabel: Node | null = null;
  cover: Node | null = null;
  skinItemPrefab: Prefab | null = null;

  readonly wardrobe = new Wardrobe();
  tab: number = WARDROBE_TABS[0];
  cells: SkinItem[] = [];
  /**
   * Cell nodes taken off the grid, reused by the next tab before new ones are instantiated.
   */
  private pool: Node[] = [];
  /**
   * The skin the information area describes and onClickBuy buys; null for the empty cell.
   */
  currentSkinData: SkinData | null = null;
  fighter: RoleView | null = null;
  /**
   * The fighter being made, so that whenReady can be awaited; null until the first onEnable.
   */
  private making: Promise<void> | null = null;

  /**
   * Refuses to open without a player. The first tab is filled here, under a cover that fades out
   * in 0.2 s and is then switched off.
   */
  onAdded(_params: PanelParams): boolean {
    if (!Global.roleData) return false;
    this.showItems(WARDROBE_TABS[0]);
    if (this.cover) {
      Tween.stopAllByTarget(this.cover);
      this.cover.active = true;
      this.cover.opacity = 255;
      tween(this.cover).to(0.2, { opacity: 0 }).call(() => this.cover && (this.cover.active = false)).start();
    }
    return true;
  }

  /**
   * The look is reset before the fighter is made, so it does not appear in a leftover try-on. The
   * currency bar is taken away while this panel shows its own balances, and onClickClose brings it
   * back.
   */
  onEnable(): void {
    Global.skinManager.resetSkin();
    this.making = this.showFighter();
    this.updateRedDot();
    Global.gui?.remove(UIID.TopUI);
    this.updateBalances();
    if (this.flashSpine) this.flashSpine.node.active = false;
  }

  whenReady(): Promise<void> {
    return this.making ?? Promise.resolve();
  }

  private async showFighter(): Promise<void> {
    this.fighter = await showPreviewFighter(this.fighter, this.roleContainer, Global.roleData);
  }

  private updateBalances(): void {
    const role = Global.roleData;
    const u = Global.utils;
    this.skinCoinLabel?.getComponent(LabelUpdater)?.setString(String(u.formatNumberWithUnit(role?.skinCoin ?? 0)));
    this.diamondLabel?.getComponent(LabelUpdater)?.setString(String(u.formatNumberWithUnit(role?.diamond ?? 0)));
  }

  // ------------------------------------------------------------------ tabs and cells

  showItems(tab: number): void {
    for (const c of this.cells) {
      c.node.removeFromParent();
      this.pool.push(c.node);
    }
    this.cells = [];
    // Must come before the rows are read, so that the worn marks and the selected id describe the
    // stored look and not a try-on.
    Global.skinManager.resetSkin();
    this.tab = tab;
    const role = Global.roleData ?? null;
    for (const row of this.wardrobe.rows(tab)) {
      // A null row is the empty cell; it takes a node like the others but gets no skin data and no
      // marks.
      const node = this.pool.pop() ?? (this.skinItemPrefab ? instantiate(this.skinItemPrefab) : null);
      const item = node?.getComponent(SkinItem);
      if (!node || !item || !this.grid) continue;
      this.grid.addChild(node);
      item.host = this;
      item.setData(row ? this.wardrobe.makeCell(row) : null, role, SKIN_ITEM_OWNER_TYPE.SKIN_UI);
      item.updateStatus(item.skinData ? this.wardrobe.status(item.skinData) : null);
      this.cells.push(item);
    }
    // Set without notifying, so that matching the toggles to the tab does not call back into
    // onClickToggle.
    WARDROBE_TABS.forEach((t, i) => this.tabToggles[i]?.setIsCheckedWithoutNotify(t === tab));
    const selected = this.wardrobe.selectedId(tab);
    // The information area stays empty when nothing is selected or the selected skin has no cell
    // in this tab.
    this.updateSkinInfo(selected === null ? null : (this.cells.find((c) => c.skinData?.skinId === selected)?.skinData ?? null));
    if (this.saveBtn) this.saveBtn.active = this.wardrobe.canSave();
  }

  onClickToggle(tab: number, toggle: Toggle): void {
    // Passes only the toggle that was switched on, and ignores the tab already shown.
    if (!toggle.isChecked || tab === this.tab) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.skinManager.resetSkin();
    this.showItems(tab);
  }

  /**
   * One LimitClick on the panel's node serves all cells, so quick taps on two different cells
   * count as repeats. Without that component no tap is refused.
   */
  allowTap(): boolean {
    const limit = this.getComponent(LimitClick);
    return !limit || limit.clickTime();
  }

  onSkinItemTap(item: SkinItem): void {
    const flash = this.wardrobe.tap(item.skinData, this.tab);
    // All cells are updated, since putting one skin on can take the worn mark from another.
    for (const c of this.cells) c.updateStatus(c.skinData ? this.wardrobe.status(c.skinData) : null);
    this.updateSkinInfo(item.skinData);
    if (flash) this.playFlash();
    if (this.saveBtn) this.saveBtn.active = this.wardrobe.canSave(item.skinData);
    // The tap may have cleared the skin's new mark, so the tab dots here and the home screen's dot
    // are refreshed after it.
    this.updateRedDot();
    Global.homeScreen?.updateEquipmentRedDot?.();
  }

  private playFlash(): void {
    playOnce(this.flashSpine, 'Cloth_Glow');
  }

  /** The selection frame and the information of a skin (none for the empty cell). */
  updateSkinInfo(skin: SkinData | null): void {
    this.currentSkinData = skin;
    // A null id matches the cell without a skin, so the empty cell gets the selection frame.
    for (const c of this.cells) c.handleSelection(skin?.skinId ?? null);
    this.updateUI();
  }

  updateUI(): void {
    const skin = this.currentSkinData;
    const lm = Global.languageManager;
    // The condition text and the Buy button start hidden; at most one of them is turned on below,
    // and only for a skin the player does not own.
    if (this.conditionLabel) this.conditionLabel.active = false;
    if (this.buyBtn) this.buyBtn.active = false;
    // The default female head is treated as no choice: it gets no name, price or condition.
    const named = !!skin && Number(skin.skinId) !== SkinManager.DEFAULT_FEMALE_HEAD;
    if (this.nameRow) this.nameRow.active = named;
    if (named) this.nameLabel?.getComponent(LabelUpdater)?.setContent(`skin_name_${skin.skinId}`);
    const prop = skin?.skinConfig.property ?? null;
    if (this.bonusRow) this.bonusRow.active = prop !== null;
    // The unit is added only for percentages: a value of 5 reads "+5%" with valueType "%",
    // otherwise "+5".
    if (prop) this.bonusLabel?.getComponent(LabelUpdater)?.setMade(() => `${lm.t('skin_property')}${lm.t(`property_${prop.key}`)} +${prop.value}${prop.valueType === '%' ? '%' : ''}`);
    if (skin && named && !Global.skinManager.checkHasSkin(skin.skinId)) {
      if (this.saveBtn) this.saveBtn.active = this.wardrobe.canSave(skin);
      const c = skin.skinConfig;
      const price = this.wardrobe.priceOf(skin);
      if (price) {
        if (this.buyBtn) this.buyBtn.active = true;
        this.buyIcon?.loadFrame(`icons/itemIcons/item_${price.itemId}`);
        this.buyCount?.getComponent(LabelUpdater)?.setString(String(Global.utils.formatNumberWithUnit(price.price)));
      } else if (this.conditionLabel) {
        this.conditionLabel.active = true;
        const condition = Number(c.conditions);
        // Level conditions share one text per condition type, while other conditions have a text
        // for each skin.
        const key = condition === SkinManager.CONDITION_TYPE_PASS_LEVEL ? `skin_conditions_type_${condition}` : `skin_conditions_${skin.skinId}`;
        let text = lm.t(key, [c.priceValue.value]);
        // Adds the progress on a second line: 3 of 10 reads "(3/10)", and a skin with no progress
        // recorded counts as 0. A target of 0 adds no line.
        if (c.priceValue.value > 0 && condition !== SkinManager.CONDITION_TYPE_PASS_LEVEL) {
          text += `\n(${Global.skinManager.progressData[skin.skinId] ?? 0}/${c.priceValue.value})`;
        }
        this.conditionLabel.getComponent(LabelUpdater)?.setString(text);
      }
    }
    this.updateBalances();
  }

  updateRedDot(): void {
    const dots = this.wardrobe.tabDots();
    this.tabDots.forEach((d, i) => (d.active = dots[i] === true));
  }

  // ------------------------------------------------------------------ buttons

  onClickSave(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.wardrobe.save();
    if (this.saveBtn) this.saveBtn.active = this.wardrobe.canSave();
    // Saving stores a slot that shows a skin not owned as empty, so the marks are read again.
    for (const c of this.cells) c.updateStatus(c.skinData ? this.wardrobe.status(c.skinData) : null);
    Global.gui?.toast('skin_save_complete', true);
  }

  onClickBuy(): void {
    const skin = this.currentSkinData;
    if (!skin) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    const result = this.wardrobe.buy(skin);
    if (result !== 'ok') {
      // The failure code is also the text key of the toast; a skin that is not for sale fails
      // silently.
      if (result !== 'not_for_sale') Global.gui?.toast(result, true);
      return;
    }
    for (const c of this.cells) c.updateStatus(c.skinData ? this.wardrobe.status(c.skinData) : null);
    // The skin is owned by now, so this hides the Buy button and shows the lowered balance.
    this.updateUI();
    // Puts the bought skin on as an owned one. Save is asked about only afterwards, since a look
    // with a try-on cannot be saved.
    this.wardrobe.updateSkin(skin, this.tab, false);
    if (this.saveBtn) this.saveBtn.active = this.wardrobe.canSave(skin);
  }

  onClickClose(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    // Must come before updateStaticData, or the properties would be merged with a try-on still
    // worn.
    Global.skinManager.resetSkin();
    Global.roleData?.updateStaticData();
    // Found by class name and called through optional methods, so nothing happens when the
    // equipment page is not open.
    const page = Global.gui?.get(UIID.EquipPagePanel)?.getComponent<Component & { updateSkinRedDot?: () => void; updateInfo?: () => void }>('EquipmentView');
    page?.updateSkinRedDot?.();
    page?.updateInfo?.();
    if (hasPanel(UIID.TopUI) && !Global.gui?.get(UIID.TopUI)) Global.gui?.open(UIID.TopUI);
    Global.gui?.remove(UIID.SkinUI);
  }
}
