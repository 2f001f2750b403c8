import { Component, Tween, tween } from '../../../engine';

/** Seconds of the burst where a thrown projectile lands. */
export const BOOM_SECONDS = 0.35;

/** The burst where a projectile lands in the sweep: it swells and fades, then hands itself back. */
export class BulletBoom extends Component {
  static className = 'BulletBoom';

  /** Plays the burst once; `done` runs when it has faded. */
  play(done: () => void): void {
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.setScale(0.4, 0.4);
    n.opacity = 255;
    tween(n)
      .to(BOOM_SECONDS, { scale: 1.1, opacity: 0 }, { easing: 'quadOut' })
      .call(done)
      .start();
  }
}
