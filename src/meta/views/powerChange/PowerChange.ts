/*
 * Slides a panel in from above, counts a power label from power_1 to power_2 and a difference
 * label down to zero, then fades out and removes itself. onAdded serves a fresh popup and
 * updateShow one already on screen; both fill the labels through showNumbers. Since the two share
 * the node's tweens and the component's scheduled callbacks, a new show first cancels what the
 * last one left running.
 */
import { Component, type Node, tween, Tween } from '../../../engine';
import { Global } from '../../../app/Global';
import { COLORS } from '../../../app/gui/build/theme';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { AniLabel } from '../../../app/widgets/AniLabel';
import type { PowerChangeArgs } from '../../PowerCheck';
import { SOUND } from '../../../app/audio/Sounds';


/** The popup that counts the player's power from the value shown last to the new one. */
export class PowerChange extends Component {
  static className = 'PowerChange';

  powerLabel: AniLabel | null = null;
  diffLabel: AniLabel | null = null;
  upArrow: Node | null = null;
  downArrow: Node | null = null;
  /** The sign before the difference, coloured by the change. */
  subLabel: Node | null = null;

  onAdded(params: PanelParams): boolean {
    const args = params as unknown as PowerChangeArgs;
    if (args.powerUp) void Global.audio?.playEffect(SOUND.POWER_UP);
    // A fade left from an earlier show would otherwise still end in close and take the new popup
    // away.
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(0, 1000);
    this.node.opacity = 255;
    this.showNumbers(args);
    // Enters in 0.5 s, stays 2 s and fades in 0.2 s, so it closes 2.7 s after opening.
    tween(this.node).to(0.5, { position: { x: 0, y: 200 } }, { easing: 'elasticOut' }).delay(2).to(0.2, { opacity: 0 }).call(() => this.close()).start();
    return true;
  }

  /** Refreshes a popup on screen in place: no entrance, the stay starts again. */
  updateShow(args: PowerChangeArgs): void {
    void Global.audio?.playEffect(SOUND.POWER_UP);
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.setPosition(0, 200);
    this.showNumbers(args);
    tween(this.node).delay(2).to(0.2, { opacity: 0 }).call(() => this.close()).start();
  }

  private showNumbers(args: PowerChangeArgs): void {
    const power = this.powerLabel;
    const diff = this.diffLabel;
    if (power) {
      power.initString(args.power_1);
      power.animateNumberChange(args.power_2, undefined, true);
    }
    if (this.upArrow) this.upArrow.active = args.powerUp;
    if (this.downArrow) this.downArrow.active = !args.powerUp;
    if (diff) {
      diff.node.active = true;
      diff.toZero = true;
      // Drops a countdown still waiting from the last show, which would start too early on the new
      // difference.
      this.unscheduleAllCallbacks();
      // The sign stands in subLabel, so a change from 1200 to 1000 shows "-" beside 200.
      diff.initString(Math.abs(args.power_2 - args.power_1));
      // Read after the power label's animation was started, so that the difference is given the
      // same steps.
      const steps = power?.steps;
      this.scheduleOnce(() => diff.animateNumberChange(0, steps), 0.5);
    }
    const sub = this.subLabel?.getComponent(LabelUpdater);
    sub?.setColor(args.powerUp ? COLORS.powerUp : COLORS.powerDown);
    sub?.setString(args.powerUp ? '+' : '-');
  }

  private close(): void {
    Global.gui?.remove(UIID.PowerChange);
  }
}
