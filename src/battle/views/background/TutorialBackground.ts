import { PLATFORM } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import type { Sprite, SpriteFrame } from '../../../engine';
import { ScrollBackground } from './ScrollBackground';

/** The tutorial road: the store edition shows the first of its two skies, every other edition the second. */
export class TutorialBackground extends ScrollBackground {
  static override className = 'scrollbackground_1000';

  bg: Sprite | null = null;
  bgSF: SpriteFrame[] = [];

  override onLoad(): void {
    const pick = Global.config.runPlatform === PLATFORM.MOBILE_TAPTAP ? 0 : 1;
    const frame = this.bgSF[pick] ?? this.bgSF[0];
    if (this.bg && frame) this.bg.spriteFrame = frame;
    super.onLoad();
  }
}
