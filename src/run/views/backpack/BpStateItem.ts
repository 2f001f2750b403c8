/*
 * Draws one stat line and opens its explanation on request. initData keeps the line, because the
 * details button later builds its texts from the same name key.
 */
import { Component, type Node, type Sprite } from '../../../engine';
import { Global } from '../../../app/Global';
import { COLORS } from '../../../app/gui/build/theme';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { UNKNOWN_KEY, type StatLine } from '../../backpack/BackpackStats';

/** One stat of the backpack: its icon, name and value, and a button for its explanation. */
export class BpStateItem extends Component {
  static className = 'BpStateItem';

  icon: Sprite | null = null;
  nameNode: Node | null = null;
  valueNode: Node | null = null;
  detailsBtn: Node | null = null;
  line: StatLine | null = null;

  initData(line: StatLine): void {
    this.line = line;
    this.icon?.loadFrame(line.icon);
    this.nameNode?.getComponent(LabelUpdater)?.setContent(line.nameKey);
    const value = this.valueNode?.getComponent(LabelUpdater);
    // A null text stands for an unknown value and goes through the translated key; a known value
    // is already finished text and is set as it is.
    if (line.text === null) value?.setContent(UNKNOWN_KEY);
    else value?.setString(line.text);
    // White is set explicitly, so a line without an up or down tone also clears an earlier colour.
    if (this.valueNode) this.valueNode.color = line.tone === 'up' ? COLORS.statUp : line.tone === 'down' ? COLORS.statDown : COLORS.white;
  }

  onClickDetailsBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    const line = this.line;
    const btn = this.detailsBtn;
    // Before initData there is no line to explain, so a click makes its sound and opens nothing.
    if (!line || !btn) return;
    // The description's key is the name's key plus "_desc", so a new stat needs both texts. The
    // button's size and world position tell the popup what it belongs to.
    Global.gui?.open(UIID.Tips, {
      title: line.nameKey, desc: `${line.nameKey}_desc`,
      targetSize: { width: btn.width, height: btn.height }, worldPos: btn.worldPosition,
    });
  }
}
