/*
 * Fills a chat bubble with either a picture or a skill card and sizes the bubble to fit. A single
 * updateData call picks the mode, toggles the two layouts, loads the content, sets size and
 * colour, and hands the node to placeBubble last, because placing comes after the final size is
 * set.
 */
import { Component, instantiate, type Node, type Prefab, type Sprite } from '../../../engine';
import { DIRECTION_ENUM } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { COLORS } from '../../../app/gui/build/theme';
import { SkillItem } from '../../../widgets/SkillItem';
import { placeBubble } from './MsgItem';

/** A picture of the speaker's, or the prize card, as a chat bubble. */
export class PicItem extends Component {
  static className = 'PicItem';

  bubble: Node | null = null;
  backdrop: Node | null = null;
  picture: Sprite | null = null;
  itemRoot: Node | null = null;
  cardCellPreb: Prefab | null = null;
  direction = DIRECTION_ENUM.LEFT;
  isSkill = false;

  /**
   * When side is left out, the side from the previous call is used again. A missing bubble ends
   * the call after the side and mode have been stored.
   */
  updateData(key: string, o: { isSkill?: boolean } = {}, side = this.direction): void {
    this.direction = side;
    this.isSkill = o.isSkill === true;
    const bubble = this.bubble;
    if (!bubble) return;
    if (this.picture) this.picture.node.active = !this.isSkill;
    if (this.backdrop) this.backdrop.active = this.isSkill;
    if (this.isSkill) {
      const root = this.itemRoot;
      if (root && this.cardCellPreb) {
        // The children are copied first, so the loop stays steady even if destroy changes the
        // list. An unknown key therefore leaves an empty backdrop instead of the previous card.
        for (const c of [...root.children]) c.destroy();
        const row = Global.skillManager.getSkillConfig(key);
        if (row) {
          const cell = instantiate(this.cardCellPreb);
          root.addChild(cell);
          cell.getComponent(SkillItem)?.initData(row, { needBg: false, hideOwnedCount: true, nodeSize: { width: 190, height: 190 } });
        }
      }
      this.backdrop?.setContentSize(220, 180);
      bubble.setContentSize(260, 200);
      bubble.color = COLORS.bubbleLeft;
    } else {
      this.picture?.loadFrame(`icons/eventsIcon/${key}`);
      const pic = this.picture?.node;
      // The margin is 60 across and 40 down: a 300 by 220 picture gives a 360 by 260 bubble, and
      // the same size results when there is no picture node.
      bubble.setContentSize((pic?.width ?? 300) + 60, (pic?.height ?? 220) + 40);
      bubble.color = side === DIRECTION_ENUM.RIGHT ? COLORS.bubbleRight : COLORS.bubbleLeft;
    }
    placeBubble(this.node, bubble, side);
  }
}
