import { Component, Layout, LayoutType, type Node, ScrollView, Sprite, SpriteFrame, tween, Tween } from '../../../engine';
import { EnumType } from '../../EnumType';
import { Global } from '../../Global';
import { LabelUpdater } from '../../i18n/LabelUpdater';
import { RichTextUpdater } from '../../i18n/RichTextUpdater';
import { popupClose, popupOpen, POPUP_DROP } from '../popupAnim';
import { UIID } from '../UIID';
import type { PanelParams } from '../ViewParams';
import { RewardCellView } from './RewardCellView';
import { FRAME_HEIGHT, RewardsLogic } from './RewardsLogic';
import type { RewardsPanelArgs } from './RewardsPanelArgs';
import { CLICK_SOUND, SOUND } from '../../audio/Sounds';

/** Seconds between two cells popping in. */
const POP_INTERVAL = 0.1;
/** The list's height in one row, and one grid row with its gap, in the list's own units. */
const ROW_HEIGHT = 200;
const GRID_ROW = 210;
/** Grid rows shown before the list scrolls. */
const GRID_ROWS_SHOWN = 3;
const LIST_WIDTH = 1100;
const GRID_INSET = 35;

/**
 * The shared rewards popup (`UIID.RewardsPanel`). It only shows what the caller already granted:
 * cells popping in one by one, a talent skill card, or a new talent title with its stat gains.
 */
export class RewardsView extends Component {
  static className = 'RewardsView';

  content: Node | null = null;
  frame: Node | null = null;
  frameBg: Node | null = null;
  itemArea: Node | null = null;
  list: ScrollView | null = null;
  listContent: Layout | null = null;
  skillArea: Node | null = null;
  skillIcon: Sprite | null = null;
  skillName: LabelUpdater | null = null;
  skillDesc: RichTextUpdater | null = null;
  clerkArea: Node | null = null;
  closeBtn: Node | null = null;
  closeHint: Node | null = null;
  /** Builds a reward cell; set by the prefab. */
  makeCell: (() => Node) | null = null;

  _args: RewardsPanelArgs | null = null;
  rewardType = -1;
  /** The star loop chosen for the shown list (a skeleton plays it once the art exists). */
  starLoop = '';
  readonly logic = new RewardsLogic();
  private cells: Node[] = [];
  private pool: Node[] = [];
  /** Counts the openings, so a late step of an earlier one does nothing. */
  private openSeq = 0;

  onAdded(params: PanelParams | null): boolean {
    this.reset();
    const args = (params ?? {}) as RewardsPanelArgs;
    this._args = args;
    this.rewardType = args.rewardType ?? EnumType.REWARD_TYPE.ITEM;
    this.logic.start([]);
    const seq = ++this.openSeq;
    this.setCloseShown(false);
    popupOpen(this.node, this.content);
    this.scheduleOnce(() => {
      if (seq === this.openSeq) this.initUI(seq);
    }, POPUP_DROP);
    return true;
  }

  private initUI(seq: number): void {
    const args = this._args;
    if (!args) return;
    this.list?.scrollToTop(0.1);
    this.scheduleOnce(() => {
      if (seq === this.openSeq) this.setCloseShown(true);
    }, RewardsLogic.closeDelay(args) / 1000);
    if (this.rewardType === EnumType.REWARD_TYPE.SKILL) this.showSkill(args);
    else if (this.rewardType === EnumType.REWARD_TYPE.ITEM) this.showItems(args);
    else if (this.rewardType === EnumType.REWARD_TYPE.CLERK) this.showClerk(args);
  }

  private showSkill(args: RewardsPanelArgs): void {
    const i18n = args.talentData?.skill?.i18n;
    if (!i18n) return;
    void Global.audio?.playEffect(SOUND.REWARDS_SHOWN);
    if (this.skillArea) this.skillArea.active = true;
    const seq = this.openSeq;
    Global.res?.load<SpriteFrame>(`icons/skillIcons/skill_${i18n}`, SpriteFrame, (err, frame) => {
      // a failed load keeps the icon the card had
      if (err || !frame || seq !== this.openSeq || !this.skillIcon) return;
      this.skillIcon.spriteFrame = frame;
    });
    this.skillName?.setContent(`talent_name_${i18n}`);
    this.skillDesc?.setContent(`talent_des_${i18n}`);
  }

  private showItems(args: RewardsPanelArgs): void {
    void Global.audio?.playEffect(SOUND.REWARDS_SHOWN);
    const merged = RewardsLogic.mergeItems(args.items);
    RewardsLogic.filterCoins(merged, Global.vipManager?.vipData?.hasPermanent);
    args.items = merged;
    if (this.itemArea) this.itemArea.active = true;
    if (this.frame) this.frame.active = true;
    const total = merged.length;
    const l = this.listContent;
    if (l) {
      const oneRow = RewardsLogic.isOneRow(total);
      l.type = oneRow ? LayoutType.HORIZONTAL : LayoutType.GRID;
      l.paddingLeft = oneRow ? 0 : GRID_INSET;
      if (!oneRow) l.node.setContentSize(LIST_WIDTH, l.node.height);
    }
    this.setListHeight(RewardsLogic.isOneRow(total) ? ROW_HEIGHT : GRID_ROW);
    this.starLoop = RewardsLogic.starLoop(total);
    this.logic.start(merged);
    this.schedule(this.popTick, POP_INTERVAL);
  }

  private readonly popTick = (): void => {
    const step = this.logic.next();
    if (!step) {
      this.unschedule(this.popTick);
      return;
    }
    const node = this.takeCell();
    const cell = RewardsLogic.cellOf(step.entry);
    const view = node.getComponent(RewardCellView);
    view?.setData(cell);
    this.listContent?.node.addChild(node);
    this.cells.push(node);
    if (step.scroll) this.list?.scrollToBottom(0.2);
    this.relayout();
    node.setScale(0.5, 0.5);
    void Global.audio?.playEffect(SOUND.CELL_POP);
    const shine = view?.shine;
    if (shine) {
      shine.active = true;
      shine.opacity = 255;
      shine.setScale(0.6, 0.6);
      tween(shine).to(0.4, { scale: 1.1, opacity: 0 }).start();
    }
    tween(node).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
    if (step.remaining === 0) this.unschedule(this.popTick);
  };

  private relayout(): void {
    const l = this.listContent;
    if (!l) return;
    l.updateLayout();
    const n = this.cells.length;
    if (l.type === LayoutType.HORIZONTAL) {
      // a line layout leaves the cells' heights alone: centre them in the row below the list's
      // top edge, or the view's mask cuts their upper half away
      const c = l.node;
      const middle = (1 - c.anchorY) * c.height - ROW_HEIGHT / 2;
      for (const cell of this.cells) cell.setPosition(cell.x, middle);
      return;
    }
    const rows = Math.min(GRID_ROWS_SHOWN, Math.ceil(n / 5));
    this.setListHeight(rows * GRID_ROW);
  }

  /** The list's height; the frame grows with it while the list holds a few rows. */
  private setListHeight(h: number): void {
    const list = this.list?.node;
    if (!list) return;
    list.setContentSize(list.width, h);
    list.getChildByName('view')?.setContentSize(list.width, h);
    const scale = this.itemArea?.scaleY ?? 1;
    const grown = RewardsLogic.frameHeight(this.cells.length, h * scale);
    this.setFrameHeight(grown ?? FRAME_HEIGHT);
  }

  private setFrameHeight(h: number): void {
    if (this.frame) this.frame.setContentSize(this.frame.width, h);
    if (this.frameBg) this.frameBg.setContentSize(this.frameBg.width, h);
  }

  private showClerk(args: RewardsPanelArgs): void {
    const t = args.talentData;
    if (!t?.clerk || !this.clerkArea) return;
    this.clerkArea.active = true;
    const promotion = args.isPromotion === true || args.isPromotion === 1;
    void Global.audio?.playEffect(promotion ? SOUND.REWARDS_PROMOTION : SOUND.REWARDS_TITLE);
    const last = RewardsLogic.getLastClerk(t, (level) => Global.talentManager?.getTalentData(level));
    const a = this.clerkArea;
    const set = (path: string, key: string): void => a.getChildByPath(path)?.getComponent(LabelUpdater)?.setContent(key);
    const raw = (path: string, s: string): void => a.getChildByPath(path)?.getComponent(LabelUpdater)?.setString(s);
    set('titles/oldTitle', last?.clerk ? `talent_title_${last.clerk.id}` : 'talent_title_1000');
    set('titles/newTitle', `talent_title_${t.clerk.id}`);
    const statics = Global.roleData?.getStaticData() ?? { strength: 0, armor: 0, basic_hp: 0 };
    const fmt = (n: number): string => String(Global.utils.formatNumberWithUnit(n));
    const rows = RewardsLogic.clerkRows(t.clerk, statics);
    const names = ['attackRow', 'armorRow', 'hpRow'];
    rows.forEach((r, i) => {
      const row = `rows/${names[i]}`;
      set(`${row}/name`, r.key);
      raw(`${row}/before`, fmt(r.before));
      raw(`${row}/after`, fmt(r.after));
      raw(`${row}/gain`, r.gain);
    });
    // the line, the two titles and the rows come in one after another
    const steps: [string, number][] = [['titleLine', 0], ['titles/oldTitle', 0], ['titles/arrow', 0.2], ['titles/newTitle', 0.4], ['divider', 0.6], ['rows/attackRow', 0.8], ['rows/armorRow', 1.0], ['rows/hpRow', 1.2]];
    for (const [path, delay] of steps) {
      const n = a.getChildByPath(path);
      if (!n) continue;
      Tween.stopAllByTarget(n);
      const pop = path.startsWith('titles/');
      if (pop) n.setScale(0, 0);
      else n.opacity = 0;
      const tw = tween(n).delay(delay);
      (pop ? tw.to(0.2, { scale: 1 }, { easing: 'elasticOut' }) : tw.to(0.2, { opacity: 255 })).start();
    }
  }

  /** The close button's handler: the caller's callback runs once, whatever is tapped meanwhile. */
  onCloseUI(): void {
    const args = this._args;
    if (!args || !this.closeBtn?.active || !this.logic.claimClose()) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    const role = Global.roleData;
    if (args.fromDecompose === true && role) {
      const now = role.getPower();
      const before = role.currentPower;
      if (before !== undefined && now !== before) {
        Global.gui?.open(UIID.PowerChange, { power_1: before, power_2: now, powerUp: now >= before });
        role.currentPower = now;
      }
    }
    this.setCloseShown(false);
    if (typeof args.closeCallback === 'function') args.closeCallback();
    const seq = this.openSeq;
    popupClose(this.node, UIID.RewardsPanel, null, () => {
      if (seq === this.openSeq) this.reset();
    });
  }

  private setCloseShown(shown: boolean): void {
    if (this.closeBtn) this.closeBtn.active = shown;
    if (this.closeHint) this.closeHint.active = shown;
  }

  private takeCell(): Node {
    return this.pool.pop() ?? this.makeCell!();
  }

  /** Forgets the opening, stops the pop-in, and puts every cell back in the pool. */
  reset(): void {
    this._args = null;
    this.unschedule(this.popTick);
    this.setFrameHeight(FRAME_HEIGHT);
    for (const c of this.cells) {
      Tween.stopAllByTarget(c);
      c.removeFromParent();
      this.pool.push(c);
    }
    this.cells = [];
    // the items' frame and its "Rewards" heading belong to the item list alone: a skill or a
    // title brings its own panel, which the frame would show behind
    for (const n of [this.itemArea, this.skillArea, this.clerkArea, this.frame]) if (n) n.active = false;
  }
}
