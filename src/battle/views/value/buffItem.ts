/*
 * Shows a buff's icon with its count and opens its explanation on a tap. updateData stores the key
 * it was given, and the tap handler later builds the tip's title and text from it, anchored to
 * this node's size and position. Until the first update there is no key, and a tap does nothing.
 */
import { NEW_BUFF_CONFIGS } from '../../../app/AssetConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { UIID } from '../../../app/gui/UIID';
import { Component, type Node, Sprite, type SpriteFrame } from '../../../engine';

/** One buff or debuff icon of a fighter's row, with its count; a tap explains it. */
export class buffItem extends Component {
  static className = 'buffItem';

  buffIcon: Sprite | null = null;
  /** Icon frames by buff index (amplified_damage 0, buff_1..buff_18). */
  spriteSF: (SpriteFrame | null)[] = [];
  numNode: Node | null = null;
  _buffName = '';
  _buffKey = '';
  _kind = '';

  updateData(key: string, count: number, kind: string): void {
    if (key !== this._buffKey && this.buffIcon) {
      // A key without an index looks up -1, which finds no frame, so the icon is loaded by path
      // instead.
      const frame = this.spriteSF[NEW_BUFF_CONFIGS[key] ?? -1];
      if (frame) this.buffIcon.spriteFrame = frame;
      else this.buffIcon.loadFrame(`icons/buffIcons/${key}`);
    }
    this.numNode?.getComponent(LabelUpdater)?.setString(String(count));
    // A count of 0 hides icon and number, yet the key is still stored below.
    if (this.buffIcon) this.buffIcon.node.active = count !== 0;
    if (this.numNode) this.numNode.active = count !== 0;
    this._buffKey = key;
    this._buffName = key;
    this._kind = kind;
  }

  onClickBtns(): void {
    if (!this._buffKey) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    const n = this.node;
    Global.gui?.open(UIID.Tips, {
      title: `tips_title_${this._buffKey}`,
      desc: `tips_desc_${this._buffKey}`,
      targetSize: n.contentSize,
      worldPos: n.worldPosition,
    });
  }
}
