/*
 * Shows a single mail in a popup and lets the player claim its rewards. onAdded takes the mail
 * from the open parameters, and updateUI then redraws everything from a fresh MailPanelLogic
 * detail, both on opening and after a claim. The claim changes the data first, then refreshes this
 * popup and the list behind it, closes, and only then shows the rewards.
 */
import { Button, Component, type Label, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import type { LimitClick } from '../../../app/gui/LimitClick';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import type { RewardEntry } from '../../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { Mail } from '../../MailManager';
import { clickSound } from '../taskRewards';
import { placeRewardCells } from './MailItem';
import { MailPanel, mailLogic, showMailRewards } from './MailPanel';

/** Reward cells stand at this share of their size in the detail. */
export const INFO_CELL_SCALE = 0.8;

/**
 * The mail is optional in the type, but onAdded refuses to open without it.
 */
export interface MailInfoArgs extends PanelParams {
  config?: Mail;
}

/** One mail read whole: title, body, its rewards and the claim. */
export class MailInfo extends Component {
  static className = 'MailInfo';

  content: Node | null = null;
  titleLabel: Label | null = null;
  bodyLabel: Label | null = null;
  rewardArea: Node | null = null;
  rewardGrid: Node | null = null;
  subtitle: Node | null = null;
  claimBtn: Node | null = null;
  limit: LimitClick | null = null;
  makeCell: (() => Node) | null = null;
  mail: Mail | null = null;

  /**
   * Returns false before anything is stored or animated when no mail was passed.
   */
  onAdded(params?: MailInfoArgs): boolean {
    const mail = params?.config;
    if (!mail) return false;
    this.mail = mail;
    popupOpen(this.node, this.content);
    this.updateUI();
    return true;
  }

  updateUI(): void {
    if (!this.mail) return;
    const d = mailLogic().detail(this.mail);
    // plain labels: the mail's texts are shown as sent, never as markup
    if (this.titleLabel) this.titleLabel.string = d.title;
    if (this.bodyLabel) this.bodyLabel.string = d.body;
    // Having rewards and being claimable are separate. A message hides the whole reward part,
    // while a claimed mail still shows its rewards with the button dimmed and not clickable.
    const has = d.rewards.length > 0;
    if (this.rewardArea) this.rewardArea.active = has;
    if (this.subtitle) this.subtitle.active = has;
    if (this.claimBtn) {
      this.claimBtn.active = has;
      const b = this.claimBtn.getComponent(Button);
      if (b) b.interactable = d.claimable;
      this.claimBtn.opacity = d.claimable ? 255 : 130;
    }
    // An empty list still goes through, because it hides slots left from an earlier draw.
    this.drawRewards(has ? d.rewards : []);
  }

  private drawRewards(entries: readonly RewardEntry[]): void {
    if (this.rewardGrid && this.makeCell) placeRewardCells(this.rewardGrid, entries, this.makeCell, INFO_CELL_SCALE);
  }

  /**
   * A click inside the guard's interval ends here, before the claim is attempted.
   */
  onClickClaim(): void {
    if (!this.mail) return;
    if (this.limit && !this.limit.clickTime()) return;
    clickSound();
    // granted and saved here; the popup only shows it
    const granted = mailLogic().claim(this.mail);
    // Runs after the claim so that both views read the claimed state. The list may not be open,
    // hence the optional chain.
    this.updateUI();
    Global.gui?.get(UIID.MailPanel)?.getComponent(MailPanel)?.updateUI();
    this.close();
    // Does nothing when the claim granted nothing, so no empty popup appears.
    showMailRewards(granted);
  }

  onClickClose(): void {
    clickSound();
    this.close();
  }

  private close(): void {
    popupClose(this.node, UIID.MailInfo);
  }
}
