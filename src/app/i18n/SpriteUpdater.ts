import { Component, director, Sprite, SpriteFrame } from '../../engine';
import { Global } from '../Global';
import { LANGUAGE_CHANGED } from './LanguageManager';

/** A picture that carries text: "i18n/textures/<key>_<language>", swapped on every change of language. */
export class SpriteUpdater extends Component {
  static className = 'SpriteUpdater';

  sprite: Sprite | null = null;
  key = '';
  private listening = false;
  /** The picture asked for last; an earlier request that arrives late is not shown. */
  private wanted = '';

  onLoad(): void {
    this.sprite ??= this.node.getComponent(Sprite);
    director.on(LANGUAGE_CHANGED, this.updateTexture, this);
    this.listening = true;
    this.updateTexture();
  }

  onDestroy(): void {
    if (this.listening) director.off(LANGUAGE_CHANGED, this.updateTexture, this);
    this.listening = false;
  }

  /** Loads the picture of the current language; a missing one leaves the old picture. */
  updateTexture(): void {
    if (this.key === '') return;
    const path = `i18n/textures/${this.key}_${Global.languageManager.currentLang}`;
    this.wanted = path;
    Global.res.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
      if (err || !(frame instanceof SpriteFrame) || !this.isValid || !this.sprite || path !== this.wanted) return;
      this.sprite.spriteFrame = frame;
    });
  }
}
