/*
 * Lets two lightning bolts flash at random moments while the background is enabled. Enabling hides
 * both and gives each a pausable timeout; when it fires, the bolt moves to a random x, shows and
 * plays its animation, and the end of that hides it and arms the next timeout. The map keeps the
 * pending timeout of each bolt, so disabling can cancel them.
 */
import { Global } from '../../../app/Global';
import { SpineBase } from '../../../app/spine/SpineBase';
import { clearTimeout, setTimeout1 } from '../../../app/time/gamePause';
import { type Node, view } from '../../../engine';
import { ScrollBackground } from './ScrollBackground';

const THUNDER_SOUND = 'audio/mus1189';

/** The stormy meadow: besides the rain, two bolts strike now and then, each on its own timer. */
export class ThunderstormBackground extends ScrollBackground {
  static override className = 'scrollbackground_1001_thunderstorm';

  highThunderSpine: Node | null = null;
  lowThunderSpine: Node | null = null;
  private readonly timers = new Map<Node, number>();

  override onEnable(): void {
    super.onEnable();
    for (const n of this.thunderNodes()) {
      n.active = false;
      this.armThunder(n);
    }
  }

  override onDisable(): void {
    super.onDisable();
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
  }

  private thunderNodes(): Node[] {
    return [this.highThunderSpine, this.lowThunderSpine].filter((n): n is Node => n !== null);
  }

  private armThunder(n: Node): void {
    const delay = Global.utils.getRandomNumber(3000, 6000);
    this.timers.set(
      n,
      setTimeout1(() => {
        this.timers.delete(n);
        if (this.isValid && this.enabledInHierarchy) this.strike(n);
      }, delay),
    );
  }

  private strike(n: Node): void {
    // Half the range a bolt may land in, clamped at 0 so a narrow screen gives no negative range.
    // A width of 750 with no stretch gives (750 - 200) / 2 = 275 to either side.
    const half = Math.max(0, (view.getVisibleSize().width - (Global.stretchedPixelsX ?? 0) - 200) / 2);
    const offset = Global.utils.getRandomNumber(0, Math.floor(half));
    const side = Global.utils.getRandomNumber(0, 1) === 0 ? -1 : 1;
    n.setPosition(side * offset, n.y);
    n.active = true;
    void Global.audio?.playEffect(THUNDER_SOUND);
    const spine = n.getComponent(SpineBase);
    const done = (): void => {
      spine?.removeCompleteListener('thunder');
      if (!n.isValid) return;
      n.active = false;
      if (this.isValid && this.enabledInHierarchy) this.armThunder(n);
    };
    if (!spine) return done();
    spine.addCompleteListener('thunder', (entry) => {
      if (entry.animation.name === 'Thunder') done();
    });
    // A falsy result counts as a finished strike; otherwise the bolt would stay lit and never be
    // armed again.
    if (!spine.playAnimation('Thunder', false)) done();
  }
}
