import { Component } from '../../../engine';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { UIID } from '../../../app/gui/UIID';
import { RATE_RESULT, type RateResult } from '../RateusManager';

/** Open params of the rate-us prompt: why it is shown (none: "new_player"). */
export interface RateusParams extends PanelParams {
  reason?: string;
}

/** The rate-us prompt: "Not much", "Love it!" or close; the answer goes to the rate-us service. */
export class RateusView extends Component {
  static className = 'RateusView';

  private reason: string | undefined;

  onAdded(params: RateusParams | null): boolean {
    this.reason = typeof params?.reason === 'string' ? params.reason : undefined;
    return true;
  }

  private answer(result: RateResult): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.rateusManager.answer(result, this.reason);
    Global.gui?.remove(UIID.RateusPanel);
  }

  onClickNotMuch(): void {
    this.answer(RATE_RESULT.NOT_MUCH);
  }

  onClickLoveIt(): void {
    this.answer(RATE_RESULT.LOVE_IT);
  }

  onClickClose(): void {
    this.answer(RATE_RESULT.CLOSED);
  }
}
