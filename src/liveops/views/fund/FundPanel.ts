/*
 * Draws a card per fund track from Global.fundManager and leads from a card to the detail panel. A
 * card's place in FUND_CARDS is its track index, used both to query the manager and as the type
 * passed on. The panel stores no progress; it reads it again each time it is added or enabled.
 */
import { Component, Label, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { FundManager } from '../../FundManager';
import { popupIn, popupOut } from '../shop/ShopProbs';
import { ShopUi } from '../shop/ShopUi';

/** The paths of a track's card inside the overview, by track. */
export const FUND_CARDS: readonly string[] = ['passLevel', 'train', 'challenge'];

/** The funds' overview: a card per track with its progress and red dot; a card opens the track. */
export class FundPanel extends Component {
  static className = 'FundPanel';

  content: Node | null = null;

  private get funds(): FundManager | undefined {
    return Global.fundManager;
  }

  onAdded(): boolean {
    popupIn(this.node, this.content);
    this.refresh();
    return true;
  }

  onEnable(): void {
    this.refresh();
  }

  refresh(): void {
    const funds = this.funds;
    if (!funds) return;
    FUND_CARDS.forEach((name, t) => {
      const card = this.node.getChildByPath(`content/cards/${name}`);
      const label = card?.getChildByName('progress')?.getComponent(Label);
      // The progress is printed as the manager gives it, so it can pass the target, as in "1500 /
      // 1400".
      if (label) label.string = ShopUi.t('fund_panel_progress', [`${funds.overviewProgress(t)} / ${funds.configDict[t].finallyTarget}`]);
      const dot = card?.getChildByName('redDot');
      if (dot) dot.active = funds.hsaRedDotWithType(t);
    });
  }

  onClickTrack(track: number): void {
    if (!ShopUi.allowed(this.node)) return;
    ShopUi.click();
    // The overview is dismissed before the detail panel opens, so the two do not stay stacked.
    popupOut(this.node, UIID.FundPanel);
    Global.gui?.open(UIID.FundInfoPanel, { type: track });
  }

  onClickClose(): void {
    if (!ShopUi.allowed(this.node)) return;
    popupOut(this.node, UIID.FundPanel);
  }
}
