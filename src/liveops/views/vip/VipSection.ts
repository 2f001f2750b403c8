/*
 * Draws one VIP tier from a state computed elsewhere. fill writes the cells, the button and the
 * red dot, while setTime handles the line of time separately, so a countdown can tick without
 * redrawing the card. Reward cells are reused from the prefab and never created here.
 */
import { Button, Component, type Node } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { ItemData } from '../../../gear/ItemData';
import { BagItem } from '../../../gear/views/cells/BagItem';
import type { VipCellState, VipSectionState } from '../../VipPanelLogic';

/** One tier's card in the VIP panel: its reward cells, its button and its line of time. */
export class VipSection extends Component {
  static className = 'VipSection';

  purchaseCells: Node | null = null;
  dailyCells: Node | null = null;
  actionBtn: Node | null = null;
  actionLabel: Node | null = null;
  redDot: Node | null = null;
  /** The countdown (free gift) or the expiry line (cards). */
  timeLabel: Node | null = null;

  fill(state: VipSectionState): void {
    // A state without a purchase reward leaves the purchase cells as they are.
    if (state.purchase) fillCells(this.purchaseCells, [state.purchase]);
    fillCells(this.dailyCells, state.daily);
    const btn = this.actionBtn?.getComponent(Button);
    if (btn) {
      btn.enableAutoGrayEffect = true;
      btn.interactable = state.enabled;
    }
    if (this.redDot) this.redDot.active = state.redDot;
    const label = this.actionLabel?.getComponent(LabelUpdater);
    // A label comes either as a translation key or as ready text, such as a store price, and each
    // form has its own setter.
    if ('key' in state.label) label?.setContent(state.label.key);
    else label?.setString(state.label.text);
  }

  /** Shows (with its text) or hides the line of time. */
  setTime(text: string | null): void {
    const n = this.timeLabel;
    if (!n) return;
    n.active = text !== null;
    if (text !== null) n.getComponent(LabelUpdater)?.setString(text);
  }
}

/**
 * Pairs states and child nodes by index: two states on a holder with three children leave the
 * third untouched, and states beyond the last child are dropped. An item without a config row also
 * leaves its cell unchanged.
 */
function fillCells(holder: Node | null, cells: readonly VipCellState[]): void {
  const nodes = holder?.children ?? [];
  cells.forEach((c, i) => {
    const cell = nodes[i]?.getComponentInChildren(BagItem);
    const config = Global.bagManager.getItemConfig(c.itemId);
    if (!cell || !config) return;
    const data = new ItemData().setData(null, config);
    data.count = c.count;
    cell.setData(data, null, EnumType.ITEM_OWNER_TYPE.NONE, EnumType.ITEM_SHOW_TYPE.COUNT_FONT_SCALE_2);
    cell.showSelect(c.ticked);
  });
}
