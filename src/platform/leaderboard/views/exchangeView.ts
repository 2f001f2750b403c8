import { Component, type EditBox, type Node } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import type { RewardEntry, RewardsPanelArgs } from '../../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { ExchangeLogic } from '../ExchangeLogic';

/**
 * The redeem-code panel: a code typed and confirmed goes to the store's service; what it grants
 * is granted and saved, then shown in the rewards popup over the panel, or its error is shown.
 */
export class exchangeView extends Component {
  static className = 'exchangeView';

  editorBox: EditBox | null = null;
  infoLab: Node | null = null;
  readonly logic = new ExchangeLogic({
    showMessage: (text) => this.infoLab?.getComponent(LabelUpdater)?.setString(text),
    showRewards: (items) => this.showRewards(items),
  }, () => Global.leaderBoardManager);

  /** The reward records of the current redemption. */
  get _rewardItems(): RewardEntry[] {
    return this.logic.rewardItems;
  }

  onClickOkBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.editorBox?.endEditing();
    this.logic.confirm(this.editorBox?.string ?? '');
  }

  onClickCancelBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.onCloseUI();
  }

  onCloseUI(): void {
    this.editorBox?.endEditing();
    Global.gui?.remove(UIID.ExchangePanel);
  }

  private showRewards(items: RewardEntry[]): void {
    const args: RewardsPanelArgs = { items, rewardType: EnumType.REWARD_TYPE.ITEM };
    Global.gui?.open(UIID.RewardsPanel, args);
  }
}
