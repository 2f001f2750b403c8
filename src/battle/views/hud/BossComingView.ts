/*
 * Enabling the component starts the alarm and the banner animation side by side. The end of the
 * animation, a missing spine, a failed load or a clip that will not play leads to `onComplete`.
 * That method gives back the alarm and removes the panel, and `_done` lets it act once per
 * enabling.
 */
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { AudioEffect } from '../../../app/audio/AudioEffect';
import { SpineBase } from '../../../app/spine/SpineBase';
import { Component, type Node, resources, SkeletonData } from '../../../engine';

export const BOSS_COMING_SKELETON = 'files/skeleton/effects/BossComing/BossComing';
export const BOSS_COMING_ANIMATION = 'Boss_Comming';
export const BOSS_COMING_SOUND = 'audio/mus1020';

/** The boss banner: plays once with its looping alarm, then closes its own panel. */
export class BossComingView extends Component {
  static className = 'BossComingView';

  spineNode: Node | null = null;
  bannerNode: Node | null = null;
  _effect: AudioEffect | null = null;
  private _done = false;

  onEnable(): void {
    this._done = false;
    this._effect = null;
    const n = this.spineNode;
    // Shifts down by half the stretch: 100 extra pixels give y = -50.
    const y = -(Global.stretchedPixelsY ?? 0) / 2;
    n?.setPosition(n.x, y);
    void Global.audio?.playEffect(BOSS_COMING_SOUND, { loop: true }).then((e) => {
      // the banner may already be gone when the sound starts
      if (this._done) Global.audio?.putEffect(e);
      else this._effect = e;
    });
    const spine = n?.getComponent(SpineBase);
    if (!spine) return this.onComplete();
    spine.addCompleteListener('bossComing', (entry) => {
      if (entry.animation.name === BOSS_COMING_ANIMATION) this.onComplete();
    });
    const play = (data: SkeletonData | null): void => {
      if (data && spine.spine?.skeletonData !== data) spine.setSkeletonData(data);
      if (!spine.playAnimation(BOSS_COMING_ANIMATION, false)) this.onComplete();
    };
    if (spine.spine?.skeletonData) play(null);
    else
      resources.load<SkeletonData>(BOSS_COMING_SKELETON, SkeletonData, (err, data) => {
        // Data arriving while the node is inactive is dropped, so nothing plays on a closed
        // banner.
        if (err || !data) this.onComplete();
        else if (this.node.activeInHierarchy) play(data);
      });
  }

  onDisable(): void {
    this.spineNode?.getComponent(SpineBase)?.removeCompleteListener('bossComing');
  }

  onComplete(): void {
    if (this._done) return;
    // Set before the alarm is given back, so a sound that is still starting goes to `putEffect` in
    // the `then` above instead of being kept.
    this._done = true;
    if (this._effect) Global.audio?.putEffect(this._effect);
    this._effect = null;
    Global.gui?.remove(UIID.BossComing);
  }
}
