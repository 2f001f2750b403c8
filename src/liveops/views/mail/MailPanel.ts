/*
 * Draws the mail list and carries out its actions: opening a mail, claiming all, deleting all.
 * Each action changes the data through a MailPanelLogic and then calls updateUI, which rebuilds
 * the rows, the buttons and the red dot from the managers. Row nodes are recycled through a pool,
 * so a node is not tied to one mail. The reward popup and the logic factory here are also used by
 * the mail detail.
 */
import { Button, Component, instantiate, type Node, type Prefab, type ScrollView } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { LimitClick } from '../../../app/gui/LimitClick';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import type { RewardEntry, RewardsPanelArgs } from '../../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { clickSound } from '../taskRewards';
import { MailItem, type MailRowOwner } from './MailItem';
import { MailPanelLogic } from './MailPanelLogic';

/** Shows granted rewards; the grant and its save are done before this is called. */
export function showMailRewards(items: readonly RewardEntry[]): void {
  if (items.length === 0) return;
  const args: RewardsPanelArgs = { items: [...items], rewardType: EnumType.REWARD_TYPE.ITEM };
  Global.gui?.open(UIID.RewardsPanel, args);
}

/**
 * Made anew for each call and holding nothing but the managers, so it reads whatever Global has at
 * that moment.
 */
export function mailLogic(): MailPanelLogic {
  return new MailPanelLogic(Global.mailManager, Global.languageManager);
}

/**
 * Dims as well as disables: opacity 130 tells the player that the button does nothing now.
 */
function enable(btn: Node | null, on: boolean): void {
  if (!btn) return;
  const b = btn.getComponent(Button);
  if (b) b.interactable = on;
  btn.opacity = on ? 255 : 130;
}

/** The mail list: one row per listed mail, claim-all and delete-all, and the close. */
export class MailPanel extends Component implements MailRowOwner {
  static className = 'MailPanel';

  content: Node | null = null;
  listContent: Node | null = null;
  scrollView: ScrollView | null = null;
  emptyLabel: Node | null = null;
  claimAllBtn: Node | null = null;
  deleteAllBtn: Node | null = null;
  limit: LimitClick | null = null;
  rowPrefab: Prefab | null = null;

  /**
   * Detached row nodes waiting for reuse. A node is in either this list or the one below, not in
   * both.
   */
  private readonly rowPool: Node[] = [];
  private readonly rows: Node[] = [];

  onAdded(_params?: PanelParams): boolean {
    popupOpen(this.node, this.content);
    this.updateUI();
    // Only opening asks for the top of the list; later refreshes leave this call out.
    this.scrollView?.scrollToTop(0);
    return true;
  }

  updateUI(): void {
    // Rows go back to the pool before new ones are taken. With three rows shown and two mails
    // left, two nodes return to the list and one stays pooled.
    for (const n of this.rows) {
      n.removeFromParent();
      this.rowPool.push(n);
    }
    this.rows.length = 0;
    const logic = mailLogic();
    for (const row of logic.rows()) {
      // The pool hands out its last node first, so a node usually gets a different mail than
      // before and setContent must overwrite all it shows. With an empty pool and no prefab the
      // loop stops.
      const n = this.rowPool.pop() ?? (this.rowPrefab ? instantiate(this.rowPrefab) : null);
      if (!n) break;
      this.listContent?.addChild(n);
      n.getComponent(MailItem)?.setContent(row, this);
      this.rows.push(n);
    }
    Global.battlePage?.updateMailRedDot?.();
    const b = logic.buttons();
    enable(this.claimAllBtn, b.claimAll);
    enable(this.deleteAllBtn, b.deleteAll);
    if (this.emptyLabel) this.emptyLabel.active = b.empty;
  }

  /**
   * No click guard is needed here, since the row checks its own before calling. The mail is kept
   * in a local because the closing updateUI may give this row node to another mail.
   */
  onClickRow(row: MailItem): void {
    const mail = row.mail;
    if (!mail) return;
    clickSound();
    Global.gui?.open(UIID.MailInfo, { config: mail });
    mailLogic().open(mail);
    row.updateUI(mailLogic().marks(mail));
    this.updateUI();
  }

  onClickClaimAll(): void {
    if (this.limit && !this.limit.clickTime()) return;
    clickSound();
    // Claims before the redraw, so the rows and buttons already show the claimed state when the
    // popup opens.
    const granted = mailLogic().claimAll();
    this.updateUI();
    showMailRewards(granted);
  }

  onClickDeleteAll(): void {
    if (this.limit && !this.limit.clickTime()) return;
    clickSound();
    mailLogic().deleteAll();
    this.updateUI();
  }

  onClickClose(): void {
    clickSound();
    popupClose(this.node, UIID.MailPanel, this.limit);
  }
}
