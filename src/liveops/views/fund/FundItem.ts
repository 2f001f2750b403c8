import { Component, Label, type Node, ProgressBar } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { ItemData } from '../../../gear/ItemData';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { FundManager, type FundCellState } from '../../FundManager';

/** What a row asks its panel: a claim of its track. */
export interface FundRowOwner {
  claimTrack(track: number): void;
}

/** The marks of one reward cell: its red dot, lock and tick. */
export interface FundCellRefs {
  holder: Node | null;
  redDot: Node | null;
  lock: Node | null;
  tick: Node | null;
}

/** One milestone of a fund: its bar and target, the free cell and the paid cell. */
export class FundItem extends Component {
  static className = 'FundItem';

  bar: ProgressBar | null = null;
  targetLabel: Label | null = null;
  mask: Node | null = null;
  free: FundCellRefs = { holder: null, redDot: null, lock: null, tick: null };
  paid: FundCellRefs = { holder: null, redDot: null, lock: null, tick: null };
  owner: FundRowOwner | null = null;
  track = 0;
  index = 0;

  setData(owner: FundRowOwner, track: number, index: number): void {
    const funds = Global.fundManager;
    const row = funds?.configDict[track]?.rows[index];
    if (!funds || !row) return;
    this.owner = owner;
    this.track = track;
    this.index = index;
    if (this.bar) this.bar.progress = funds.barOf(track, index);
    if (this.targetLabel) this.targetLabel.string = track === FundManager.TYPE_CHALLENEGE ? `${row.target}-1` : row.target;
    if (this.mask) this.mask.active = !funds.isCompleted(track, index);
    this.showCell(this.free, Number(row.reward1), funds.cellState(track, index, true));
    this.showCell(this.paid, Number(row.reward2), funds.cellState(track, index, false));
  }

  private showCell(refs: FundCellRefs, count: number, state: FundCellState): void {
    const cell = refs.holder?.getComponentInChildren(BagItem);
    if (cell) {
      const config = Global.bagManager.getItemConfig(FundManager.REWARD_ID_LIST[this.track]);
      const item = config ? new ItemData().setData(null, config) : new ItemData();
      item.count = count;
      cell.setData(item, null, EnumType.ITEM_OWNER_TYPE.FUND, EnumType.ITEM_SHOW_TYPE.COUNT_FONT_SCALE_2);
      cell.onTap = (c) => this.onTapCell(c, state);
    }
    if (refs.redDot) refs.redDot.active = state === 'claimable';
    if (refs.lock) refs.lock.active = state === 'locked';
    if (refs.tick) refs.tick.active = state === 'claimed';
  }

  /** A red-dotted cell claims the whole track; any other shows its item. */
  private onTapCell(cell: BagItem, state: FundCellState): void {
    if (state === 'claimable') this.owner?.claimTrack(this.track);
    else cell.openTip();
  }
}
