import { POOLMANAGER_TYPE } from '../../../app/AssetConfig';
import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { Component, Label, type Node, Overflow, tween, Tween, view } from '../../../engine';
import { SOUND } from '../../../app/audio/Sounds';

/** The widest a line grows before its text shrinks, and the bubble's margin around it. */
const MAX_LINE = 360;
const MARGIN = 70;
const DEFAULT_DURATION_MS = 3000;
/** Room kept between a bubble and the screen's edge. */
const EDGE = 8;

/** One speech bubble above a fighter: a localised line for a fixed time, then back to its pool. */
export class DialogueItem extends Component {
  static className = 'DialogueItem';

  dialogueNode: Node | null = null;
  msgNode: Node | null = null;
  msgLab: Label | null = null;

  show(delay: number, msgId: string, roleId: number | string, callback?: () => void): void {
    const row = Global.basicAttributesManager.getConfigByID(roleId) as { dialogueDuration?: string | number } | undefined;
    const d = Number(row?.dialogueDuration);
    const duration = Number.isFinite(d) && d > 0 ? d : DEFAULT_DURATION_MS;
    const lab = this.msgLab;
    if (lab && this.msgNode) {
      lab.overflow = Overflow.NONE;
      this.msgNode.getComponent(LabelUpdater)?.setContent(`msg_${msgId}`);
      lab.updateRenderData(true);
      let width = lab.textWidth;
      if (width > MAX_LINE) {
        lab.overflow = Overflow.SHRINK;
        this.msgNode.setContentSize(MAX_LINE, this.msgNode.height || lab.actualLineHeight);
        lab.updateRenderData(true);
        width = MAX_LINE;
      }
      this.dialogueNode?.setContentSize(width + MARGIN, this.dialogueNode.height);
      this.keepOnScreen(width + MARGIN);
    }
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.active = false;
    n.setScale(0, 0);
    tween(n)
      .delay(Math.max(0, delay))
      .call(() => {
        void Global.audio?.playEffect(SOUND.DIALOGUE_LINE);
        n.active = true;
      })
      .to(0.1, { scale: 1 })
      .delay(Math.max(0, duration / 1000 - 0.2))
      .to(0.1, { scale: 0 })
      .call(() => {
        n.active = false;
        Global.poolManager.put(POOLMANAGER_TYPE.dialogueItem.key, n);
        callback?.();
      })
      .start();
  }

  /** A fighter near the edge gets its bubble shifted toward the middle, so that no line is cut off. */
  private keepOnScreen(width: number): void {
    const bubble = this.dialogueNode;
    const parent = this.node.parent;
    if (!bubble || !parent) return;
    bubble.x = 0;
    // measured in the parent, as the item is still at scale 0 until it pops up at full size
    const at = { x: this.node.x, y: this.node.y };
    const centre = parent.convertToWorldSpaceAR(at);
    const half = Math.abs(parent.convertToWorldSpaceAR({ x: at.x + width / 2, y: at.y }).x - centre.x);
    const safe = view.getSafeAreaRect();
    const lo = safe.x + half + EDGE;
    const hi = safe.x + safe.width - half - EDGE;
    const x = lo > hi ? safe.x + safe.width / 2 : Math.min(hi, Math.max(lo, centre.x));
    if (x !== centre.x) bubble.x = parent.convertToNodeSpaceAR({ x, y: centre.y }).x - at.x;
  }
}
