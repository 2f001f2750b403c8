import { Component, type Node, type ProgressBar } from '../../../engine';
import { Global } from '../../../app/Global';
import { COLORS } from '../../../app/gui/build/theme';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { pollStep, type EventOption } from '../../events/EventChat';

/** One bar of the poll: how many players chose this answer, filling up frame by frame. */
export class ChoiceItem extends Component {
  static className = 'ChoiceItem';

  bar: ProgressBar | null = null;
  textNode: Node | null = null;
  valueNode: Node | null = null;
  percent = 0;
  value = 0;

  updateData(chosen: boolean, option: EventOption): void {
    this.percent = Number(option.percent) || 0;
    this.value = 0;
    if (this.bar) {
      this.bar.progress = 0;
      if (this.bar.barSprite) this.bar.barSprite.node.color = chosen ? COLORS.pollChosen : COLORS.pollOther;
    }
    this.textNode?.getComponent(LabelUpdater)?.setContent(option.msgId);
    this.show();
  }

  update(dt: number): void {
    if (Global.isPaused) return;
    const next = pollStep(this.value, this.percent, dt);
    if (next === this.value) return;
    this.value = next;
    this.show();
  }

  private show(): void {
    if (this.bar) this.bar.progress = this.value / 100;
    // a share is written with at most one decimal (46.6 %); the climb shows the same
    this.valueNode?.getComponent(LabelUpdater)?.setString(`${Math.round(this.value * 10) / 10}%`);
  }
}
