import { Component, type Node, Sprite } from '../../../engine';
import { RewardCellView } from '../../../app/gui/rewards/RewardCellView';
import { RewardsLogic } from '../../../app/gui/rewards/RewardsLogic';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { SigninTile } from './SigninPanelLogic';

export const TILE_FRAME_TODAY = 'ui/signin/tile_today_panel';
export const TILE_FRAME = 'ui/signin/tile_panel';
/** Reward cells stand at this share of their own size inside a tile. */
const CELL_SCALE = 0.7;

/** What a tile asks of its panel. */
export interface SigninTileOwner {
  onClickTile(index: number): void;
}

/** One tile of the week: its day, its rewards, and whether it is claimed, missed or to come. */
export class SigninItem extends Component {
  static className = 'SigninItem';

  bg: Sprite | null = null;
  dayLabel: LabelUpdater | null = null;
  rewardRow: Node | null = null;
  maskNode: Node | null = null;
  tick: Node | null = null;
  claimBtn: Node | null = null;
  makeCell: (() => Node) | null = null;
  tile: SigninTile | null = null;
  private owner: SigninTileOwner | null = null;

  setParentCtrl(owner: SigninTileOwner): void {
    this.owner = owner;
  }

  initUI(tile: SigninTile): void {
    this.tile = tile;
    this.bg?.loadFrame(tile.isToday ? TILE_FRAME_TODAY : TILE_FRAME);
    this.dayLabel?.setContent('signin_day', [tile.index + 1]);
    this.drawRewards(tile);
    const checked = tile.state === 'checked';
    if (this.tick) this.tick.active = checked;
    if (this.maskNode) this.maskNode.active = tile.masked;
    // only today's unclaimed tile can ever be claimed
    if (this.claimBtn) this.claimBtn.active = tile.state === 'idle';
  }

  private drawRewards(tile: SigninTile): void {
    const row = this.rewardRow;
    if (!row || !this.makeCell) return;
    const cells = [...row.children];
    tile.rewards.forEach((r, i) => {
      const n = cells[i] ?? this.makeCell!();
      if (!n.parent) {
        n.setScale(CELL_SCALE);
        row.addChild(n);
      }
      n.active = true;
      n.getComponent(RewardCellView)?.setData(RewardsLogic.cellOf(r.entry));
    });
    for (let i = tile.rewards.length; i < cells.length; i++) cells[i].active = false;
  }

  onClickSigninBtn(): void {
    if (this.tile?.state === 'idle') this.owner?.onClickTile(this.tile.index);
  }
}
