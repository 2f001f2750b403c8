import { Component, Label, type Node, Overflow, tween } from '../../../engine';
import { DIRECTION_ENUM } from '../../../app/GameConfig';
import { COLORS } from '../../../app/gui/build/theme';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';

/** Text wider than this wraps. */
const WRAP = 580;
/** Row width of the chat. */
export const CHAT_WIDTH = 640;

/** Places a bubble on its side of the chat row; a left one pops in. */
export function placeBubble(row: Node, bubble: Node, side: DIRECTION_ENUM): void {
  const x = (CHAT_WIDTH - bubble.width) / 2 - 10;
  bubble.setPosition(side === DIRECTION_ENUM.RIGHT ? x : -x, 0);
  row.setContentSize(CHAT_WIDTH, bubble.height);
  if (side === DIRECTION_ENUM.RIGHT) return;
  bubble.opacity = 0;
  bubble.setScale(0.8, 0.8);
  tween(bubble).to(0.05, { opacity: 255 }).to(0.2, { scale: 1 }, { easing: 'elasticOut' }).start();
}

/** A text bubble of the event chat: the speaker's on the left, the player's on the right. */
export class MsgItem extends Component {
  static className = 'MsgItem';

  bubble: Node | null = null;
  textNode: Node | null = null;
  direction = DIRECTION_ENUM.LEFT;

  updateData(key: string, side = this.direction): void {
    this.direction = side;
    const text = this.textNode;
    const bubble = this.bubble;
    if (!text || !bubble) return;
    const label = text.getComponent(Label)!;
    label.overflow = Overflow.NONE;
    text.getComponent(LabelUpdater)?.setContent(key);
    label.updateRenderData(true);
    if (text.width > WRAP) {
      label.overflow = Overflow.RESIZE_HEIGHT;
      text.setContentSize(WRAP, text.height);
      label.updateRenderData(true);
    }
    bubble.setContentSize(text.width + 50, text.height + 20);
    bubble.color = side === DIRECTION_ENUM.RIGHT ? COLORS.bubbleRight : COLORS.bubbleLeft;
    placeBubble(this.node, bubble, side);
  }
}
